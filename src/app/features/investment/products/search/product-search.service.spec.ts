/*
 * Checks the product search from the entered text to the rows in the store, using the real store,
 * form, reply and price list with fakes for the backend, analytics, loader and navigation. The
 * setup helper wires these together and selects a portfolio and tab; a test then replaces the fake
 * replies, runs a search and looks at the recorded calls and the store. The fake replies emit
 * synchronously, so a search has finished when the call returns and no test has to wait. The flag
 * and merge rules are also checked directly as plain functions, without the service.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { of, throwError } from 'rxjs';
import type { ProductSearchCriteria, ProductSearchResultRow } from '../../services';
import { InstrumentPriceList, ProductSearchReply, ProductSearchTab } from '../../model';
import { InvestmentService, InvestmentStore } from '../../services';
import { createBondFilterForm } from './bond-filter-form';
import { ProductSearchService, mergeRows, resultFlags } from './product-search.service';

/** A search row of the reply: ISIN, venue, product type and the rest as given. */
const found = (isin: string, venue: string, type = 'EQTY', extra: Record<string, unknown> = {}) => ({
  instrumentId: isin,
  instrumentName: { translation: [{ languageCode: 'fr', text: `Nom ${isin}` }] },
  executionVenue: { executionVenueIdentifier: venue },
  aptProductType: type,
  ...extra,
});
/** A price row: ISIN, venue and tradable. */
const priced = (isin: string, venue: string, extra: Record<string, unknown> = {}) => ({
  isin,
  executionVenueIdentifier: venue,
  executionVenueName: `Market ${venue}`,
  price: '10.5',
  priceCurrency: 'EUR',
  tradable: true,
  ...extra,
});
/**
 * The total can be set apart from the rows, because the backend counts all hits while a reply
 * carries one window of them. The language matches the code of the translations in the search
 * rows.
 */
const reply = (rows: object[], total = rows.length) =>
  new ProductSearchReply({ totalResultsCount: total, instruments: rows }, 'fr');
const prices = (rows: object[]) => new InstrumentPriceList({ instrument: rows }, true);

/**
 * Stands in for the investment service: it records what it is asked and answers with whatever the
 * two reply functions give.
 */
class FakeInvestment {
  readonly searches: ProductSearchCriteria[] = [];
  readonly priceCalls: string[][] = [];
  /**
   * Called anew on each request, so a test can replace it after setup as long as it does so before
   * the search. The default is a reply with no rows, which leads to no price call.
   */
  searchReply: () => Observable<ProductSearchReply> = () => of(reply([]));
  priceReply: () => Observable<InstrumentPriceList> = () => of(prices([]));
  getProductSearch = (_portfolio: unknown, request: ProductSearchCriteria) => {
    this.searches.push(request);
    return this.searchReply();
  };
  getInstrumentPrice = (_id: string, _names: boolean, isins: string[]) => {
    this.priceCalls.push(isins);
    return this.priceReply();
  };
}

/**
 * Builds a fresh service, store and set of fakes for one test. The tab defaults to equities and is
 * typed as a string so that the tables of cases can pass it on directly.
 */
