import type { DateValue } from '@core/format';
import { parseISO } from 'date-fns';

/**
 * A date value of a reply as a `Date`: a text in ISO form ("2024-03-26" or "2024-03-26T10:15:00",
 * both local time without an offset), a time in milliseconds, or a date.
 */
export function toDate(value: DateValue): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  return typeof value === 'number' ? new Date(value) : parseISO(value);
}

/** Whether a reply's date member carries a value. */
export function hasDate(value: DateValue | null | undefined): value is DateValue {
  return value !== undefined && value !== null && value !== '';
}
