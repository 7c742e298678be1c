import type { CallRecord, SimDevice } from './device';
import { randomHex } from './ids';

/**
 * `window.tqsim`: the controls through which browser tests act on the simulated phone as a
 * person would (connectivity, hardware buttons, leaving the app, links, system text size). The
 * app never reads it.
 */
export interface SimControls {
  setOnline(online: boolean): void;
  pressBack(): void;
  pause(): void;
  resume(): void;
  openAppLink(url: string): void;
  /**
   * The user taps a notification of the app; `data` is what the bank's push service sent with it
   * (for a message, its `reference`).
   */
  tapPushNotification(data: Record<string, unknown>, text?: { title?: string; body?: string }): void;
  setSystemTextZoom(percent: number): void;
  /**
   * Puts the phone's clock `offsetMs` away from the computer's (negative: behind), for this run;
   * the soft token computes its codes on it. 0 sets it right again.
   */
  setClockOffset(offsetMs: number): void;
  /** The plugin calls so far: plugin, method and time only. */
  readonly calls: CallRecord[];
  /** Wipes everything the simulated phone keeps in the browser (its settings and the data of its plugins). */
  reset(): void;
}

export function createControls(device: SimDevice): SimControls {
  return {
    setOnline: (online) => {
      if (typeof online !== 'boolean') {
        throw new TypeError('setOnline takes true or false');
      }
      device.setOnline(online);
    },
    pressBack: () => device.pressBack(),
    pause: () => device.pause(),
    resume: () => device.resume(),
    openAppLink: (url) => {
      if (typeof url !== 'string' || url.length === 0) {
        throw new TypeError('openAppLink takes an address');
      }
      device.openAppLink(url);
    },
    tapPushNotification: (data, text = {}) => {
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        throw new TypeError('tapPushNotification takes the data of the notification as an object');
      }
      device.tapPushNotification({ id: randomHex(8), title: text.title, body: text.body, data: { ...data } });
    },
    setSystemTextZoom: (percent) => device.setSystemTextZoom(percent),
    setClockOffset: (offsetMs) => device.setClockOffset(offsetMs),
    get calls() {
      return device.calls;
    },
    reset: () => device.storage.clear(),
  };
}
