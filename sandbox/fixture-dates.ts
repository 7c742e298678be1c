/**
 * Fixture dates that follow the day the sandbox runs on. A date that has to stay ahead of today
 * (a bond still in subscription, a pending order's validity, a proposal's deadline) is written in
 * the fixture as a day counted from today, so that the demo data means the same thing on any day:
 *
 *   "{today+45d}"             → "2027-02-15" (ISO day)
 *   "{today+45d:dd/mm/yyyy}"  → "15/02/2027" (as the bank shows it)
 *   "{today-3d}", "{today}", "{today+1y}", "{today+2m:dd/mm/yyyy}"
 *
 * Units: d (days), m (months), y (years); a month step that lands past the month's end keeps to
 * its last day. A token may sit inside a longer text ("{today+45d}T00:00:00"). Days are UTC days,
 * like the rest of the sandbox's clock.
 */

const TOKEN = /\{today(?:([+-])(\d+)([dmy]))?(?::(yyyy-mm-dd|dd\/mm\/yyyy))?\}/g;

const DAY_MS = 86_400_000;

const pad = (value: number): string => String(value).padStart(2, '0');

/** The UTC day `amount` units after (or before, when negative) the day of `now`. */
export function shiftedDay(now: number, amount: number, unit: 'd' | 'm' | 'y'): Date {
  const today = new Date(Math.floor(now / DAY_MS) * DAY_MS);
  if (unit === 'd') {
    return new Date(today.getTime() + amount * DAY_MS);
  }
  const months = unit === 'y' ? amount * 12 : amount;
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(today.getUTCDate(), lastDay)));
}

/** `day` written ISO (yyyy-mm-dd) or as shown (dd/mm/yyyy). */
function written(day: Date, format: string | undefined): string {
  const [year, month, date] = [day.getUTCFullYear(), pad(day.getUTCMonth() + 1), pad(day.getUTCDate())];
  return format === 'dd/mm/yyyy' ? `${date}/${month}/${year}` : `${year}-${month}-${date}`;
}

/** `text` with each of its today tokens written as the day it names. */
export function resolveDateText(text: string, now: number): string {
  if (!text.includes('{today')) {
    return text;
  }
  return text.replace(TOKEN, (_token, sign?: string, amount?: string, unit?: 'd' | 'm' | 'y', format?: string) => {
    const steps = amount === undefined ? 0 : Number(amount) * (sign === '-' ? -1 : 1);
    return written(shiftedDay(now, steps, unit ?? 'd'), format);
  });
}

/**
 * A copy of `value` (plain JSON data) with the today tokens of its texts resolved. A token the
 * pattern does not know (a typo such as "{today+45}") is refused, so that it cannot reach the app
 * as a date it would not read.
 */
export function resolveFixtureDates<T>(value: T, now: number): T {
  if (typeof value === 'string') {
    const resolved = resolveDateText(value, now);
    if (resolved.includes('{today')) {
      throw new Error(`Unknown date token in fixture text "${value}"`);
    }
    return resolved as T;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown) => resolveFixtureDates(item, now)) as T;
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveFixtureDates(item, now)])) as T;
  }
  return value;
}
