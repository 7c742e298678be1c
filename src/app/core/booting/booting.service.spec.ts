/*
 * Checks the order, timing and failure handling of the start-up by running the real
 * `BootingService` against fakes on a fake clock. `setup` creates the service, whose constructor
 * starts the boot at once, but the boot waits until `start` reports the platform ready and
 * advances the clock by a second. The fakes write each call to a shared log, which tests read as
 * step names through `steps` or as times through `times`. A test can make a step fail, or hold it
 * until `release` is called.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { LandingPageUrl } from '../config/tokens';
import { I18nService } from '../i18n/i18n.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';
import { NativeService } from '../native/native.service';
import { BiometricService } from '../security/biometric.service';
import { AppStore } from '../store/app.store';
import type { AppState } from '../store/app-state';
import { BootingService } from './booting.service';

/**
 * `other` leaves all three platform flags false, the case in which the service finds no sequence
 * to run.
 */
type Platform = 'android' | 'ios' | 'browser' | 'other';
type Step = 'landing' | 'store' | 'splash' | 'i18n' | 'biometric' | 'disenroll';

interface Options {
  stored?: AppState;
  /** Steps whose call fails. */
  failing?: Step[];
  /** Steps whose call waits until the test releases it. */
  held?: Step[];
  /** The router is still busy with its first navigation when the boot starts. */
  routerBusy?: boolean;
}

/** The boot's collaborators as fakes; `log` holds each call with the fake clock's time. */
function setup(platform: Platform, options: Options = {}) {
  // Entries have the form `step@time`: a splash hidden at 250 ms is `splash@250`, which `steps`
  // reads as `splash` and `times` as 250.
  const log: string[] = [];
  const release = new Map<Step, () => void>();
  // A plain Subject keeps nothing for later subscribers, so it may emit only after the service has
  // been created and is listening.
  const nativeReady = new Subject<boolean>();
  const routerEvents = new Subject<unknown>();
  const currentNavigation = signal<object | null>(options.routerBusy ? {} : null);
  const state: AppState = {};
  /** Reads of the stored record started ahead of the store step, and what each step was handed. */
  const reads: { at: number; handed: boolean }[] = [];
  const preloads: number[] = [];
  // Logs a step when it is called, not when it finishes, so a held or failing step appears in the
  // log too. The `result` matters for the landing page, where the service reads it as whether the
  // page opened.
  const call = (step: Step, result?: unknown) => {
    log.push(`${step}@${Date.now()}`);
    const fails = options.failing?.includes(step);
    const answer = () => (fails ? Promise.reject(new Error(`${step} failed`)) : Promise.resolve(result));
    if (options.held?.includes(step)) {
      // The outcome is decided after the release, so a step that is both held and failing rejects
      // only then.
      return new Promise((resolve) => release.set(step, () => resolve(undefined))).then(answer);
    }
    return answer();
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NativeService,
        useValue: {
          isAndroid: platform === 'android',
          isIos: platform === 'ios',
          isBrowser: platform === 'browser',
          ready$: nativeReady,
        },
      },
      {
        provide: AppStore,
        useValue: {
          get state() {
            return state;
          },
          // Kept out of the step log, because the read overlaps the landing step and would blur
          // the order the tests compare.
          readStored: () => {
            reads.push({ at: Date.now(), handed: false });
            return Promise.resolve(options.stored ?? {});
          },
          init: (read?: Promise<AppState>) => {
            // A promise passed in means the store step reuses the read started earlier instead of
            // starting its own.
            if (read && reads.length > 0) {
              reads[reads.length - 1].handed = true;
            }
            // The stored values show in `state` only once this step has succeeded, so the app
            // version is missing until then, as on a first start.
            return call('store').then(() => Object.assign(state, options.stored ?? {}));
          },
        },
      },
      { provide: I18nService, useValue: { init: () => call('i18n'), preload: () => preloads.push(Date.now()) } },
      { provide: BiometricService, useValue: { init: () => call('biometric'), disenroll: () => call('disenroll') } },
      { provide: NATIVE_PLUGINS, useValue: { splashScreen: { hide: () => call('splash') } } },
      { provide: NavController, useValue: { navigateRoot: (url: string) => call('landing', url === '/landing') } },
      { provide: LandingPageUrl, useValue: '/landing' },
      { provide: Router, useValue: { currentNavigation, events: routerEvents } },
    ],
  });
  const service = TestBed.inject(BootingService);
  const steps = () => log.map((entry) => entry.split('@')[0]);
  // A step called twice keeps its last time, since later entries overwrite earlier ones.
  const times = () => Object.fromEntries(log.map((entry) => entry.split('@')).map(([step, at]) => [step, Number(at)]));
  const start = async () => {
    nativeReady.next(true);
    // Longer than the 250 ms splash delay, so a boot that nothing holds is over when this returns.
    // The async variant also lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(1000);
  };
  const finishFirstNavigation = () => {
    // The service waits for this event, not for the signal to become null, so the event alone lets
    // the landing page open.
    routerEvents.next(new NavigationEnd(1, '/dev', '/dev'));
    currentNavigation.set(null);
  };
  return {
    service,
    log,
    steps,
    times,
    reads,
    preloads,
    start,
    finishFirstNavigation,
    release: (step: Step) => release.get(step)?.(),
  };
}

