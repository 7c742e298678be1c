/*
 * Drives the product details page through its rendered template, with the real investment store
 * and fakes for its requests, overlays, navigation and analytics. Each test calls setup(), which
 * fills the store before it creates the page, because the page reads portfolio, position and
 * rights once, at construction. The requests are subjects the test answers by hand, so it can look
 * at the page before, between and after the replies. The order matters: the page subscribes to the
 * experience request once the buy, sell and price replies have completed, so statuses() comes
 * before experienced(). Assertions then read elements by id suffix, the store's state and the
 * calls the fakes recorded.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject } from 'rxjs';
import type { HoldingAccount, PartyPortfolio } from '../services';
import {
  CanBuyOrSell,
  ExperienceBuilding,
  InstrumentPriceList,
  OperationHistory,
  Position,
  PositionGroupType,
  QuantityAmount,
  WalletKind,
} from '../model';
import { InvestmentService, InvestmentStore, LoadingSequenceReducer, PortfolioModel } from '../services';
import { ProductActionService } from '../trading';
import { ProductDetailsPage } from './product-details.page';

/**
 * The default portfolio of setup(). With a sellable position the page treats it as neither classic
 * nor blocked, so it sends the status requests; CLASSIC_G1 takes the branch that skips them.
 */
const LPG_G2: PartyPortfolio = {
  portfolioID: 'PF-LPG',
  portfolioManagementType: '0002',
  accessCriteria: { portfolioAccessType: '0001', advisoryOutcome: '0002' },
};
/**
 * Makes portfolio.isClassic true, so the page asks no buy, sell or price status and hides its
 * loader on a timer instead.
 */
const CLASSIC_G1: PartyPortfolio = {
  portfolioID: 'PF-CL',
  portfolioManagementType: '0001',
  accessCriteria: { portfolioAccessType: '0002', advisoryOutcome: '0003' },
};

/** A held line of the positions reply, an equity unless told otherwise. */
function line(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last and so replace the defaults. Market XBRU and currency EUR
  // matter beyond display: the page compares them with the price rows to tell whether the product
  // has a price on its own market.
  return {
    instrument: 'BE0974321011',
    instrumentName: 'Lumen Breweries',
    instrumentAptProductType: 'EQTY',
    instrumentAssetClass: 20,
    currency: 'EUR',
    market: 'XBRU',
    priceRule: 'EUR',
    lastPrice: '58.42',
    strLastPriceDate: '31/12/2026',
    quantity: '150',
    marketValue: '8763.00',
    marketValueInEUR: '8763.00',
    purchasePriceCcy: '52.1',
    sellable: true,
    ...fields,
  };
}

/**
 * Spread over the defaults of line() to turn the equity into a bond; it has no next coupon date
 * and no rating, so a test that wants those rows adds the fields itself.
 */
const BOND = { instrumentAptProductType: 'EUBD', instrumentAssetClass: 10, priceRule: '%', instrumentCoupon: '2.75' };

/** The page's calls, each answered when the test says. */
class FakeInvestment {
  /**
   * A plain Subject keeps no value for late subscribers, so the page must exist before a test
   * answers. An answer given earlier would be lost.
   */
  readonly buy = new Subject<CanBuyOrSell>();
  readonly sell = new Subject<CanBuyOrSell>();
  readonly prices = new Subject<InstrumentPriceList>();
  /**
   * Subscribed to by the page from inside its handler for the three statuses, not at creation.
   */
  readonly experience = new Subject<ExperienceBuilding>();
  readonly history = new Subject<OperationHistory>();
  /**
   * The requests in the order they were made. Buy, sell, price and experience are noted when the
   * method is called, the history when something subscribes.
   */
  readonly calls: string[] = [];

