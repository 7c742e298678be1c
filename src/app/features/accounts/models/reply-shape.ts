/**
 * A reply that lacks what the account models need. It carries no `code`, so a caller tells it
 * apart from a failure that the back end reported; the central error handling never sees it.
 */
export class AccountReplyError extends Error {
  override readonly name = 'AccountReplyError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The list `value`, or a failure naming what is missing. */
export function requireList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) {
    throw new AccountReplyError(`The reply has no list ${what}`);
  }
  return value as T[];
}

/** The record `value`, or a failure naming what is missing. */
export function requireRecord<T extends object>(value: T | null | undefined, what: string): T {
  if (!isRecord(value)) {
    throw new AccountReplyError(`The reply has no record ${what}`);
  }
  return value;
}

/** The text `value`, or a failure naming what is missing. */
export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') {
    throw new AccountReplyError(`The reply has no text ${what}`);
  }
  return value;
}
