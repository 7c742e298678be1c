/*
 * Checks which analytics hits leave the app, and when, by running the real handler and `AppStore`
 * over a fake phone storage and a plugin that records its calls. Each `startApp` stands for one
 * launch: it builds a new injector, while the `PhoneStorage` passed in carries the stored record
 * from one launch to the next. Tracking opens only once `store.init()` has loaded a record that
 * allows analysis cookies, so most tests store a consent, start, await `init()` and then register
 * hits.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AppType, Environment } from '../config';
import { ENVIRONMENT } from '../config';
import { I18nService } from '../i18n/i18n.service';
import type { AppState } from '../store/app-state';
import { AppStore } from '../store/app.store';
import { LocalProfileStorage } from '../store/profile-storage';
import { PROFILE_STORAGE_PLUGIN } from '../store/profile-storage.service';
import type { WebTrekkHit, WebTrekkStartRecord } from './tracking-hits';
import { TrackingAccountId, TrackingServerUrl } from './tracking-hits';
import { TrackingArea } from './tracking-names';
import { WebTrekkPluginHandlerService } from './web-trekk-plugin-handler.service';

/** The phone's storage: it outlives every run of the app in a test. */
class PhoneStorage implements Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  private readonly items = new Map<string, string>();
  /**
   * Gives null for a missing key, as the browser's `Storage` does, so a phone without a record
   * looks like a new installation.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  /**
   * Replaces the whole stored record and returns the phone, so that it can be filled in the same
   * expression that starts the app.
   */
  hold(state: AppState): this {
    // The state is spread last, so a test can override the default app version by giving its own
    // `currentAppVersion`.
    this.setItem('tqbe_storage', JSON.stringify({ userObject: { currentAppVersion: '8.0.3', ...state } }));
    return this;
  }
}

interface Run {
  handler: WebTrekkPluginHandlerService;
  store: AppStore;
  hits: WebTrekkHit[];
  starts: WebTrekkStartRecord[];
}

/** Starts the app once over the given phone storage, with a plugin that records what it gets. */
function startApp(
  phone: PhoneStorage,
  options: { appType?: AppType; withPlugin?: boolean; language?: string } = {},
): Run {
  // Drops the previous run's injector, as TestBed refuses new providers once something was
  // injected. The next handler therefore starts disabled again, and only the phone's storage links
  // two runs.
  TestBed.resetTestingModule();
  const hits: WebTrekkHit[] = [];
  const starts: WebTrekkStartRecord[] = [];
  const environment: Partial<Environment> = { appType: options.appType ?? 'DEV', country: 'BE' };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      { provide: I18nService, useValue: { currentLanguage: options.language ?? 'nl' } },
      {
        provide: PROFILE_STORAGE_PLUGIN,
        // The cast is needed because `PhoneStorage` has just three of the members of `Storage`.
        useValue: () => Promise.resolve(new LocalProfileStorage(phone as unknown as Storage)),
      },
    ],
  });
  // The window outlives a TestBed reset, so each start overwrites the plugin of the run before it.
  // The bridge looks `WebTrekk` up at each call, which is why it can be set before or after the
  // service exists.
  const view = TestBed.inject(DOCUMENT).defaultView as Window & { WebTrekk?: unknown };
  view.WebTrekk =
    options.withPlugin === false
      ? undefined
      : {
          startWebtrekServer: (record: WebTrekkStartRecord) => starts.push(record),
          // Cloned, so the record shows the hit as it was at the call; `structuredClone` keeps
          // `cb2` a Date, which a JSON copy would turn into a string.
          detectPageOrEventClicks: (hit: WebTrekkHit) => hits.push(structuredClone(hit)),
        };
  // Creating the handler subscribes it to the store's state, so it is already listening when a
  // test calls `init()`.
  return { handler: TestBed.inject(WebTrekkPluginHandlerService), store: TestBed.inject(AppStore), hits, starts };
}

/**
 * Only the analysis choice varies, as it is the one cookie the handler reads.
 */
const consent = (analysisCookie: boolean) => ({
  cookieConsent: { functionalCookie: true, analysisCookie, commercialCookie: false },
});

