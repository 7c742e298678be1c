/** Badge text when there is no active signing session: no badge at all. */
export const NoPendingOperationBadge = '';
/** The highest count shown as a number; anything above reads "9+". */
const HIGHEST_SHOWN = 9;

/**
 * The badge text of a number of active signing sessions: empty for none (or a missing or unusable
 * count), the number itself from 1 to 9, and "9+" above nine.
 */
export function pendingOperationBadge(activeSigningSessions: unknown): string {
  if (typeof activeSigningSessions !== 'number' || !Number.isFinite(activeSigningSessions)) {
    return NoPendingOperationBadge;
  }
  const count = Math.trunc(activeSigningSessions);
  if (count <= 0) {
    return NoPendingOperationBadge;
  }
  return count > HIGHEST_SHOWN ? `${HIGHEST_SHOWN}+` : String(count);
}
