import { MemoryFiles } from './files';
import type { Platform, SimSettings } from './settings';
import { saveSettings, parseTextZoom } from './settings';
import type { SimStorage } from './storage';
import { installPhoneClock } from './phone-clock';

/** One entry of the call log: which plugin operation was called, and when. Never its arguments. */
export interface CallRecord {
  plugin: string;
  method: string;
  /** Milliseconds since the epoch. */
  time: number;
}

/** What happens to the phone itself, as the simulated plugins hear of it. */
export interface DeviceEvents {
  network: boolean;
  pause: undefined;
  resume: undefined;
  backButton: undefined;
  appUrlOpen: string;
  pushTap: PushTap;
  systemTextZoom: number;
}

/** A push notification the user taps: its id and the data the bank's push service sent with it. */
export interface PushTap {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

type DeviceListener<K extends keyof DeviceEvents> = (value: DeviceEvents[K]) => void;

const MAX_CALL_RECORDS = 1000;

/**
 * The simulated phone: its platform and settings, its connectivity, whether the app is in the
 * foreground, the system text zoom, its files, and the hardware events (back button, leaving and
 * returning to the app, an app link being followed). The simulated plugins read their answers from
 * here and subscribe to its events.
 */
/** The computer's clock, read before the page's `Date` may follow the phone's. */
const computerNow = Date.now.bind(Date);

export class SimDevice {
  readonly files = new MemoryFiles();
  private active = true;
  private clockOffsetMs = 0;
  private phoneClockInstalled = false;
  private readonly callLog: CallRecord[] = [];
  private readonly listeners = new Map<keyof DeviceEvents, Set<DeviceListener<never>>>();

  constructor(
    readonly win: Window,
    readonly platform: Platform,
    readonly settings: SimSettings,
    readonly storage: SimStorage,
  ) {}

  get online(): boolean {
    return this.settings.online;
  }

  get isActive(): boolean {
    return this.active;
  }

  get systemTextZoom(): number {
    return this.settings.textZoom;
  }

  /** The phone's clock (ms): the computer's, shifted by the offset a test set. */
  now(): number {
    return computerNow() + this.clockOffsetMs;
  }

  /**
   * Sets the phone's clock `offsetMs` away from the computer's (negative: behind); 0 puts it right.
   * The soft token and the web view's `Date` both follow it.
   */
  setClockOffset(offsetMs: number): void {
    if (!Number.isFinite(offsetMs)) {
      throw new RangeError(`the clock offset must be a number of milliseconds, not ${offsetMs}`);
    }
    this.clockOffsetMs = offsetMs;
    if (offsetMs !== 0 && !this.phoneClockInstalled) {
      this.phoneClockInstalled = true;
      installPhoneClock(this.win, () => this.now());
    }
  }

  get calls(): CallRecord[] {
    return this.callLog.map((call) => ({ ...call }));
  }

  record(plugin: string, method: string): void {
    this.callLog.push({ plugin, method, time: Date.now() });
    if (this.callLog.length > MAX_CALL_RECORDS) {
      this.callLog.shift();
    }
  }

  on<K extends keyof DeviceEvents>(type: K, listener: DeviceListener<K>): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener as DeviceListener<never>);
    return () => set.delete(listener as DeviceListener<never>);
  }

  /** Switches the phone's connectivity (remembered for the next loads). */
  setOnline(online: boolean): void {
    if (online === this.settings.online) {
      return;
    }
    this.settings.online = online;
    this.persist();
    this.emit('network', online);
    this.win.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }

  /**
   * The hardware back button: the app plugin's listeners hear it, then the document event
   * "backbutton" fires. Only an Android phone has one: on an iPhone the press is refused, so that
   * no test walks out of a page through a button the phone lacks.
   */
  pressBack(): void {
    if (this.platform !== 'android') {
      throw new Error('An iPhone has no hardware back button');
    }
    this.emit('backButton', undefined);
    this.win.document.dispatchEvent(new Event('backbutton'));
  }

  /** The user leaves the app (home button, another app in front). */
  pause(): void {
    if (!this.active) {
      return;
    }
    this.active = false;
    this.emit('pause', undefined);
    this.win.document.dispatchEvent(new Event('pause'));
  }

  /** The user comes back to the app. */
  resume(): void {
    if (this.active) {
      return;
    }
    this.active = true;
    this.emit('resume', undefined);
    this.win.document.dispatchEvent(new Event('resume'));
  }

  /**
   * The phone follows an app link into the app. From the background the app comes to the front:
   * Android delivers the link before the resume, iOS after it.
   */
  openAppLink(url: string): void {
    this.comeToFront(() => this.emit('appUrlOpen', url));
  }

  /**
   * The user taps a notification of the app. From the background the app comes to the front, in
   * the same order as for an app link.
   */
  tapPushNotification(tap: PushTap): void {
    this.comeToFront(() => this.emit('pushTap', tap));
  }

  /** Delivers an event that brings the app to the front: Android before the resume, iOS after it. */
  private comeToFront(deliver: () => void): void {
    if (this.active) {
      deliver();
    } else if (this.platform === 'android') {
      deliver();
      this.resume();
    } else {
      this.resume();
      deliver();
    }
  }

  /** The user changes the system's text size (in per cent; remembered for the next loads). */
  setSystemTextZoom(percent: number): void {
    const value = parseTextZoom(percent);
    if (value === undefined) {
      throw new RangeError(`text zoom must be a whole number of per cent between 50 and 400, not ${percent}`);
    }
    if (value === this.settings.textZoom) {
      return;
    }
    this.settings.textZoom = value;
    this.persist();
    this.emit('systemTextZoom', value);
  }

  private emit<K extends keyof DeviceEvents>(type: K, value: DeviceEvents[K]): void {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => (listener as DeviceListener<K>)(value));
  }

  private persist(): void {
    saveSettings(this.settings, this.storage);
  }
}
