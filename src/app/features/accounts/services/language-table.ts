/** A fixed table of texts by language, then by code. */
export type LanguageTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The entry of `code` in the table of `language`: the code is matched exactly (case included, no
 * trimming), and no other language is tried.
 */
export function lookUp(table: LanguageTable, language: string, code: string): string | undefined {
  const names = Object.hasOwn(table, language) ? table[language] : undefined;
  return names && Object.hasOwn(names, code) ? names[code] : undefined;
}
