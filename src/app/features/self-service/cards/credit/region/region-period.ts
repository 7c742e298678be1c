import { addDays, addYears, format, isValid, parse } from 'date-fns';

/** A calendar day as the date control hands it over and the flow keeps it: "yyyy-MM-dd". */
export type CalendarDay = string;

const DAY = 'yyyy-MM-dd';

/** The calendar day of a local date: no time, no offset, no trip through UTC. */
export function calendarDay(date: Date): CalendarDay {
  return format(date, DAY);
}

/** The local date of a calendar day (the day part of a date-time text), or null when it is none. */
export function dayDate(day: string | null | undefined): Date | null {
  const date = parse((day ?? '').slice(0, 10), DAY, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** A calendar day as the request and the summary carry it: "DD/MM/YYYY", or "" when unset. */
export function periodText(day: string | null | undefined): string {
  const date = dayDate(day);
  return date ? format(date, 'dd/MM/yyyy') : '';
}

/** The period of a region request, as its two calendars leave it. */
export interface RegionPeriod {
  from: CalendarDay | null;
  to: CalendarDay | null;
  /** The earliest day the to calendar offers. */
  toMin: CalendarDay;
}

/** The limits of the two calendars, from the day the step opened. */
export interface RegionPeriodLimits {
  today: CalendarDay;
  /** The latest day both calendars offer: today plus 20 years. */
  max: CalendarDay;
}

export function regionPeriodLimits(today: Date): RegionPeriodLimits {
  return { today: calendarDay(today), max: calendarDay(addYears(today, 20)) };
}

/** No dates yet: the to calendar starts at today. */
export function emptyPeriod(limits: RegionPeriodLimits): RegionPeriod {
  return { from: null, to: null, toMin: limits.today };
}

function day(text: string | null | undefined): CalendarDay | null {
  const date = dayDate(text);
  return date ? calendarDay(date) : null;
}

/**
 * OK in the from calendar: the highlighted day (today when none) is the from date; the to calendar
 * starts the day after it, and a to date not later than it is dropped.
 */
export function confirmFrom(period: RegionPeriod, picked: string | null, limits: RegionPeriodLimits): RegionPeriod {
  const from = day(picked) ?? limits.today;
  const toMin = calendarDay(addDays(dayDate(from)!, 1));
  const to = period.to !== null && period.to <= from ? null : period.to;
  return { from, to, toMin };
}

/** OK in the to calendar: the highlighted day (the to minimum when none) is the to date. */
export function confirmTo(period: RegionPeriod, picked: string | null): RegionPeriod {
  return { ...period, to: day(picked) ?? period.toMin };
}

/** Clear or Cancel in the from calendar: no from date, the to calendar back to today; the to date stays. */
export function clearFrom(period: RegionPeriod, limits: RegionPeriodLimits): RegionPeriod {
  return { ...period, from: null, toMin: limits.today };
}

/** Clear or Cancel in the to calendar: no to date. */
export function clearTo(period: RegionPeriod): RegionPeriod {
  return { ...period, to: null };
}

/**
 * The from calendar closed another way (the back button): a confirmed from date stays; without one
 * the to calendar goes back to today.
 */
export function closeFrom(period: RegionPeriod, limits: RegionPeriodLimits): RegionPeriod {
  return period.from === null ? { ...period, toMin: limits.today } : period;
}

/** The day a calendar shows highlighted when it opens: its confirmed date, or its minimum. */
export function openingDay(confirmed: CalendarDay | null, minimum: CalendarDay): CalendarDay {
  return confirmed ?? minimum;
}
