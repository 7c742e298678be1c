/**
 * The code and message of a failure, and nothing else: the records that the authenticator and the
 * back end exchange carry the PIN, the activation password and key material, so a failure is never
 * logged whole.
 */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  }
  if (typeof failure === 'object' && failure !== null) {
    const record = failure as Record<string, unknown>;
    const code = firstText(record, ['errorCode', 'code', 'status', 'name']);
    const message = firstText(record, ['errorMessage', 'message']);
    return [code, message].filter(Boolean).join(': ') || 'no code';
  }
  return 'no code';
}

/** Writes a failure to the console log by its code and message only. */
export function logFailure(context: string, failure: unknown): void {
  console.warn(`${context} (${describeFailure(failure)})`);
}

function firstText(record: Record<string, unknown>, names: readonly string[]): string {
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' || typeof value === 'number') {
      return String(value).slice(0, 200);
    }
  }
  return '';
}