  /**
   * The side is recorded as passed, so the list reads BUY or SELL; a side other than SELL gets the
   * buy subject.
   */
  getCanBuyOrSellStatus = (_id: string, _position: unknown, side: string) => {
    this.calls.push(side);
    return side === 'SELL' ? this.sell : this.buy;
  };
  getInstrumentPrice = () => {
    this.calls.push('prices');
    return this.prices;
  };
  getExperienceBuilding = () => {
    this.calls.push('experience');
    return this.experience;
  };
  /**
   * The page calls this method in its constructor for any position, whether or not a row needs the
   * history. Wrapping the subject in an Observable notes the call at subscription, which is when a
   * real request would go out.
   */
  getOperationHistory = () =>
    new Observable<OperationHistory>((subscriber) => {
      this.calls.push('history');
      // Returning the inner subscription makes it the teardown, so leaving the outer observable
      // also leaves the subject.
      return this.history.subscribe(subscriber);
    });
  // What a portfolio model asks for itself.
  getTotalPerformance = () => NEVER;
  /**
   * NEVER neither emits nor completes, so the portfolio model's own requests stay pending and
   * cannot alter what a test sees.
   */
  getTotalValue = () => NEVER;
  getPositions = () => NEVER;
  getAggregateValues = () => NEVER;
  getPendingOrderDetails = () => NEVER;

  /** Answers the three statuses. */
  statuses(
    sell = 'OK',
    priceRows: object[] = [{ isin: 'BE0974321011', executionVenueIdentifier: 'XBRU', priceCurrency: 'EUR' }],
  ): void {
    // Each subject emits and then completes because the page joins them with forkJoin, which waits
    // for completion and passes on the last values. Without complete() the page would stay in its
    // waiting state.
    this.buy.next(new CanBuyOrSell({ buyorsellStatus: [{ status: 'OK' }] }));
    this.buy.complete();
    this.sell.next(new CanBuyOrSell({ buyorsellStatus: [{ status: sell }] }));
    this.sell.complete();
    // The default row has the market and currency of line(), so the position counts as priced on
    // its own market; a test passes other rows to get the opposite.
    this.prices.next(new InstrumentPriceList({ instrument: priceRows }));
    // This last completion makes forkJoin emit synchronously: when the call returns, the page has
    // stored the replies, hidden the loader and subscribed to the experience.
    this.prices.complete();
  }

  /**
   * Call it after statuses(). A Subject that has already completed gives a later subscriber its
   * completion but no value, so the page would go on without an experience reply.
   */
  experienced(status = 'APRO'): void {
    this.experience.next(new ExperienceBuilding({ targetMarketStatus: status }));
    this.experience.complete();
  }
}

/** A custody account holding the position, as the product action service lists it. */
function holding(number: string, quantity: string): HoldingAccount {
  // The number of decimals follows the text: '5' gets 0 and '0.5' gets 2, which is why the split
  // test expects '5' and '0,50'. The cast is needed because just a few fields of the account are
  // filled.
  return {
    number,
    clientName: 'Amélie Dubois',
    original: number.replaceAll('-', ''),
    position: { quantity: new QuantityAmount(quantity, quantity.includes('.') ? 2 : 0) },
  } as unknown as HoldingAccount;
}

/**
 * An omitted option means the LPG portfolio, the equity of line(), an Lpg wallet in the Growth
 * group, no split accounts, online, and no stored portfolio right.
 */
interface Setup {
  portfolio?: PartyPortfolio;
  record?: Record<string, unknown>;
  wallet?: WalletKind;
  group?: PositionGroupType;
  split?: HoldingAccount[];
  online?: boolean;
  /** The portfolio's own right, as its portfolio page stored it. */
  portfolioRight?: string;
}

/**
 * The order of steps is fixed: configure the providers, build the models, patch the store, then
 * create the page. A store patch after creation would not reach the fields the page copies in its
 * constructor.
 */
