/** The error a simulated native call rejects with: a message, a `code` and optional `data`, as the shell gives them. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'NativeError';
  }
}

export const unimplemented = (what: string, platform: string): NativeError =>
  new NativeError(`${what} is not implemented on ${platform}`, 'UNIMPLEMENTED');

/** Thrown by a cordova action to answer through the failure callback with exactly `answer`. */
export class ExecFailure extends Error {
  constructor(readonly answer: unknown) {
    super(typeof answer === 'string' ? answer : 'exec failure');
    this.name = 'ExecFailure';
  }
}
