/*
 * Exercises the path from the portfolio request to the opened overview: the service's call and
 * reply, the guard's choice between the list and a single overview, and the page's cards and taps.
 * The guard and page setups configure the test module first and only then build real portfolio
 * models, because building them instantiates the module. The models' figures come from a fake that
 * stays silent until a test answers it, so loading states can be observed. Guard and page read and
 * write the real investment store, which the tests then inspect.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import { ApiEndpoint, ApiEndpointTable, SkipErrorHandling } from '@core/http';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { AppStore } from '@core/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import type { PartyPortfolio } from '../services';
import { TotalPerformance, TotalValue } from '../model';
import { InvestmentService, InvestmentStore, LoadingSequenceReducer, PortfolioModel } from '../services';
import { portfolioListGuard } from './portfolio-list.guard';
import { PortfolioListPage } from './portfolio-list.page';
import { PortfolioListService } from './portfolio-list.service';

/**
 * The holder's name is in capitals on purpose: the page test expects it on the card as "Amélie
 * Dubois".
 */
const LPG: PartyPortfolio = {
  portfolioID: 'PF-LPG',
  portfolioClientSegment: '0006',
  portfolioManagementType: '0002',
  portfolioHolder: { partyName: 'AMÉLIE DUBOIS' },
  accessCriteria: { portfolioAccessType: '0001', advisoryOutcome: '0002' },
};
/**
 * Differs from LPG in its id and access criteria alone, so a different isLpg can't come from the
 * segment, the management type or the holder.
 */
const CLASSIC: PartyPortfolio = {
  ...LPG,
  portfolioID: 'PF-CL',
  accessCriteria: { portfolioAccessType: '0002', advisoryOutcome: '0003' },
};

/** The figures of each portfolio, answered when the test says. */
class FakeInvestment {
  /**
   * Filled on the first request for an id, so the size tells how many different portfolios were
   * asked for, and a repeated request adds nothing.
   */
  readonly totals = new Map<string, Subject<TotalValue>>();
  readonly performances = new Map<string, Subject<TotalPerformance>>();
  getTotalValue = (id: string) => this.subject(this.totals, id);
  getTotalPerformance = (id: string) => this.subject(this.performances, id);
  /**
   * An Observable built without a subscribe function neither emits nor completes, so these three
   * calls stay pending for the whole test.
   */
  getPositions = () => new Observable();
  getAggregateValues = () => new Observable();
  getPendingOrderDetails = () => new Observable();

  /**
   * Gives every caller with the same id the same subject, so one answer reaches all who have
   * subscribed by then. A plain Subject replays nothing: a value sent before the subscription is
   * lost.
   */
  private subject<T>(map: Map<string, Subject<T>>, id: string): Subject<T> {
    if (!map.has(id)) {
      map.set(id, new Subject<T>());
    }
    return map.get(id)!;
  }

  /**
   * Emits only for an id whose figures were already requested; for an unknown id the optional
   * calls do nothing. The total's stream completes after its value, while the performance's stays
   * open.
   */
  answer(id: string, total: TotalValue, performance: TotalPerformance): void {
    this.totals.get(id)?.next(total);
    this.totals.get(id)?.complete();
    this.performances.get(id)?.next(performance);
  }
}

const modelProviders = (investment: FakeInvestment) => [
  { provide: InvestmentService, useValue: investment },
  LoadingSequenceReducer,
];

/**
 * Call this after configureTestingModule and any override: running in the injection context
 * instantiates the test module, and TestBed then refuses further configuration. The context is
 * there because the models are created under dependency injection, as the service does too.
 */
function models(...entries: PartyPortfolio[]): PortfolioModel[] {
  return TestBed.runInInjectionContext(() => entries.map((entry) => new PortfolioModel(entry)));
}

describe('PortfolioListService', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { apiBase: '' } as Environment },
        { provide: AppStore, useValue: { state: { user: { personId: 'P0000001' } } } },
        { provide: InvestmentService, useValue: new FakeInvestment() },
        LoadingSequenceReducer,
        PortfolioListService,
      ],
    });
    const url = TestBed.inject(ApiEndpoint).PortfolioList;
    return { list: TestBed.inject(PortfolioListService), http: TestBed.inject(HttpTestingController), url };
  }

  it('asks for all portfolios of the logged-in person and makes a model of each, in the reply’s order', async () => {
    const { list, http, url } = setup();
    // HttpClient sends nothing until someone subscribes. firstValueFrom subscribes at once, so the
    // request exists for expectOne; awaiting here instead would hang, as the reply is flushed
    // further down.
    const portfolios = firstValueFrom(list.get());
    const request = http.expectOne(url);
    expect(request.request.body).toEqual({
      header: {},
      payload: {
        individualID: 'P0000001',
        portfolioID: '',
        portfolioValuationNeeded: true,
        portfolioEODValuationNeeded: false,
        portfolioInsurancesNeeded: false,
        portfolioHolderCINsNeeded: false,
        requestingIndividualDetailsNeeded: false,
      },
    });
    // The central handling tells the user about a failure.
    expect(request.request.context.get(SkipErrorHandling)).toBe(false);
    // The classic portfolio comes first, so a list that put LPG portfolios on top would fail the
    // comparison below.
    request.flush({ payload: { partyPortfolio: [CLASSIC, LPG] } });
    const result = await portfolios;
    expect(result.map((portfolio) => [portfolio.id, portfolio.isLpg])).toEqual([
      ['PF-CL', false],
      ['PF-LPG', true],
    ]);
    // Matters beyond the type: the guard and the page both drop stored entries that are not
    // PortfolioModel instances.
    expect(result[0]).toBeInstanceOf(PortfolioModel);
    expect(url).toContain(ApiEndpointTable.PortfolioList);
  });
});

