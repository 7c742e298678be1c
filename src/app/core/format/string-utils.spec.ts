/*
 * Runs the text helpers over small tables of inputs and expected results, with one test per row,
 * and loops over lists where several inputs share one answer. The helpers are pure functions, so
 * the tests share no state and need no order. Most inputs sit at an edge, such as empty text, null
 * or a mixed text.
 */
import {
  capitalizeWords,
  countDecimals,
  isAlphanumeric,
  isDigitsOnly,
  isEmpty,
  isNaNValue,
  isNumeric,
} from './string-utils';

describe('string utilities', () => {
  it.each([
    ["o'neil jean-pierre", true, "O'Neil Jean-pierre"],
    ['JOHN (the "BIG") smith', true, 'John (The "Big") Smith'],
    ['  two\twords', true, '  Two\tWords'],
    ['[a]{b}', true, '[A]{B}'],
    ['mIxed case', false, 'MIxed Case'],
    ['', true, ''],
  ])('capitalizeWords(%j, %s) is %j', (text, lower, result) => {
    expect(capitalizeWords(text, lower)).toBe(result);
  });

  it.each([
    [12.345, 3],
    ['1.2.3', 1],
    ['10', 0],
    [0, 0],
    ['', 0],
    [null, 0],
  ])('countDecimals(%j) is %d', (value, count) => {
    expect(countDecimals(value)).toBe(count);
  });

  it.each([
    ['isAlphanumeric', isAlphanumeric, ['abc123', 'Z'], ['', 'ab-1', 'é', 'a b']],
    ['isDigitsOnly', isDigitsOnly, ['0', '0123'], ['', '12a', '1.5', '٣']],
  ] as const)('%s', (_name, check, yes, no) => {
    // The second argument of expect names the text in the failure message, since one test loops
    // over several.
    yes.forEach((text) => expect(check(text), text).toBe(true));
    no.forEach((text) => expect(check(text), text).toBe(false));
  });

  it('isNumeric looks at the start of the text', () => {
    for (const value of [12, '12abc', '  -3.5', '.5', 0]) {
      expect(isNumeric(value), String(value)).toBe(true);
    }
    // null and undefined become the texts "null" and "undefined", which parseFloat reads as NaN.
    for (const value of ['', 'abc', null, undefined, ' ', Number.NaN]) {
      expect(isNumeric(value), String(value)).toBe(false);
    }
  });

  it('isEmpty and isNaNValue', () => {
    expect([null, undefined, '', 0, false, []].map(isEmpty)).toEqual([true, true, true, true, true, true]);
    expect([{}, [0], 'a', 1].map(isEmpty)).toEqual([false, false, false, false]);
    expect([Number.NaN, 'abc', undefined, 0].map(isNaNValue)).toEqual([true, false, false, false]);
  });
});
