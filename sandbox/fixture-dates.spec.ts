/*
 * Pins the date tokens at three levels: a single text, nested data, and the fixture folder seeded
 * into a state. Every call gets its instant as an argument, so the expected days are fixed
 * numbers. Several instants sit close to midnight, where the UTC day and the Brussels day part.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { resolveDateText, resolveFixtureDates } from './fixture-dates';
import { loadFixtures, seedState } from './state';

const at = (iso: string): number => Date.parse(iso);

describe('fixture dates counted from today', () => {
  // Brussels is one hour ahead of UTC in winter and two in summer: 23:30Z on 1 January is already
  // 00:30 on the 2nd, while 21:59:59Z on 30 June is 23:59:59 the same day.
  it.each([
    ['today, ISO', '{today}', '2027-01-01T09:30:00Z', '2027-01-01'],
    ['days ahead, as shown', '{today+45d:dd/mm/yyyy}', '2027-01-01T09:30:00Z', '15/02/2027'],
    ['days ahead, ISO', '{today+45d:yyyy-mm-dd}', '2027-01-01T22:59:59Z', '2027-02-15'],
    ['days back across a year end', '{today-3d}', '2027-01-02T00:00:00Z', '2026-12-30'],
    [
      'after midnight in Brussels, still the evening before in UTC (winter)',
      '{today}',
      '2027-01-01T23:30:00Z',
      '2027-01-02',
    ],
    ['after midnight in Brussels, in summer time', '{today+1d}', '2027-06-30T22:30:00Z', '2027-07-02'],
    ['just before midnight in Brussels', '{today}', '2027-06-30T21:59:59Z', '2027-06-30'],
    ['a month from the 31st keeps to the month end', '{today+1m}', '2027-01-31T12:00:00Z', '2027-02-28'],
    ['a year from a 29 February', '{today+1y:dd/mm/yyyy}', '2028-02-29T12:00:00Z', '28/02/2029'],
    [
      'inside a longer text',
      'from {today+1d}T10:00:00 to {today+2d}',
      '2027-12-31T08:00:00Z',
      'from 2028-01-01T10:00:00 to 2028-01-02',
    ],
    ['a text without token', '15/02/2031', '2027-01-01T00:00:00Z', '15/02/2031'],
  ])('%s', (_case, text, now, expected) => {
    expect(resolveDateText(text, at(now))).toBe(expected);
  });

  it('resolves nested fixture data and leaves other values alone', () => {
    const data = { bond: { issueDate: '{today+45d}', coupon: 4, tradable: true, notes: null }, dates: ['{today}'] };
    expect(resolveFixtureDates(data, at('2027-01-01T12:00:00Z'))).toEqual({
      bond: { issueDate: '2027-02-15', coupon: 4, tradable: true, notes: null },
      dates: ['2027-01-01'],
    });
    // The input keeps its token: resolving builds a copy, so the same data can be resolved again
    // for another day.
    expect(data.bond.issueDate).toBe('{today+45d}');
  });

  // The first lacks a unit, the second has an unlisted format, the third no sign. The pattern
  // skips them, and the "{today" left over makes `resolveFixtureDates` throw.
  it.each(['{today+45}', '{today+45d:mm/dd}', '{today 45d}'])('refuses the malformed token %s', (text) => {
    expect(() => resolveFixtureDates({ text }, at('2027-01-01T00:00:00Z'))).toThrow(/Unknown date token/);
  });

  it('keeps the bond in subscription and the orders valid on any later day the fixtures are seeded', () => {
    const fixtures = loadFixtures(fileURLToPath(new URL('./fixtures', import.meta.url)));
    const later = at('2029-06-30T15:00:00Z');
    const state = seedState(fixtures, later);
    const sheets = (state['investment-instruments'] as { bondDetailsSheets: Record<string, { issueDate: string }> })
      .bondDetailsSheets;
    expect(Date.parse(sheets['XS2987654311'].issueDate)).toBeGreaterThan(later);
    // A token left anywhere in the seeded state would show up in its JSON.
    expect(JSON.stringify(state)).not.toContain('{today');
  });
});