describe('portfolioListGuard', () => {
  function setup(entries: PartyPortfolio[], failure?: unknown) {
    const overlay = { dismiss: vi.fn(async () => true) };
    const loader = { show: vi.fn(async () => overlay), hide: vi.fn(async () => undefined) };
    let portfolios: PortfolioModel[] = [];
    // Reads the variable when the guard calls it, not when the fake is made. That lets the models
    // be assigned later, once the module is configured.
    const list = { get: vi.fn(() => (failure ? throwError(() => failure) : of(portfolios))) };
    TestBed.configureTestingModule({
      providers: [
        ...modelProviders(new FakeInvestment()),
        provideRouter([]),
        InvestmentStore,
        { provide: LoaderService, useValue: loader },
        { provide: PortfolioListService, useValue: list },
      ],
    });
    // The guard answers with a plain value when the store has a list and with an Observable when
    // it has to fetch, so both are brought to one form. The extra microtask lets pending promise
    // callbacks run before a test looks at the overlay.
    const run = async () => {
      const result = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
        portfolioListGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );
      const value = await firstValueFrom(isObservable(result) ? result : of(result));
      await Promise.resolve();
      return value;
    };
    portfolios = models(...entries);
    return {
      run,
      list,
      loader,
      overlay,
      portfolios,
      store: TestBed.inject(InvestmentStore),
      router: TestBed.inject(Router),
    };
  }

  // Only a count of exactly one redirects. The URLs end in "menu" because rootOverviewOf passes
  // that header type as a parameter; none and two both give true, which lets the list open.
  it.each([
    ['one lpg portfolio: its overview as a root page', [LPG], '/investment/lpg-portfolio/menu'],
    ['one classic portfolio: its overview as a root page', [CLASSIC], '/investment/classic-portfolio/menu'],
    ['two portfolios: the list', [LPG, CLASSIC], true],
    ['no portfolio: the list, empty', [], true],
  ])('%s', async (_name, entries, outcome) => {
    const { run, store, router, overlay, list, portfolios } = setup(entries);
    const result = await run();
    // A redirect is a UrlTree object, so it is serialised to compare it with the table's text;
    // true is compared as it is.
    expect(result instanceof UrlTree ? router.serializeUrl(result) : result).toBe(outcome);
    expect(store.state.portfolios).toBe(portfolios);
    expect(store.state.selectedPortfolio).toBe(entries.length === 1 ? portfolios[0] : undefined);
    expect(overlay.dismiss).toHaveBeenCalled();
    // The next entry decides on the stored list.
    await run();
    // The first run put the list in the store, and the second decides on it without calling get.
    // With one portfolio it redirects again.
    expect(list.get).toHaveBeenCalledTimes(1);
  });

  // The error skips the guard's map step, where the store is patched, and catchError turns it into
  // false. The list therefore stays undefined, and the second run calls get again.
  it('cancels the navigation after a failure and stores nothing, so the next entry asks again', async () => {
    const { run, store, list, overlay } = setup([LPG], new HttpErrorResponse({ status: 500 }));
    expect(await run()).toBe(false);
    expect(store.state.portfolios).toBeUndefined();
    expect(overlay.dismiss).toHaveBeenCalled();
    await run();
    expect(list.get).toHaveBeenCalledTimes(2);
  });
});