describe('WebTrekkPluginHandlerService', () => {
  afterEach(() => {
    delete (TestBed.inject(DOCUMENT).defaultView as Window & { WebTrekk?: unknown }).WebTrekk;
  });

  describe('hits', () => {
    let run: Run;
    beforeEach(async () => {
      run = startApp(new PhoneStorage().hold(consent(true)));
      // Loading the record is what turns tracking on; without this await the handler would still
      // drop the hits.
      await run.store.init();
    });

    it('sends a page hit with its fields in order, the page in the screen id and in cg5', () => {
      const before = Date.now();
      run.handler.registerPageEntry('settings', 'fingerprint');
      const [hit] = run.hits;
      expect(Object.keys(hit)).toEqual(['trekkingType', 'screenId', 'additionalInfo']);
      // `cg5` comes last because `buildPageHit` adds it after the other fields are in place, and
      // only when there is a page.
      expect(Object.keys(hit.additionalInfo)).toEqual(['cg1', 'cg2', 'la', 'cb1', 'cb2', 'cd', 'cg6', 'cg5']);
      expect(hit).toMatchObject({
        trekkingType: 'Page',
        screenId: 'app/settings/fingerprint',
        additionalInfo: { cg1: 'app', cg2: 'settings', la: 'nl', cb1: 'BE', cd: '', cg6: 'DEV', cg5: 'fingerprint' },
      });
      // The clock is real here, so the time can only be bracketed between two readings around the
      // call.
      const sentAt = (hit.additionalInfo.cb2 as Date).getTime();
      expect(sentAt).toBeGreaterThanOrEqual(before);
      expect(sentAt).toBeLessThanOrEqual(Date.now());
    });

    it('leaves the page out of a page hit given only an area', () => {
      run.handler.registerPageEntry('messages');
      const [hit] = run.hits;
      expect(hit.screenId).toBe('app/messages');
      expect(hit.additionalInfo).toMatchObject({ cg2: 'messages' });
      expect('cg5' in hit.additionalInfo).toBe(false);
    });

    it('sends an event hit on the area with the event name and an empty cp1', () => {
      run.handler.registerEventEntry('login', 'login-successful/pin');
      const [hit] = run.hits;
      expect(Object.keys(hit)).toEqual(['trekkingType', 'screenId', 'eventName', 'additionalInfo']);
      expect(hit).toMatchObject({
        trekkingType: 'Event',
        screenId: 'app/login',
        eventName: 'login-successful/pin',
        additionalInfo: { cp1: '', la: 'nl', cb1: 'BE', cd: '' },
      });
      expect(Object.keys(hit.additionalInfo)).toEqual(['cp1', 'la', 'cb1', 'cb2', 'cd']);
    });

    it('carries the stored profile person id in cd once a profile exists', async () => {
      run.handler.registerPageEntry(TrackingArea.General, TrackingArea.UpgradeNewFeature);
      // Context is read anew for each hit, so the profile shows from the next hit on; the first
      // one keeps its empty `cd`.
      await run.store.patchUser({ personId: 'P-1042', profileName: 'Lena' });
      run.handler.registerEventEntry('login', 'logout');
      expect(run.hits.map((hit) => hit.additionalInfo.cd)).toEqual(['', 'P-1042']);
      expect(run.hits[0].screenId).toBe('app/General/upgrade-new-features');
    });

    it('sends nothing after disableWebtrekk(true) until it is called with false', () => {
      run.handler.disableWebtrekk(true);
      run.handler.registerPageEntry('messages');
      run.handler.registerEventEntry('login', 'logout');
      expect(run.hits).toEqual([]);
      run.handler.disableWebtrekk(false);
      run.handler.registerEventEntry('login', 'logout');
      // Hits registered while disabled are dropped, not queued: of three calls, only the one after
      // `disableWebtrekk(false)` arrives.
      expect(run.hits.map((hit) => ('eventName' in hit ? hit.eventName : hit.screenId))).toEqual(['logout']);
    });
  });

  it.each<[AppType, string]>([
    ['PROD', TrackingAccountId.PROD],
    ['UAT', TrackingAccountId.UAT],
    ['SIT', TrackingAccountId.UAT],
    ['DEV', TrackingAccountId.UAT],
  ])('starts the plugin for a %s build with account %s', (appType, webtrekId) => {
    // The storage is empty, so no consent exists: starting the plugin does not depend on it,
    // unlike sending hits.
    const run = startApp(new PhoneStorage(), { appType });
    run.handler.initWebTrekk();
    expect(run.starts).toEqual([{ webTrekk: { webtrekServer: TrackingServerUrl, webtrekId } }]);
    expect(webtrekId).toMatch(/^\d{15}$/);
  });

  it('does nothing without the plugin (desktop browser)', async () => {
    // Consent is stored so that the calls get past the handler's disabled check and really reach
    // the missing plugin.
    const run = startApp(new PhoneStorage().hold(consent(true)), { withPlugin: false });
    await run.store.init();
    expect(() => {
      run.handler.initWebTrekk();
      run.handler.registerPageEntry('messages');
      run.handler.registerEventEntry('login', 'logout');
    }).not.toThrow();
  });

  describe('cookie consent across restarts', () => {
    it.each<[string, AppState]>([
      ['no choice stored', {}],
      ['analysis cookies refused', consent(false)],
    ])('sends no hit in a run with %s, before and after the record is loaded', async (_case, stored) => {
      const run = startApp(new PhoneStorage().hold(stored));
      // Covers the time before the record is loaded, when the handler relies on its initial
      // disabled state.
      run.handler.registerPageEntry('messages');
      await run.store.init();
      run.handler.registerPageEntry('messages');
      run.handler.registerEventEntry('login', 'logout');
      expect(run.hits).toEqual([]);
    });

    it('keeps the choice the user saved for the next runs', async () => {
      const phone = new PhoneStorage();
      const first = startApp(phone);
      await first.store.init();
      first.handler.registerPageEntry('home');
      // The cookie page stores the choice and switches tracking with it.
      await first.store.setState(consent(true));
      first.handler.disableWebtrekk(false);
      first.handler.registerPageEntry('home');
      // One hit, not two: the page registered before the choice was made is lost, not sent
      // afterwards.
      expect(first.hits).toHaveLength(1);

      const second = startApp(phone);
      await second.store.init();
      second.handler.registerPageEntry('home');
      // This run never calls `disableWebtrekk`, so the hit proves that the stored consent alone
      // opened tracking.
      expect(second.hits).toHaveLength(1);

      await second.store.setState(consent(false));
      second.handler.disableWebtrekk(true);
      second.handler.registerPageEntry('home');

      const third = startApp(phone);
      await third.store.init();
      third.handler.registerPageEntry('home');
      third.handler.registerEventEntry('login', 'logout');
      // Still the one hit from before the refusal; the page registered after it was dropped.
      expect(second.hits).toHaveLength(1);
      expect(third.hits).toEqual([]);
    });

    it('stops tracking when the profile record is wiped, consent included', async () => {
      const run = startApp(new PhoneStorage().hold(consent(true)));
      await run.store.init();
      // The wipe leaves no `cookieConsent` in the state, which the handler treats like a refusal.
      await run.store.reset();
      run.handler.registerPageEntry('home');
      expect(run.hits).toEqual([]);
    });
  });
});
