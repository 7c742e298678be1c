/*
 * Checks the language page's class against fakes, without rendering its template. setup builds the
 * page for a user who is logged in or out, and hands back the fakes with the Subject that plays
 * the bank's reply, so a test decides when the request ends. The tests cover the list, the switch
 * while a request is pending, and the cases that send no request.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { LanguageEntry } from '@core/i18n';
import { I18nService } from '@core/i18n';
import { LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { LanguageUpdateService } from './language-update.service';
import { SettingsLanguagePage } from './settings-language.page';

const NAMES: Record<string, string> = {
  'settings.language.languages-list.fr.label': 'Français',
  'settings.language.languages-list.nl.label': 'Nederlands',
  'settings.language.languages-list.en.label': 'English',
};

function setup(loggedIn: boolean) {
  // Stays pending until a test ends it, which allows checks between the switch and the bank's
  // answer.
  const request = new Subject<unknown>();
  const fakes = {
    i18n: {
      currentLanguage: 'fr',
      translate: (key: string) => NAMES[key] ?? key,
      use: vi.fn(),
      // Each entry comes as not current, so the tick expected on "fr" can only come from the
      // page's own comparison.
      getLanguages: (): LanguageEntry[] =>
        (['fr', 'nl', 'en'] as const).map((code) => ({
          shortName: code,
          current: false,
          enabled: code !== 'en',
          currentLanguageTranslation: `settings.language.languages-list.${code}.label`,
        })),
    },
    update: { updateLanguage: vi.fn((_language: string) => request) },
    loader: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: I18nService, useValue: fakes.i18n },
      { provide: UserService, useValue: { isLoggedIn: loggedIn } },
      { provide: LanguageUpdateService, useValue: fakes.update },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
    ],
  });
  // The page's fields call inject(), which needs an injection context. The constructor registers
  // its analytics here, before setup returns.
  const page = TestBed.runInInjectionContext(() => new SettingsLanguagePage());
  // Reads the computed list anew at each call, so it shows the present tick. "en" is disabled and
  // filtered out, so it has no entry to find.
  const entry = (code: string) => page.languages().find((item) => item.shortName === code)!;
  return { page, entry, request, ...fakes };
}

describe('SettingsLanguagePage', () => {
  it('lists the enabled languages with the current one ticked', () => {
    const t = setup(false);
    expect(t.page.languages().map((item) => [item.shortName, item.current])).toEqual([
      ['fr', true],
      ['nl', false],
    ]);
    expect(t.webtrekk.registerEventEntry).toHaveBeenCalledWith('language', 'language-change');
  });

  it('logged in: tells the bank under the loader without waiting, and switches at once', async () => {
    const t = setup(true);
    t.page.setNewLanguage(t.entry('nl'));
    expect(t.webtrekk.registerEventEntry).toHaveBeenLastCalledWith('language', 'set language/Nederlands');
    expect(t.update.updateLanguage).toHaveBeenCalledWith('nl');
    expect(t.loader.show).toHaveBeenCalledOnce();
    expect(t.i18n.use).toHaveBeenCalledWith('nl');
    // The fake `use` leaves currentLanguage at "fr"; the tick moves through the page's own signal.
    expect(t.entry('nl').current).toBe(true);
    expect(t.loader.hide).not.toHaveBeenCalled();
    t.request.error(new Error('down'));
    // The loader is hidden in a promise callback chained on show(), so after the error has been
    // handled. The zero timeout lets those callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.loader.hide).toHaveBeenCalledOnce();
  });

  it('logged out: no request; the current language: only the event', () => {
    const t = setup(false);
    t.page.setNewLanguage(t.entry('fr'));
    expect(t.webtrekk.registerEventEntry).toHaveBeenLastCalledWith('language', 'set language/Français');
    expect(t.i18n.use).not.toHaveBeenCalled();
    t.page.setNewLanguage(t.entry('nl'));
    expect(t.update.updateLanguage).not.toHaveBeenCalled();
    expect(t.loader.show).not.toHaveBeenCalled();
    expect(t.i18n.use).toHaveBeenCalledWith('nl');
  });
});
