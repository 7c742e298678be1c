/*
 * Drives the search result page through its store, its public methods and its rendered elements,
 * with the collaborating services stubbed. The setup function fills the store, creates the page
 * and records the search requests, which stay open until a test replies. That lets a test decide
 * when a reply arrives, fails or comes too late. Timers are fake, so a test has to settle before
 * it reads what depends on a delay. The cases cover loading by windows, the two share-class pills,
 * and what a tap on a product or a link does.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ActionSheetService } from '@ui';
import { Subject } from 'rxjs';
import { PdfDocumentService } from '../../../shared-content';
import { ProductSearchTab } from '../../model';
import { InvestmentStore } from '../../services';
import { ProductSearchResultPage } from './product-search-result.page';
import { ProductSearchHelpModal } from './product-search-help.modal';
import type { ProductSearchPage as SearchWindow, ProductSearchRequest } from './product-search.service';
import { ProductSearchService } from './product-search.service';
import type { ProductSearchResultRow } from '../../services';

/**
 * One search request with the subject that answers it; the index in the calls array is the order
 * in which the page asked.
 */
interface Call {
  request: ProductSearchRequest;
  reply: Subject<SearchWindow>;
}

/** `count` rows of one share class, numbered from `from`. */
function rows(
  count: number,
  shareClass?: string,
  from = 0,
  fields: Record<string, unknown> = {},
): ProductSearchResultRow[] {
  // The extra fields are spread last, so they override the defaults, as the tests do with
  // aptProductType. With count 4 and from 100 the rows are LU100 to LU103, which lets a test tell
  // two lists apart by isin.
  return Array.from(
    { length: count },
    (_, index) =>
      ({
        isin: `LU${from + index}`,
        instrumentId: `LU${from + index}`,
        instrumentName: `Fund ${from + index}`,
        shareClass,
        aptProductType: 'MXFDNCX',
        price: { integer: '10', sub: ',00 EUR' },
        priceForBonds: { integer: '99', sub: ',12 %' },
        ratings: [],
        recommendedInstrumentFlag: false,
        ...fields,
      }) as unknown as ProductSearchResultRow,
  );
}

interface Options {
  tab?: ProductSearchTab;
  first?: ProductSearchResultRow[];
  total?: number;
  noResult?: boolean;
  online?: boolean;
}

/**
 * Switches to fake timers and configures the test module, so a test that calls it twice must reset
 * the module in between. By default it gives an online funds tab with an empty first window that
 * is not marked as without result.
 */
