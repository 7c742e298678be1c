/*
 * Exercises the investment overview pages, their page services, the account modals and the
 * shared-proposal resolver against faked services around a real store and a real portfolio model.
 * `setup` configures the TestBed and puts one selected portfolio in the store, and `render` then
 * creates a page, so `setup` has to come first. The aggregate values and pending orders are
 * subjects that a test fires once a page listens, while the trading rights and the
 * inactive-account reply are observables a test swaps before the code asks for them. Results are
 * read back from the DOM, the store state and the recorded calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import { ApiEndpoint, HttpErrorHandler, SkipErrorHandling } from '@core/http';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { ActionSheetAction } from '@ui';
import { ActionSheetService } from '@ui';
import { Observable, Subject, Subscription, firstValueFrom, of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { RecentArticleComponent } from '../../shared-content';
import type { OrderList } from '../model';
import type { PartyPortfolio, PendingOrderReply } from '../services';
import { AggregateValues, CanBuyOrSell, InactiveCustodyAccount, TotalPerformance, TotalValue } from '../model';
import { InvestmentService, InvestmentStore, LoadingSequenceReducer, PortfolioModel } from '../services';
import { InvestmentProgressService } from '../progress/investment-progress.service';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { AccountActivationModal, InactiveCustodyAccountOverlay } from './account-activation.modal';
import { AccountConfirmationModal } from './account-confirmation.modal';
import { ClassicPortfolioPageService } from './classic-portfolio-page.service';
import { ClassicPortfolioPage } from './classic-portfolio.page';
import { LpgPortfolioPageService } from './lpg-portfolio-page.service';
import { LpgPortfolioPage } from './lpg-portfolio.page';
import { ClassicPortfolioHelpModal, LpgPortfolioHelpModal } from './portfolio-help.modals';
import { ClassicSharedProposalResolver } from './shared-proposal-check.resolvers';

/**
 * The two codes decide the cases under test. The default id comes back in later expectations:
 * 'PF-1' is what the activation call records and what the proposal check sends as `portfolioId`.
 */
function party(managementType: string, accessType: string, id = 'PF-1'): PartyPortfolio {
  return {
    portfolioID: id,
    portfolioClientSegment: '0001',
    portfolioManagementType: managementType,
    portfolioHolder: { partyName: 'AMÉLIE DUBOIS' },
    accessCriteria: { portfolioAccessType: accessType, advisoryOutcome: '0003' },
  };
}

const rights = (status: string) => new CanBuyOrSell({ buyorsellStatus: [{ status }] });
/**
 * Amounts arrive as strings with decimals and the tiles show whole units: '876.30' is expected as
 * 876 and '8210.40' as 8 210. The rank 20 category feeds the liquidity tile. 3025.10 stands both
 * as the account total and as the rank 10 category total, so the investment tile's figure does not
 * tell which of the two was used.
 */
const CLASSIC_VALUES = AggregateValues.forClassic({
  account: [{ assetNatureRank: 10, accountNumber: 'CA-1', clientName: 'AMÉLIE DUBOIS', totalAccountValue: '3025.10' }],
  assetCategory: [
    { assetCategoryRank: 10, marketValueTotalAssetCategory: '3025.10' },
    { assetCategoryRank: 20, marketValueTotalAssetCategory: '8210.40' },
  ],
  l2Asset: [{ l2AssetTypeRank: 10, marketValueL2AssetType: '876.30' }],
});
/**
 * The fraction is chosen so that cutting and rounding differ: 151649.92 has to show as 151 649,
 * where rounding would give 151 650.
 */
const LPG_VALUES = AggregateValues.forLpg({
  account: [],
  referenceCurrency: 'EUR',
  marketValueTotalGrowth: '151649.92',
});

