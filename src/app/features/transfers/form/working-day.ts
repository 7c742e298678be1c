import { format, isValid, parseISO } from 'date-fns';
import { BankHolidays, WeekendDay } from '../tables/transfer-tables';

/**
 * The day a value stands for, in the phone's local time: a date as it is, a "yyyy-MM-dd" text as
 * that calendar day, another text as the moment it names; null for nothing or an invalid date.
 */
export function toLocalDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? value : typeof value === 'string' ? parseISO(value) : new Date(value as number);
  return isValid(date) ? date : null;
}

/** Neither a Saturday nor a Sunday, nor one of the fixed bank holidays, in the phone's local time. */
export function isWorkingDay(date: Date): boolean {
  const day = date.getDay();
  return day !== WeekendDay.Saturday && day !== WeekendDay.Sunday && !BankHolidays.includes(format(date, 'MM/dd'));
}