describe('BootingService', () => {
  // The clock starts at 0, so logged times read as milliseconds since the test began.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // The biometric reset needs both iOS and a record without an app version, so the Android first
  // start does not have it. The browser has neither a landing, splash nor biometrics step.
  it.each<[string, Platform, AppState, Step[]]>([
    ['Android', 'android', { currentAppVersion: '8.0.2' }, ['landing', 'store', 'splash', 'i18n', 'biometric']],
    ['Android, first start', 'android', {}, ['landing', 'store', 'splash', 'i18n', 'biometric']],
    ['iOS', 'ios', { currentAppVersion: '8.0.2' }, ['landing', 'store', 'splash', 'i18n', 'biometric']],
    ['iOS, first start', 'ios', {}, ['landing', 'store', 'splash', 'i18n', 'biometric', 'disenroll']],
    ['a desktop browser', 'browser', {}, ['store', 'i18n']],
  ])('boots %s in its order, then is ready', async (_name, platform, stored, expected) => {
    const { service, steps, start } = setup(platform, { stored });
    let readyAt: string[] | undefined;
    // Copies the log at the moment of the signal; comparing only the final log would miss a
    // readiness raised too early.
    service.ready$.subscribe(() => (readyAt = steps()));
    await start();
    expect(steps()).toEqual(expected);
    expect(readyAt).toEqual(expected);
    expect(service.isReady).toBe(true);
  });

  it.each<[string, Platform, number]>([
    ['Android', 'android', 1],
    ['iOS', 'ios', 0],
  ])(
    'on %s, reads the record while the landing page opens, and loads the table ahead only during the splash wait',
    async (_name, platform, preloadCount) => {
      const { reads, preloads, times, start } = setup(platform, { stored: { language: 'fr' } });
      await start();
      // Exactly one read, begun in the same millisecond as the landing navigation and later handed
      // to the store step.
      expect(reads).toEqual([{ at: times()['landing'], handed: true }]);
      expect(preloads.length).toBe(preloadCount);
      if (preloadCount > 0) {
        // After the record is loaded, before the splash hides and well before the translations step.
        expect(preloads[0]).toBe(times()['store']);
        // With the store at 0 ms, the preload also starts at 0 while the splash and the
        // translations follow at 250, which gives the table a head start of 250 ms.
        expect(times()['i18n']).toBe(times()['splash']);
      }
    },
  );

  it('in a desktop browser, reads the record in its own step and loads nothing ahead', async () => {
    const { reads, preloads, start } = setup('browser');
    await start();
    expect(reads).toEqual([]);
    expect(preloads).toEqual([]);
  });

  it('tells, once, when the record is loaded, before the boot goes on', async () => {
    const { service, steps, start } = setup('android', { held: ['i18n'] });
    const seen: string[][] = [];
    service.recordLoaded$.subscribe(() => seen.push(steps()));
    await start();
    // One emission, with `splash` not yet in the log, so listeners get the whole splash delay for
    // their own loading.
    expect(seen).toEqual([['landing', 'store']]);
  });

  it('waits for the platform before the first step', async () => {
    const { service, steps } = setup('android');
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps()).toEqual([]);
    expect(service.isReady).toBe(false);
  });

  it("lets the router's first navigation finish before opening the landing page", async () => {
    const { steps, start, finishFirstNavigation, service } = setup('android', { routerBusy: true });
    await start();
    // The landing step has begun but waits for the router, so no navigation to the landing page is
    // logged yet.
    expect(steps()).toEqual([]);
    finishFirstNavigation();
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps()[0]).toBe('landing');
    expect(service.isReady).toBe(true);
  });

  it('hides the Android splash screen 250 ms after the record is loaded, the iOS one at once', async () => {
    const android = setup('android');
    await android.start();
    // Written as a number, not as `ANDROID_SPLASH_DELAY_MS`, so changing the constant makes this
    // test fail.
    expect(android.times()['splash'] - android.times()['store']).toBe(250);
    TestBed.resetTestingModule();
    const ios = setup('ios');
    await ios.start();
    // The clock runs on from the Android part, so the iOS boot starts at 1000 ms; only differences
    // between steps can be compared.
    expect(ios.times()['splash'] - ios.times()['store']).toBe(0);
  });

  it('lets the language choice hold the boot: no biometrics and no readiness before it', async () => {
    const { service, steps, start, release } = setup('android', { held: ['i18n'] });
    await start();
    expect(steps()).toEqual(['landing', 'store', 'splash', 'i18n']);
    expect(service.isReady).toBe(false);
    release('i18n');
    // Advancing by zero only lets promises settle, which is enough because no timer lies between
    // the translations and readiness.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps()).toEqual(['landing', 'store', 'splash', 'i18n', 'biometric']);
    expect(service.isReady).toBe(true);
  });

  it('ignores a failed disenrolment on the first iOS start', async () => {
    // No record is given, so the app version is missing and the reset really runs before it fails.
    const { service, start, steps } = setup('ios', { failing: ['disenroll'] });
    await start();
    expect(steps().at(-1)).toBe('disenroll');
    expect(service.isReady).toBe(true);
  });

  it('goes on when the landing navigation fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `showLanding` catches its own errors, so the boot loop sees a finished step and recovery
    // does not start.
    const { service, start } = setup('android', { failing: ['landing'] });
    await start();
    expect(service.isReady).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The steps after the failing one come from the recovery, which repeats only what has not
  // succeeded. A failed store step on Android adds `splash`, as the landing page is already open;
  // a failed splash is tried a second time; a browser has no splash to hide, so there the landing
  // page opens.
  it.each<[string, Platform, Step, Step[]]>([
    ['the record fails to load on Android', 'android', 'store', ['landing', 'store', 'splash']],
    ['the translations fail on iOS', 'ios', 'i18n', ['landing', 'store', 'splash', 'i18n']],
    ['the splash screen fails to hide on Android', 'android', 'splash', ['landing', 'store', 'splash', 'splash']],
    ['biometrics fail on Android', 'android', 'biometric', ['landing', 'store', 'splash', 'i18n', 'biometric']],
    ['the record fails to load in a browser', 'browser', 'store', ['store', 'landing']],
  ])(
    'when %s: logs it, stops, and leaves the landing page shown, not ready',
    async (_name, platform, failing, expected) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service, steps, start } = setup(platform, { failing: [failing] });
      let emitted = false;
      service.ready$.subscribe(() => (emitted = true));
      await start();
      expect(steps()).toEqual(expected);
      // Exactly one error, even where recovery fails as well: the second splash failure is only a
      // warning.
      expect(error).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('Boot stopped'), `${failing} failed`);
      expect([service.isReady, emitted]).toEqual([false, false]);
      error.mockRestore();
      warn.mockRestore();
    },
  );

  it('never becomes ready on a platform it does not know', async () => {
    const { service, steps, start } = setup('other');
    await start();
    // The boot ends before its first step and without recovery, so not even the landing page is
    // opened.
    expect(steps()).toEqual([]);
    expect(service.isReady).toBe(false);
  });

  it('replays readiness to a subscriber that comes after the boot', async () => {
    const { service, start } = setup('browser');
    await start();
    const late = vi.fn();
    service.ready$.subscribe(late);
    // The replayed value arrives during `subscribe` itself, so no clock advance is needed before
    // this check.
    expect(late).toHaveBeenCalledExactlyOnceWith(true);
  });
});