/** The portfolio's calls, answered when the test says. */
class FakeInvestment {
  /**
   * A plain subject replays nothing, so a value sent before a page has subscribed is lost. Tests
   * therefore render first and call `next` afterwards.
   */
  aggregate = new Subject<AggregateValues>();
  pending = new Subject<PendingOrderReply>();
  /**
   * Read each time `getCanBuyOrSellStatus` is called. A test that needs another status or an error
   * must assign it before it renders the page.
   */
  canBuyOrSell: Observable<unknown> = of(rights('OK'));
  inactive: Observable<unknown> = of({});
  /**
   * Ids in call order. An empty list is how the tests prove that the activation call was not made.
   */
  readonly inactiveCalls: string[] = [];
  getTotalValue = () => of(new TotalValue({ marketValueTotalPortfolio: '11235.5', referenceCurrency: 'EUR' }));
  getTotalPerformance = () => of(new TotalPerformance({ unrYTDProfitAndLossPercent: '-1.25' }));
  /**
   * Never emits, completes or fails, so whatever waits for positions stays waiting without an
   * error.
   */
  getPositions = () => new Observable();
  /**
   * The subject is looked up on subscription, and its subscription is returned as the teardown, so
   * unsubscribing from this observable also detaches the listener from the subject.
   */
  getAggregateValues = () => new Observable<AggregateValues>((s) => this.aggregate.subscribe(s));
  getPendingOrderDetails = () => new Observable<PendingOrderReply>((s) => this.pending.subscribe(s));
  getTradeInitialization = () => of({});
  getCanBuyOrSellStatus = () => this.canBuyOrSell;
  /**
   * Records the id when the method is called, not when the reply is subscribed to, so even a call
   * whose result is ignored shows up in `inactiveCalls`.
   */
  getInctiveCustodyAccountInfo = (id: string) => {
    this.inactiveCalls.push(id);
    return this.inactive;
  };
  getPills = () => [
    { data: { id: 'portfolio' }, label: 'lpg.overview.details.view-portfolio.label' },
    { data: { id: 'custody' }, label: 'lpg.overview.details.security-account.label' },
  ];
}

/**
 * Everything here is fixed once `setup` has run. A test that needs a second combination has to
 * reset the TestBed and call `setup` again.
 */
interface Options {
  managementType?: string;
  accessType?: string;
  online?: boolean;
  language?: string;
}

/**
 * Builds fresh fakes on each call, so call counts and recorded modals start at zero. The defaults
 * give an online, French-language session and a '0002'/'0002' portfolio. Of the mocks, those a
 * test may want to inspect are returned; the error handler, the loader and the menu controller are
 * not.
 */