describe('PortfolioListPage', () => {
  function setup(entries: PartyPortfolio[] = [LPG, CLASSIC], online = true) {
    const investment = new FakeInvestment();
    const navigation = { goto: vi.fn(async () => true) };
    const alert = { network: vi.fn(async () => undefined) };
    const webtrekk = { registerPageEntry: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...modelProviders(investment),
        provideTranslateService(),
        InvestmentStore,
        { provide: NativeService, useValue: { online: signal(online) } },
        { provide: NavigationService, useValue: navigation },
        { provide: AlertService, useValue: alert },
        { provide: WebTrekkPluginHandlerService, useValue: webtrekk },
      ],
    });
    // Must come before models(), since a component can't be overridden once the test module is
    // instantiated. It takes away the page's own PortfolioListService; the list comes from the
    // store here.
    TestBed.overrideComponent(PortfolioListPage, { set: { providers: [] } });
    const portfolios = models(...entries);
    const store = TestBed.inject(InvestmentStore);
    // The page reads the list once, in a field initialiser, so the store has to be filled before
    // the component is created.
    store.patch({ portfolios });
    const fixture = TestBed.createComponent(PortfolioListPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection first, so it reads the current figures. An element that isn't rendered
    // gives undefined instead of an error.
    const text = (id: string) => {
      fixture.detectChanges();
      return el.querySelector(`#${id}`)?.textContent?.trim();
    };
    // The index is the card's place in the list, so with the default entries 0 is the LPG
    // portfolio and 1 the classic one.
    const tap = (index: number) => {
      (el.querySelector(`#inv-portfolio-list-view-portfolio-${index}`) as HTMLElement).click();
    };
    return { fixture, el, store, portfolios, investment, navigation, alert, webtrekk, text, tap };
  }

  it('shows a card per portfolio with loaders until each figure comes, and registers the page entry', () => {
    const { el, fixture, investment, text, webtrekk } = setup();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledWith('investment', 'portfolio-selection');
    expect([text('inv-portfolio-list-portolio-name-0'), text('inv-portfolio-list-portolio-type-0')]).toEqual([
      'Amélie Dubois',
      'inv.portfolio-list.porfolio-management-type.with-advice.label',
    ]);
    // Each waiting card shows two loaders, one per size. Two cards give four, and answering one
    // card leaves the other's pair.
    const loaders = () => [...el.querySelectorAll('tqbe-loader')].map((loader) => loader.getAttribute('size'));
    expect(loaders()).toEqual(['3rem', '1.8rem', '3rem', '1.8rem']);
    // One total and one performance call per card, side by side.
    expect([investment.totals.size, investment.performances.size]).toEqual([2, 2]);

    // Answers the second card alone, to show that the cards load independently. The total 11235.5
    // appears rounded to 11236 without a fraction, while -1.25 keeps both decimals and takes a
    // comma.
    investment.answer(
      'PF-CL',
      new TotalValue({ marketValueTotalPortfolio: '11235.5', referenceCurrency: 'EUR' }),
      new TotalPerformance({ unrYTDProfitAndLossPercent: '-1.25' }),
    );
    fixture.detectChanges();
    expect([text('inv-portfolio-list-portolio-total-amt-1'), text('inv-portfolio-list-portolio-currency-1')]).toEqual([
      '11  236',
      'EUR',
    ]);
    expect(text('inv-portfolio-list-portolio-actualvalue-1')).toBe('-1,25 %');
    expect(loaders()).toEqual(['3rem', '1.8rem']);
  });

  // The chip is for gains strictly above zero: 0 doesn't get it, and 0.01 is enough.
  it.each([
    ['0', false],
    ['0.01', true],
    ['-0.5', false],
  ])('a performance of %s %% takes the positive chip: %s', (value, positive) => {
    const { el, fixture, investment } = setup([LPG]);
    investment.answer('PF-LPG', new TotalValue(), new TotalPerformance({ unrYTDProfitAndLossPercent: value }));
    fixture.detectChanges();
    expect(el.querySelector('#inv-portfolio-list-portolio-actualvalue-0')?.classList.contains('tq-chip-g')).toBe(
      positive,
    );
  });

  // viewPortfolio patches the selection before it checks isReady, so an early tap still changes
  // the store without navigating.
  it('a tap before the total value selects the portfolio and stays; after it, opens its overview', () => {
    const { fixture, investment, store, portfolios, navigation, tap } = setup();
    tap(1);
    expect(store.state.selectedPortfolio).toBe(portfolios[1]);
    expect(navigation.goto).not.toHaveBeenCalled();
    // A failed total value makes the portfolio ready too.
    investment.answer('PF-CL', new TotalValue(), new TotalPerformance());
    fixture.detectChanges();
    tap(1);
    // The LPG card has had no answer yet, so this tap selects it and stays. That is why goto has
    // one call, for the classic overview, while the selection ends on the first portfolio.
    tap(0);
    expect(navigation.goto).toHaveBeenCalledTimes(1);
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.ClassicPortfolio);
    expect(store.state.selectedPortfolio).toBe(portfolios[0]);
  });

  // The online check comes before the store is patched, so the selection stays undefined as well
  // as the navigation being skipped.
  it('offline, a tap shows the network popup and changes nothing', () => {
    const { alert, store, navigation, tap } = setup([LPG], false);
    tap(0);
    expect(alert.network).toHaveBeenCalled();
    expect([store.state.selectedPortfolio, navigation.goto.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('with no portfolio shows the title alone', () => {
    const { el } = setup([]);
    expect(el.querySelector('#inv-portfolio-list-title')?.textContent?.trim()).toBe('inv.portfolio-list.title');
    // Matches by the start of the id, so a card at any index would be found.
    expect(el.querySelectorAll('[id^="inv-portfolio-list-view-portfolio-"]')).toHaveLength(0);
  });
});
