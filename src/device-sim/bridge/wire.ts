/**
 * A copy of a value as it arrives on the other side of the native bridge, which carries JSON
 * text only: functions, blobs, dates and `undefined` members do not survive the trip.
 */
export function acrossBridge<T>(value: T): T {
  const text = JSON.stringify(value);
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

/** Runs `fn` in a task of its own, so that an exception it throws is reported without stopping the caller. */
export function inOwnTask(fn: () => void): void {
  setTimeout(fn, 0);
}
