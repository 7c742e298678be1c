// Reading the loosely typed records of the investment replies.

/** A reply record: any member may be missing. */
export type ReplyRecord = Record<string, unknown>;

/** The value when it is a record (not a list), else undefined. */
export function recordOf(value: unknown): ReplyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyRecord) : undefined;
}

/** The value when it is a list, else undefined. */
export function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The records of a list (other elements are skipped); empty for anything that is no list. */
export function recordsOf(value: unknown): ReplyRecord[] {
  return (listOf(value) ?? []).flatMap((entry) => {
    const record = recordOf(entry);
    return record ? [record] : [];
  });
}

/** A text member: texts as they are, numbers as their text, anything else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** A numeric code as a number, whether it came as a number or as its text; NaN otherwise. */
export function rankOf(value: unknown): number {
  return typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : Number.NaN;
}

/**
 * A reply that lacks what an investment model needs. Thrown while the model is made, it fails the
 * call's stream, so the caller treats the call as failed; it carries no `code`, which tells it
 * apart from a failure the back end reported.
 */
export class InvestmentReplyError extends Error {
  override readonly name = 'InvestmentReplyError';
}

/** The list `value`, or a failure naming what is missing. */
export function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new InvestmentReplyError(`The reply has no list ${what}`);
  }
  return value;
}