function setup(options: Options = {}) {
  const { managementType = '0002', accessType = '0002', online = true, language = 'fr' } = options;
  const investment = new FakeInvestment();
  const navigation = { goto: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const alert = {
    network: vi.fn(async () => undefined),
    generic: vi.fn(async () => undefined),
    warning: vi.fn(async () => undefined),
  };
  const webtrekk = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  // Filled when `present` runs, not on `create`, so a modal that is created but never presented
  // does not appear here.
  const presented: { component: unknown; props: unknown; id?: string }[] = [];
  const dismissed: unknown[][] = [];
  // Wrapped in an object so that a test can change it after `setup` has returned; `getTop` reads
  // `value` at the moment it is called.
  const top = { value: undefined as HTMLElement | undefined };
  const modals = {
    create: vi.fn(async (o: { component: unknown; componentProps?: unknown; id?: string }) => {
      // A real element, so callers can use ordinary DOM members on it; only `present` and
      // `dismiss` are laid over it as own properties.
      const element = document.createElement('ion-modal') as unknown as HTMLIonModalElement;
      Object.assign(element, {
        // `void` discards the new length that `push` returns, so the promise resolves to
        // undefined.
        present: async () => void presented.push({ component: o.component, props: o.componentProps, id: o.id }),
        dismiss: vi.fn(async () => true),
      });
      return element;
    }),
    dismiss: vi.fn(async (...args: unknown[]) => {
      // Keeps the whole argument list, undefined entries included, so a test can check which
      // overlay id was meant and not merely that something was closed.
      dismissed.push(args);
      return true;
    }),
    getTop: vi.fn(async () => top.value),
  };
  const sheet = { present: vi.fn(async () => undefined) };
  const links = { openUrl: vi.fn(async () => undefined) };
  const overlay = { dismiss: vi.fn(async () => true) };
  const progress = { present: vi.fn(async () => undefined), setMessage: vi.fn(), dismiss: vi.fn() };
  // The order of the two HTTP providers matters: the testing one comes second so that it replaces
  // the real backend. The loading sequence directive is listed as a provider so that tests can
  // inject the instance and spy on it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: { apiBase: '' } as Environment },
      InvestmentStore,
      LoadingSequenceReducer,
      LoadingSequenceDirective,
      ClassicPortfolioPageService,
      LpgPortfolioPageService,
      ClassicSharedProposalResolver,
      { provide: InvestmentService, useValue: investment },
      { provide: InvestmentProgressService, useValue: progress },
      {
        provide: NativeService,
        useValue: { online: signal(online), backButton: { forModal: () => new Subscription() } },
      },
      {
        provide: MenuController,
        useValue: { isOpen: async () => false, open: async () => true, swipeGesture: async () => undefined },
      },
      { provide: HttpErrorHandler, useValue: { handle: vi.fn() } },
      { provide: NavigationService, useValue: navigation },
      { provide: AlertService, useValue: alert },
      { provide: LoaderService, useValue: { show: vi.fn(async () => overlay), hide: vi.fn(async () => undefined) } },
      { provide: WebTrekkPluginHandlerService, useValue: webtrekk },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetService, useValue: sheet },
      { provide: ExternalLinkService, useValue: links },
      { provide: I18nService, useValue: { currentLanguage: language, translate: (key: string) => `t:${key}` } },
    ],
  });
  // Has to run before the first `TestBed.inject` below, because component overrides are refused
  // once the test module is instantiated. With the import removed, the schema lets the teaser's
  // unknown tag pass in the templates.
  for (const page of [ClassicPortfolioPage, LpgPortfolioPage]) {
    // The teaser reads the news feed: not these pages' concern.
    TestBed.overrideComponent(page, {
      remove: { imports: [RecentArticleComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  }
  // The first injection instantiates the module; from here on, providers and overrides can no
  // longer be changed.
  const store = TestBed.inject(InvestmentStore);
  // The model is created with `new` rather than by the injector, so the injection context is what
  // lets an `inject` call during its construction resolve against the providers above.
  const portfolio = TestBed.runInInjectionContext(() => new PortfolioModel(party(managementType, accessType)));
  // The same instance is the sole list entry, the selection and the returned `portfolio`, so a
  // test that resets it acts on the portfolio that was selected.
  store.patch({ portfolios: [portfolio], selectedPortfolio: portfolio });
  return {
    investment,
    navigation,
    alert,
    webtrekk,
    modals,
    presented,
    dismissed,
    top,
    sheet,
    links,
    progress,
    store,
    portfolio,
  };
}

/**
 * The first change detection runs the page's init hooks, so store values and replies needed at
 * start must be in place before this call. Both helpers detect changes again before they query,
 * which makes a value just sent through a subject visible without further steps.
 */
function render<T>(page: Type<T>) {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const has = (id: string) => {
    fixture.detectChanges();
    return !!el.querySelector(`#${id}`);
  };
  // Gives undefined when the element is absent, as distinct from an element whose text is blank.
  // Tests use this to check that a section is not rendered.
  const text = (id: string) => {
    fixture.detectChanges();
    return el.querySelector(`#${id}`)?.textContent?.trim();
  };
  return { fixture, el, page: fixture.componentInstance, has, text };
}

describe('getButtonsLabel', () => {
  // The columns are name, portfolio type, access type, orders label, search label and the
  // resulting flag. Type '0002' changes group with its access type: '0005' gives the first pair of
  // labels and false, '0002' the second pair and true. A portfolio without a type falls in the
  // second group.
  it.each([
    [
      'Rent of type G2',
      '0002',
      '0005',
      'inv.order-view.header.label',
      'inv.product-search.search-for-product.button.label',
      false,
    ],
    ['G1', '0001', '0002', 'inv.order-view.header.label', 'inv.product-search.search-for-product.button.label', false],
    ['G3', '0003', '0002', 'inv.order-view.header.label', 'inv.product-search.search-for-product.button.label', false],
    ['G5', '0005', '0001', 'inv.order-view.header.label', 'inv.product-search.search-for-product.button.label', false],
    ['G2', '0002', '0002', 'inv.order-management.header.label', 'inv.product-search.header.title', true],
    ['G4', '0004', '0001', 'inv.order-management.header.label', 'inv.product-search.header.title', true],
    ['no type', '', '0002', 'inv.order-management.header.label', 'inv.product-search.header.title', true],
  ])('%s: %s and %s; may buy an equity: %s', (_name, portfolioType, portfolioAccessType, orders, search, canBuy) => {
    // The return value is not needed, but the call is: it configures the injector that the service
    // comes from.
    setup();
    const service = TestBed.inject(ClassicPortfolioPageService);
    const portfolio = { portfolioType, portfolioAccessType };
    // The portfolio under test reaches the service only through the label calls, so the flag has
    // to be read after them. Array elements are evaluated left to right, which keeps that order.
    expect([
      service.getButtonsLabel(true, portfolio),
      service.getButtonsLabel(false, portfolio),
      service.canBuyAnEquity,
    ]).toEqual([orders, search, canBuy]);
  });
});

describe('createActions', () => {
  // Help is present in every row and comes last. ORDERS_ONLY drops the search entry, NO_DISPLAY
  // drops the orders entry but keeps the search, and without stored rights only help remains.
  it.each([
    ['OK', ['search', 'orders', 'inv.help-screen.header.label']],
    ['MESSAGE', ['search', 'orders', 'inv.help-screen.header.label']],
    ['READ_ONLY', ['search', 'orders', 'inv.help-screen.header.label']],
    ['ORDERS_ONLY', ['orders', 'inv.help-screen.header.label']],
    ['NO_DISPLAY', ['search', 'inv.help-screen.header.label']],
    [undefined, ['inv.help-screen.header.label']],
  ])('with the status %s offers %j', (status, labels) => {
    const { store } = setup();
    store.patch({ canBuyOrSell: status ? rights(status) : undefined });
    const actions = TestBed.inject(LpgPortfolioPageService).createActions('search', 'orders');
    expect(actions.map((action) => action.label)).toEqual(labels);
  });

  it('the search entry runs the activation step on a G1 portfolio; help stops the classic sequence only', async () => {
    const { store, investment, presented } = setup({ managementType: '0001' });
    store.patch({ canBuyOrSell: rights('OK') });
    const directive = TestBed.inject(LoadingSequenceDirective);
    const stop = vi.spyOn(directive, 'stop');
    // Picks an entry by position, which depends on the stored status. With OK there are three
    // entries: 0 is the search, 1 the orders and 2 the help.
    const run = (service: ClassicPortfolioPageService | LpgPortfolioPageService, index: number) => {
      const action: ActionSheetAction = service.createActions('search', 'orders')[index];
      action.handler?.(action);
    };
    run(TestBed.inject(LpgPortfolioPageService), 0);
    // The handler's asynchronous work is not handed back to the test, so it has to settle before
    // the calls are counted.
    await settle();
    // The spy is never cleared, so its counts add up: 1 after the search entry, still 1 after the
    // lpg help, and 2 after the classic help.
    expect([investment.inactiveCalls, stop.mock.calls.length]).toEqual([['PF-1'], 1]);
    run(TestBed.inject(LpgPortfolioPageService), 2);
    await settle();
    expect([presented.at(-1)?.component, stop.mock.calls.length]).toEqual([LpgPortfolioHelpModal, 1]);
    run(TestBed.inject(ClassicPortfolioPageService), 2);
    await settle();
    expect([presented.at(-1)?.component, stop.mock.calls.length]).toEqual([ClassicPortfolioHelpModal, 2]);
  });
});

describe('account activation and product-search steps', () => {
  // `creationRequired` is the switch between the two outcomes: true leads to the activation modal,
  // false straight to the product search.
  const inactive = (creationRequired: boolean) =>
    new InactiveCustodyAccount({
      custodyAccountBBAN: 'CA1010004612',
      holderName: 'AMÉLIE DUBOIS',
      urlFR: 'https://bank.example/fr',
      urlNL: 'https://bank.example/nl',
      creationRequired,
    });

  it('keeps the reply, then opens the activation modal as a dialog, or the product search', async () => {
    const { investment, store, presented, navigation } = setup();
    const service = TestBed.inject(ClassicPortfolioPageService);
    investment.inactive = of(inactive(true));
    await service.openAccountActivationModal();
    // The reply is kept in the store along with the holder name and the formatted number, and the
    // confirmation modal later reads those two keys instead of receiving them as props.
    expect(store.state.inActiveCustodyAccount).toBeInstanceOf(InactiveCustodyAccount);
    expect([store.state.InactiveCustodyAccountHolderName, store.state.InactiveCustodyAccountNumber]).toEqual([
      'AMÉLIE DUBOIS',
      store.state.inActiveCustodyAccount?.formatted,
    ]);
    expect(presented).toEqual([
      {
        component: AccountActivationModal,
        props: { inactiveCustodyAccount: expect.objectContaining({ urlFr: 'https://bank.example/fr' }) },
        id: InactiveCustodyAccountOverlay,
      },
    ]);
    // Checked before the second half, since the mock is not cleared in between; a `goto` seen
    // afterwards can only come from the reply that needs no creation.
    expect(navigation.goto).not.toHaveBeenCalled();

    investment.inactive = of(inactive(false));
    await service.openAccountActivationModal();
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.ProductSearch);
  });

  it('offline shows only the network popup; a failed call navigates nowhere', async () => {
    const offline = setup({ online: false });
    await TestBed.inject(ClassicPortfolioPageService).openAccountActivationModal();
    // The connection is checked before the request: one popup and an empty call list, not a call
    // that then fails.
    expect([offline.alert.network.mock.calls.length, offline.investment.inactiveCalls]).toEqual([1, []]);

    // The module is already instantiated by the injection above, and a second `setup` could not
    // configure it without this reset. The new setup brings its own store and mocks.
    TestBed.resetTestingModule();
    const failing = setup();
    failing.investment.inactive = throwError(() => ({ status: 500 }));
    await TestBed.inject(ClassicPortfolioPageService).openAccountActivationModal();
    // After a failure no modal opens either, and the store keeps no account that a later step
    // could mistake for a reply.
    expect([
      failing.navigation.goto.mock.calls.length,
      failing.presented.length,
      failing.store.state.inActiveCustodyAccount,
    ]).toEqual([0, 0, undefined]);
  });

  it.each([
    ['OK', true],
    ['READ_ONLY', true],
    ['MESSAGE', true],
    ['ORDERS_ONLY', false],
    ['NO_DISPLAY', false],
  ])('a G1 portfolio with %s opens the product search without the activation call: %s', (status, opens) => {
    // Here `goToProductSearch` is called directly, and on this portfolio type it goes on without
    // asking for an inactive account. The search entry of the action sheet, tested above, does
    // make that call for the same type.
    const { store, navigation, investment } = setup({ managementType: '0001' });
    for (const service of [TestBed.inject(ClassicPortfolioPageService), TestBed.inject(LpgPortfolioPageService)]) {
      // The returned label is dropped; the call is made for its effect on the service. The label
      // tests above show `canBuyAnEquity` turning false for type '0001'.
      service.getButtonsLabel(false, store.state.selectedPortfolio as PortfolioModel);
      store.patch({ canBuyOrSell: rights(status) });
      service.goToProductSearch();
    }
    // Both services share one navigation mock, so a status that opens the search gives 2 calls,
    // one for each service, and a blocked one gives 0.
    expect([navigation.goto.mock.calls.length, investment.inactiveCalls]).toEqual([opens ? 2 : 0, []]);
  });
});

// The pages differ in one row: with READ_ONLY the classic page keeps its orders button and the lpg
// page hides it.
describe('overview buttons by status', () => {
  // [status, classic search, classic orders, lpg search, lpg orders]
  it.each([
    ['OK', true, true, true, true],
    ['MESSAGE', true, true, true, true],
    ['READ_ONLY', true, true, true, false],
    ['ORDERS_ONLY', false, true, false, true],
    ['NO_DISPLAY', false, false, false, false],
  ])(
    '%s: classic search %s, orders %s; lpg search %s, orders %s',
    (status, classicSearch, classicOrders, lpgSearch, lpgOrders) => {
      const { investment } = setup();
      // Set before rendering, as the pages ask for the rights while they start up. Both are
      // rendered in the same TestBed and share one store.
      investment.canBuyOrSell = of(rights(status));
      const classic = render(ClassicPortfolioPage);
      const lpg = render(LpgPortfolioPage);
      expect([
        classic.has('inv-portfolio-go-to-search'),
        classic.has('inv-portfolio-go-to-mngment'),
        lpg.has('inv-lpg-portfolio-goto-productsearch'),
        lpg.has('inv-lpg-portfolio-goto-order-management'),
      ]).toEqual([classicSearch, classicOrders, lpgSearch, lpgOrders]);
    },
  );

  it('a failed can-buy-or-sell call shows the generic popup and no button', async () => {
    const { investment, alert, store } = setup();
    // The rights stay undefined after the error, and without rights no button is rendered, so the
    // page fails closed instead of offering a search.
    investment.canBuyOrSell = throwError(() => ({ status: 500 }));
    const { has } = render(ClassicPortfolioPage);
    await settle();
    expect([alert.generic.mock.calls.length, has('inv-portfolio-go-to-search'), store.state.canBuyOrSell]).toEqual([
      1,
      false,
      undefined,
    ]);
  });
});

describe('ClassicPortfolioPage', () => {
  it('builds the tiles from the values, stores the rights, registers its analytics and the pill event', () => {
    const { investment, store, webtrekk } = setup();
    const { text, page } = render(ClassicPortfolioPage);
    // Dashes are the state before any values arrive. The aggregate subject has not fired yet at
    // this point.
    expect(text('inv-tile-startvalue-classic-wallet-investment')).toBe('--');
    investment.aggregate.next(CLASSIC_VALUES);
    expect(text('inv-tile-startvalue-classic-wallet-investment')).toBe('3  025');
    expect(text('inv-tile-classic-wallet-0-asset-start-value-0')).toBe('876');
    expect(text('inv-tile-startvalue-liquidity-wallet-liquidity')).toBe('8  210');
    expect(store.state.canBuyOrSell?.status).toBe('OK');
    expect(store.state.isNavigatedViaSearch).toBe(false);
    expect(webtrekk.registerPageEntry).toHaveBeenCalledWith('investment', 'portfolio-overview');
    page.onPillChange({ label: '', data: { id: 'custody' } });
    page.gotoProductSearch();
    // Comparing the full call list pins the number and order of events as well as their content.
    // The search event ends with the view of the pill selected at that moment, so it reads
    // custody-account-view after the pill change.
    expect(webtrekk.registerEventEntry.mock.calls).toEqual([
      ['portfolio-overview', 'non-advisory/classic view/portfolio-view'],
      ['portfolio-overview', 'non-advisory/classic view/custody-account-view'],
      ['portfolio-overview', 'buy-product/non-advisory/classic view/custody-account-view'],
    ]);
    expect(text('inv-custody-component-account-number-0')).toBe('CA-1');
  });

  it('after the order-success page reloads under the progress card and follows the reset model’s values', () => {
    const { investment, store, portfolio, progress } = setup();
    const { text, page } = render(ClassicPortfolioPage);
    // No router outlet is involved, so the Ionic lifecycle hooks do not run by themselves and the
    // test calls them.
    page.ionViewWillEnter();
    investment.aggregate.next(CLASSIC_VALUES);
    investment.pending.next({ count: 0, hasValues: false });
    expect(text('inv-tile-startvalue-liquidity-wallet-liquidity')).toBe('8  210');

    // The order-success page resets the portfolio and comes back with its flag.
    portfolio.reset();
    store.patch({ isNavigatedFromOrderSuccess: true });
    page.ionViewWillLeave();
    // Leaving the page clears the flag. It is therefore set again on the next line; otherwise the
    // page would be entered as on an ordinary visit.
    expect(store.state.isNavigatedFromOrderSuccess).toBeUndefined();
    store.patch({ isNavigatedFromOrderSuccess: true });
    page.ionViewWillEnter();
    expect(progress.present).toHaveBeenLastCalledWith(expect.objectContaining({ fullBackdrop: true }));
    // Sent through the same subject after the model was reset, so the liquidity tile moving from 8
    // 210 to 9 000 shows that the page follows the reloaded values and not the ones from before
    // the reset.
    investment.aggregate.next(
      AggregateValues.forClassic({
        account: [],
        assetCategory: [{ assetCategoryRank: 20, marketValueTotalAssetCategory: '9000' }],
        l2Asset: [],
      }),
    );
    expect(text('inv-tile-startvalue-liquidity-wallet-liquidity')).toBe('9  000');
  });

  it('shows the banner from the store at entry, opens the proposal, and clears the keys at destruction', () => {
    const { store, navigation } = setup();
    // In the store before the page exists, since the banner is filled from these keys when the
    // page is entered.
    store.patch({
      isSharedProposalPresent: true,
      sharedProposalId: 'SP-1',
      sharedProposalStrValidity: '31/01/2027',
      orderManagement: {} as OrderList,
    });
    const { fixture, text, el } = render(ClassicPortfolioPage);
    fixture.componentInstance.ionViewWillEnter();
    expect(text('shared-proposal-banner-subTitle')).toBe('inv.sharedProposal.banner.validity 31/01/2027');
    // Clicks the rendered section instead of calling the component method, so the template's
    // binding is covered too.
    (el.querySelector('#shared-proposal-section') as HTMLElement).click();
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.SharedProposal);
    // Destruction runs the page's cleanup: the presence flag goes to false, while the id and the
    // order list go to undefined.
    fixture.destroy();
    expect(store.state).toMatchObject({
      isSharedProposalPresent: false,
      sharedProposalId: undefined,
      orderManagement: undefined,
    });
  });

  it('offline, a pill change still changes the pill and shows the network popup', () => {
    const { alert } = setup({ online: false });
    const { text, page } = render(ClassicPortfolioPage);
    page.onPillChange({ label: '', data: { id: 'custody' } });
    // The undefined text means that the investment wallet element is gone from the DOM, so the
    // pill switched although the network popup was shown.
    expect([
      alert.network.mock.calls.length,
      page.isPortfolioPill,
      text('inv-portfolio-investment-wallet-click'),
    ]).toEqual([1, false, undefined]);
  });
});

describe('LpgPortfolioPage', () => {
  it('a growth tile opens the lpg wallet on its tab with the page’s rights stored', () => {
    const { investment, store, navigation } = setup({ accessType: '0001' });
    const { text, el } = render(LpgPortfolioPage);
    investment.aggregate.next(LPG_VALUES);
    expect(text('inv-tile-startvalue-lpg-growth')).toBe('151  649');
    // Sets both keys to the opposite of what is expected, so the final check can pass only if the
    // click itself writes the rights and the flag.
    store.patch({ canBuyOrSell: undefined, isNavigatedViaSearch: true });
    // The third button inside the tile container is the growth one. The order of the tiles matters
    // here, as the tab id in the navigation follows from the tile clicked.
    (el.querySelectorAll('#inv-lpg-portfolio-goto-tile button')[2] as HTMLElement).click();
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.LpgWallet, { tabId: 'growth' });
    expect([store.state.canBuyOrSell?.status, store.state.isNavigatedViaSearch]).toEqual(['OK', false]);
  });

  it('back from an order while offline: empty tiles, the network popup and no progress', () => {
    const { investment, store, alert, progress } = setup({ accessType: '0001', online: false });
    const { text, page } = render(LpgPortfolioPage);
    // Values are loaded first, so the dashes expected below show that coming back discards them,
    // not that they never arrived.
    investment.aggregate.next(LPG_VALUES);
    // Drops calls made while rendering, so the expected 0 covers the return alone. The alert mock
    // is not cleared, so its single call counts for rendering and return together.
    progress.present.mockClear();
    store.patch({ isNavigateFromOM: true });
    page.ionViewWillEnter();
    expect([
      text('inv-tile-startvalue-lpg-growth'),
      alert.network.mock.calls.length,
      progress.present.mock.calls.length,
    ]).toEqual(['--', 1, 0]);
  });
});