function setup(options: Setup = {}) {
  const investment = new FakeInvestment();
  // Both lists are the same array, so the accounts to split over and the accounts to choose from
  // do not differ in these tests.
  const productAction = {
    getCashAccounts: vi.fn(() => ({ split: options.split ?? [], choice: options.split ?? [] })),
    productAction: vi.fn(),
  };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined), isInUse: false };
  const alert = { network: vi.fn(async () => undefined), generic: vi.fn(async () => undefined) };
  const navigation = { goto: vi.fn(async () => true) };
  const externalLink = { openUrl: vi.fn(async () => undefined) };
  const webtrekk = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      LoadingSequenceReducer,
      { provide: InvestmentService, useValue: investment },
      { provide: ProductActionService, useValue: productAction },
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alert },
      { provide: NavigationService, useValue: navigation },
      { provide: ExternalLinkService, useValue: externalLink },
      { provide: WebTrekkPluginHandlerService, useValue: webtrekk },
      { provide: NativeService, useValue: { online: signal(options.online ?? true) } },
      { provide: I18nService, useValue: { translate: (key: string) => `t:${key}`, currentLanguage: 'fr' } },
    ],
  });
  // The model injects its services while it is constructed, so it has to be built inside an
  // injection context, after the providers are configured.
  const portfolio = TestBed.runInInjectionContext(() => new PortfolioModel(options.portfolio ?? LPG_G2));
  const position = new Position(
    line(options.record),
    options.wallet ?? WalletKind.Lpg,
    options.group ?? PositionGroupType.Growth,
  );
  const store = TestBed.inject(InvestmentStore);
  store.patch({ selectedPortfolio: portfolio, position, selectedCustodyAccount: 'CA-1' });
  // Stored before the page exists because the page copies this right in a field initializer.
  // Without the option the store keeps its initial value.
  if (options.portfolioRight) {
    store.patch({ canBuyOrSell: new CanBuyOrSell({ buyorsellStatus: [{ status: options.portfolioRight }] }) });
  }
  const fixture = TestBed.createComponent(ProductDetailsPage);
  // The first render subscribes the buying-price row to the history, if the layout has that row;
  // creating the component alone sends no history request.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection before the lookup, so a test can answer a request and query at once. It
  // returns the first match, which for a button of the action area is one of two copies.
  const find = (id: string) => {
    fixture.detectChanges();
    return el.querySelector(`#inv-product-details-${id}`);
  };
  // Runs of whitespace, no-break spaces included, become one plain space, so amounts can be
  // written as '3 276'. An absent element gives undefined, not an empty string.
  const text = (id: string) => find(id)?.textContent?.replace(/\s+/g, ' ').trim();
  // Used where an id occurs more than once: the action area is rendered twice, so a visible button
  // counts 2 and a missing one 0.
  const all = (id: string) => {
    fixture.detectChanges();
    return [...el.querySelectorAll(`[id="inv-product-details-${id}"]`)];
  };
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    store,
    portfolio,
    position,
    investment,
    productAction,
    loader,
    alert,
    navigation,
    externalLink,
    webtrekk,
    find,
    text,
    all,
  };
}

