import type { DecimalDigits } from '@core/format';
import { roundDecimal, toDecimal } from '@core/format';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The digits of a plain decimal text ("1234.5"), or null when the text is anything else. */
function strictDecimal(text: string): DecimalDigits | null {
  return DECIMAL_TEXT.test(text) ? toDecimal(text) : null;
}

function toCents(value: DecimalDigits): number {
  const rounded = roundDecimal(value, 2);
  const cents = Number(rounded.int + rounded.frac);
  return rounded.negative ? -cents : cents;
}

/**
 * The amount of the transfer request from the form's amount text ("1 234,50" gives 1234.5): blanks
 * trimmed, "." and spaces removed, "," read as the decimal point. The number is read from that
 * exact decimal text. NaN when it is not one.
 */
export function requestAmount(text: string | null | undefined): number {
  const plain = (text ?? '').trim().replace(/\./g, '').replace(/ /g, '').replace(/,/g, '.');
  return strictDecimal(plain) ? Number(plain) : Number.NaN;
}

/**
 * The amount as the validators compare it, in whole cents (rounded half away from zero): spaces
 * removed, the first "," read as the decimal point, an empty text as 0. Null when it is not a number.
 */
export function amountInCents(text: string | null | undefined): number | null {
  const plain = String(text ?? '')
    .replace(/ /g, '')
    .replace(',', '.');
  if (plain === '') {
    return 0;
  }
  const digits = strictDecimal(plain);
  return digits ? toCents(digits) : null;
}

/** The exact sum of amounts given as numbers, in whole cents; missing amounts count as 0. */
export function sumInCents(...values: (number | null | undefined)[]): number {
  const parts = values.map((value) => toDecimal(Number.isFinite(value) ? (value as number) : 0) ?? toDecimal(0)!);
  const places = Math.max(...parts.map((part) => part.frac.length), 0);
  const total = parts.reduce((sum, part) => {
    const scaled = BigInt(part.int + part.frac.padEnd(places, '0'));
    return sum + (part.negative ? -scaled : scaled);
  }, 0n);
  const negative = total < 0n;
  const text = (negative ? -total : total).toString().padStart(places + 1, '0');
  const sum: DecimalDigits = {
    negative,
    int: text.slice(0, text.length - places),
    frac: text.slice(text.length - places),
  };
  return toCents(sum);
}
