/*
 * Renders the real dashboard page with real translations and checks what a tap on it leads to. The
 * setup function replaces analytics, links and navigation by spies, fixes one language and returns
 * the rendered root with those spies. The tests then click elements by id and read the recorded
 * calls, so no navigation, dialling or opening of a website takes place.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/locale/en.json';
import fr from '../../../../assets/locale/fr.json';
import nl from '../../../../assets/locale/nl.json';
import { DiyContactForm } from '../framework';
import { DiyDashboardPage } from './diy-dashboard.page';

// The app registers its icons before it starts.

type Language = 'fr' | 'nl' | 'en';

/**
 * Call it once per test and before any TestBed.inject, since the testing module can't be
 * configured after the first injection.
 */
function setup(language: Language = 'fr', publicApiBase = 'https://www.vossmere.be') {
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    links: { openUrl: vi.fn(async () => undefined), dial: vi.fn() },
    navigation: { goto: vi.fn(async (_pageId: string) => true), createUrl: vi.fn(() => null) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
      { provide: ENVIRONMENT, useValue: { publicApiBase } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the requested language is loaded, so a text that shows up in a test can't come from
  // another locale file.
  translate.setTranslation(language, { fr, nl, en }[language]);
  translate.use(language);
  // The page takes its texts from the translations but the language of the contact address from
  // currentLanguage, so both have to be set to the same language.
  vi.spyOn(TestBed.inject(I18nService), 'currentLanguage', 'get').mockReturnValue(language);
  const fixture = TestBed.createComponent(DiyDashboardPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  return { root, find, ...fakes };
}

describe('DiyDashboardPage', () => {
  it('registers its page under the area alone and shows the four areas in order', () => {
    const { root, find, webtrekk, navigation } = setup();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy');
    const tiles = [
      ...root.querySelectorAll<HTMLButtonElement>('.p-diy-dashboard__tiles')[0].querySelectorAll('button'),
    ];
    expect(tiles.map((tile) => tile.id)).toEqual([
      'diy-dashboard-personal-data',
      'diy-dashboard-accounts',
      'diy-dashboard-cards',
      'diy-dashboard-digipass-connection',
    ]);
    expect(find('diy-dashboard-cards-lbl')!.textContent!.trim()).toBe('Cartes');
    expect(find('diy-dashboard-cards-txt')!.textContent!.trim()).toBe(fr['selfService.dashboard.cards-desc']);
    ['-icon', '-desc', '-arrow'].forEach((suffix) => expect(find(`diy-dashboard-accounts${suffix}`)).not.toBeNull());
    // Clicking the tiles in display order makes the recorded page ids prove both the order and the
    // target of each tile.
    tiles.forEach((tile) => tile.click());
    expect(navigation.goto.mock.calls.map(([pageId]) => pageId)).toEqual([
      PageId.Diy.ClientDataDashboard,
      PageId.Diy.AccountsDashboard,
      PageId.Diy.CardsDashboard,
      PageId.Diy.DigipassDashboard,
    ]);
  });

  // English has no address of its own here: it opens the Dutch one.
  it.each<[Language, string]>([
    ['fr', 'https://www.vossmere.be/fr/contact/par-email.html'],
    ['nl', 'https://www.vossmere.be/nl/contact/per-email.html'],
    ['en', 'https://www.vossmere.be/nl/contact/per-email.html'],
  ])('in %s the e-mail tile opens %s', (language, address) => {
    const { find, links } = setup(language);
    find('diy-dashboard-other-options-subblock-email-link')!.click();
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('a build whose website is its own origin opens the contact form there', () => {
    setup('fr', '');
    // The origin is read from the test's own document, so the expectation holds whatever address
    // the test runner uses.
    const origin = TestBed.inject(DOCUMENT).location.origin;
    expect(TestBed.inject(DiyContactForm).base).toBe(origin);
  });

  it.each<[Language, string]>([
    ['fr', fr['selfService.dashboard.otherOptions.byPhone.desc1']],
    ['nl', nl['selfService.dashboard.otherOptions.byPhone.desc1']],
  ])('in %s one phone tap sends one event, then dials the number shown', (language, number) => {
    const { find, webtrekk, links } = setup(language);
    expect(find('diy-dashboard-other-options-by-phone-desc-1')!.textContent!.trim()).toBe(number);
    find('diy-dashboard-other-options-by-phone-link-icon')!.click();
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith('diy', 'contact-phone/tap');
    // The expected link drops the first character of the number shown and all blanks, then adds
    // the country code: "02 000 00 00" would become "tel:+3220000000".
    expect(links.dial).toHaveBeenCalledExactlyOnceWith(`tel:+32${number.slice(1).replace(/\s/g, '')}`);
    // Call order numbers are counted across all mocks, so those of two different spies can be
    // compared.
    expect(webtrekk.registerEventEntry.mock.invocationCallOrder[0]).toBeLessThan(
      links.dial.mock.invocationCallOrder[0],
    );
  });

  // Compares the locale files themselves. With equal numbers, the phone test above would pass even
  // if the page used the wrong language.
  it('the French and Dutch service numbers differ', () => {
    expect(fr['selfService.dashboard.otherOptions.byPhone.desc1']).not.toBe(
      nl['selfService.dashboard.otherOptions.byPhone.desc1'],
    );
  });
});
