/**
 * Exact decimals for amounts, prices and quantities. Nothing is computed or rounded in binary
 * floating point: a number is read through its shortest round-trip text (what `String` gives, the
 * text the back end sent), a numeric text is read as written, and rounding and arithmetic work on
 * the decimal digits.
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

/** The value as a plain numeric text ("-12.5"), as the formatters read it. */
export function decimalText(value: DecimalDigits): string {
  return `${value.negative ? '-' : ''}${value.int}${value.frac ? `.${value.frac}` : ''}`;
}

// Exact arithmetic. A decimal is worked on as a whole number of units of 10^-scale (BigInt), so
// sums, differences and products lose no digit; results come back as `DecimalDigits`.

/** What the arithmetic takes: decimal digits, a number, a numeric text, or nothing. */
export type DecimalInput = DecimalDigits | number | string | null | undefined;

/** 0, as decimal digits. */
export const ZERO_DECIMAL: Readonly<DecimalDigits> = Object.freeze({ negative: false, int: '0', frac: '' });

const WHOLE_NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function isDigits(value: unknown): value is DecimalDigits {
  return typeof value === 'object' && value !== null && 'int' in value && 'frac' in value;
}

/**
 * The value as decimal digits when the whole of it is a number (a finite number, or a text that
 * holds one number and nothing else); null otherwise ("12abc", "", null).
 */
export function readDecimal(value: unknown): DecimalDigits | null {
  if (isDigits(value)) {
    return value;
  }
  if (typeof value === 'number') {
    return toDecimal(value);
  }
  return typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value) ? toDecimal(value) : null;
}

/**
 * The value as decimal digits, read as the amount formatters read it: a number, or the number at
 * the start of a text; anything else (nothing, null, a text without a number) is 0.
 */
export function decimalOf(value: DecimalInput): DecimalDigits {
  if (isDigits(value)) {
    return value;
  }
  return (value === null || value === undefined ? null : toDecimal(value)) ?? { ...ZERO_DECIMAL };
}

interface Scaled {
  units: bigint;
  scale: number;
}

function scaledOf(value: DecimalInput): Scaled {
  const digits = decimalOf(value);
  const units = BigInt(digits.int + digits.frac);
  return { units: digits.negative ? -units : units, scale: digits.frac.length };
}

function atScale(value: Scaled, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

function fromScaled(units: bigint, scale: number): DecimalDigits {
  const negative = units < 0n;
  const text = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const int = text.slice(0, text.length - scale).replace(/^0+(?=\d)/, '');
  const frac = text.slice(text.length - scale).replace(/0+$/, '');
  return { negative: negative && (int !== '0' || frac !== ''), int, frac };
}

/** `left` plus `right`, exactly. */
export function addDecimal(left: DecimalInput, right: DecimalInput): DecimalDigits {
  const a = scaledOf(left);
  const b = scaledOf(right);
  const scale = Math.max(a.scale, b.scale);
  return fromScaled(atScale(a, scale) + atScale(b, scale), scale);
}

/** The exact sum of the values; 0 for none. */
export function sumDecimals(values: Iterable<DecimalInput>): DecimalDigits {
  let total: DecimalDigits = { ...ZERO_DECIMAL };
  for (const value of values) {
    total = addDecimal(total, value);
  }
  return total;
}

/** `minuend` minus `subtrahend`, exactly. */
export function subtractDecimal(minuend: DecimalInput, subtrahend: DecimalInput): DecimalDigits {
  return addDecimal(minuend, negateDecimal(subtrahend));
}

/** `left` times `right`, exactly (the product has as many fraction digits as both together). */
export function multiplyDecimal(left: DecimalInput, right: DecimalInput): DecimalDigits {
  const a = scaledOf(left);
  const b = scaledOf(right);
  return fromScaled(a.units * b.units, a.scale + b.scale);
}

/** The value times 10 to the power `exponent` (a whole number, negative to divide), exactly. */
export function scaleDecimal(value: DecimalInput, exponent: number): DecimalDigits {
  const { units, scale } = scaledOf(value);
  const shift = Math.trunc(exponent);
  return shift >= 0 ? fromScaled(units * 10n ** BigInt(shift), scale) : fromScaled(units, scale - shift);
}

/** -1, 0 or 1 as `left` is below, equal to or above `right`. */
export function compareDecimal(left: DecimalInput, right: DecimalInput): -1 | 0 | 1 {
  const a = scaledOf(left);
  const b = scaledOf(right);
  const scale = Math.max(a.scale, b.scale);
  const difference = atScale(a, scale) - atScale(b, scale);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

/** The value with its sign turned. */
export function negateDecimal(value: DecimalInput): DecimalDigits {
  const digits = decimalOf(value);
  const zero = digits.int === '0' && digits.frac === '';
  return { ...digits, negative: !digits.negative && !zero };
}

/** The value without its sign. */
export function absDecimal(value: DecimalInput): DecimalDigits {
  return { ...decimalOf(value), negative: false };
}

/** The value as a number, for display records that keep one; never compute with it. */
export function decimalNumber(value: DecimalInput): number {
  return Number(decimalText(decimalOf(value)));
}