describe('ClassicSharedProposalResolver', () => {
  it('asks once, keeps the answer, and resolves at once while a proposal is known', async () => {
    const { store } = setup();
    const http = TestBed.inject(HttpTestingController);
    const url = TestBed.inject(ApiEndpoint).SharedProposalCheck;
    store.patch({ isNavigatedFromShared: true });
    // `firstValueFrom` subscribes at once, which sends the request. The promise must be awaited
    // only after `flush`, or the test would wait for an answer that nobody gives.
    const resolved = firstValueFrom(TestBed.inject(ClassicSharedProposalResolver).resolve());
    const request = http.expectOne(url);
    // The request opts out of the shared error handling, so a failure is left to the resolver,
    // which shows the generic popup itself.
    expect([request.request.body.payload, request.request.context.get(SkipErrorHandling)]).toEqual([
      { portfolioId: 'PF-1' },
      true,
    ]);
    request.flush({ payload: { proposalId: 'SP-1', validity: '2027-01-31', strValidity: '31/01/2027' } });
    expect(await resolved).toMatchObject({ isSharedProposalPresent: true });
    expect(store.state).toMatchObject({
      sharedProposalId: 'SP-1',
      sharedProposalStrValidity: '31/01/2027',
      isSharedProposalPresent: true,
      isNavigatedFromShared: undefined,
    });
    // No reply is flushed for this second call, so it can finish only by answering from the store.
    // `verify` then fails if a request was sent after all.
    expect(await firstValueFrom(TestBed.inject(ClassicSharedProposalResolver).resolve())).toBe('');
    http.verify();
  });

  // An id of '0' counts as no proposal, and so does a payload without an id. The navigation flag
  // is not set in these rows and the request is still expected, so the check does not depend on
  // it.
  it.each([
    [{ payload: { proposalId: '0' } }, false],
    [{ payload: { proposalId: '' } }, false],
    [{ payload: {} }, false],
  ])('reads %j as no proposal', async (reply, present) => {
    const { store } = setup();
    const resolved = firstValueFrom(TestBed.inject(ClassicSharedProposalResolver).resolve());
    TestBed.inject(HttpTestingController).expectOne(TestBed.inject(ApiEndpoint).SharedProposalCheck).flush(reply);
    await resolved;
    // `toBe` tells false from undefined: the flag has to be written even when there is nothing to
    // show.
    expect(store.state.isSharedProposalPresent).toBe(present);
  });

  it('a failure shows the generic popup and resolves without a banner once it is closed', async () => {
    const { alert, store } = setup();
    const resolved = firstValueFrom(TestBed.inject(ClassicSharedProposalResolver).resolve());
    TestBed.inject(HttpTestingController)
      .expectOne(TestBed.inject(ApiEndpoint).SharedProposalCheck)
      .flush({}, { status: 500, statusText: 'Down' });
    // The popup mock resolves immediately, which here amounts to the user having closed it. The
    // resolver still emits, so a failed check does not hold up the navigation to the page.
    expect(await resolved).toBe('');
    expect([alert.generic.mock.calls.length, store.state.isSharedProposalPresent]).toEqual([1, false]);
  });
});

