import { AmountKey } from '../tables/transfer-tables';

/** At most six integer digits are typed (999 999,99 is the greatest amount). */
const MAX_INTEGER_DIGITS = 6;
const DECIMALS = 2;

/**
 * The amount text after one keypad key other than OK: "DEL" takes the last character off, ","
 * starts the decimals of a non-empty text that has none, and a digit is appended unless the text
 * already has two decimals, six integer digits without a comma, or is exactly "0".
 */
export function typeAmountKey(text: string, key: string): string {
  if (key === AmountKey.Delete) {
    return text.slice(0, -1);
  }
  if (key === AmountKey.Comma) {
    return text !== '' && !text.includes(',') ? `${text},` : text;
  }
  if (!/^\d$/.test(key)) {
    return text;
  }
  const [integer, decimals] = text.split(',');
  const full =
    decimals !== undefined ? decimals.length >= DECIMALS : integer.length >= MAX_INTEGER_DIGITS || text === '0';
  return full ? text : text + key;
}

/** A completed amount: its text ("1 234,50") and its display form, with the decimals in their span. */
export interface CompletedAmount {
  text: string;
  display: string;
}

/**
 * Completes a typed amount as the OK key does: two decimals (padded with "0", or ",00" added) and
 * the integer part in groups of three digits. Nothing for an empty text.
 */
export function completeAmount(typed: string): CompletedAmount | null {
  const plain = typed.replace(/ /g, '');
  if (plain === '') {
    return null;
  }
  const [integer, decimals = ''] = plain.split(',');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  const fraction = decimals.padEnd(DECIMALS, '0');
  return {
    text: `${grouped},${fraction}`,
    display: `${grouped},<span class="tq-decimal-amount">${fraction}</span>`,
  };
}
