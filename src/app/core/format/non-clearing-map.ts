/** A map whose `clear` does nothing; otherwise an ordinary map. A later pair replaces an earlier one. */
export class NonClearingMap<K, V> extends Map<K, V> {
  constructor(entries?: Iterable<readonly [K, V]> | null) {
    super(entries);
  }

  override clear(): void {
    // Entries stay: this map is built once and read for the whole run.
  }
}
