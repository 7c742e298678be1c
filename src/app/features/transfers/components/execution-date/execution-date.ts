import { addDays, formatISO, parseISO } from 'date-fns';
import { isWorkingDay } from '../../form/working-day';

/** How far ahead an execution date may be set. */
export const MAX_EXECUTION_DAYS = 90;

/** The first working day after the date's day, at the same time of day. */
export function firstWorkingDayAfter(date: Date): Date {
  let day = addDays(date, 1);
  while (!isWorkingDay(day)) {
    day = addDays(day, 1);
  }
  return day;
}

/**
 * The earliest execution date, at the current time of day: the first working day after today, or,
 * when today is not a working day, the working day after that one (a Saturday or Sunday gives the
 * Tuesday).
 */
export function nextWorkingDay(now: Date): Date {
  const first = firstWorkingDayAfter(now);
  return isWorkingDay(now) ? first : firstWorkingDayAfter(first);
}

/** The last day the calendar offers: 90 days from now. */
export function maxExecutionDate(now: Date): Date {
  return addDays(now, MAX_EXECUTION_DAYS);
}

/** A date as the form holds it: ISO 8601 with the phone's offset (2024-05-06T15:42:10+02:00). */
export function toExecutionDateText(date: Date): string {
  return formatISO(date);
}

/** The calendar day ("yyyy-MM-dd") of an execution-date text. */
export function calendarDay(text: string): string {
  return text.slice(0, 10);
}

/** The day picked in the calendar ("yyyy-MM-dd…"), at the time of day of `timeOf`. */
export function pickedDayAt(picked: string, timeOf: Date): Date {
  const day = parseISO(calendarDay(picked));
  const date = new Date(timeOf);
  date.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return date;
}

/** The calendar's day filter: only working days can be picked. */
export function isSelectableDay(day: string): boolean {
  return isWorkingDay(parseISO(calendarDay(day)));
}
