/*
 * Installs the phone clock on a bare object holding only Date, so the Date of the test run itself
 * stays untouched and can serve as the reference.
 */
import { installPhoneClock } from './phone-clock';

describe('installPhoneClock', () => {
  it('makes the page clock the phone one; dates built from a value stay as they are', () => {
    const page = { Date } as unknown as Window & { Date: DateConstructor };
    const ahead = 15 * 60_000;
    installPhoneClock(page, () => Date.now() + ahead);
    const PhoneDate = page.Date;
    const now = new PhoneDate();

    expect(Math.abs(PhoneDate.now() - Date.now() - ahead)).toBeLessThan(1_000);
    expect(Math.abs(now.getTime() - Date.now() - ahead)).toBeLessThan(1_000);
    expect(now).toBeInstanceOf(Date);
    // Both constructors share one prototype, so instanceof works in either direction.
    expect(new Date(0)).toBeInstanceOf(PhoneDate);
    expect(new PhoneDate(0).getTime()).toBe(0);
    expect(new PhoneDate(2027, 0, 2).getDate()).toBe(2);
    expect(PhoneDate.parse('Sat, 02 Jan 2027 10:00:00 GMT')).toBe(Date.UTC(2027, 0, 2, 10));
    expect(PhoneDate.UTC(2027, 0, 2)).toBe(Date.UTC(2027, 0, 2));
    const text = (PhoneDate as unknown as () => string)();
    // The text form drops the milliseconds, hence the wider tolerance here.
    expect(Math.abs(Date.parse(text) - Date.now() - ahead)).toBeLessThan(2_000);
  });
});
