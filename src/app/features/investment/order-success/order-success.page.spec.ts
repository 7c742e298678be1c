/*
 * Checks what the success page shows, reports and changes for each kind of confirmed instruction,
 * and where its exits lead. Each test describes the case as store state; setup puts it in a real
 * InvestmentStore before the page exists and returns the mocks whose calls are checked. The page
 * works in two steps, analytics in its constructor and texts and store changes in ngOnInit, and
 * both have run when setup returns.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { settle } from '../../../../testing/settle';
import type { InvestmentState } from '../services';
import { InvestmentStore } from '../services';
import { OrderSuccessPage, confirmedProductType } from './order-success.page';

function setup(state: InvestmentState, menuOpen = false) {
  const navigation = { goto: vi.fn(async () => true) };
  const analytics = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  // menuOpen is the answer of isOpen, which the page awaits before it decides to open the menu.
  const menu = {
    isOpen: vi.fn(async () => menuOpen),
    open: vi.fn(async () => true),
    swipeGesture: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: NavigationService, useValue: navigation },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
      { provide: MenuController, useValue: menu },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  // Must come before the page is created: its constructor copies the flags and sends the analytics
  // from the state it finds, and a later patch would reach neither.
  store.patch(state);
  const fixture = TestBed.createComponent(OrderSuccessPage);
  // Runs ngOnInit, which picks the title and message and clears the shared proposal flag.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, el, store, navigation, analytics, menu };
}

/**
 * Holds just the path the page reads; the code ends the event text, giving
 * cancel-order/BE0974321011.
 */
const cancelled = { data: { isinCode: 'BE0974321011' } };

describe('OrderSuccessPage', () => {
  // Each row gives the state, title, message, page entries and event entries. With both flags set,
  // the texts follow the shared proposal, which ngOnInit tests first, while the event follows the
  // cancellation, which the constructor tests first. A shared proposal alone reports nothing.
  it.each([
    [
      'a shared proposal (before a cancellation)',
      { isNavigatedFromShared: true, isNavigatedFromCancelOrder: true, cancelOrderReqDetails: cancelled },
      'inv.signed-summary.shared-proposal-order.order-confirmation.header.label',
      'inv.signed-summary.shared-proposal-order.order-confirmation.message.label',
      [],
      [['transactions/5/confirmation', 'cancel-order/BE0974321011']],
    ],
    [
      'a cancellation',
      { isNavigatedFromCancelOrder: true, cancelOrderReqDetails: cancelled, selectedAction: 'buy' },
      'inv.signed-summary.cancel-order.order-confirmation.header.label',
      'inv.signed-summary.cancel-order.order-confirmation-message.label',
      [],
      [['transactions/5/confirmation', 'cancel-order/BE0974321011']],
    ],
    ['a shared proposal', { isNavigatedFromShared: true }, expect.any(String), expect.any(String), [], []],
    [
      'a bond sale',
      { selectedAction: 'sell', position: { isBonds: true } },
      'inv.sign-proposal.sell.title.label',
      'inv.signed-summary.sell.order-confirmation-message.label',
      [['investment', 'transactions/5/confirmation']],
      [['transactions-confirmation', 'accepted/sell/bonds']],
    ],
    [
      'an equity purchase',
      { selectedAction: 'buy', position: { isEquities: true, isBonds: false } },
      'inv.sign-proposal.buy.title.label',
      'inv.signed-summary.buy.order-confirmation-message.label',
      [['investment', 'transactions/5/confirmation']],
      [['transactions-confirmation', 'accepted/buy/equities']],
    ],
  ])('confirms %s', (_case, state, title, message, pages, events) => {
    const { page, el, analytics } = setup(state as InvestmentState);
    expect(page.headerTitle).toEqual(title);
    expect(page.confirmationMessage).toEqual(message);
    // No translations are loaded, so the translate pipe gives back the key and the rendered text
    // equals it.
    expect(el.querySelector('#inv-order-success-confirm-message')!.textContent!.trim()).toBe(page.confirmationMessage);
    // Comparing the full call list also catches a repeated or unexpected entry; an empty list
    // means no call at all.
    expect(analytics.registerPageEntry.mock.calls).toEqual(pages);
    expect(analytics.registerEventEntry.mock.calls).toEqual(events);
  });

  // Funds and trackers both carry isFundsOrTrackers, so only the narrower flag can tell them
  // apart. An unknown or absent position gives an empty text, not an error.
  it.each([
    [{ isFunds: true, isFundsOrTrackers: true }, 'funds'],
    [{ isTracker: true, isFundsOrTrackers: true }, 'trackers'],
    [{}, ''],
    [undefined, ''],
  ])('names the product kind of %j "%s"', (position, name) => {
    expect(confirmedProductType(position)).toBe(name);
  });

  it('clears the shared proposal and has the portfolio fetched again', () => {
    const reset = vi.fn();
    // Both effects belong to ngOnInit, so setup alone brings them about, without any action on the
    // page.
    const { store } = setup({ isSharedProposalPresent: true, selectedPortfolio: { id: 'PF-1', reset } as never });
    expect(store.state.isSharedProposalPresent).toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // The isLpg flag picks the page, and the number of portfolios picks the parameters: one
  // portfolio or no list (counted as 0) asks for the menu header, while two fail the <= 1 test and
  // pass undefined.
  it.each([
    [
      'the portfolio, the only one (lpg)',
      false,
      [{ id: 'A' }],
      true,
      PageId.Investment.LpgPortfolio,
      { headerType: 'menu' },
    ],
    [
      'the pending orders, with no portfolio list',
      true,
      undefined,
      false,
      PageId.Investment.ClassicPortfolio,
      { headerType: 'menu' },
    ],
    [
      'the pending orders, one of two portfolios',
      true,
      [{ id: 'A' }, { id: 'B' }],
      false,
      PageId.Investment.ClassicPortfolio,
      undefined,
    ],
  ])('goes to %s through the overview', (_case, toOrders, portfolios, isLpg, pageId, params) => {
    // orderManagement starts filled, so finding it undefined later shows that the page dropped the
    // old order list.
    const { page, store, navigation } = setup({
      portfolios: portfolios as never,
      selectedPortfolio: { id: 'A', isLpg } as never,
      orderManagement: { stale: true } as never,
    });
    page.viewPortfolioAndCurrentOrders(toOrders);
    expect(store.state).toMatchObject({ isNavigateFromOM: toOrders, isNavigatedFromOrderSuccess: true });
    expect(store.state.orderManagement).toBeUndefined();
    expect(navigation.goto).toHaveBeenCalledWith(pageId, params);
  });

  it('opens the side menu on the back button, and never goes back', async () => {
    const closed = setup({});
    // The handler returns at once with no value, while the menu is still being asked whether it is
    // open; hence the wait before the mock is checked.
    expect(closed.page.onBackPress()).toBeUndefined();
    await settle();
    expect(closed.menu.open).toHaveBeenCalled();
    expect(closed.navigation.goto).not.toHaveBeenCalled();
    // A test module that has already created services cannot be configured again, so the second
    // setup needs a fresh one.
    TestBed.resetTestingModule();
    const open = setup({}, true);
    open.page.onBackPress();
    // Without this wait the next check would pass before isOpen had answered, and would prove
    // nothing.
    await settle();
    expect(open.menu.open).not.toHaveBeenCalled();
  });
});
