/*
 * Checks the cards dashboard from its data to a tap: the rows the service lists, the page rendered
 * from them in French, and the lost debit card page that one of the rows opens. The component
 * tests call setup first, which configures the injector with fakes for analytics, navigation and
 * links and returns them, so that a test can see what was called. The list tests need no injector.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId, getPageRef } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { registerIcons } from '@ui';
import fr from '../../../../../assets/locale/fr.json';
import { LostDebitCardPage } from '../debit/lost-card/lost-debit-card.page';
import { CardFlowListService } from './card-flow-list.service';
import { CardsDashboardPage } from './cards-dashboard.page';

beforeAll(() => registerIcons());

function setup() {
  // The mock functions are new on every call, so an "exactly once" check counts only the calls of
  // the current test.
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
  // The first inject creates the test injector, so the providers have to be configured before it.
  // French is loaded and chosen before a page is rendered, because a test compares the visible
  // text of a row.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  return fakes;
}

describe('CardFlowListService', () => {
  // The service has no dependencies, so it can be created without TestBed.
  const service = new CardFlowListService();

  it('lists 7 debit and 8 credit requests, each opening a registered page, no label twice', () => {
    const debit = service.createDebitCardFlows();
    const credit = service.createCreditCardFlows();
    expect(debit).toHaveLength(7);
    expect(credit).toHaveLength(8);
    const all = [...debit, ...credit];
    // A Set drops duplicates, so a size of 15, the 7 debit and 8 credit rows together, shows that
    // no label is repeated, across the lists either.
    expect(new Set(all.map((entry) => entry.label)).size).toBe(15);
    // Comparing the filtered entries with an empty list makes a failure show which rows name an
    // unregistered page.
    expect(all.filter((entry) => !getPageRef(entry.pageId))).toEqual([]);
    expect(debit[3]).toEqual({
      label: 'cancel-a-debit-card',
      pageId: PageId.Diy.CancelDebitCardStep1,
      translateLabel: 'selfService.debitCard.cancel-debit-card',
    });
    // Index 6 is the last of the seven rows; with index 3 above, this fixes two positions in the
    // order.
    expect(debit[6].label).toBe('contactless-payment-debit-card');
  });

  it('builds new lists on every call', () => {
    // toBe compares identity, so two arrays with equal content still count as different.
    expect(service.createDebitCardFlows()).not.toBe(service.createDebitCardFlows());
  });
});

describe('CardsDashboardPage', () => {
  it('registers the cards page and opens the entry a row names', () => {
    const { webtrekk, navigation } = setup();
    const fixture = TestBed.createComponent(CardsDashboardPage);
    // The first change detection renders the rows; the queries below would find none without it.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'cards');
    expect(root.querySelectorAll('#diy-cards-dashboard-debit-card-list ion-item')).toHaveLength(7);
    expect(root.querySelectorAll('#diy-cards-dashboard-credit-card-list ion-item')).toHaveLength(8);
    const row = root.querySelector<HTMLElement>('#diy-cards-dashboard-cancel-a-debit-card')!;
    expect(row.textContent?.trim()).toBe('Résilier une carte de débit');
    row.click();
    // The navigation service gets the pageId alone, not the whole entry.
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.CancelDebitCardStep1);
  });
});

describe('LostDebitCardPage', () => {
  it('registers its page; a tap on the number sends the phone event and dials it in international form', () => {
    const { webtrekk, links } = setup();
    const fixture = TestBed.createComponent(LostDebitCardPage);
    fixture.detectChanges();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'debit/lost-stolen-cards');
    // This one tap has to cause both the analytics event and the dialling checked below.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#diy-lost-card-contact-button')!.click();
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith('diy', 'unblock-digipass-phone-tap');
    expect(links.dial).toHaveBeenCalledExactlyOnceWith('tel:+3223456789');
  });
});
