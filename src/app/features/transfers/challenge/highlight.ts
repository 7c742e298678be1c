import { escapeHtml } from '@core/format';

/**
 * The account number as markup with the characters of the challenge code in bold: the code's
 * characters are met in order, each at its first possible place, and each highlighted character
 * is wrapped on its own; once one cannot be met, none after it is. Every character is escaped, so
 * the markup shows the text and nothing else.
 */
export function generateHighlightElements(text: string | null | undefined, code: string | null | undefined): string {
  const pending = [...(code ?? '')];
  let next = 0;
  let markup = '';
  for (const character of text ?? '') {
    if (next < pending.length && pending[next] === character) {
      markup += `<b>${escapeHtml(character)}</b>`;
      next += 1;
    } else {
      markup += escapeHtml(character);
    }
  }
  return markup;
}
