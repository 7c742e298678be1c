/*
 * Checks the dashboard rows and the dashboard, blocked-authenticator and user-name pages, rendered
 * with the app's real locale files while analytics, navigation and dialling are faked. A page test
 * calls setup before it creates its component, because setup configures TestBed and selects the
 * language. The fakes it returns show what the page did.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId, getPageRef } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/locale/en.json';
import fr from '../../../../assets/locale/fr.json';
import nl from '../../../../assets/locale/nl.json';
import { DigipassBlockPage } from './block/digipass-block.page';
import { DigipassDashboardPage } from './dashboard/digipass-dashboard.page';
import { DigipassFlowsProvider } from './dashboard/digipass-flows.provider';
import { DigipassUserInfoPage } from './user-info/digipass-user-info.page';

/**
 * French is the default, so tests that pass no language expect French texts.
 */
function setup(language: 'fr' | 'nl' | 'en' = 'fr') {
  // The spies are made afresh per call, which lets the "exactly once" checks count the calls of a
  // single test.
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/diy/dashboard') },
    links: { dial: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Just the chosen language is loaded, so a key missing from its file cannot be covered by
  // another language.
  translate.setTranslation(language, { fr, nl, en }[language]);
  translate.use(language);
  return fakes;
}

describe('DigipassFlowsProvider', () => {
  it('lists replace, block and find my user name, each opening a registered page, anew on every call', () => {
    // The provider has no dependencies, so it is built directly, without TestBed.
    const provider = new DigipassFlowsProvider();
    const rows = provider.createDigipassFlows();
    expect(rows.map((row) => [row.name, row.pageId])).toEqual([
      ['replace', PageId.Diy.DigipassReplaceStep1],
      ['block', PageId.Diy.DigipassContactInfo],
      ['find-my-username', PageId.Diy.DigipassUserInfo],
    ]);
    // Comparing the filtered rows with an empty list makes a failure print the rows whose page is
    // not registered.
    expect(rows.filter((row) => !getPageRef(row.pageId))).toEqual([]);
    // toBe compares identity: an equal but shared array would fail, as one caller's change to it
    // would reach the next.
    expect(provider.createDigipassFlows()).not.toBe(rows);
  });
});

describe('DigipassDashboardPage', () => {
  it('registers the area page, shows the rows in order and opens the page a row names', () => {
    const { webtrekk, navigation } = setup();
    const fixture = TestBed.createComponent(DigipassDashboardPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'digipass');
    // querySelectorAll returns document order, so the comparison below checks the sequence of the
    // rows as well as their texts.
    const rows = [...root.querySelectorAll<HTMLElement>('#diy-digipass-dashboard ion-item')];
    expect(rows.map((row) => [row.id, row.textContent?.trim()])).toEqual([
      ['diy-digipass-replace', 'Remplacer mon Digipass'],
      ['diy-digipass-block', 'Digipass bloqué'],
      ['diy-digipass-find-my-username', "Trouver mon nom d'utilisateur"],
    ]);
    // Index 1 is the 'block' row, hence the contact-info page in the next check.
    rows[1].click();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.DigipassContactInfo);
    expect(fixture.componentInstance.defaultBackPage).toBe(PageId.Diy.Dashboard);
  });
});

describe('DigipassBlockPage', () => {
  it.each([
    ['fr', '02 555 40 40', 'tel:+3225554040'],
    ['nl', '02 555 41 40', 'tel:+3225554140'],
    ['en', '02 555 40 40', 'tel:+3225554040'],
  ] as const)('in %s shows %s and dials %s, one event and one call per tap', (language, shown, address) => {
    // Dutch has a number of its own, while English shares the French one; the language must
    // therefore be set before the page is created.
    const { webtrekk, links } = setup(language);
    const fixture = TestBed.createComponent(DigipassBlockPage);
    fixture.detectChanges();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'digipass/blocked');
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#diy-contact-info-technicalTel')!;
    expect(button.textContent?.trim()).toBe(shown);
    // Two taps show that the handler neither stops after the first nor doubles its work: two
    // events and two calls are expected.
    button.click();
    button.click();
    expect(webtrekk.registerEventEntry.mock.calls).toEqual([
      ['digipass/blocked', 'unblock-digipass-phone-tap'],
      ['digipass/blocked', 'unblock-digipass-phone-tap'],
    ]);
    // Each inner array holds the arguments of one call. The dialled address is the shown number
    // without its spaces, with +32 in place of the leading zero.
    expect(links.dial.mock.calls).toEqual([[address], [address]]);
  });
});

describe('DigipassUserInfoPage', () => {
  it('registers its page and goes back to the authenticator dashboard without history', () => {
    const { webtrekk } = setup();
    const fixture = TestBed.createComponent(DigipassUserInfoPage);
    fixture.detectChanges();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'digipass/personal-data');
    // This page lies one level below the authenticator dashboard, so it falls back to that one and
    // not to the self-service dashboard.
    expect(fixture.componentInstance.defaultBackPage).toBe(PageId.Diy.DigipassDashboard);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#diy-digipass-user-info-question')?.textContent?.trim()).toBe(
      "Qu'est-ce que mon nom d'utilisateur ?",
    );
  });
});
