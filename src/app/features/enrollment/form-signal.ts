/** Refuses a clipboard action (cut, copy, paste) on a field. */
export function refuseClipboard(event: Event): void {
  event.preventDefault();
}

/**
 * Cancels an insertion whose text fails `allowed`; deletions and inputs without text pass. Paste
 * and drop carry no `data` and are refused on their own events.
 */
export function filterInsertion(event: Event, allowed: (text: string) => boolean): void {
  const data = (event as InputEvent).data;
  if (data && !allowed(data)) {
    event.preventDefault();
  }
}