describe('ProductDetailsPage', () => {
  // The action area is built for equities, funds or trackers, and bonds alone, so the insurance
  // records and class 80 expect it to be absent even after the statuses have been answered.
  it.each([
    // record, ids shown, ids not shown
    [
      {},
      ['qty', 'last-price', 'operation-history', 'profit-since-purchase-text', 'sector-sector', 'market-denom'],
      ['due-date-text', 'insurer-amt'],
    ],
    [
      { instrumentAptProductType: 'EQFDNCX', instrumentAssetClass: 30, istrumentRatMornStar: '4' },
      ['qty', 'ficon-rating', 'asset-manager-issuer', 'revenue'],
      ['sector-sector', 'market-denom'],
    ],
    [
      { ...BOND, strInstrumentCouponNextDt: '22/06/2027', instrumentRatMoody: 'Aa3' },
      ['gross-coupon-text', 'coupon-next', 'accrued-interest', 'icons-moody', 'gpdd', 'minydd'],
      ['icons-sp', 'sector-sector'],
    ],
    [{ ...BOND }, ['gross-coupon-text', 'due-date-text'], ['coupon-next', 'accrued-interest', 'icons-moody']],
    [
      { instrumentAptProductType: 'INS21', instrumentAssetClass: 40 },
      ['pvalue-value-int', 'risk-text', 'insurer-amt', 'nos-security', 'minydd'],
      ['qty', 'last-price', 'operation-history', 'profit-since-purchase-text', 'showBuyAndSellBtn'],
    ],
    [
      { instrumentAptProductType: 'INS23', instrumentAssetClass: 45, instrumentRatSRRI: '6/7' },
      ['qty', 'riskInd-val', 'insurer-amt'],
      ['isin-val', 'showBuyAndSellBtn'],
    ],
    [
      { instrumentAptProductType: 'TREQNCX', instrumentAssetClass: 60 },
      ['trasmit-issuer', 'market-denom', 'revenue'],
      ['sector-sector'],
    ],
    [
      { instrumentAptProductType: 'XXX', instrumentAssetClass: 70 },
      ['due-date-text', 'crisk-value', 'category-category'],
      ['market-denom'],
    ],
    [
      { instrumentAptProductType: 'XXX', instrumentAssetClass: 80 },
      ['sector-sector', 'country-country'],
      ['showBuyAndSellBtn'],
    ],
  ])('shows the rows of its product type (%j)', (record, shown, hidden) => {
    const { find, investment } = setup({ record });
    // Without the answers the action area would be missing for every record, and the hidden check
    // on it would prove nothing.
    investment.statuses();
    for (const id of shown) {
      // The id passed as second argument names the row in the failure message, since one case
      // checks several.
      expect(find(id), id).not.toBeNull();
    }
    for (const id of hidden) {
      expect(find(id), id).toBeNull();
    }
  });

  it('sends no purchase history request for a branch-21 insurance, and shows its seven rows', () => {
    const { el, fixture, investment } = setup({
      record: { instrumentAptProductType: 'INS21', instrumentAssetClass: 40 },
    });
    investment.statuses();
    fixture.detectChanges();
    // The page did build the history observable, but the layout of this type has no buying-price
    // row to subscribe to it.
    expect(investment.calls).not.toContain('history');
    const rows = el.querySelectorAll('.m-product__infoblock, h2.m-product__title');
    expect(rows).toHaveLength(7);
  });

  it('shows the header bar alone for a position without product type', () => {
    const { el, investment } = setup({ record: { instrumentAssetClass: 50 } });
    expect(el.querySelector('ion-content')?.children).toHaveLength(0);
    // The exact list also shows that neither the history nor the experience was requested: no row
    // subscribes to the first, and the second waits for the three replies.
    expect(investment.calls).toEqual(['BUY', 'SELL', 'prices']);
  });

  it('asks the buying price when its row shows: the loader, then the price with the single buy’s date', () => {
    const { find, text, investment } = setup();
    // Exactly one subscription is expected; a second one in the template would send the request
    // twice.
    expect(investment.calls.filter((call) => call === 'history')).toHaveLength(1);
    expect(find('loader')?.getAttribute('size')).toBe('1rem');
    expect(text('operation-history-lbl')).toBe('inv.product-details.average-price.text');
    const buy = {
      filterBuy: true,
      filterOpenPosition: true,
      operationDate: '2026-03-02',
      strOperationDate: '02/03/2026',
    };
    // The reply brings the date and changes the label from average to buying price, as there is a
    // single buy. The amount is the position's own purchase price: '52.1' shows as '52' and ',10
    // EUR'.
    investment.history.next(
      new OperationHistory([{ market: 'XBRU', currency: 'EUR', movement: [buy] }], { market: 'XBRU', currency: 'EUR' }),
    );
    expect(find('loader')).toBeNull();
    expect(text('operation-history-lbl')).toBe('inv.product-details.buying-price.text');
    expect([text('price-int'), text('price-sub'), text('history-date')]).toEqual(['52', ',10 EUR', '02/03/2026']);
  });

  it('shows "Data not loaded" in place of the price when the history failed', () => {
    const { find, text, investment } = setup();
    // The failure arrives as an ordinary value marked as failed, not as a stream error, so the row
    // can still read it and show its message.
    investment.history.next(new OperationHistory().markAsFailed());
    expect(text('operation-history-err')).toBe('inv.data-not-loaded.error-message');
    expect(find('price-int')).toBeNull();
  });

  it('shows a USD position’s euro value and its profit on the security and on the currency', () => {
    const { find, text } = setup({
      record: {
        currency: 'USD',
        marketValue: '3276.75',
        marketValueInEUR: '3011.71',
        perfProdPct: '9.42',
        perfCcyEur: '-63.47',
      },
    });
    // Amounts are rendered in two elements, whole part and decimals: 3276.75 gives '3 276' and
    // ',75 USD'. The profits carry a sign set apart by a space, so -63.47 starts with '- 63'.
    expect([text('pvalue-value-int'), text('pvalue-value-sub')]).toEqual(['3 276', ',75 USD']);
    expect(text('pvalue-valueInEuro-sub')).toBe(',71 EUR');
    expect(text('perfSecurity-sub')).toBe('+ 9,42 %');
    expect(text('perfCurrencyInEUR-int')).toBe('- 63');
    expect(find('profit-on-currency-text')).not.toBeNull();
  });

  it('shows "-" for a last price of zero and "None" for a missing due date', () => {
    const { text } = setup({ record: { ...BOND, lastPrice: '0' } });
    expect(text('common-lprice-pricel')).toBe('-');
    expect(text('due-date-text')).toBe('inv.product-details.dut-date.text');
    expect(text('coupon-nxt-date')).toContain('2,75');
  });

  // The total replaces the position's own 150: 5 + 2 + 9 gives 16, and 0.5 + 0.7 gives 1,20 with
  // two decimals. The input is unsorted on purpose, so the expected rows prove the ordering.
  it.each([
    // split quantities, shown total, rows in order
    [['5', '2', '9'], '16', ['2', '5', '9']],
    [['0.5', '0.7'], '1,20', ['0,50', '0,70']],
  ])('sums the accounts %j holding the position as %s and lists them smallest first', (quantities, total, rows) => {
    const split = quantities.map((quantity, index) => holding(`CA-${index}`, quantity));
    const { el, text, fixture } = setup({ split });
    expect(text('quantity')).toBe(total);
    fixture.detectChanges();
    // Matches the rows by id prefix, because each id ends in its own suffix; the result follows
    // document order, which is what the sorting check needs.
    const shown = [...el.querySelectorAll('[id^="inv-product-details-custody-qty-int-"]')].map((row) =>
      row.textContent?.trim(),
    );
    expect(shown).toEqual(rows);
  });

  it('shows a custody account wallet’s own quantity and no split', () => {
    const split = [holding('CA-0', '5'), holding('CA-1', '2')];
    // The page needs both the Custody wallet and the Account group to see a custody account. It
    // then leaves out the split although two accounts hold the position.
    const { find, text } = setup({ split, wallet: WalletKind.Custody, group: PositionGroupType.Account });
    expect(text('quantity')).toBe('150');
    expect(find('custody-0')).toBeNull();
  });

  // A failing sell request makes forkJoin fail at once, without waiting for buy or price. A
  // failing experience comes after good statuses, yet it also removes the sell button and widens
  // the product-sheet button.
  it.each([
    // what happens, sell button, wide product sheet, purchase hint
    ['statuses ok', (i: FakeInvestment) => (i.statuses(), i.experienced()), true, false, true],
    ['sell not displayed', (i: FakeInvestment) => (i.statuses('NO_DISPLAY'), i.experienced()), false, false, true],
    ['a status failed', (i: FakeInvestment) => i.sell.error(new Error('503')), false, true, false],
    [
      'the experience failed',
      (i: FakeInvestment) => (i.statuses(), i.experience.error(new Error('503'))),
      false,
      true,
      false,
    ],
  ])('action area when %s', (_name, answer, sell, wide, hint) => {
    const { all, find, investment, loader } = setup();
    // Until the replies come, the area is absent as a whole, not disabled.
    expect(find('showBuyAndSellBtn')).toBeNull();
    answer(investment);
    expect(all('showBuyAndSellBtn')).toHaveLength(2);
    expect(all('sell-btn')).toHaveLength(sell ? 2 : 0);
    expect(all('buy-btn').map((button) => button.classList.contains('fullwidth'))).toEqual([wide, wide]);
    expect(all('product-sheet-info')).toHaveLength(hint ? 2 : 0);
    expect(loader.hide).toHaveBeenCalled();
  });

  // Product buy and sell rights are OK in each row, so the portfolio's right alone decides. The
  // refusal shows when both sides are refused.
  it.each([
    // the portfolio's right, the product's sell right, the refusal said
    ['READ_ONLY', 'OK', true],
    ['ORDERS_ONLY', 'OK', true],
    ['OK', 'OK', false],
    ['MESSAGE', 'OK', false],
  ])('a portfolio whose right is %s with a product sell right %s: refusal said %s', (portfolioRight, sell, refused) => {
    const { all, investment } = setup({ portfolioRight });
    investment.statuses(sell);
    investment.experienced();
    expect(all('sell-btn')).toHaveLength(refused ? 0 : 2);
    expect(all('product-sheet-info')).toHaveLength(refused ? 0 : 2);
    expect(all('no-order-rights')).toHaveLength(refused ? 2 : 0);
    // The product sheet stays on offer, to read.
    expect(all('buy-btn')).toHaveLength(2);
  });

  it.each([
    ['a classic portfolio', { portfolio: CLASSIC_G1 }, false],
    ['a blocked position', { record: { sellable: false } }, true],
  ])(
    '%s asks no status, hides the loader after 500 ms and offers the product sheet alone, wide',
    (_name, options, blocked) => {
      // Must come before setup(), because the page starts its 500 ms timer in the constructor and
      // would otherwise get a real one.
      vi.useFakeTimers();
      try {
        const { all, find, investment, loader } = setup(options);
        // The one entry comes from the buying-price row; no buy, sell, price or experience request
        // is sent on this path.
        expect(investment.calls).toEqual(['history']);
        expect(all('buy-btn').map((button) => button.classList.contains('fullwidth'))).toEqual([true, true]);
        expect([all('sell-btn').length, all('product-sheet-info').length]).toEqual([0, 0]);
        expect(find('position-text') !== null).toBe(blocked);
        // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
        vi.advanceTimersByTime(499);
        expect(loader.hide).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(loader.hide).toHaveBeenCalled();
      } finally {
        // In a finally block, so that a failed assertion does not leave fake timers on for the
        // tests that follow.
        vi.useRealTimers();
      }
    },
  );

  it('waits for the experience reply under the loader when sell is tapped before it, then goes on', () => {
    const { page, find, investment, loader, productAction, store, webtrekk } = setup();
    // One row has the right currency on another market, the other the right market in another
    // currency. A match needs both, so the product counts as not available on its market although
    // the price request succeeded.
    investment.statuses('OK', [
      { isin: 'BE0974321011', executionVenueIdentifier: 'XAMS', priceCurrency: 'EUR' },
      { isin: 'BE0974321011', executionVenueIdentifier: 'XBRU', priceCurrency: 'USD' },
    ]);
    // The experience has not been answered yet, so the page remembers the action, shows the loader
    // and stops there.
    (find('sell-btn') as HTMLElement).click();
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(productAction.productAction).not.toHaveBeenCalled();

    // The reply makes the page replay the remembered tap by itself; no second click is needed.
    investment.experienced('APRO');
    expect(productAction.productAction).toHaveBeenCalledTimes(1);
    const [record] = productAction.productAction.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(record).toMatchObject({
      selectedAction: 'sell',
      accountNo: 'CA-1',
      isNavigateFromL4: true,
      isExpBldgChk: false,
      // No price on its own market and in its own currency.
      isProductAvlInmarket: false,
      isInstrumentServiceCalled: true,
      expBuildingData: { status: 'APRO' },
      canSell: { status: 'OK' },
    });
    // Checks identity, not equality: the record carries the very object the page rebuilt when the
    // experience arrived, just before it replayed the tap.
    expect(record['productActionParam']).toBe(page.productActionParam);
    expect(store.state).toMatchObject({
      selectedAction: 'sell',
      isNavigatedFromL4: true,
      isNavigatedFromL2: false,
      onlyBuy: false,
    });
    expect(webtrekk.registerEventEntry).toHaveBeenCalledWith('product-details', 'add-to-basket/sell/BE0974321011');
  });

  it('hides the loader and removes the sell button when the experience fails after a tap', () => {
    const { all, find, investment, loader, productAction } = setup();
    investment.statuses();
    (find('sell-btn') as HTMLElement).click();
    // The loader was already hidden when the statuses came in. Clearing that call makes the next
    // check count the hide caused by the failure.
    loader.hide.mockClear();
    investment.experience.error(new Error('500'));
    expect(loader.hide).toHaveBeenCalled();
    expect(all('sell-btn')).toHaveLength(0);
    expect(productAction.productAction).not.toHaveBeenCalled();
  });

  it('offline, a sell shows the network popup and nothing else', () => {
    const { page, alert, loader, productAction, investment } = setup({ online: false });
    investment.statuses();
    investment.experienced();
    // Calls the handler directly. With all replies in, being offline is what stops the sale, and
    // the page returns before it remembers the tap.
    page.onSelectedProductAction('sell');
    expect(alert.network).toHaveBeenCalledTimes(1);
    expect([loader.show.mock.calls.length, productAction.productAction.mock.calls.length]).toEqual([0, 0]);
    expect(page.isButtonClicked).toBe(false);
  });

  it.each([
    ['an equity', {}, PageId.Investment.ProductInfo],
    ['a bond', BOND, PageId.Investment.ProductDetailsSheet],
  ])('the product sheet of %s stores the record and opens its page', (_name, record, pageId) => {
    const { page, find, navigation, store, investment } = setup({ record });
    investment.statuses();
    // Puts an earlier action in the store, so that finding it undefined afterwards proves the page
    // cleared it.
    store.patch({ selectedAction: 'sell' });
    // Despite its id, this button opens the product sheet; it starts no purchase.
    (find('buy-btn') as HTMLElement).click();
    expect(navigation.goto).toHaveBeenCalledWith(pageId);
    expect(store.state).toMatchObject({ productInfo: page.productActionParam, onlyBuy: false, isLinkTapped: true });
    expect(store.state.selectedAction).toBeUndefined();
  });

  it('registers its page, opens the footer link and asks the accounts of the position', () => {
    const { find, externalLink, webtrekk, productAction, portfolio, position } = setup();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledWith('investment', 'portfolio-position-details');
    // The arguments are the models setup() put in the store, which the page passes on.
    expect(productAction.getCashAccounts).toHaveBeenCalledWith(portfolio, position);
    (find('footer-text-link-lbl') as HTMLElement).click();
    // The translation fake puts 't:' before the key, so this shows that the address is looked up
    // as a translation.
    expect(externalLink.openUrl).toHaveBeenCalledWith('t:investment.product-details.footer.link');
  });
});
