/**
 * What stands between a word and the colon, exclamation or question mark after it: French sets the
 * mark off with a no-break space, Dutch and English write it on the word.
 */
export function spaceBeforeMark(language: string | null | undefined): string {
  return language === 'fr' ? '\u00a0' : '';
}
