/** The failure of a signing call as the interceptor hands it on: the reply's code and message, and the whole reply. */
export interface SigningFailure {
  code?: string;
  message?: string;
  body?: unknown;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The attempt counts of a refused signature (`payload` of the error reply); 0 each when absent. */
export function replyAttempts(body: unknown): { maximumAttempts: number; failedAttempts: number } {
  const payload = asRecord(asRecord(body)?.['payload']);
  return {
    maximumAttempts: count(payload?.['maximumAttempts']),
    failedAttempts: count(payload?.['failedAttempts']),
  };
}

/** The PIN attempts left after a refused signature; 0 when the reply carries no counts. */
export function attemptsLeft(body: unknown): number {
  const { maximumAttempts, failedAttempts } = replyAttempts(body);
  return maximumAttempts - failedAttempts;
}

/** The failure record of a failed signing call (the `error` of the HTTP failure). */
export function signingFailure(failure: unknown): SigningFailure {
  const error = asRecord(asRecord(failure)?.['error']) ?? {};
  return {
    code: error['code'] === undefined || error['code'] === null ? undefined : String(error['code']),
    message: typeof error['message'] === 'string' ? error['message'] : undefined,
    body: error['body'],
  };
}
