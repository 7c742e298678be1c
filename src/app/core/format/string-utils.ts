/**
 * Lower-cases the text (unless told not to), then upper-cases the first character of each word: at
 * the start and after white space, a double quote, an apostrophe, "(", "[" or "{". A hyphen does
 * not start a word: "o'neil jean-pierre" gives "O'Neil Jean-pierre".
 */
export function capitalizeWords(text: string, lowerCaseFirst = true): string {
  const base = lowerCaseFirst ? text.toLowerCase() : text;
  return base.replace(/(?<=^|[\s"'([{])[^\s]/g, (first) => first.toUpperCase());
}

/** The number of characters after the first "." up to the next "." or the end; 0 without ".". */
export function countDecimals(value: unknown): number {
  if (!value) {
    return 0;
  }
  const parts = String(value).split('.');
  return parts.length > 1 ? parts[1].length : 0;
}

/** One or more characters, all letters A to Z (either case) or digits. */
export function isAlphanumeric(text: string | null | undefined): boolean {
  return /^[A-Za-z0-9]+$/.test(text ?? '');
}

/** One or more characters, all digits. */
export function isDigitsOnly(text: string | null | undefined): boolean {
  return /^[0-9]+$/.test(text ?? '');
}

/** Whether the value's text begins, after leading white space, with a number ("12abc" does). */
export function isNumeric(value: unknown): boolean {
  return !Number.isNaN(Number.parseFloat(String(value)));
}

/** True for a falsy value and for an empty list; anything else, an empty object too, is not empty. */
export function isEmpty(value: unknown): boolean {
  return !value || (Array.isArray(value) && value.length === 0);
}

/** True only for the not-a-number value. */
export function isNaNValue(value: unknown): boolean {
  return typeof value === 'number' && Number.isNaN(value);
}

/**
 * Letters and digits only, with "-" after the 3rd and after the 10th character
 * ("ABC1234567XYZ" gives "ABC-1234567-XYZ"); a shorter text gets its hyphens at its end.
 */
export function formatCustodyNumber(value: string | null | undefined): string {
  const clean = (value ?? '').replace(/[^A-Za-z0-9]/g, '');
  return clean ? `${clean.slice(0, 3)}-${clean.slice(3, 10)}-${clean.slice(10)}` : '';
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the five markup characters written as entities, so markup shows it as text. */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
