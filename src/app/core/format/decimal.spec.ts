/*
 * Checks exact decimal arithmetic, rounding and the two ways of reading a value. Results are
 * mostly compared as plain numeric text, so a lost digit, a stray sign or a leftover trailing zero
 * fails a row. Strict reading gives null for whatever is not wholly a number, while lenient
 * reading takes a leading number or falls back to 0.
 */
import type { DecimalInput } from './decimal';
import {
  addDecimal,
  compareDecimal,
  decimalNumber,
  decimalOf,
  decimalText,
  multiplyDecimal,
  readDecimal,
  roundDecimal,
  scaleDecimal,
  subtractDecimal,
  sumDecimals,
  toDecimal,
} from './decimal';

const text = (value: DecimalInput) => decimalText(decimalOf(value));

describe('exact decimal arithmetic', () => {
  // Rows carry a function instead of a result, so each calculation runs inside its own test and a
  // throw fails that row alone.
  it.each<[string, () => ReturnType<typeof addDecimal>, string]>([
    ['0.1 + 0.2', () => addDecimal(0.1, 0.2), '0.3'],
    ['-0.1 + 0.1 has no sign', () => addDecimal(-0.1, '0.1'), '0'],
    ['1e21 + 0.01', () => addDecimal(1e21, 0.01), '1000000000000000000000.01'],
    ['0.3 - 0.1', () => subtractDecimal(0.3, 0.1), '0.2'],
    ['12.5 - 12.75', () => subtractDecimal('12.5', '12.75'), '-0.25'],
    ['-0.1 - 0.2', () => subtractDecimal(-0.1, 0.2), '-0.3'],
    ['-1.1 - -1.1', () => subtractDecimal(-1.1, -1.1), '0'],
    ['1e21 - 0.01', () => subtractDecimal(1e21, 0.01), '999999999999999999999.99'],
    ['3 × 1.1', () => multiplyDecimal(3, 1.1), '3.3'],
    ['-0.5 × 0.5', () => multiplyDecimal('-0.5', 0.5), '-0.25'],
    ['-2 × 0', () => multiplyDecimal(-2, 0), '0'],
    ['1.15 × 100 by scaling', () => scaleDecimal(1.15, 2), '115'],
    ['1234.5 ÷ 1000 by scaling', () => scaleDecimal('1234.5', -3), '1.2345'],
    ['-250 ÷ 100 by scaling', () => scaleDecimal(-250, -2), '-2.5'],
    ['the sum of 0.1 ten times', () => sumDecimals(Array<number>(10).fill(0.1)), '1'],
    ['the sum of nothing', () => sumDecimals([]), '0'],
    ['nothing and a text without number count as 0', () => addDecimal(null, 'abc'), '0'],
  ])('%s is %s', (_name, compute, expected) => {
    expect(decimalText(compute())).toBe(expected);
  });

  // For -0.01 against -0.001 both sides are brought to scale 3, giving -10 and -1, and the sign of
  // the difference -9 is the answer.
  it.each<[DecimalInput, DecimalInput, number]>([
    [0.3, addDecimal(0.1, 0.2), 0],
    ['10', 9.99, 1],
    [-1, 0, -1],
    ['-0.01', '-0.001', -1],
    ['1.50', 1.5, 0],
  ])('compares %j with %j as %i', (left, right, order) => {
    expect(compareDecimal(left, right)).toBe(order);
  });

  it('hands a result on as the number the display records keep', () => {
    expect(decimalNumber(subtractDecimal(10.3, 0.1))).toBe(10.2);
  });
});

describe('rounding', () => {
  // 1.005 at 2 digits splits into 100 and a next digit 5, which makes 101 and so 1.01. The carry
  // in 9.995 (999 to 1000) widens the integer part, and -0.004 drops its sign because its scaled
  // value is 0.
  it.each<[number | string, number, string]>([
    [1.005, 2, '1.01'],
    [-0.005, 2, '-0.01'],
    [-0.004, 2, '0.00'],
    [2.675, 2, '2.68'],
    ['9.995', 2, '10.00'],
    [12.5, 0, '13'],
  ])('%j at %i digits is %s', (value, digits, expected) => {
    expect(decimalText(roundDecimal(toDecimal(value)!, digits))).toBe(expected);
  });
});

describe('reading a decimal', () => {
  it.each<[unknown, string | null]>([
    [' 12.50 ', '12.5'],
    ['-3', '-3'],
    ['1e-7', '0.0000001'],
    [0.000001, '0.000001'],
    ['12abc', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('strictly, %j reads as %j', (value, expected) => {
    const digits = readDecimal(value);
    // A null from the reader passes through the && unchanged, so refused input is compared with
    // null and not with a text.
    expect(digits && decimalText(digits)).toBe(expected);
  });

  // A lone "-" matches the numeric pattern but has no digits, so it counts as no number and
  // becomes 0.
  it.each<[DecimalInput, string]>([
    ['12abc', '12'],
    [undefined, '0'],
    ['-', '0'],
  ])('leniently, %j reads as %s', (value, expected) => {
    expect(text(value)).toBe(expected);
  });
});
