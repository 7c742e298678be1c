/** A map whose `clear` does nothing; a later pair replaces an earlier one with the same key. */
export class NonClearingMap<K, V> extends Map<K, V> {
  constructor(entries?: Iterable<readonly [K, V]> | null) {
    super(entries ?? undefined);
  }

  override clear(): void {
    // Entries stay in place by design.
  }
}
