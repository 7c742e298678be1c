/*
 * Checks when `InactivityTimer` reports a timeout and of which kind, in the foreground, in the
 * background and after a restart. Fake timers move the time by hand, so each limit is tested to
 * the millisecond, and the callback collects the reported kinds in `fired`.
 */
import { InactivityTimer } from './inactivity-timer';
import { TimeoutKind } from './session-types';

const LIMIT = 270_000;

describe('InactivityTimer', () => {
  let fired: TimeoutKind[];
  let timer: InactivityTimer;

  beforeEach(() => {
    vi.useFakeTimers();
    fired = [];
    timer = new InactivityTimer((kind) => fired.push(kind), LIMIT);
  });
  afterEach(() => vi.useRealTimers());

  it('fires once in the foreground at its limit and then stops ticking', () => {
    timer.start();
    vi.advanceTimersByTime(LIMIT - 1);
    expect(fired).toEqual([]);
    expect(timer.isTicking).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([TimeoutKind.ForegroundTimeout]);
    expect(timer.isTicking).toBe(false);
    vi.advanceTimersByTime(LIMIT * 2);
    expect(fired).toHaveLength(1);
  });

  // The round trip counts as time already used: 270,000 - 1,200 leaves 268,800 ms. One as long as
  // the limit or longer leaves 0, never a negative wait.
  it.each([
    { elapsed: 1_200, firesAfter: 268_800 },
    { elapsed: 0, firesAfter: 270_000 },
    { elapsed: 270_000, firesAfter: 0 },
    { elapsed: 400_000, firesAfter: 0 },
  ])('restart with a round trip of $elapsed ms fires $firesAfter ms later', ({ elapsed, firesAfter }) => {
    timer.start();
    vi.advanceTimersByTime(100_000);
    timer.restart(elapsed);
    // With nothing left there is no earlier moment to check; the single millisecond below is
    // enough to fire.
    if (firesAfter > 0) {
      vi.advanceTimersByTime(firesAfter - 1);
      expect(fired).toEqual([]);
    }
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([TimeoutKind.ForegroundTimeout]);
  });

  it('does not restart when stopped or parked in the background', () => {
    timer.restart(1_000);
    expect(timer.isTicking).toBe(false);

    timer.start();
    vi.advanceTimersByTime(200_000);
    timer.background();
    // Neither call may renew the limit while parked: 200,000 ms are used, so 70,000 remain after
    // the return.
    timer.restart(0);
    timer.start();
    expect(timer.isTicking).toBe(true);
    timer.foreground();
    vi.advanceTimersByTime(69_999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([TimeoutKind.ForegroundTimeout]);
  });

  it('never fires while in the background and continues with the time left when back in time', () => {
    timer.start();
    vi.advanceTimersByTime(100_000);
    timer.background();
    // Time in the background counts: 100,000 ms on each side leave 70,000.
    vi.advanceTimersByTime(100_000);
    expect(fired).toEqual([]);
    expect(timer.isTicking).toBe(true);
    timer.foreground();
    vi.advanceTimersByTime(69_999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual([TimeoutKind.ForegroundTimeout]);
  });

  it('times out on return when the limit passed in the background, measuring from the planned end', () => {
    timer.start();
    timer.background();
    // The return comes 29,000 ms after the planned end, and `sinceTimeout` counts from that end,
    // not from the return.
    vi.advanceTimersByTime(LIMIT + 29_000);
    timer.foreground();
    expect(fired).toEqual([TimeoutKind.BackgroundTimeout]);
    expect(timer.isTicking).toBe(false);
    expect(timer.sinceTimeout()).toBe(29_000);
    vi.advanceTimersByTime(2_000);
    expect(timer.sinceTimeout()).toBe(31_000);
  });

  it('keeps the planned end of a stopped run and reports 0 while ticking', () => {
    timer.start();
    expect(timer.sinceTimeout()).toBe(0);
    vi.advanceTimersByTime(10_000);
    timer.stop();
    // Negative while the planned end lies ahead: 10,000 - 270,000 = -260,000.
    expect(timer.sinceTimeout()).toBe(10_000 - LIMIT);
    vi.advanceTimersByTime(LIMIT);
    expect(fired).toEqual([]);
  });
});
