/*
 * Drives the translation service, its file loader and its module through Angular's TestBed. For
 * the service, `setUp` wires in fakes held in memory and hands them back, so a test acts on the
 * service and then reads what reached the loader, store, sheets or platform. The translation state
 * is a module-level constant that outlives an injector, so it is reset after each service test.
 * First-start tests keep a fixed order: start `init` without awaiting it, wait until the sheet is
 * presented, answer it, and only then await the start.
 */
import { DatePipe, DecimalPipe, registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeFrBe from '@angular/common/locales/fr-BE';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { of, throwError } from 'rxjs';
import { ENVIRONMENT } from '../config/tokens';
import { UseBrowserHttp } from '../http/request-flags';
import type { ShellPlatform } from '../native/shell-platform';
import { SHELL_PLATFORM } from '../native/shell-platform';
import type { AppState } from '../store/app-state';
import { AppStore } from '../store/app.store';
import { environment } from '../../../environments/environment';
import type { AppType } from '../../../environments/environment.model';
import { I18nModule } from './i18n.module';
import { I18nService } from './i18n.service';
import { i18nStore } from './i18n.store';
import { TranslationLoader } from './translation-loader';

/**
 * Keys are flat strings with dots, as in the locale files. English has no document title here, so
 * a lookup of that key in English would give back the key itself.
 */
const TABLES: Record<string, TranslationObject> = {
  fr: {
    'app.document.title': 'Vossmere Banque',
    'app.greeting.title': 'Bonjour',
    'app.session-expiry.message': 'Encore {{second}} secondes',
  },
  nl: {
    'app.document.title': 'Vossmere Bank',
    'app.greeting.title': 'Hallo',
    'app.session-expiry.message': 'Nog {{second}} seconden',
  },
  en: { 'app.greeting.title': 'Hello', 'app.session-expiry.message': '{{second}} seconds left' },
};

/**
 * Stands in for the locale files. `failing` is read when a table is asked for, so a test can start
 * well and let only later loads fail.
 */
class FakeLoader implements TranslateLoader {
  /**
   * One entry per call, repeats included; this is how the tests tell a table loaded once from one
   * loaded again.
   */
  readonly requested: string[] = [];
  failing = false;
  getTranslation(language: string): Observable<TranslationObject> {
    this.requested.push(language);
    return this.failing ? throwError(() => new Error('locale file unreadable')) : of(TABLES[language]);
  }
}

class FakeAppStore {
  state: AppState = {};
  /**
   * Replaces the state with a merged copy, so the object a test passed as `stored` is not changed
   * by the service.
   */
  patch(change: Partial<AppState>): void {
    this.state = { ...this.state, ...change };
  }
}

interface SheetButton {
  text: string;
  id: string;
  handler: () => void;
}

/** An action-sheet controller whose sheets the test answers (or dismisses without a choice). */
class FakeActionSheets {
  readonly shown: { cssClass: string; backdropDismiss: boolean; header?: string; buttons: SheetButton[] }[] = [];
  private _dismiss?: () => void;
  private _presented?: () => void;
  /**
   * Resolves at the next `present()` after this call. There is one slot for the resolver, so ask
   * again for each sheet, and before that sheet is presented. Asking right after `init()` is early
   * enough, because the service first awaits the import of the controller.
   */
  readonly presented = () => new Promise<void>((resolve) => (this._presented = resolve));

  create(options: FakeActionSheets['shown'][number]) {
    this.shown.push(options);
    let dismissed!: () => void;
    // A promise runs its executor at once, so `dismissed` is set before the next line reads it.
    const dismissal = new Promise<void>((resolve) => (dismissed = resolve));
    this._dismiss = dismissed;
    return Promise.resolve({
      present: async () => this._presented?.(),
      // Hands out the same promise whenever it is called. A test may close the sheet before the
      // service has asked for the dismissal, and the service still sees it.
      onDidDismiss: () => dismissal,
    });
  }

  /**
   * Answers the latest sheet. The handler records the choice and the dismissal then lets the
   * service go on to read it. An id that no button has makes this throw, which fails the test.
   */
  tap(id: string): void {
    this.shown
      .at(-1)!
      .buttons.find((button) => button.id === id)!
      .handler();
    this._dismiss!();
  }

  /**
   * Closes the sheet without running a handler, so the service finds no choice and goes round its
   * loop again.
   */
  dismissWithoutChoice(): void {
    this._dismiss!();
  }
}

/**
 * The defaults describe a first start of a production build in a browser: no stored language, so
 * `init` opens the sheet. A second call within one test needs `TestBed.resetTestingModule()`
 * first, since TestBed refuses new configuration once something has been injected.
 */
function setUp(options: { stored?: AppState; appType?: AppType; shell?: ShellPlatform } = {}) {
  const loader = new FakeLoader();
  const appStore = new FakeAppStore();
  appStore.state = options.stored ?? {};
  const sheets = new FakeActionSheets();
  const platform = { ready: vi.fn(() => Promise.resolve('dom')) };
  // The service's own preload and the engine's loads both go to this one `loader`, so `requested`
  // shows them in a single list.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(() => loader) }),
      { provide: AppStore, useValue: appStore },
      { provide: ActionSheetController, useValue: sheets },
      { provide: Platform, useValue: platform },
      { provide: SHELL_PLATFORM, useValue: options.shell ?? 'web' },
      { provide: ENVIRONMENT, useValue: { ...environment, appType: options.appType ?? 'PROD' } },
    ],
  });
  return { service: TestBed.inject(I18nService), loader, appStore, sheets, platform };
}

