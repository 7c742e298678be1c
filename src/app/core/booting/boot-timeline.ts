/**
 * Names the stretches of the start-up in the browser's performance timeline ("tq " + name), where
 * the start-up benchmark and the browser's profiler read them. Costs one timeline entry each.
 */
const PREFIX = 'tq ';

/** The instant `name` happened. */
export function timelineMark(name: string): void {
  globalThis.performance?.mark?.(PREFIX + name);
}

/** Milliseconds since the page's navigation, for `timelineMeasure`. */
export function timelineNow(): number {
  return globalThis.performance?.now?.() ?? 0;
}

/** The stretch `name` from `start` (a `timelineNow()` reading) until now. */
export function timelineMeasure(name: string, start: number): void {
  globalThis.performance?.measure?.(PREFIX + name, { start, end: timelineNow() });
}
