import { Injectable } from '@angular/core';

/**
 * How far the phone's clock may be from the bank's before a login or signing code is not sent:
 * the bank takes a code only within a few time steps of its own clock, and counts one made
 * further away as a wrong PIN.
 */
export const PHONE_CLOCK_TOLERANCE_MS = 120_000;

/** What the customer is told when the phone's clock is too far from the bank's. */
export const PhoneClockOffMessage = 'app.phone-clock-off-popup.message.text';

/**
 * The bank's time as its last reply stated it (the `Date` header of every reply, read by the
 * session's interceptor), carried forward on the page's monotonic clock, so that a phone clock
 * set wrong after that reply is still seen.
 */
@Injectable({ providedIn: 'root' })
export class BankClock {
  private _bankTime: number | undefined;
  private _seenAt = 0;

  /** Takes the time a reply's `Date` header states; a missing or unreadable one changes nothing. */
  observe(dateHeader: string | null | undefined): void {
    const time = dateHeader ? Date.parse(dateHeader) : Number.NaN;
    if (Number.isFinite(time)) {
      this._bankTime = time;
      this._seenAt = performance.now();
    }
  }

  /** The bank's time now, as far as known. */
  now(): number | undefined {
    return this._bankTime === undefined ? undefined : this._bankTime + (performance.now() - this._seenAt);
  }

  /** Whether the phone's clock is known to be off by more than the tolerance; unknown is not off. */
  phoneClockOff(): boolean {
    const bank = this.now();
    return bank !== undefined && Math.abs(Date.now() - bank) > PHONE_CLOCK_TOLERANCE_MS;
  }
}
