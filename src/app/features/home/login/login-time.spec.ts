/*
 * Checks how login times are shown and how tracking ids are drawn, the latter with fixed numbers
 * in place of random ones.
 */
import { NoLoginTime, formatLoginTime } from './login-time';
import { trackingId } from './tracking-id';

describe('formatLoginTime', () => {
  // Built from local parts (month 11 is December), so the expected text holds in any time zone.
  const local = new Date(2026, 11, 30, 8, 5);
  it.each([
    [undefined, NoLoginTime],
    ['', NoLoginTime],
    [local.toISOString(), '30/12/2026 - 08:05'],
    [local.getTime(), '30/12/2026 - 08:05'],
    [String(local.getTime()), '30/12/2026 - 08:05'],
    ['hier', 'hier'],
  ])('shows %j as %j', (stamp, shown) => {
    expect(formatLoginTime(stamp)).toBe(shown);
  });

  it('shows the placeholder the page promises', () => {
    expect(NoLoginTime).toBe('--/--/---- - --:--');
  });
});

describe('trackingId', () => {
  it('draws 22 characters, the first and the last of the 64 at the ends of the range', () => {
    expect(trackingId(() => 0)).toBe('0'.repeat(22));
    // 0.999999 × 64 is just under 64, so it still falls on the last index, 63.
    expect(trackingId(() => 0.999999)).toBe('Z'.repeat(22));
    expect(trackingId(() => 11 / 64)).toBe('-'.repeat(22));
    expect(trackingId()).toMatch(/^[0-9_a-zA-Z-]{22}$/);
  });
});
