/** The reply's code and message of a failed transfer call (the `error` of the HTTP failure). */
export function transferFailure(failure: unknown): { code?: string; message?: string } {
  const error = (failure as { error?: unknown } | null)?.error;
  if (typeof error !== 'object' || error === null) {
    return {};
  }
  const { code, message } = error as Record<string, unknown>;
  return {
    code: code === undefined || code === null ? undefined : String(code),
    message: typeof message === 'string' ? message : undefined,
  };
}