describe('account modals', () => {
  const account = { urlFr: 'https://bank.example/fr', urlNl: 'https://bank.example/nl' };

  // Only 'fr' selects the French address; every other row, 'en' included, ends at the Dutch one.
  // The 't:' prefix shows that the address went through `translate` before it was opened.
  it.each([
    ['fr', 't:https://bank.example/fr'],
    ['nl', 't:https://bank.example/nl'],
    ['en', 't:https://bank.example/nl'],
  ])('in %s opens the general conditions at %s', async (language, url) => {
    const { links } = setup({ language });
    const fixture = TestBed.createComponent(AccountActivationModal);
    fixture.componentInstance.inactiveCustodyAccount = account;
    await fixture.componentInstance.openExternalLink();
    expect(links.openUrl).toHaveBeenCalledWith(url);
  });

  it('keeps confirm disabled until the box is ticked, then shows the confirmation and closes itself', async () => {
    const { presented, dismissed } = setup();
    const fixture = TestBed.createComponent(AccountActivationModal);
    fixture.detectChanges();
    // Detects changes and queries again on each use, so the button is compared in its state after
    // the latest form value.
    const button = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('#inv-acc-activation-btn')!;
    };
    expect(button().hasAttribute('disabled') || (button() as HTMLIonButtonElement).disabled).toBe(true);
    fixture.componentInstance.form.setValue(true);
    expect((button() as HTMLIonButtonElement).disabled).toBe(false);
    fixture.componentInstance.form.setValue(false);
    expect((button() as HTMLIonButtonElement).disabled).toBe(true);
    // The method is called directly here, past the disabled button, and must still refuse while
    // the box is not ticked.
    await fixture.componentInstance.openConfirmationModal();
    expect(presented).toEqual([]);
    fixture.componentInstance.form.setValue(true);
    await fixture.componentInstance.openConfirmationModal();
    expect(presented.map((p) => p.component)).toEqual([AccountConfirmationModal]);
    // The third argument is the overlay id. Without it the controller would close the topmost
    // modal, which by then may be the confirmation that was just presented.
    expect(dismissed).toEqual([[undefined, '', InactiveCustodyAccountOverlay]]);
  });

  it('the confirmation shows the stored account, leads to the search on back, and closes once it is open', async () => {
    const { store, navigation, top } = setup();
    store.patch({
      InactiveCustodyAccountHolderName: 'AMÉLIE DUBOIS',
      InactiveCustodyAccountNumber: 'CA-101-0004612-00',
    });
    const fixture = TestBed.createComponent(AccountConfirmationModal);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#inv-acc-confirmation-formatted-acc-num')?.textContent).toBe('CA-101-0004612-00');
    // Gives `getTop` an overlay that contains the confirmation's own tag, as it would once the
    // modal is open, with a `dismiss` that belongs to this element and is counted apart from the
    // controller's.
    const shown = document.createElement('ion-modal') as unknown as HTMLIonModalElement;
    shown.appendChild(document.createElement('tqbe-modal-investment-account-confirmation'));
    const dismiss = vi.fn(async () => true);
    Object.assign(shown, { dismiss });
    top.value = shown;
    // Returns undefined rather than a promise, so there is nothing to await; the navigation and
    // the closing are visible only after `settle`.
    expect(fixture.componentInstance.onBackPress()).toBeUndefined();
    await settle();
    expect([navigation.goto.mock.calls[0], dismiss.mock.calls.length]).toEqual([[PageId.Investment.ProductSearch], 1]);
  });

  // Each row changes the language and the modal together. The picture's source is a translation
  // key, so a language can supply its own image without a change to the template.
  it.each([
    ['fr', ClassicPortfolioHelpModal, 3],
    ['nl', LpgPortfolioHelpModal, 4],
  ])('the %s help takes the views picture from the translation (%o), %i sections', (language, modal, sections) => {
    setup({ language });
    // The table holds two different modal classes, and the cast gives `createComponent` one type
    // that fits both.
    const fixture = TestBed.createComponent(modal as Type<unknown>);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#inv-help-views img')?.getAttribute('src')).toBe('t:inv.l2.help.tabs.img');
    expect(el.querySelectorAll('.m-help__section')).toHaveLength(sections);
  });
});