function setup(tab: string = ProductSearchTab.Actions) {
  const investment = new FakeInvestment();
  const analytics = { pages: [] as string[][], events: [] as string[][] };
  const loader = { show: vi.fn(() => Promise.resolve(undefined)), hide: vi.fn(() => Promise.resolve()) };
  // Has to return a promise, since the service chains a catch on the result of opening the page.
  const navigation = { goto: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      ProductSearchService,
      InvestmentStore,
      { provide: InvestmentService, useValue: investment },
      { provide: I18nService, useValue: { currentLanguage: 'fr' } },
      { provide: LoaderService, useValue: loader },
      { provide: NavigationService, useValue: navigation },
      {
        provide: WebTrekkPluginHandlerService,
        useValue: {
          registerPageEntry: (...args: string[]) => analytics.pages.push(args),
          registerEventEntry: (...args: string[]) => analytics.events.push(args),
        },
      },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  // Must come before the service is injected: the service reads the selected portfolio once, in a
  // field initialiser, and would otherwise keep it undefined. The tab is read later, at each
  // search.
  store.patch({ selectedPortfolio: { id: 'PF-1' }, activeTab: tab as ProductSearchTab });
  const service = TestBed.inject(ProductSearchService);
  return { service, store, investment, analytics, loader, navigation };
}

describe('ProductSearchService request', () => {
  it('sends the text in upper case and keeps it as entered in the store and the analytics', () => {
    const { service, store, investment, analytics } = setup();
    service.search('abc');
    expect(investment.searches[0]).toMatchObject({ portfolioId: 'PF-1', searchCriteria: 'ABC', language: 'fr' });
    expect(store.state.searchCriteria).toBe('abc');
    expect(analytics.events).toContainEqual(['product-search-result', 'product-search/abc']);
  });

  it('leaves the text out when there is none', () => {
    const { service, investment } = setup(ProductSearchTab.Bonds);
    service.search('');
    // Checks the key itself, as a key holding undefined would pass a comparison of values. The
    // request builder spreads in the search text only when there is some.
    expect('searchCriteria' in investment.searches[0]).toBe(false);
  });

  // The tab decides the products and, for funds and trackers, a capitalisation pill that becomes
  // the share class CAP. The other two tabs have no pill and so no share class.
  it.each([
    [ProductSearchTab.Actions, ['EQ'], ''],
    [ProductSearchTab.Funds, ['MF'], 'CAP'],
    [ProductSearchTab.Trackers, ['TR'], 'CAP'],
    [ProductSearchTab.Bonds, ['BOND'], ''],
  ])('on the %s tab asks for %j with share class "%s", window 0..20', (tab, products, shareClass) => {
    const { service, store, investment } = setup(tab);
    service.search('ab');
    expect(investment.searches[0]).toMatchObject({ products, shareClass, indexNumber: 0, maximumNumber: 20 });
    expect(store.state.productType).toEqual(products);
  });

  it('sends no filter as empty lists and false, and the stored ESG preference', () => {
    const { service, store, investment } = setup();
    // An untouched form has to give the same request as one with every filter off: lists that are
    // present but empty, and a false bond selection.
    store.patch({ filterForm: createBondFilterForm(), isEsgPreference: true });
    service.search('ab');
    expect(investment.searches[0]).toMatchObject({
      esgPreferences: true,
      markets: [],
      currencies: [],
      maturities: [],
      ratings: [],
      categories: [],
      objectives: [],
      bondSelection: false,
    });
  });

  // The request builder reads the stored form without looking at the tab, so bond filters also
  // travel with an equities search.
  it('sends the filters left on in the bond form with an equities search, in the table order', () => {
    const { service, store, investment } = setup(ProductSearchTab.Actions);
    const form = createBondFilterForm();
    form.patchValue({
      complexbonds: true,
      eurbonds: true,
      protection: true,
      growth: true,
      secondary: true,
      otherCurrency: true,
      over5year: true,
      bblower: true,
      ourSelection: true,
      // A cleared control counts as off.
      usd: null,
    });
    store.patch({ filterForm: form });
    service.search('ab');
    // The order comes from the filter table and not from the patch: complexbonds is set before
    // eurbonds, yet EUBD precedes CXBD, and growth precedes protection likewise.
    expect(investment.searches[0]).toMatchObject({
      products: ['EQ'],
      markets: ['secondary'],
      currencies: ['Other'],
      maturities: ['5+'],
      ratings: ['3'],
      categories: ['EUBD', 'CXBD'],
      objectives: ['G', 'P'],
      bondSelection: true,
    });
  });

  it('gives the short codes of the analytics where asked', () => {
    const { service } = setup();
    const form = createBondFilterForm();
    form.patchValue({ primary: true, secondary: true, aaa: true, bankbond: true });
    // The second argument picks the short codes; the request builder leaves it out, so the same
    // secondary market goes to the backend as "secondary" and to the analytics as "S".
    expect([service.getMarket(form, true), service.getRatings(form, true), service.getCategories(form, true)]).toEqual([
      ['P', 'S'],
      ['AAA-A'],
      ['HYB'],
    ]);
  });
});

describe('ProductSearchService outcome', () => {
  // The cases sit on both sides of each limit. With no rows, a total of 20 counts as no result but
  // 21 does not. More than 40 is "many". From 1500 the text falls back to the max-results-found
  // one, while the too-many flag needs 1501, so at exactly 1500 only the text has changed.
  it.each([
    // rows, total: noInstrument, noResult, many, message, too many
    [0, 20, true, true, false, 'inv.product-search.results.max-results-found.message', false],
    [0, 21, false, false, false, 'inv.product-search.results.max-results-found.message', false],
    [5, 40, false, false, false, 'inv.product-search.results.max-results-found.message', false],
    [5, 41, false, false, true, 'inv.product-search.max-results.message', false],
    [5, 1499, false, false, true, 'inv.product-search.max-results.message', false],
    [5, 1500, false, false, true, 'inv.product-search.results.max-results-found.message', false],
    [5, 1501, false, false, true, 'inv.product-search.results.max-results-found.message', true],
  ])('%i rows of %i: flags', (rows, total, noInstrument, noResult, many, message, tooMany) => {
    expect(resultFlags(rows, total, 20)).toEqual({
      noInstrument,
      noResult,
      isMaxSearchResultExceeded: many,
      maxSearchResultExceededMsg: message,
      isResultExceeded: tooMany,
    });
  });

  it('a reply of 20 without rows makes no price call, records the no-result page and still opens the results', () => {
    const { service, store, investment, analytics, navigation, loader } = setup();
    investment.searchReply = () => of(reply([], 20));
    service.search('zz');
    expect(investment.priceCalls).toEqual([]);
    // The empty instruments come from the reset at the start of the search, as the service stores
    // rows only when there are some.
    expect(store.state).toMatchObject({ noResult: true, noInstrument: true, totalResultCount: 20, instruments: [] });
    expect(analytics.pages).toContainEqual(['investment', 'buy-product/no-result']);
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.ProductSearchResult);
    expect(loader.hide).toHaveBeenCalled();
  });

  it('stores the merged rows of a found page and opens the results', () => {
    const { service, store, investment, navigation } = setup();
    investment.searchReply = () => of(reply([found('BE01', 'XBRU', 'EQTY', { recommendedInstrumentFlag: 'Y' })], 1));
    // The merge does not look at the tradable flag, so the XPAR row has to be gone already when
    // the price list is built.
    investment.priceReply = () => of(prices([priced('BE01', 'XBRU'), priced('BE01', 'XPAR', { tradable: false })]));
    service.search('ab');
    expect(investment.priceCalls).toEqual([['BE01']]);
    const rows = store.state.instruments as ProductSearchResultRow[];
    // Price and search row share the venue XBRU, which makes the row the recommended one; the flag
    // "Y" of the reply becomes a boolean.
    expect(
      rows.map((row) => [row.isin, row.executionVenueIdentifier, row.isRecomended, row.recommendedInstrumentFlag]),
    ).toEqual([['BE01', 'XBRU', true, true]]);
    expect(navigation.goto).toHaveBeenCalledTimes(1);
  });

  // The two failures take different paths: a failed search reaches the error callback, while
  // failed prices arrive as a normal value whose error is checked before anything is merged or
  // stored.
  it.each([
    ['the search', () => throwError(() => new Error('down')), () => of(prices([]))],
    ['the prices', () => of(reply([found('BE01', 'XBRU')], 1)), () => of(new InstrumentPriceList().markAsFailed())],
  ])('a failure of %s hides the loader, opens nothing and keeps the values of the start', (_name, search, price) => {
    const { service, store, investment, navigation, loader } = setup(ProductSearchTab.Funds);
    // Leftovers of an earlier search, which the reset has to clear even though this search fails.
    store.patch({ totalResultCount: 12, noResult: true });
    investment.searchReply = search as () => Observable<ProductSearchReply>;
    investment.priceReply = price;
    service.search('abc');
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(navigation.goto).not.toHaveBeenCalled();
    // Text and product type are stored before the request goes out, so they survive the failure;
    // the flags and the total stay as the reset left them.
    expect(store.state).toMatchObject({ searchCriteria: 'abc', productType: ['MF'], noResult: false, instruments: [] });
    expect(store.state.totalResultCount).toBeUndefined();
  });

  it('without the loader flag neither shows nor hides it', () => {
    const { service, loader } = setup();
    service.search('ab', false);
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([0, 0]);
  });

  it('gives the two share-class pills in order', () => {
    expect(
      setup()
        .service.getPills()
        .map((pill) => pill.data.id),
    ).toEqual(['capitalisation', 'distribution']);
  });
});

