/**
 * Base of the fixed code tables: a map from a code to a value (a translation key or a style class)
 * with a fallback for codes that are not mapped or map to an empty value.
 */
export abstract class LookupTable<V = string, K extends PropertyKey = string> {
  private readonly _table: ReadonlyMap<K, V>;

  protected constructor(
    table: ReadonlyMap<K, V> | Readonly<Partial<Record<K, V>>>,
    private readonly _fallback: V,
  ) {
    this._table = table instanceof Map ? table : new Map(Object.entries(table) as [K, V][]);
  }

  /** The value of the code, or the fallback. */
  for(code: K | null | undefined): V {
    const value = code === null || code === undefined ? undefined : this._table.get(code);
    return value || this._fallback;
  }
}
