/*
 * Checks when the phone's clock counts as off from the bank's, using fake wall and monotonic
 * clocks.
 */
import { BankClock, PHONE_CLOCK_TOLERANCE_MS } from './bank-clock';

describe('BankClock', () => {
  // Real timers return after each test so that a faked clock cannot leak into the next.
  afterEach(() => vi.useRealTimers());

  it.each<[string, string | null, number, boolean]>([
    ['no bank time known', null, 0, false],
    ['an unreadable header', 'yesterday', 0, false],
    ['the phone on time', 'now', 0, false],
    ['the phone within the tolerance', 'now', PHONE_CLOCK_TOLERANCE_MS - 1_000, false],
    ['the phone 15 minutes ahead', 'now', 15 * 60_000, true],
    ['the phone a day behind', 'now', -24 * 3_600_000, true],
  ])('%s: off %s', (_case, header, phoneAhead, off) => {
    // Both clocks are faked because BankClock reads both: Date for the phone, performance for
    // elapsed time.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    const clock = new BankClock();
    vi.setSystemTime(Date.UTC(2027, 0, 2, 10, 0, 0));
    clock.observe(header === 'now' ? new Date().toUTCString() : header);
    // Shifts only the wall clock, as a changed phone setting would. 119,000 ms stays within the
    // 120,000 ms tolerance; 900,000 ms does not.
    vi.setSystemTime(Date.now() + phoneAhead);
    expect(clock.phoneClockOff()).toBe(off);
  });

  it('carries the bank time forward on the monotonic clock, whatever the phone clock does', () => {
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    const clock = new BankClock();
    vi.setSystemTime(Date.UTC(2027, 0, 2, 10, 0, 0));
    clock.observe('Sat, 02 Jan 2027 10:00:00 GMT');
    // Ten minutes pass on both clocks: still on time.
    vi.advanceTimersByTime(10 * 60_000);
    expect(clock.phoneClockOff()).toBe(false);
    expect(clock.now()).toBe(Date.UTC(2027, 0, 2, 10, 10, 0));
  });
});
