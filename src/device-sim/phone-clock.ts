/**
 * The web view's clock on a phone is the phone's own: `Date.now()` and `new Date()` read the same
 * clock the soft token reads. Once a test sets the phone's clock away from the computer's, the
 * page's `Date` is replaced by one that reads the phone's clock; dates built from a value, and
 * `Date.parse` and `Date.UTC`, are as before.
 */
export function installPhoneClock(win: Window, phoneNow: () => number): void {
  const target = win as unknown as { Date: DateConstructor };
  const ComputerDate = target.Date;
  function PhoneDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) {
      return new ComputerDate(phoneNow()).toString();
    }
    return args.length === 0
      ? new ComputerDate(phoneNow())
      : new (ComputerDate as unknown as new (...values: unknown[]) => Date)(...args);
  }
  Object.setPrototypeOf(PhoneDate, ComputerDate);
  PhoneDate.prototype = ComputerDate.prototype;
  (PhoneDate as unknown as { now: () => number }).now = phoneNow;
  target.Date = PhoneDate as unknown as DateConstructor;
}
