/*
 * Runs the loading sequence directive with a real store, reducer and portfolio model, while the
 * services around them are fakes. Each test picks through its options when the calls answer or
 * fail, starts the directive by hand and moves a fake clock that begins at 0. The fakes write what
 * they are asked to do, with the clock time, into one shared log, so a test can check order and
 * timing together. The store has to be filled before a directive is created, because the directive
 * captures the selected portfolio at construction.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorHandler } from '@core/http';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, Subscription, map, timer } from 'rxjs';
import type { PartyPortfolio, PendingOrderReply } from '../services';
import { AggregateValues } from '../model';
import { InvestmentService, InvestmentStore, LoadingSequenceReducer, PortfolioModel } from '../services';
import type { ProgressOptions } from './investment-progress.service';
import { InvestmentProgressService } from './investment-progress.service';
import { LoadingSequenceDirective, ProgressMessages } from './loading-sequence.directive';

/** When each call answers (ms after it is sent), or that it fails then. */
interface Timing {
  aggregateAt?: number;
  pendingAt?: number;
  aggregateFailsAt?: number;
  pendingFailsAt?: number;
  /**
   * Left out, the trade initialisation answers on a 0 ms timer, whereas an aggregate or pending
   * call without a time never answers.
   */
  tradeInitAt?: number;
}

/**
 * One shared instance, so the last test can check by identity that this very reply reached the
 * model.
 */
const AGGREGATE = AggregateValues.forLpg({ account: [] });

/**
 * A failure time wins over an answer time; with neither, the observable stays silent and never
 * completes, like a call still under way.
 */
function answerAt<T>(at: number | undefined, failsAt: number | undefined, value: T): Observable<T> {
  if (failsAt !== undefined) {
    return timer(failsAt).pipe(
      map(() => {
        // Thrown inside map, this reaches the subscriber as an error notification at the failure
        // time.
        throw { status: 200, error: { code: 'DOWN' } };
      }),
    );
  }
  return at === undefined ? new Observable<T>() : timer(at).pipe(map(() => value));
}

function party(managementType: string, accessType = '0002'): PartyPortfolio {
  return {
    portfolioID: 'PF-1',
    portfolioClientSegment: '0001',
    portfolioManagementType: managementType,
    portfolioHolder: { partyName: 'A' },
    accessCriteria: { portfolioAccessType: accessType, advisoryOutcome: '0002' },
  };
}

interface Options {
  timing?: Timing;
  managementType?: string;
  accessType?: string;
  portfolios?: number;
  sharedProposal?: boolean;
  menuOpen?: boolean;
}

/**
 * Builds the whole scene and returns the directive with its fakes. The defaults describe a
 * portfolio that needs the trade initialisation, in a store of two portfolios, so the back button
 * leaves the page.
 */