/** The engine reports a failed load on the console; the tests check the outcome instead. */
function quietEngine(): void {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

describe('I18nService', () => {
  // The store is created when its module loads, so TestBed's own reset does not touch it. Without
  // this, the preload test that expects an empty language would find the one left by an earlier
  // test.
  afterEach(() => {
    i18nStore.reset();
    vi.restoreAllMocks();
  });

  it('asks the language on a first start and applies the choice', async () => {
    const { service, loader, appStore, sheets } = setUp();
    expect([service.currentLanguage, service.locale]).toEqual(['', '']);

    // Not awaited yet: `init` cannot finish before the sheet is answered, so an `await` here would
    // hang.
    const started = service.init();
    await sheets.presented();
    expect(sheets.shown).toHaveLength(1);
    const [sheet] = sheets.shown;
    expect(sheet).toMatchObject({ cssClass: 'tq-lang', backdropDismiss: false });
    expect(sheet.header).toBeUndefined();
    expect(sheet.buttons.map(({ text, id }) => [text, id])).toEqual([
      ['Français', 'language-fr-btn'],
      ['Nederlands', 'language-nl-btn'],
    ]);
    expect(loader.requested).toEqual([]);

    sheets.tap('language-nl-btn');
    await started;
    expect(appStore.state.language).toBe('nl');
    expect(i18nStore.state).toEqual({ language: 'nl', locale: 'nl-BE', dateLocale: 'nl-BE' });
    expect([service.currentLanguage, service.locale]).toEqual(['nl', 'nl-BE']);
    expect(service.translate('app.greeting.title')).toBe('Hallo');
  });

  it('shows the sheet again when it closes without a choice', async () => {
    const { service, sheets } = setUp();
    const started = service.init();
    await sheets.presented();
    // Registered before the first sheet closes, so that the second presentation cannot be missed.
    const again = sheets.presented();
    sheets.dismissWithoutChoice();
    await again;
    sheets.tap('language-fr-btn');
    await started;
    expect(sheets.shown).toHaveLength(2);
    expect(service.currentLanguage).toBe('fr');
  });

  it.each([
    // English keeps the Belgian number locale but writes its dates in English.
    ['fr', 'fr-BE', 'fr-BE', 'Bonjour'],
    ['nl', 'nl-BE', 'nl-BE', 'Hallo'],
    ['en', 'fr-BE', 'en-BE', 'Hello'],
  ] as const)('starts in the stored language %s without asking', async (language, locale, dateLocale, text) => {
    const { service, sheets, loader } = setUp({ stored: { language }, appType: 'DEV' });
    await service.init();
    expect(sheets.shown).toEqual([]);
    expect(loader.requested).toEqual([language]);
    // For `en`, `apply` takes the branch of every language but Dutch and sets `fr-BE`, then picks
    // `en-BE` for dates. The service's getter and the store's value are worked out separately,
    // hence the two checks.
    expect([service.locale, service.dateLocale]).toEqual([locale, dateLocale]);
    expect(i18nStore.state).toEqual({ language, locale, dateLocale });
    expect(service.translate('app.greeting.title')).toBe(text);
  });

  it('waits for the platform under the native shell only', async () => {
    const native = setUp({ stored: { language: 'fr' }, shell: 'android' });
    await native.service.init();
    expect(native.platform.ready).toHaveBeenCalledTimes(1);
    // Drops the first injector, so that the second `setUp` can configure a new one with its own
    // platform spy.
    TestBed.resetTestingModule();
    const browser = setUp({ stored: { language: 'fr' }, shell: 'web' });
    await browser.service.init();
    expect(browser.platform.ready).not.toHaveBeenCalled();
  });

  it('fails the start with the loader error', async () => {
    const { service, loader } = setUp({ stored: { language: 'nl' } });
    quietEngine();
    loader.failing = true;
    await expect(service.init()).rejects.toThrow('locale file unreadable');
  });

  describe('preload', () => {
    it('loads the stored language ahead without switching to it; init then loads nothing more', async () => {
      const { service, loader, appStore } = setUp({ stored: { language: 'nl' } });
      service.preload();
      // One microtask is enough for the fake's table to reach the engine. The checks below thus
      // show that a loaded table alone switches nothing: the lookup still gives the key.
      await Promise.resolve();
      expect(loader.requested).toEqual(['nl']);
      expect([service.currentLanguage, service.locale, i18nStore.state.language]).toEqual(['', '', '']);
      expect(service.translate('app.greeting.title')).toBe('app.greeting.title');
      await service.init();
      // Still a single request: `init` waited for the preload, and the engine found the table
      // already there.
      expect(loader.requested).toEqual(['nl']);
      expect([service.currentLanguage, appStore.state.language]).toEqual(['nl', 'nl']);
      expect(service.translate('app.greeting.title')).toBe('Hallo');
    });

    it('loads nothing without a stored language: the first start asks first', async () => {
      const { service, loader, sheets } = setUp();
      service.preload();
      const started = service.init();
      await sheets.presented();
      expect(loader.requested).toEqual([]);
      sheets.tap('language-fr-btn');
      await started;
      expect(loader.requested).toEqual(['fr']);
    });

    it('leaves a failed load to init, which loads again and fails with the loader error', async () => {
      const { service, loader } = setUp({ stored: { language: 'fr' } });
      quietEngine();
      loader.failing = true;
      service.preload();
      // The preload turns its own failure into a normal end, so awaiting it inside `init` does not
      // throw; the rejection comes from the engine's second attempt.
      await expect(service.init()).rejects.toThrow('locale file unreadable');
      // The preload's request, then the engine's own (with its retries).
      expect(loader.requested.length).toBeGreaterThan(1);
      expect(new Set(loader.requested)).toEqual(new Set(['fr']));
    });
  });

  it('fills named placeholders', async () => {
    const { service } = setUp({ stored: { language: 'fr' } });
    await service.init();
    expect(service.translate('app.session-expiry.message', { second: 30 })).toBe('Encore 30 secondes');
    // A text that is no key of the table comes back as it is.
    expect(service.translate('Server says no')).toBe('Server says no');
  });

  describe('use', () => {
    // The first case is the language already in use, the others are empty values; `use` returns
    // before it applies anything.
    it.each([['fr'], [''], [null], [undefined]] as const)('with %j loads and changes nothing', async (language) => {
      const { service, loader, appStore } = setUp({ stored: { language: 'fr' } });
      await service.init();
      service.use(language);
      expect(loader.requested).toEqual(['fr']);
      expect([service.currentLanguage, service.locale, appStore.state.language]).toEqual(['fr', 'fr-BE', 'fr']);
    });

    it('switches language, locale and stored language at once, and the texts after loading', async () => {
      const { service, loader, appStore } = setUp({ stored: { language: 'fr' } });
      await service.init();
      service.use('nl');
      // Read straight after the call: `apply` sets these before it hands the load to the engine.
      // The text is polled further down, so the test does not depend on when the engine takes the
      // table over.
      expect([service.currentLanguage, service.locale, appStore.state.language]).toEqual(['nl', 'nl-BE', 'nl']);
      expect(i18nStore.state).toEqual({ language: 'nl', locale: 'nl-BE', dateLocale: 'nl-BE' });
      expect(loader.requested).toEqual(['fr', 'nl']);
      await vi.waitFor(() => expect(service.translate('app.greeting.title')).toBe('Hallo'));
    });

    it("takes the page's language and title along: the root element's lang at once, the title with the texts", async () => {
      const { service } = setUp({ stored: { language: 'fr' } });
      await service.init();
      // The title is written once the table has loaded, and `init` waits for that, so both values
      // are ready here.
      expect([document.documentElement.lang, document.title]).toEqual(['fr', 'Vossmere Banque']);
      service.use('nl');
      expect(document.documentElement.lang).toBe('nl');
      await vi.waitFor(() => expect(document.title).toBe('Vossmere Bank'));
    });

    it('keeps the switch when the table fails to load, and reports nothing', async () => {
      const { service, loader, appStore } = setUp({ stored: { language: 'fr' } });
      await service.init();
      quietEngine();
      // Set after the start, so French loads normally and only the switch to Dutch fails.
      loader.failing = true;
      // The service subscribes with an empty error handler. Without one, RxJS would throw the
      // error later from a timer, out of reach of this check.
      expect(() => service.use('nl')).not.toThrow();
      expect([service.currentLanguage, appStore.state.language]).toEqual(['nl', 'nl']);
    });
  });

  it.each([
    ['PROD', false],
    ['UAT', false],
    ['SIT', true],
    ['DEV', true],
  ] as const)('offers English in a %s build: %s', async (appType, englishEnabled) => {
    const { service } = setUp({ stored: { language: 'nl' }, appType });
    await service.init();
    // English stays in the list in every build and only its `enabled` changes. `current` follows
    // the stored `nl`, whatever the build.
    expect(service.getLanguages()).toEqual([
      {
        shortName: 'fr',
        current: false,
        enabled: true,
        currentLanguageTranslation: 'settings.language.languages-list.fr.label',
      },
      {
        shortName: 'nl',
        current: true,
        enabled: true,
        currentLanguageTranslation: 'settings.language.languages-list.nl.label',
      },
      {
        shortName: 'en',
        current: false,
        enabled: englishEnabled,
        currentLanguageTranslation: 'settings.language.languages-list.en.label',
      },
    ]);
  });
});

describe('TranslationLoader', () => {
  it('fetches the locale file with the app version', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), TranslationLoader] });
    const tables: TranslationObject[] = [];
    TestBed.inject(TranslationLoader)
      .getTranslation('nl')
      .subscribe((table) => tables.push(table));
    // Has to follow the subscription, as HttpClient sends nothing before it. `expectOne` fails
    // unless exactly one request matches this URL, query included.
    const request = TestBed.inject(HttpTestingController).expectOne('/assets/locale/nl.json?v=8.0.3');
    expect(request.request.method).toBe('GET');
    expect(request.request.context.get(UseBrowserHttp)).toBe(true);
    // Delivers the answer synchronously, so `tables` is filled by the next line.
    request.flush({ 'a.b.c': 'tekst' });
    expect(tables).toEqual([{ 'a.b.c': 'tekst' }]);
  });
});

describe('I18nModule', () => {
  it('keeps the framework pipes in the French-Belgian locale with the app date pattern', () => {
    // Angular carries only US English data by itself; the pipes throw for `fr-BE` until its data
    // is registered.
    registerLocaleData(localeFrBe, 'fr-BE');
    TestBed.configureTestingModule({ imports: [I18nModule], providers: [provideHttpClient(), DatePipe, DecimalPipe] });
    // Months count from 0, so 2 is March. No format is passed, so the module's default pattern
    // applies; the date is built and written in local time, so the machine's time zone does not
    // matter.
    expect(TestBed.inject(DatePipe).transform(new Date(2024, 2, 5, 9, 4))).toBe('05/03/2024 - 09:04');
    // `1.2-2` asks for at least one whole digit and exactly two decimals, so 1234.5 gains a zero.
    // The thousands separator is a narrow no-break space, written as an escape to keep it visible.
    expect(TestBed.inject(DecimalPipe).transform(1234.5, '1.2-2')).toBe('1\u202F234,50');
  });
});
