/*
 * Follows the cover element through pause and resume, with the privacy screen on by default, then
 * off, then on again.
 */
import { controls, reinstall, settle, wipe } from '../testing/sim-harness';

const privacy = () => (window as unknown as { PrivacyScreen: { enable(on: unknown): void } }).PrivacyScreen;
/**
 * Queried afresh each time, since resuming removes the element and the next pause creates another.
 */
const cover = () => document.getElementById('tqsim-privacy-cover');

describe('PrivacyScreen', () => {
  beforeEach(() => wipe());
  afterAll(() => wipe());

  it('covers the app in the background while it is on, not while it is off', async () => {
    reinstall('?device=ios');
    controls().pause();
    expect(cover()).not.toBeNull();
    controls().resume();
    expect(cover()).toBeNull();

    privacy().enable(false);
    await settle();
    controls().pause();
    expect(cover()).toBeNull();
    controls().resume();

    privacy().enable(true);
    await settle();
    controls().pause();
    expect(cover()).not.toBeNull();
    controls().resume();
    // The log holds just the two `enable` calls; pausing and resuming add nothing to it.
    expect(controls().calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'PrivacyScreenPlugin.enable',
      'PrivacyScreenPlugin.enable',
    ]);
  });
});