function setup({ tab = ProductSearchTab.Funds, first = [], total = 0, noResult = false, online = true }: Options = {}) {
  vi.useFakeTimers();
  const calls: Call[] = [];
  // An object with the service's prototype but without running its constructor: the real getPills
  // can be called while nothing gets injected. This holds as long as getPills needs no instance
  // field.
  const real = Object.create(ProductSearchService.prototype) as ProductSearchService;
  const search = {
    getInstrument: vi.fn((request: ProductSearchRequest) => {
      // A subject per request keeps the replies independent: the second can be answered while the
      // first is still open, and its observed flag tells whether the page still listens.
      const reply = new Subject<SearchWindow>();
      calls.push({ request, reply });
      return reply;
    }),
    mergeInstrumentDetails: vi.fn(),
    getPills: () => real.getPills(),
    getMarket: () => [],
    getCurrency: () => [],
    getMaturity: () => [],
    getRatings: () => [],
    getCategories: () => [],
    getObjectives: () => [],
    getBondSelection: () => false,
  };
  const navigation = { forward: vi.fn(async () => true), backward: vi.fn(async () => true) };
  const alert = { network: vi.fn(async () => undefined) };
  const pdf = { openExternalPdf: vi.fn() };
  const links = { openUrl: vi.fn(async () => undefined) };
  const sheet = { present: vi.fn(async (_options: { actions: { handler: () => void }[] }) => undefined) };
  const modal = { present: vi.fn() };
  const modals = { create: vi.fn(async (_options: object) => modal), dismiss: vi.fn() };
  // Collects the arguments of the page entries sent to analytics, so a test can look for one entry
  // among several.
  const pages: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: NativeService, useValue: { online: signal(online) } },
      { provide: AlertService, useValue: alert },
      { provide: NavigationService, useValue: navigation },
      { provide: PdfDocumentService, useValue: pdf },
      { provide: ExternalLinkService, useValue: links },
      { provide: ActionSheetService, useValue: sheet },
      { provide: ModalController, useValue: modals },
      { provide: I18nService, useValue: { currentLanguage: 'fr', translate: (key: string) => key } },
      { provide: ENVIRONMENT, useValue: { publicApiBase: 'https://www.bank.test/' } as Environment },
      {
        provide: WebTrekkPluginHandlerService,
        useValue: { registerPageEntry: (...args: string[]) => pages.push(args) },
      },
    ],
  });
  // Placed on the component itself, because a component's own providers are found before those of
  // the test module.
  TestBed.overrideComponent(ProductSearchResultPage, {
    set: { providers: [{ provide: ProductSearchService, useValue: search }] },
  });
  const store = TestBed.inject(InvestmentStore);
  const searchForm = new FormGroup({ search: new FormControl<string | null>('horizon') });
  const filterForm = new FormGroup({ esg: new FormControl<boolean | null>(false) });
  // The store is filled before the component is created, so the page finds its tab, first window
  // and total from its constructor on.
  store.patch({
    selectedPortfolio: { id: 'PF-1' } as never,
    activeTab: tab,
    isFunds: tab === ProductSearchTab.Funds,
    isTracker: tab === ProductSearchTab.Trackers,
    isBonds: tab === ProductSearchTab.Bonds,
    isEquity: tab === ProductSearchTab.Actions,
    searchCriteria: 'horizon',
    productType: ['MF'],
    instruments: first,
    totalResultCount: total,
    noResult,
    searchForms: [searchForm, filterForm],
    filterForm,
  });
  const fixture = TestBed.createComponent(ProductSearchResultPage);
  const page = fixture.componentInstance;
  // The first change detection runs the init hooks, so a follow-up window the page wants at once
  // is already in calls when setup returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Moves the fake clock on and then renders, in that order, so that the view shows what the
  // elapsed timers changed.
  const settle = () => {
    vi.advanceTimersByTime(250);
    fixture.detectChanges();
  };
  // Replies with the pair the page expects, the price list first and the total second, then
  // completes and settles. With an undefined call it only settles, so a request that was not made
  // shows up in the later expectations.
  const answer = (call: Call | undefined, answerRows: ProductSearchResultRow[], replyTotal: number) => {
    call?.reply.next([{ instruments: answerRows, error: '' } as never, { totalResultsCount: replyTotal } as never]);
    call?.reply.complete();
    settle();
  };
  // Writes a request as share class, start and end: "CAP20..40". Equities give "20..40", which
  // also pins their share class to an empty string, as undefined would be printed as a word.
  const windows = () =>
    calls.map(({ request }) => `${request.shareClass}${request.indexNumber}..${request.maximumNumber}`);
  return {
    fixture,
    page,
    el,
    store,
    calls,
    search,
    navigation,
    alert,
    pdf,
    links,
    sheet,
    modals,
    modal,
    pages,
    searchForm,
    settle,
    answer,
    windows,
  };
}

// Fake timers are global to the test run, so they are put back even after a failed test.
afterEach(() => vi.useRealTimers());

/**
 * The pills in the shape onPillChange takes, for switching without a click on the rendered
 * element.
 */
const capitalisation = { data: { id: 'capitalisation' }, label: 'inv.product-search.funds.capitalisation.label' };
const distribution = { data: { id: 'distribution' }, label: 'inv.product-search.funds.distribution.label' };

