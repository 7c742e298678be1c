/*
 * Checks the date rules behind the two calendars of the region request: their limits, what OK,
 * Clear, Cancel and closing do to the period, and how a day is written. The cases for those
 * actions compare the whole period that comes back, so a change to the earliest to date shows as
 * well. The clock is fixed, which keeps the results independent of the day the tests run.
 */
import type { RegionPeriod } from './region-period';
import {
  clearFrom,
  clearTo,
  closeFrom,
  confirmFrom,
  confirmTo,
  emptyPeriod,
  openingDay,
  periodText,
  regionPeriodLimits,
} from './region-period';

// A fixed clock: the step opened on 31 December 2026, late in the evening, Brussels time.
const LIMITS = regionPeriodLimits(new Date(2026, 11, 31, 23, 30));
/**
 * Several cases can share this one object because none of the functions changes the period it is
 * given.
 */
const EMPTY = emptyPeriod(LIMITS);
/**
 * A case that leaves toMin out states that the to calendar starts at today, 2026-12-31.
 */
const period = (from: string | null, to: string | null, toMin = LIMITS.today): RegionPeriod => ({ from, to, toMin });

describe('the region period', () => {
  // Date counts months from 0, so 11 is December and 1 is February; the 23:30 of the clock is
  // dropped when the day is formatted.
  it('starts both calendars at today and ends them 20 years on, from the local day', () => {
    expect(LIMITS).toEqual({ today: '2026-12-31', max: '2046-12-31' });
    expect(EMPTY).toEqual(period(null, null));
    // A leap day ends on the same day 20 years later when there is one.
    expect(regionPeriodLimits(new Date(2028, 1, 29)).max).toBe('2048-02-29');
  });

  // The equal day is the boundary: with a to date of 2027-03-10, picking 2027-03-09 keeps it,
  // while picking 2027-03-10 drops it and moves the minimum to 2027-03-11. The days are compared
  // as text, which works because "yyyy-MM-dd" sorts in calendar order.
  it.each<[string, RegionPeriod, string | null, RegionPeriod]>([
    ['OK with no pick takes today', EMPTY, null, period('2026-12-31', null, '2027-01-01')],
    [
      'the to calendar starts the day after, across the year',
      EMPTY,
      '2026-12-31T10:00:00',
      period('2026-12-31', null, '2027-01-01'),
    ],
    [
      'a later to date stays',
      period(null, '2027-03-10'),
      '2027-03-09',
      period('2027-03-09', '2027-03-10', '2027-03-10'),
    ],
    [
      'a to date on the new from date is cleared',
      period(null, '2027-03-10'),
      '2027-03-10',
      period('2027-03-10', null, '2027-03-11'),
    ],
    [
      'a to date before the new from date is cleared',
      period('2027-01-05', '2027-03-10', '2027-01-06'),
      '2027-04-01',
      period('2027-04-01', null, '2027-04-02'),
    ],
    ['the last day offered', EMPTY, '2046-12-31', period('2046-12-31', null, '2047-01-01')],
  ])('OK in the from calendar: %s', (_case, before, picked, after) => {
    expect(confirmFrom(before, picked, LIMITS)).toEqual(after);
  });

  it.each<[string, RegionPeriod, string | null, RegionPeriod]>([
    [
      'OK with no pick takes the to minimum',
      period('2027-02-01', null, '2027-02-02'),
      null,
      period('2027-02-01', '2027-02-02', '2027-02-02'),
    ],
    ['without a from date the minimum is today', EMPTY, null, period(null, '2026-12-31')],
    [
      'a picked day',
      period('2027-02-01', null, '2027-02-02'),
      '2027-06-30',
      period('2027-02-01', '2027-06-30', '2027-02-02'),
    ],
  ])('OK in the to calendar: %s', (_case, before, picked, after) => {
    // No limits are passed, as the period carries its own minimum in toMin.
    expect(confirmTo(before, picked)).toEqual(after);
  });

  it('Clear or Cancel of the from date keeps the to date and brings the to calendar back to today', () => {
    // The minimum 2027-02-02 was derived from the from date, so it goes back to 2026-12-31
    // together with it.
    expect(clearFrom(period('2027-02-01', '2027-03-01', '2027-02-02'), LIMITS)).toEqual(period(null, '2027-03-01'));
    // Here the from date is still set, so the minimum derived from it stays.
    expect(clearTo(period('2027-02-01', '2027-03-01', '2027-02-02'))).toEqual(period('2027-02-01', null, '2027-02-02'));
  });

  it('closing the from calendar another way keeps a confirmed date, else brings the to calendar back to today', () => {
    const confirmed = period('2027-02-01', null, '2027-02-02');
    // toBe compares identity: with a from date set, the same object comes back, not a copy.
    expect(closeFrom(confirmed, LIMITS)).toBe(confirmed);
    expect(closeFrom(period(null, '2027-03-01', '2027-02-02'), LIMITS)).toEqual(period(null, '2027-03-01'));
  });

  it('a calendar opens on its confirmed date, else on its minimum', () => {
    expect(openingDay(null, '2027-02-02')).toBe('2027-02-02');
    expect(openingDay('2027-05-05', '2027-02-02')).toBe('2027-05-05');
  });

  // The case ending in Z would become 1 January 2027 if it were converted to Brussels time. The
  // last three rows show that unset, empty and unreadable text give an empty text, not an error.
  it.each<[string | null | undefined, string]>([
    ['2027-01-01', '01/01/2027'],
    // The day part of a date-time text, whatever its offset: the day the customer tapped.
    ['2027-01-01T00:00:00+01:00', '01/01/2027'],
    ['2026-12-31T23:59:59Z', '31/12/2026'],
    [null, ''],
    ['', ''],
    ['not a day', ''],
  ])('%s is written "%s"', (day, text) => {
    expect(periodText(day)).toBe(text);
  });
});
