/**
 * Exact decimal handling for display. Amounts are never rounded with binary floating point: a
 * number is read through its shortest round-trip text (what `String` gives), a numeric text is
 * read as written, and rounding works on the decimal digits.
 */

/** A decimal value as digits: `int` has no leading zeros (at least "0"), `frac` may be empty. */
export interface DecimalDigits {
  negative: boolean;
  int: string;
  frac: string;
}

const NUMERIC_PREFIX = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;
/** Exponents beyond this are not amounts; they are refused rather than expanded. */
const MAX_EXPONENT = 400;

/**
 * The decimal digits of a number or of the number at the start of a text (as `parseFloat` reads
 * it), or null when there is none or it is not finite.
 */
export function toDecimal(value: number | string): DecimalDigits | null {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return null;
  }
  const match = NUMERIC_PREFIX.exec(String(value));
  if (!match) {
    return null;
  }
  const [, sign, intPart = '', fracPart = '', exponentText] = match;
  if (intPart === '' && fracPart === '') {
    return null;
  }
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) {
    return null;
  }
  // Move the decimal point by the exponent over the digit string.
  let digits = intPart + fracPart;
  let point = intPart.length + exponent;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  } else if (point > digits.length) {
    digits = digits + '0'.repeat(point - digits.length);
  }
  const int = digits.slice(0, point).replace(/^0+/, '') || '0';
  const frac = digits.slice(point).replace(/0+$/, '');
  return { negative: sign === '-' && (int !== '0' || frac !== ''), int, frac };
}

/**
 * Rounds to exactly `fractionDigits` digits, half away from zero (0.005 gives 0.01, -0.005 gives
 * -0.01). A value that rounds to zero loses its sign.
 */
export function roundDecimal(value: DecimalDigits, fractionDigits: number): DecimalDigits {
  const places = Math.max(0, Math.trunc(fractionDigits));
  const padded = value.frac.padEnd(places, '0');
  let scaled = BigInt(value.int + padded.slice(0, places));
  if ((padded[places] ?? '0') >= '5') {
    scaled += 1n;
  }
  const text = scaled.toString().padStart(places + 1, '0');
  const int = text.slice(0, text.length - places);
  const frac = text.slice(text.length - places);
  return { negative: value.negative && scaled !== 0n, int, frac };
}

/** Inserts `separator` before every complete group of three digits counted from the end. */
export function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, separator);
}

/** `minuend` minus `subtrahend`, exactly, on their decimal digits. */
export function subtractDecimal(minuend: DecimalDigits, subtrahend: DecimalDigits): DecimalDigits {
  const places = Math.max(minuend.frac.length, subtrahend.frac.length);
  const scaled = (value: DecimalDigits) =>
    (value.negative ? -1n : 1n) * BigInt(value.int + value.frac.padEnd(places, '0'));
  const difference = scaled(minuend) - scaled(subtrahend);
  const text = (difference < 0n ? -difference : difference).toString().padStart(places + 1, '0');
  return {
    negative: difference < 0n,
    int: text.slice(0, text.length - places).replace(/^0+(?=\d)/, ''),
    frac: text.slice(text.length - places).replace(/0+$/, ''),
  };
}

/** The value as a plain numeric text ("-12.5"), as the formatters read it. */
export function decimalText(value: DecimalDigits): string {
  return `${value.negative ? '-' : ''}${value.int}${value.frac ? `.${value.frac}` : ''}`;
}