describe('ProductSearchResultPage windows', () => {
  it('45 equities: 0..20 from the search, 20..40 and 40..45 by scrolling, then none', () => {
    const { page, calls, answer, windows, settle } = setup({
      tab: ProductSearchTab.Actions,
      first: rows(20),
      total: 45,
    });
    settle();
    // Twenty rows are enough to fill the page, so it waits for a scroll although 25 results are
    // left.
    expect(calls).toHaveLength(0);
    page.loadMore();
    answer(calls[0], rows(20, undefined, 20), 45);
    page.loadMore();
    answer(calls[1], rows(5, undefined, 40), 45);
    // The second window ends at the total, 45, and not at 60.
    expect(windows()).toEqual(['20..40', '40..45']);
    expect(page.list().instruments).toHaveLength(45);
    expect(page.scrollDisabled()).toBe(true);
    expect(page.list().isResultPending).toBe(false);
    // At the end of the results a further call must not send a request, whether or not the
    // scroller is disabled.
    page.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('100 funds whose first window keeps 5 rows: 20..40 at once, then the customer scrolls', () => {
    const { page, calls, answer, windows } = setup({ first: rows(5, 'CAP'), total: 100 });
    // Five rows are within the limit of 10, so the next window is asked without a scroll. The 20
    // rows that follow make 25, and the automatic loading stops.
    expect(windows()).toEqual(['CAP20..40']);
    answer(calls[0], rows(20, 'CAP', 20), 100);
    expect(calls).toHaveLength(1);
    expect(page.list().instruments).toHaveLength(25);
    expect(page.scrollDisabled()).toBe(false);
  });

  it('goes on loading while the list shows at most 10 rows', () => {
    const { calls, answer, windows } = setup({ first: rows(2, 'CAP'), total: 100 });
    // 2 + 3 = 5 rows are still too few, so 40..60 follows by itself; after it the list holds 25
    // and no fourth window is asked.
    answer(calls[0], rows(3, 'CAP', 20), 100);
    answer(calls[1], rows(20, 'CAP', 40), 100);
    expect(windows()).toEqual(['CAP20..40', 'CAP40..60']);
  });

  it('after a failed 20..40 the next scroll asks 40..60', () => {
    const { page, calls, windows, settle, answer } = setup({
      tab: ProductSearchTab.Actions,
      first: rows(20),
      total: 100,
    });
    page.loadMore();
    calls[0].reply.error(new Error('failed'));
    settle();
    expect(page.isLoader()).toBe(false);
    page.loadMore();
    answer(calls[1], rows(20, undefined, 40), 100);
    // The position moves on even when a window fails, so 20..40 is not asked again. The list ends
    // with 20 + 20 = 40 rows, without those of the failed window.
    expect(windows()).toEqual(['20..40', '40..60']);
    expect(page.list().instruments).toHaveLength(40);
  });

  it('a price list marked failed adds nothing and stops the loader', () => {
    const { page, calls, settle } = setup({ tab: ProductSearchTab.Actions, first: rows(20), total: 100 });
    page.loadMore();
    // The reply carries 20 rows along with the error text, to show that the error decides and the
    // rows are left out. The subject is not completed: the value alone has to stop the loader.
    calls[0].reply.next([
      { instruments: rows(20), error: 'inv.data-not-loaded.error-message' } as never,
      { totalResultsCount: 100 } as never,
    ]);
    settle();
    expect(page.list().instruments).toHaveLength(20);
    expect(page.isLoader()).toBe(false);
  });
});

describe('ProductSearchResultPage pills', () => {
  it('distribution loads at its first choice; capitalisation again shows its kept list without a request', () => {
    // Fifteen rows of fifteen leave nothing to load for capitalisation, so the requests counted
    // below belong to distribution.
    const { page, calls, answer, windows, el } = setup({ first: rows(15, 'CAP'), total: 15 });
    el.querySelector<HTMLElement>('#pills-component-item-distribution')!.click();
    expect(windows()).toEqual(['DIS0..20']);
    answer(calls[0], rows(4, 'DIS', 100), 4);
    expect(page.list().instruments.map((row) => row.isin)).toEqual(['LU100', 'LU101', 'LU102', 'LU103']);
    page.onPillChange(capitalisation);
    expect(page.list().instruments).toHaveLength(15);
    expect(page.list().totalResultsCount).toBe(15);
    page.onPillChange(distribution);
    expect(page.list().instruments).toHaveLength(4);
    // Three pill changes, one request: both lists were kept, each with its own total.
    expect(calls).toHaveLength(1);
  });

  it('the first change drops the replies in flight; a late distribution reply after a later change joins its own list', () => {
    const { page, calls, answer, windows } = setup({ first: rows(5, 'CAP'), total: 100 });
    expect(windows()).toEqual(['CAP20..40']);
    page.onPillChange(distribution);
    // An unobserved subject means that the page has unsubscribed, so a late capitalisation window
    // could not land in the list now shown.
    expect(calls[0].reply.observed).toBe(false);
    expect(windows()).toEqual(['CAP20..40', 'DIS0..20']);
    // Back to capitalisation while distribution's first window is still on its way.
    page.onPillChange(capitalisation);
    // Unlike the first change, this one leaves the open request alone; its reply is still needed
    // to fill the distribution list.
    expect(calls[1].reply.observed).toBe(true);
    const shown = page.list().instruments;
    answer(calls[1], rows(3, 'DIS', 200), 3);
    // Compared by identity: the late reply must not even replace the shown array with an equal
    // one. Its rows appear once distribution is chosen again, without another answer.
    expect(page.list().instruments).toBe(shown);
    expect(page.list().totalResultsCount).toBe(100);
    page.onPillChange(distribution);
    expect(page.list().instruments.map((row) => row.isin)).toEqual(['LU200', 'LU201', 'LU202']);
    expect(page.list().totalResultsCount).toBe(3);
  });

  it('an empty capitalisation switches to distribution at once', () => {
    const { page, calls, answer, windows, el } = setup({ noResult: true, total: 0 });
    // The switch has happened by the time setup returns, with no pill tapped; index 1 is
    // distribution.
    expect(page.selectedIndex()).toBe(1);
    expect(page.activeTabIndex()).toBe('distribution');
    expect(windows()).toEqual(['DIS0..20']);
    answer(calls[0], rows(3, 'DIS'), 3);
    expect(page.list().noResult).toBe(false);
    // The "New search" state needs both share classes to be empty, and distribution has just
    // brought three rows.
    expect(page.canShowBtn()).toBe(false);
    expect(el.querySelectorAll('#inv-product-search-result-instrument-name')).toHaveLength(3);
  });

  it('both share classes empty: no pills, the general message with "New search"', () => {
    const { page, calls, answer, el, store, navigation, searchForm, pages } = setup({ noResult: true, total: 0 });
    // Capitalisation was empty from the start, so this empty reply is the one that settles the
    // matter for both share classes.
    answer(calls[0], [], 0);
    expect(page.canShowBtn()).toBe(true);
    expect(store.state.noResult).toBe(true);
    expect(pages).toContainEqual(['investment', 'buy-product/no-result']);
    expect(el.querySelector('#inv-product-search-result-no-result-text')).not.toBeNull();
    expect(el.querySelector('tqbe-pills')).toBeNull();
    expect(el.querySelector('#inv-product-search-result-share-class-no-result-text')).toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    el.querySelector<HTMLElement>('#inv-product-search-result-no-result-btn')!.click();
    // The search text is cleared as well as the page left, so the customer returns to an empty
    // search field.
    expect(searchForm.value.search).toBeNull();
    expect(navigation.backward).toHaveBeenCalledWith(PageId.Investment.ProductSearch);
  });

  it('an empty distribution beside a filled capitalisation: the share-class message, the pills stay', () => {
    const { page, calls, answer, el } = setup({ first: rows(12, 'CAP'), total: 12 });
    page.onPillChange(distribution);
    answer(calls[0], [], 0);
    expect(page.list().noResult).toBe(true);
    // Capitalisation still has its 12 rows, so the message concerns one share class and the
    // general one stays away.
    expect(page.canShowBtn()).toBe(false);
    expect(el.querySelector('#inv-product-search-result-share-class-no-result-text')?.textContent).toContain(
      'inv.product-search.funds.no-distribution.text',
    );
  });

  it('a failed first load of a pill runs again when the pill is chosen again', () => {
    const { page, calls, windows, settle } = setup({ first: rows(12, 'CAP'), total: 12 });
    page.onPillChange(distribution);
    calls[0].reply.error(new Error('failed'));
    settle();
    page.onPillChange(capitalisation);
    page.onPillChange(distribution);
    // A failure leaves no kept list behind, so the same first window is asked again. An answered
    // load, even an empty one, is a different case from this.
    expect(windows()).toEqual(['DIS0..20', 'DIS0..20']);
  });
});

describe('ProductSearchResultPage product and links', () => {
  it('offline a tap shows the network popup and stays', () => {
    const { page, alert, navigation, store } = setup({ online: false, first: rows(12, 'CAP'), total: 12 });
    page.onProductClick(page.list().instruments[0]);
    expect(alert.network).toHaveBeenCalled();
    expect(navigation.forward).not.toHaveBeenCalled();
    // The store is untouched as well, so no half-made selection remains after the refused tap.
    expect(store.state.productInfo).toBeUndefined();
  });

  // The product type of the row chooses the page: of these three, the bond type leads to the
  // details sheet and the other two share the information page.
  it.each([
    ['a fund', 'MXFDNCX', PageId.Investment.ProductInfo],
    ['a bond', 'EUBD', PageId.Investment.ProductDetailsSheet],
    ['an equity', 'EQTY', PageId.Investment.ProductInfo],
  ])('%s opens its page with the search road’s record', (_name, type, pageId) => {
    const { page, navigation, store } = setup({ first: rows(12, 'CAP', 0, { aptProductType: type }), total: 12 });
    // The store spells this key with a capital A, while the record checked below uses
    // inactiveCustodyAccount; the page carries the value from one to the other.
    store.patch({ inActiveCustodyAccount: { InactiveCustodyAccountNumber: '9' } as never });
    page.onProductClick(page.list().instruments[3]);
    expect(navigation.forward).toHaveBeenCalledWith(pageId);
    expect(store.state.onlyBuy).toBe(true);
    // Both store entries hold the very same object, not two equal copies.
    expect(store.state.productInfo).toBe(store.state.productActionParam);
    expect(store.state.productInfo).toMatchObject({
      onlyBuy: true,
      isNavigatedFromL2: true,
      inactiveCustodyAccount: { InactiveCustodyAccountNumber: '9' },
      instrument: page.list().instruments[3],
    });
    // The rows are numbered from 0, so the one at index 3 is LU3.
    expect(store.state.position).toMatchObject({ isin: 'LU3', aptProductType: type });
  });

  it('taps by exact class: the document link, the website, nothing else', () => {
    const { el, pdf, links } = setup({ first: rows(12, 'CAP'), total: 12 });
    // Adds the element inside the page's host so that its click bubbles up to the page's handler,
    // as a tap on translated markup would. The class is set as one string because the handler
    // compares the whole attribute.
    const tap = (classes: string) => {
      const span = document.createElement('span');
      span.setAttribute('class', classes);
      el.appendChild(span);
      span.click();
    };
    tap('p-search__disclaimerLink');
    tap('p-search__disclaimerTappableLink');
    tap('p-search__disclaimerLink extra');
    // One call for three taps: the class with "extra" behind it does not match. The stubbed
    // language is French, hence the French document, and the base's trailing slash is not doubled
    // in the address.
    expect(pdf.openExternalPdf.mock.calls).toEqual([
      ['https://www.bank.test/f2w/media-pdf/resume-droits-investisseurs.pdf'],
    ]);
    expect(links.openUrl.mock.calls).toEqual([['https://www.bank.test/']]);
  });

  it('the funds disclaimer names the selection when a row of the selection is shown', () => {
    const plain = setup({ first: rows(12, 'CAP'), total: 12 });
    plain.settle();
    expect(plain.page.list().disclaimerText).toBe('inv.product-search.results.disclaimer.text.1');
    // The module is already in use by the first page and cannot be configured again without this
    // reset.
    TestBed.resetTestingModule();
    const chosen = setup({ first: rows(12, 'CAP', 0, { recommendedInstrumentFlag: true }), total: 12 });
    chosen.settle();
    expect(chosen.page.list().disclaimerText).toBe('inv.product-search.results.disclaimer.text');
  });

  it('the bonds tab: the end button opens the help through the action sheet', async () => {
    const { page, sheet, modals, modal } = setup({
      tab: ProductSearchTab.Bonds,
      first: rows(12, undefined, 0, { aptProductType: 'EUBD' }),
      total: 12,
    });
    expect(page.headerEndIcon).toBe('tqi-action');
    page.displayQuickActions();
    const [{ actions }] = sheet.present.mock.calls[0];
    expect(actions).toHaveLength(1);
    // The stubbed sheet draws nothing, so the test runs the action's handler itself, as a tap
    // would.
    actions[0].handler();
    // Also lets pending promises finish: the modal is presented only after its creation has
    // resolved.
    await vi.runAllTimersAsync();
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: ProductSearchHelpModal }));
    expect(modal.present).toHaveBeenCalled();
  });
});
