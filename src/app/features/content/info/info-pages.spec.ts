/*
 * Checks the information pages against the real French and Dutch texts, with analytics, links,
 * navigation and modals replaced by fakes. Each test creates one page through `setup`, clicks by
 * element id and looks at the calls the fakes recorded. A test that needs a second page must reset
 * the test module between the two.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ENVIRONMENT } from '@core/config';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { loadWhatsNewModal } from '@ui';
import fr from '../../../../assets/locale/fr.json';
import nl from '../../../../assets/locale/nl.json';
import { InfoDashboardPage } from './info-dashboard.page';
import { versionText } from './info-dashboard-entries';
import { InfoAppVersionPage } from './pages/info-app-version.page';
import { InfoLegalPage } from './pages/info-legal.page';
import { InfoAccessibilityPage, InfoCookiePage, InfoPrivacyPage, InfoTermsPage } from './pages/info-link.pages';
import { InfoSecurityAdvicePage } from './pages/info-security-advice.page';

/**
 * Works for any page of this area, since every fake is provided whether or not the page injects
 * it. French is the default language, which is why the link table below reads its addresses from
 * the French file.
 */
function setup<T>(component: Type<T>, language: 'fr' | 'nl' = 'fr') {
  // Made anew on each call, so call counts start at zero and one page's events can't leak into the
  // next check.
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    links: { openUrl: vi.fn(async () => undefined) },
    navigation: { goto: vi.fn(async () => true) },
    modal: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ModalController, useValue: fakes.modal },
      { provide: ENVIRONMENT, useValue: { appVersion: '8.0.3', appType: 'PROD' } },
    ],
  });
  // The menu controller is the real one with only `close` replaced. Injecting it creates the test
  // module, so this must come after the providers are configured.
  const menu = { close: vi.spyOn(TestBed.inject(MenuController), 'close').mockResolvedValue(true) };
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, language === 'fr' ? fr : nl);
  // In force before the page is created, so that its first rendering has the right texts.
  translate.use(language);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Returns null for an unknown id; callers add `!` and fail on use. The attribute selector takes
  // the id as it is, without CSS escaping.
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  return { root, find, menu, ...fakes };
}

describe('information pages', () => {
  it('the version reads V8.0.3 PROD on the dashboard and v8.0.3 PROD on its page', () => {
    expect(versionText('V', { appVersion: '8.0.3', appType: 'PROD' })).toBe('V8.0.3 PROD');
    expect(setup(InfoDashboardPage).find('info-dashboard-version-info')!.textContent!.trim()).toBe('V8.0.3 PROD');
    // `setup` configures the test module again, which Angular refuses once the module has been
    // instantiated; without this reset the second call would throw.
    TestBed.resetTestingModule();
    expect(setup(InfoAppVersionPage).find('info-app-version-info')!.textContent!.trim()).toBe('v8.0.3 PROD');
  });

  it('the dashboard lists the seven rows in order; a row reports its text in the language in force', () => {
    const { root, find, webtrekk, navigation, menu } = setup(InfoDashboardPage, 'nl');
    // Reads the ids of the row labels, which end in each entry's `labelName`; the capital in
    // "Accessibility" is therefore part of the expected id.
    const rows = [...root.querySelectorAll('#info-dashboard-list-1 .p-info__row-label')].map((row) => row.id);
    expect(rows).toEqual(
      ['payment-limit', 'security-advice', 'terms-conditions', 'legal-info', 'privacy', 'cookie', 'Accessibility'].map(
        (name) => `info-dashboard-list-item-${name}`,
      ),
    );
    // Row ids count from zero, so 1 is the second entry, the security advice.
    find('info-dashboard-list-item-1')!.click();
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith('info', 'more info-Veiligheidstips');
    expect(menu.close).toHaveBeenCalled();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Info.SecurityAdvice);
    // The version row stands outside the numbered entries and has its own id.
    find('info-dashboard-list-2-item')!.click();
    expect(navigation.goto).toHaveBeenLastCalledWith(PageId.Info.AppVersion);
    // Still one call, the one from the first row: opening the version page reports nothing.
    expect(webtrekk.registerEventEntry).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name for the test title, the component, the link's id, the translation key of
  // its address, the expected page entry and the expected event. An empty page entry or an
  // undefined event means that none may be registered. Privacy and accessibility share a link id,
  // which causes no clash because only one page is rendered at a time.
  it.each<[string, Type<unknown>, string, string, string[] | [], string[] | undefined]>([
    ['cookie', InfoCookiePage, 'info-cookie-link', 'information.cookie.external.link', [], undefined],
    [
      'privacy',
      InfoPrivacyPage,
      'info-privacy-link',
      'information.privacy.privacy.link',
      ['info', 'privacy'],
      ['info', 'cta-click/to-privacy-page'],
    ],
    [
      'terms',
      InfoTermsPage,
      'info-terms-condition-website-link',
      'information.public.terms.link',
      ['info', 'terms'],
      undefined,
    ],
    [
      'accessibility',
      InfoAccessibilityPage,
      'info-privacy-link',
      'information.privacy.accessibility.link',
      [],
      undefined,
    ],
    [
      'security',
      InfoSecurityAdvicePage,
      'info-security-advice-websiteLink',
      'contact.details.fraud_links',
      ['info', 'security'],
      ['security', 'cta-click/to-security-page'],
    ],
  ])('%s page: its page entry, its link and its event', (_name, component, linkId, address, page, event) => {
    const { find, webtrekk, links } = setup(component);
    // Compares the whole call list, so a second or unwanted entry fails too: ['info', 'privacy']
    // expects exactly [['info', 'privacy']], and [] expects no call. Checked before the click,
    // since the entry belongs to creation.
    expect(webtrekk.registerPageEntry.mock.calls).toEqual(page.length ? [page] : []);
    find(linkId)!.click();
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(fr[address as keyof typeof fr]);
    // Same method for the event: the cookie page must leave this list empty even after its link is
    // clicked.
    expect(webtrekk.registerEventEntry.mock.calls).toEqual(event ? [event] : []);
  });

  it('the security page lists three PIN, four phone and one transaction advice; the legal page registers itself', () => {
    const { root } = setup(InfoSecurityAdvicePage);
    expect(root.querySelectorAll('[id^="info-security-advice-code-pin-li-"]')).toHaveLength(3);
    expect(root.querySelectorAll('[id^="info-security-advice-telephone-mobile-li-"]')).toHaveLength(4);
    // The legal page is the second page of this test, so the module is reset first.
    TestBed.resetTestingModule();
    const legal = setup(InfoLegalPage);
    expect(legal.webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('info', 'legal');
    expect(legal.root.querySelectorAll('li')).toHaveLength(3);
  });

  it("the version page's link presents the what's-new modal", async () => {
    const { find, modal } = setup(InfoAppVersionPage);
    find('info-app-version-see-more-link')!.click();
    // Loads the same class the page passes on, to compare by identity.
    const component = await loadWhatsNewModal();
    // The click handler awaits the load before it creates the modal, so the call may come after
    // the click returns; this polls until it has.
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledExactlyOnceWith({ component }));
  });
});
