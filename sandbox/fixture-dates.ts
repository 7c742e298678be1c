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
 * its last day. A token may sit inside a longer text ("{today+45d}T00:00:00"). Days are the bank's
 * days: calendar days in Brussels, where the bank is (`bankDay`).
 */

const TOKEN = /\{today(?:([+-])(\d+)([dmy]))?(?::(yyyy-mm-dd|dd\/mm\/yyyy))?\}/g;

const DAY_MS = 86_400_000;

const pad = (value: number): string => String(value).padStart(2, '0');

/** The bank's time zone: its days start at midnight in Brussels, not in UTC. */
export const BANK_TIME_ZONE = 'Europe/Brussels';

const BANK_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: BANK_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The bank's calendar day at `now`, as "yyyy-mm-dd": the day in Brussels. */
export function bankDay(now: number): string {
  const parts = Object.fromEntries(BANK_DAY.formatToParts(new Date(now)).map((part) => [part.type, part.value]));
  return `${parts['year']}-${parts['month']}-${parts['day']}`;
}

const BANK_CLOCK = new Intl.DateTimeFormat('en-CA', {
  timeZone: BANK_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The wall clock in Brussels at `now`: the day "dd/mm/yyyy" and the time "HH:mm", as the bank writes them. */
export function bankClock(now: number): { day: string; time: string } {
  const parts = Object.fromEntries(BANK_CLOCK.formatToParts(new Date(now)).map((part) => [part.type, part.value]));
  return {
    day: `${parts['day']}/${parts['month']}/${parts['year']}`,
    time: `${parts['hour']}:${parts['minute']}`,
  };
}

/** How far Brussels' wall clock runs ahead of UTC at `instant`, in milliseconds. */
function bankOffset(instant: number): number {
  const parts = Object.fromEntries(
    BANK_CLOCK.formatToParts(new Date(instant)).map((part) => [part.type, Number(part.value)]),
  );
  const wall = Date.UTC(
    parts['year'],
    parts['month'] - 1,
    parts['day'],
    parts['hour'],
    parts['minute'],
    parts['second'],
  );
  return wall - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant at which Brussels' wall clock reads `time` ("HH:mm") on the day `day` (read with
 * the UTC getters, as `shiftedDay` answers it).
 */
export function bankInstant(day: Date, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  const wall = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hours ?? 0, minutes ?? 0);
  const first = wall - bankOffset(wall);
  return wall - bankOffset(first);
}

/**
 * The bank's day `amount` units after (or before, when negative) the bank's day of `now`, as the
 * midnight UTC of that calendar day (read it with the UTC getters).
 */
export function shiftedDay(now: number, amount: number, unit: 'd' | 'm' | 'y'): Date {
  const today = new Date(`${bankDay(now)}T00:00:00Z`);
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