function setup(options: Options = {}) {
  const {
    timing = {},
    managementType = '0002',
    accessType,
    portfolios = 2,
    sharedProposal = false,
    menuOpen = false,
  } = options;
  const log: string[] = [];
  // With the fake clock starting at 0, this is the number of milliseconds since the test began.
  const at = () => `${Date.now()}`;
  const progress = {
    present: vi.fn(
      async (o: ProgressOptions) => void log.push(`${at()} present ${o.message}${o.fullBackdrop ? ' full' : ''}`),
    ),
    setMessage: vi.fn((key: string) => void log.push(`${at()} message ${key}`)),
    dismiss: vi.fn(() => void log.push(`${at()} dismiss`)),
  };
  const investment = {
    // These three never answer, so only the aggregate and pending replies set the pace of a test.
    getTotalValue: () => new Observable(),
    getTotalPerformance: () => new Observable(),
    getPositions: () => new Observable(),
    getAggregateValues: () => answerAt(timing.aggregateAt, timing.aggregateFailsAt, AGGREGATE),
    getPendingOrderDetails: () =>
      answerAt<PendingOrderReply>(timing.pendingAt, timing.pendingFailsAt, { count: 0, hasValues: false }),
    getTradeInitialization: vi.fn(() => {
      // Logged when the call is made, not when it answers, so the gap up to the dismiss entry
      // shows how long the progress waited.
      log.push(`${at()} trade initialisation`);
      return timing.tradeInitAt === undefined ? timer(0) : timer(timing.tradeInitAt);
    }),
  };
  let backHandler: (() => unknown) | undefined;
  const native = {
    backButton: {
      forModal: (handler: () => unknown) => {
        backHandler = handler;
        // Unsubscribing drops the handler, so hasBack() tells whether the directive still holds
        // the back button.
        return new Subscription(() => (backHandler = undefined));
      },
    },
  };
  const menu = { isOpen: vi.fn(async () => menuOpen), open: vi.fn(async () => true) };
  const navigation = { pop: vi.fn(async () => true), goto: vi.fn(async () => true) };
  const errors = { handle: vi.fn() };
  const alert = { warning: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      InvestmentStore,
      LoadingSequenceReducer,
      { provide: InvestmentService, useValue: investment },
      { provide: InvestmentProgressService, useValue: progress },
      { provide: NativeService, useValue: native },
      { provide: MenuController, useValue: menu },
      { provide: NavigationService, useValue: navigation },
      { provide: HttpErrorHandler, useValue: errors },
      { provide: AlertService, useValue: alert },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  const model = TestBed.runInInjectionContext(() => new PortfolioModel(party(managementType, accessType)));
  const others = Array.from({ length: portfolios - 1 }, () =>
    TestBed.runInInjectionContext(() => new PortfolioModel(party('0001'))),
  );
  // Must come before the directive is created: its field initialisers read the selected portfolio
  // and the shared-proposal flag once, and later changes to either would not reach it.
  store.patch({ portfolios: [model, ...others], selectedPortfolio: model, isSharedProposalPresent: sharedProposal });
  // Created without a host element, so Angular calls no lifecycle hooks and each test calls
  // ngOnInit or ngOnDestroy itself. The injection context is needed for the inject() calls in its
  // fields.
  const directive = TestBed.runInInjectionContext(() => new LoadingSequenceDirective());
  // Passes on the handler's result, so a test can await the menu check that runs behind it.
  const back = () => backHandler?.();
  return {
    directive,
    model,
    store,
    log,
    progress,
    investment,
    menu,
    navigation,
    errors,
    alert,
    back,
    hasBack: () => !!backHandler,
  };
}

const { start, patience, busy, finalizeStart, finalizePatience } = ProgressMessages;

describe('LoadingSequenceDirective', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('aggregate values at 2 s, pending orders at 8 s: busy at 2 s, no patience, trade initialisation at 8 s', async () => {
    const { directive, log } = setup({ timing: { aggregateAt: 2000, pendingAt: 8000, tradeInitAt: 300 } });
    directive.ngOnInit();
    expect(directive.isProgressing).toBe(true);
    await vi.advanceTimersByTimeAsync(10000);
    // The busy message at 2000 clears the patience timer due at 5000. The trade initialisation
    // sent at 8000 answers 300 ms later; its completion follows the value, but the first stop has
    // already changed the run number, so there is one dismiss only.
    expect(log).toEqual([`0 present ${start}`, `2000 message ${busy}`, '8000 trade initialisation', '8300 dismiss']);
    expect(directive.isProgressing).toBe(false);
  });

  // The pending orders never answer here, so the log ends with the busy message and nothing closes
  // the card.
  it('aggregate values at 7 s: the patience message at 5 s, then busy at 7 s', async () => {
    const { directive, log } = setup({ timing: { aggregateAt: 7000 } });
    directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(8000);
    expect(log).toEqual([`0 present ${start}`, `5000 message ${patience}`, `7000 message ${busy}`]);
  });

  // Columns: name, management type, access type, shared proposal, whether the call is expected. An
  // undefined access type falls back to the default in party(). The Rent row has the same
  // management type as the G2 row, so its access type alone prevents the call.
  it.each([
    ['G1', '0001', undefined, false, false],
    ['Rent', '0002', '0005', true, false],
    ['G3 without shared proposal', '0003', undefined, false, false],
    ['G3 with shared proposal', '0003', undefined, true, true],
    ['G5 without shared proposal', '0005', undefined, false, false],
    ['G2', '0002', undefined, false, true],
  ])('%s: trade initialisation %s', async (_name, managementType, accessType, sharedProposal, called) => {
    const { directive, investment, log } = setup({
      managementType,
      accessType,
      sharedProposal,
      timing: { aggregateAt: 100, pendingAt: 200 },
    });
    directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(investment.getTradeInitialization).toHaveBeenCalledTimes(called ? 1 : 0);
    // The card closes either way: directly at 200 without the call, or after the call's 0 ms
    // answer.
    expect(log.at(-1)).toMatch(/dismiss$/);
  });

  it('pending orders failed after the aggregate values: stops at once and warns', async () => {
    // The default portfolio needs the trade initialisation, so the closing step and the warning
    // both act at 200. The answer comes on a later timer, finds the run number changed and adds no
    // second dismiss.
    const { directive, log, alert } = setup({ timing: { aggregateAt: 100, pendingFailsAt: 200 } });
    directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert.warning).toHaveBeenCalledWith({
      title: 'inv.po.messages.warn.title',
      message: 'inv.po.messages.warn.msg',
    });
    // The closing step started its trade initialisation; the warning stopped the progress first.
    expect(log).toEqual([`0 present ${start}`, `100 message ${busy}`, '200 trade initialisation', '200 dismiss']);
  });

  it('both calls failed: busy after the first failure, then the central popup for the second', async () => {
    // This management type needs no trade initialisation, so the second failure closes the card at
    // once, at 300.
    const { directive, log, errors } = setup({
      managementType: '0001',
      timing: { aggregateFailsAt: 100, pendingFailsAt: 300 },
    });
    directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual([`0 present ${start}`, `100 message ${busy}`, '300 dismiss']);
    // The first failure only brings the busy message; its error is not handed to the handler.
    expect(errors.handle).toHaveBeenCalledTimes(1);
  });

  it('skips a portfolio whose sequence completed, and one entered back from an order', async () => {
    const done = setup({ managementType: '0001', timing: { aggregateAt: 100, pendingAt: 200 } });
    done.directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done.model.isLoadingSequenceCompleted).toBe(true);
    // A second directive on the same store finds the same model, whose completed flag makes
    // ngOnInit return before it presents a card.
    const again = TestBed.runInInjectionContext(() => new LoadingSequenceDirective());
    again.ngOnInit();
    expect(again.isProgressing).toBe(false);
    expect(done.progress.present).toHaveBeenCalledTimes(1);

    // The test bed cannot be configured again once services have been injected, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const fromOrder = setup();
    // Works although the directive already exists, because ngOnInit reads this flag from the
    // store's current state.
    fromOrder.store.patch({ isNavigatedFromOrderSuccess: true });
    fromOrder.directive.ngOnInit();
    expect(fromOrder.progress.present).not.toHaveBeenCalled();
  });

  it('with two portfolios the back button stops the progress and goes back; a later visit runs it again', async () => {
    const { directive, back, navigation, log, hasBack } = setup({ timing: { aggregateAt: 3000 } });
    directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    await back();
    expect(navigation.pop).toHaveBeenCalled();
    expect([directive.isProgressing, hasBack()]).toEqual([false, false]);
    // Runs past the reply at 3000 and the patience time at 5000; neither may add a message, since
    // stop() ended the subscription and cleared the timer.
    await vi.advanceTimersByTimeAsync(10000);
    expect(log).toEqual([`0 present ${start}`, '1000 dismiss']);

    // The interrupted sequence did not mark the model as completed, so the next directive starts
    // over.
    const later = TestBed.runInInjectionContext(() => new LoadingSequenceDirective());
    later.ngOnInit();
    expect(later.isProgressing).toBe(true);
  });

  it('with one portfolio the back button opens the side menu, unless open, and the progress goes on', async () => {
    const { directive, back, menu, navigation } = setup({ portfolios: 1, timing: { aggregateAt: 3000 } });
    directive.ngOnInit();
    // The handler asks asynchronously whether the menu is open, so the await is needed before the
    // spies are checked.
    await back();
    expect(menu.open).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(directive.isProgressing).toBe(true);

    TestBed.resetTestingModule();
    const open = setup({ portfolios: 1, menuOpen: true, timing: { aggregateAt: 3000 } });
    open.directive.ngOnInit();
    await open.back();
    expect(open.menu.open).not.toHaveBeenCalled();
  });

  it('coming from the order-success page, the first closing action goes on to order management', async () => {
    const { directive, store, navigation, log } = setup({
      managementType: '0001',
      timing: { aggregateAt: 100, pendingAt: 200 },
    });
    store.patch({ isNavigateFromOM: true });
    // Called directly, because ngOnInit returns early while this store flag is set.
    directive.triggerActions();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log[0]).toBe(`0 present ${start} full`);
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.OrderManagement);
    // The directive copies the flag from the store with every action it handles, and stop() does
    // not clear it.
    expect(directive.isNavigatedFromOM).toBe(true);
  });

  it('runs the sequence again on triggerActions, without a back-button handler', async () => {
    const { directive, model, hasBack, log } = setup({
      managementType: '0001',
      timing: { aggregateAt: 100, pendingAt: 200 },
    });
    directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    model.reset();
    directive.triggerActions();
    // The first run's stop at 200 released the back button, and triggerActions registers no new
    // handler.
    expect(hasBack()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The second run's replies count from its own start: 1000 + 100 gives the busy message and
    // 1000 + 200 the dismiss.
    expect(log).toEqual([
      `0 present ${start}`,
      `100 message ${busy}`,
      '200 dismiss',
      `1000 present ${start} full`,
      `1100 message ${busy}`,
      '1200 dismiss',
    ]);
  });

  it('a trade initialisation of an ended run leaves a later run alone', async () => {
    const { directive, model, log } = setup({ timing: { aggregateAt: 100, pendingAt: 200, tradeInitAt: 5000 } });
    directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    // Raises the run number from 0 to 1, while the callback of the first trade initialisation
    // still holds 0 and so does nothing when it answers.
    directive.stop();
    model.reset();
    directive.triggerActions();
    // Moves the clock to 5300: past the first answer at 200 + 5000 = 5200, but before the second
    // run's at 1200 + 5000 = 6200, which would rightly stop it.
    await vi.advanceTimersByTimeAsync(4300);
    // The first run's trade initialisation answered at 5.2 s without stopping the second run.
    expect(directive.isProgressing).toBe(true);
    expect(log.filter((line) => line.endsWith('dismiss'))).toEqual(['1000 dismiss']);
  });

  it('finalize: the patience message after 5 s, the back button ignored, closed by its caller', async () => {
    const { directive, back, log, navigation, menu } = setup();
    // No loading sequence runs in this mode, so nothing closes the card until the caller does.
    directive.handleActionsForFinalizeService();
    expect(directive.isInProgressForFinalize).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    // A handler is registered but does nothing, so the press is taken without leaving the page or
    // opening the menu.
    await back();
    expect([navigation.pop, menu.open].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    directive.closeProgressForFinalizeService();
    expect(directive.isInProgressForFinalize).toBe(false);
    expect(log).toEqual([`0 present ${finalizeStart}`, `5000 message ${finalizePatience}`, '5000 dismiss']);
  });

  it('a page that goes away stops its progress; the other reply still reaches the model', async () => {
    const { directive, model, log } = setup({ timing: { aggregateAt: 3000 } });
    directive.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    // Ends the directive's own subscription, which is why no busy message follows at 3000, yet the
    // aggregate call goes on and still fills the model.
    directive.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual([`0 present ${start}`, '1000 dismiss']);
    expect(model.aggregateValues).toBe(AGGREGATE);
  });
});
