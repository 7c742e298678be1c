/*
 * Checks what the order page's class does with orders already in the store: the lists it makes on
 * opening, what it hands to the details page and its reaction to a tab change. setup() fills the
 * store, creates the page with an empty template and runs its first change detection, then returns
 * the page with its fakes. No request is made.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { CarouselRegistrationService } from '@ui';
import { OrderList } from '../model';
import { InvestmentStore } from '../services';
import { OrderManagementPage } from './order-management.page';
import { OrderManagementService } from './order-management.service';

// The app registers its locales' data at start; the order history writes its months with it.
registerLocaleData(localeFrBe, 'fr-BE');

/**
 * Order 1 is open and goes to the pending tab; order 2 is executed and goes to the history. The
 * tests share this list, and the page marks records in place, but nothing is marked here because
 * no executed order is numbered 1-01.
 */
const ORDERS = new OrderList(
  {
    custodyAcounts: [
      {
        orders: [
          {
            productType: 'EQ',
            transactionNumber: '1',
            transactionType: '0006',
            orderStatus: '00',
            orderCondition: 'market',
            dateAndTime: 5,
          },
          { productType: 'EQ', transactionNumber: '2', transactionType: '0006', orderStatus: '97', dateAndTime: 4 },
        ],
      },
    ],
    mandateListElement: [{ mandateReferenceNumber: 'M1', mandateType: 1 }],
  },
  0,
);

/**
 * The default type '0003' is G3, which gives the page its view title.
 */
function setup({ online = true, portfolio = { portfolioType: '0003', portfolioAccessType: '0002' } } = {}) {
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn() },
    navigation: { goto: vi.fn(async () => true) },
    alert: { network: vi.fn(async () => undefined) },
    carousel: { register: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      InvestmentStore,
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: AlertService, useValue: fakes.alert },
      { provide: CarouselRegistrationService, useValue: fakes.carousel },
      { provide: NativeService, useValue: { online: signal(online) } },
      { provide: I18nService, useValue: { currentLanguage: 'fr' } },
    ],
  });
  // The override must come before the first inject, which fixes the test module. The page provides
  // its own service, so the fake has to be set on the component; createTabs can be borrowed from
  // the prototype because it doesn't use `this`. With an empty template there is no carousel or
  // content, and the page skips sliding and scrolling.
  TestBed.overrideComponent(OrderManagementPage, {
    set: {
      template: '',
      imports: [],
      // The tabs need no back end.
      providers: [
        { provide: OrderManagementService, useValue: { createTabs: OrderManagementService.prototype.createTabs } },
      ],
    },
  });
  const store = TestBed.inject(InvestmentStore);
  // The store must be filled before the page is created, as the page reads the portfolio and the
  // orders in its field initialisers. The return flag starts as true so that its clearing can be
  // seen.
  store.patch({ orderManagement: ORDERS, selectedPortfolio: { id: 'PF-1', ...portfolio }, isNavigateFromOM: true });
  const fixture = TestBed.createComponent(OrderManagementPage);
  // Runs ngOnInit, which makes the lists; before it the title and the lists are empty.
  fixture.detectChanges();
  return { ...fakes, store, page: fixture.componentInstance };
}

describe('OrderManagementPage', () => {
  it('opens on the pending tab with its lists, registers its page and clears the return flag', () => {
    const { page, store, webtrekk, carousel } = setup();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledWith('investment', 'orders-mgt');
    expect(carousel.register).toHaveBeenCalled();
    expect(page.activeTabIndex()).toBe(0);
    expect(page.title).toBe('inv.order-view.header.label');
    expect(page.listItems.map((items) => items[0].data?.transactionNumber)).toEqual(['1']);
    expect(page.history.map((entry) => entry.history.transactionNumber)).toEqual(['2']);
    expect(page.mandatelist.map((mandate) => mandate.mandateReferenceNumber)).toEqual(['M1']);
    expect(store.state.isNavigateFromOM).toBeUndefined();
  });

  it.each([
    ['a pending order', false],
    ['a mandate', true],
  ])('hands %s and the shown history to the details page', async (_name, isPeriodic) => {
    const { page, store, navigation } = setup();
    const entry = isPeriodic ? page.mandatelist[0] : page.listItems[0][0];
    page.moveToDetailsPage(entry, isPeriodic);
    // toBe asks for the very same object: the details page gets the entry itself, with any chip
    // set on it, and not a copy.
    expect(store.state.orderData).toBe(entry);
    expect(store.state.isperiodic).toBe(isPeriodic);
    expect(store.state.history).toBe(page.history);
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.PendingOrderDetails);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('online %s: a tab change shows the network popup %s times', (online, popups) => {
    const { page, alert } = setup({ online });
    // The handler uses just the index. The popup comes from the step after the move, which runs
    // even without a carousel.
    page.onTabChange({ index: 1, tab: page.tabs[1] });
    expect(alert.network).toHaveBeenCalledTimes(popups);
  });
});