describe('mergeRows', () => {
  // Passed in as the fund types, so these cases do not depend on the list the service uses.
  const FUNDS = ['EQFDNCX', 'MMFD'];
  const merge = (search: object[], price: object[]) =>
    mergeRows(prices(price).instruments, reply(search), FUNDS).map(
      (row) => `${row.isin}@${row.executionVenueIdentifier}`,
    );

  // LU01 has a fund type, so its XLUX row is dropped and only venue 555 stays. The tracker and the
  // bond are not in the fund list and keep their venues.
  it('keeps a fund only on the fund venue, other products on any venue', () => {
    expect(
      merge(
        [found('LU01', '555', 'EQFDNCX'), found('IE01', 'XAMS', 'TREQNCX'), found('BE02', 'PRIM', 'EUBD')],
        [priced('LU01', '555'), priced('LU01', 'XLUX'), priced('IE01', 'XAMS'), priced('BE02', 'PRIM')],
      ),
    ).toEqual(['LU01@555', 'IE01@XAMS', 'BE02@PRIM']);
  });

  // The reply names US01 first, so its group leads although BE01 has the first price row. Within
  // BE01 the XPAR row moves from third place to the front and the others keep their order. XX99
  // has a price but no search row and falls out.
  it('keeps an equity on three markets with the recommended one first, in the reply’s ISIN order', () => {
    expect(
      merge(
        [found('US01', 'XNYS'), found('BE01', 'XPAR')],
        [
          priced('BE01', 'XBRU'),
          priced('BE01', 'XAMS'),
          priced('US01', 'XNYS'),
          priced('BE01', 'XPAR'),
          priced('XX99', 'XBRU'),
        ],
      ),
    ).toEqual(['US01@XNYS', 'BE01@XPAR', 'BE01@XBRU', 'BE01@XAMS']);
  });

  // Each matching search row is laid under the row built so far, so the price's USD wins and
  // returns stays with the first search row. Share class, recommended flag and venue match are
  // written on top each time, so the last search row decides them.
  it('takes the price’s value of a field both carry, and the set fields from the last of a repeated ISIN', () => {
    const rows = mergeRows(
      prices([priced('BE01', 'XPAR', { currency: 'USD' })]).instruments,
      reply([
        found('BE01', 'XBRU', 'EQTY', {
          currency: 'EUR',
          shareClass: 'CAP',
          recommendedInstrumentFlag: 'N',
          returns: '1',
        }),
        found('BE01', 'XPAR', 'EQTY', {
          currency: 'GBP',
          shareClass: 'DIS',
          recommendedInstrumentFlag: 'Y',
          returns: '2',
        }),
      ]),
      FUNDS,
    );
    // The reply lists BE01 twice, but its ISINs are made unique before grouping; otherwise the
    // single price row would appear twice.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      currency: 'USD',
      returns: '1,00%',
      shareClass: 'DIS',
      recommendedInstrumentFlag: true,
      isRecomended: true,
      executionVenueName: 'Market XPAR',
    });
  });

  it('merges in place and leaves a missing or empty price list alone', () => {
    const { service } = setup();
    const list = prices([priced('BE01', 'XBRU')]);
    const rows = list.instruments;
    service.mergeInstrumentDetails(list, reply([found('BE01', 'XBRU')]));
    // The merge splices the new rows into the existing array, so whoever already holds the list
    // sees them too.
    expect(list.instruments).toBe(rows);
    expect((rows[0] as ProductSearchResultRow).isRecomended).toBe(true);
    expect(() => service.mergeInstrumentDetails(null, reply([]))).not.toThrow();
    // Result rows start from price rows, so an instrument that was found but has no price gives no
    // row.
    expect(mergeRows([], reply([found('BE01', 'XBRU')]), FUNDS)).toEqual([]);
  });
});
