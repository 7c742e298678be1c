/*
 * Exercises the portfolio model together with the real reducer, while a fake investment service
 * logs each call and answers from subjects the tests push to. Making a model classifies its entry
 * but sends nothing; calls start when a figure is subscribed to or the positions are read.
 * Loading-sequence outputs then replace the model's figures, and `reset()` swaps in new streams.
 * Tests that need a fresh answer must replace the fake's subject before the subscription that is
 * to use it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ProgressAction } from '../model/codes';
import { InvestmentService } from './investment.service';
import type { LoadingSequenceOutput, PendingOrderReply } from './loading-sequence.reducer';
import { LoadingSequenceReducer } from './loading-sequence.reducer';
import type { PartyPortfolio } from './portfolio.model';
import { PortfolioModel } from './portfolio.model';
import { AggregateValues, TotalPerformance, TotalValue } from '../model/portfolio-values';

/**
 * The four codes stand in the order segment, management type, access type, advisory outcome.
 * Several share the same text, such as '0002', so their position decides what they mean.
 */
function entry(
  segment: string,
  managementType: string | undefined,
  access: string,
  outcome: string,
  name = 'AMÉLIE DUBOIS',
): PartyPortfolio {
  return {
    portfolioID: 'PF-1',
    portfolioClientSegment: segment,
    portfolioManagementType: managementType,
    portfolioHolder: { partyName: name },
    accessCriteria: { portfolioAccessType: access, advisoryOutcome: outcome },
  };
}

/** The calls the model makes, each answered by a subject the test drives. */
class FakeInvestment {
  /**
   * Holds one name for each subscription, in order. Tests compare the whole list to prove both
   * that a call was sent and that it was not sent twice.
   */
  readonly calls: string[] = [];
  /**
   * These four fields can be reassigned, so that a test can give a later run its own replies.
   */
  total = new Subject<TotalValue>();
  aggregate = new Subject<AggregateValues>();
  pending = new Subject<PendingOrderReply>();
  positions = new Subject<Record<string, unknown>>();

  /**
   * Takes a function and not the subject itself, so the field is read when someone subscribes. A
   * subject put in place after the model was made is still picked up.
   */
  private answer<T>(name: string, subject: () => Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      // Logging happens on subscription because the model's constructor already calls the service
      // methods to build its streams. Logging in the methods themselves would count requests
      // nobody had asked for.
      this.calls.push(name);
      return subject().subscribe(subscriber);
    });
  }

  getTotalValue = () => this.answer('total', () => this.total);
  /**
   * Answers at once with a fixed value, since the tests look at how often performance is fetched
   * and not at when it comes.
   */
  getTotalPerformance = () =>
    this.answer('performance', () => of(new TotalPerformance({ unrYTDProfitAndLossPercent: 1.5 })));
  getPositions = () => this.answer('positions', () => this.positions);
  getAggregateValues = () => this.answer('aggregate', () => this.aggregate);
  getPendingOrderDetails = () => this.answer('pending', () => this.pending);
}

/**
 * The default entry has access type '0001', which makes the model an lpg portfolio.
 */
function setup(party: PartyPortfolio = entry('0006', '0002', '0001', '0002')) {
  const investment = new FakeInvestment();
  TestBed.configureTestingModule({
    providers: [{ provide: InvestmentService, useValue: investment }, LoadingSequenceReducer],
  });
  // The model is made with `new` but calls `inject()` in its field initialisers, which throws
  // outside an injection context.
  const model = TestBed.runInInjectionContext(() => new PortfolioModel(party));
  return { model, investment };
}

const AGGREGATE = AggregateValues.forLpg({ account: [], marketValueTotalGrowth: '5' });
const PO_AGGREGATE = AggregateValues.forLpg({ account: [], marketValueTotalGrowth: '7' });
const PO_TOTAL = new TotalValue({ marketValueTotalPortfolio: '2500', referenceCurrency: 'EUR' });
const PO_POSITIONS = { lpgPositions: { growth: [] } };

describe('PortfolioModel', () => {
  // The rows follow the order of the decisions. Access type '0005' wins over the segment, so both
  // rent rows give the same key. After that, retail and personal entries go by the outcome:
  // 'retail G2' ignores its management type and outcome '0001' gives the incomplete-id key. A
  // private entry goes by the outcome only for G4 or a missing management type; 'private G2' gets
  // the label of its type. Segment '0009' fits no branch and gives an empty string.
  it.each([
    [
      'rent of a private portfolio',
      entry('0002', '0002', '0005', '0002'),
      'inv.portfolio-list.porfolio-access-type.rent',
    ],
    [
      'rent of a retail portfolio',
      entry('0001', '0001', '0005', '0003'),
      'inv.portfolio-list.porfolio-access-type.rent',
    ],
    [
      'private G4',
      entry('0002', '0004', '0002', '0002'),
      'inv.portfolio-list.porfolio-management-type.with-advice.label',
    ],
    [
      'private without management type',
      entry('0002', undefined, '0002', '0003'),
      'inv.portfolio-list.porfolio-management-type.without-advice.label',
    ],
    ['private G2', entry('0002', '0002', '0002', '0002'), 'inv.portfolio-list.porfolio-management-type.G2.label'],
    [
      'retail G2',
      entry('0001', '0002', '0002', '0001'),
      'inv.portfolio-list.porfolio-management-type.incomplete-financial-id.label',
    ],
    [
      'personal G1',
      entry('0006', '0001', '0001', '0002'),
      'inv.portfolio-list.porfolio-management-type.with-advice.label',
    ],
    ['an unknown segment', entry('0009', '0002', '0002', '0002'), ''],
  ])('shows %s as %j', (_name, party, visualType) => {
    expect(setup(party).model.visualType).toBe(visualType);
  });

  it('reads the entry: lpg with advice, the holder name in word capitals, the segment key', () => {
    // The name covers the separators: a capital follows a space, an apostrophe and an opening
    // bracket, but not a hyphen, hence 'Jean-pierre'.
    const { model, investment } = setup(entry('0006', '0002', '0001', '0002', "JEAN-PIERRE D'ARCY (VAN DAMME)"));
    expect(model).toMatchObject({
      id: 'PF-1',
      name: "Jean-pierre D'Arcy (Van Damme)",
      clientType: 'inv.portfolio-list.client-segment.personal',
      type: '0002',
      portfolioType: '0002',
      accessTab: '0001',
      isLpg: true,
      isClassic: false,
      isAdvisory: true,
      isLoadingSequenceCompleted: false,
    });
    // Making a model asks nothing.
    expect(investment.calls).toEqual([]);
  });

  it('fetches the total value once for every reader and is ready after a failed call too', async () => {
    const { model, investment } = setup();
    const first = firstValueFrom(model.totalValue$);
    const second = firstValueFrom(model.totalValue$);
    expect(model.isReady).toBe(false);
    // The service gives the empty value for a failed call.
    investment.total.next(new TotalValue());
    // The ready flag is set by `finalize`, which runs when the call ends, so the subject is
    // completed as well as given a value.
    investment.total.complete();
    // `toBe` shows that both readers got the same object from one shared call.
    expect(await first).toBe(await second);
    expect((await firstValueFrom(model.totalValue$)).integer).toBe('--');
    expect(model.isReady).toBe(true);
    expect(investment.calls).toEqual(['total']);
  });

  it('starts the positions request when they are first read, and gives them once come', () => {
    const { model, investment } = setup();
    // The first read subscribes and still returns undefined, as the reply has not come. The second
    // read finds the running subscription and starts no other, so the log holds 'positions' once.
    expect(model.positions).toBeUndefined();
    expect(model.positions).toBeUndefined();
    investment.positions.next({ lpgPositions: {} });
    expect(model.positions).toEqual({ lpgPositions: {} });
    expect(investment.calls).toEqual(['positions']);
  });

  it('fetches every figure again after reset, and empties the aggregate values', async () => {
    const { model, investment } = setup();
    model.totalValue$.subscribe();
    model.performance$.subscribe();
    // A second reader before the reset must not add a call; the final list has 'performance' once
    // for each side of the reset.
    model.performance$.subscribe();
    model.loadingSequence$.subscribe();
    investment.aggregate.next(AGGREGATE);
    // An empty pending-order reply after good aggregate values ends the sequence as done, which
    // gives the reset a completed state to clear.
    investment.pending.next({ count: 0, hasValues: false });
    expect([model.aggregateValues, model.isLoadingSequenceCompleted]).toEqual([AGGREGATE, true]);
    let completed = false;
    // Resetting completes the old aggregate stream, so its subscribers end and have to read
    // `aggregateValues$` from the model again to see later values.
    model.aggregateValues$.subscribe({ complete: () => (completed = true) });

    model.reset();
    expect([completed, model.aggregateValues, model.isLoadingSequenceCompleted]).toEqual([true, undefined, false]);
    // The property is read anew here because `reset()` put another stream in it; a reference kept
    // from before would not fetch again.
    model.totalValue$.subscribe();
    model.performance$.subscribe();
    expect(investment.calls).toEqual(['total', 'performance', 'aggregate', 'pending', 'total', 'performance']);
  });

  it('takes the aggregate values, then the total and positions of the pending orders', async () => {
    const { model, investment } = setup();
    const seen: AggregateValues[] = [];
    // Subscribed before any reply. The model's initial undefined is filtered out, so `seen` starts
    // with the first real values.
    model.aggregateValues$.subscribe((values) => seen.push(values));
    const outputs: LoadingSequenceOutput[] = [];
    model.loadingSequence$.subscribe((output) => outputs.push(output));
    investment.aggregate.next(AGGREGATE);
    investment.pending.next({
      count: 1,
      hasValues: true,
      totalValue: PO_TOTAL,
      aggregateValues: PO_AGGREGATE,
      positions: PO_POSITIONS,
    });

    expect(outputs.map((output) => output.actions)).toEqual([
      [ProgressAction.UpdateValue, ProgressAction.ShowBusyMsg],
      [ProgressAction.UpdateValue, ProgressAction.CloseProgress],
    ]);
    expect(seen).toEqual([AGGREGATE, PO_AGGREGATE]);
    // The pending-order reply replaced `totalValue$` with a stream of its own total, so this
    // reader gets that object without waiting for the total call, which the test never answers.
    expect(await firstValueFrom(model.totalValue$)).toBe(PO_TOTAL);
    expect(await firstValueFrom(model.positions$)).toBe(PO_POSITIONS);
    // The getter must not start a request here: applying the positions also fills the watch with
    // an empty subscription, which the getter takes as already started.
    expect(model.positions).toBe(PO_POSITIONS);
    expect(model.isLoadingSequenceCompleted).toBe(true);
    // A later reader of the aggregate values gets the latest at once.
    expect(await firstValueFrom(model.aggregateValues$)).toBe(PO_AGGREGATE);
    // The positions were given by the pending orders: no positions call.
    expect(investment.calls).not.toContain('positions');
  });

  it('after reset, a new subscription gives both outputs again, judged afresh', () => {
    const { model, investment } = setup();
    const runs: ProgressAction[][][] = [[], []];
    model.loadingSequence$.subscribe((output) => runs[0].push([...output.actions]));
    // The failed pending orders come first in this run and the aggregate values come first in the
    // next, so a remembered first reply would show up as wrong actions.
    investment.pending.error({ code: 'PO_DOWN' });
    investment.aggregate.next(AGGREGATE);

    model.reset();
    investment.aggregate = new Subject<AggregateValues>();
    investment.pending = new Subject<PendingOrderReply>();
    // `loadingSequence$` is the same observable for the life of the model; `reset()` leaves it
    // alone, and each subscription starts a new run.
    model.loadingSequence$.subscribe((output) => runs[1].push([...output.actions]));
    investment.aggregate.next(AGGREGATE);
    investment.pending.next({ count: 0, hasValues: false });

    const { UpdateValue, ShowBusyMsg, CloseProgress, ShowWarning, DoNothing } = ProgressAction;
    expect(runs).toEqual([
      [[DoNothing], [UpdateValue, CloseProgress, ShowWarning]],
      [[UpdateValue, ShowBusyMsg], [CloseProgress]],
    ]);
    // This comes from the second run alone, as a run with a failed reply does not count as done.
    expect(model.isLoadingSequenceCompleted).toBe(true);
  });

  it('still takes the values of a run whose subscriber left, but not those of a run from before a reset', () => {
    const { model, investment } = setup();
    // The pending orders come first without values; the progress closes and unsubscribes.
    const early = model.loadingSequence$.subscribe(() => early?.unsubscribe());
    investment.pending.next({ count: 0, hasValues: false });
    // The subscriber is gone by now, but the model's own subscription to the run is still open.
    // The empty pending orders came first, so this reply is taken over and completes the sequence.
    investment.aggregate.next(AGGREGATE);
    expect([model.aggregateValues, model.isLoadingSequenceCompleted]).toEqual([AGGREGATE, true]);

    // The same two replies as above are played again, so the reset in between is what makes the
    // difference.
    const stale = { aggregate: new Subject<AggregateValues>(), pending: new Subject<PendingOrderReply>() };
    investment.aggregate = stale.aggregate;
    investment.pending = stale.pending;
    model.loadingSequence$.subscribe();
    // The run started under the old generation number and the reset raises it. Its outputs no
    // longer match and are dropped; otherwise the values would be set and the sequence marked as
    // completed.
    model.reset();
    stale.pending.next({ count: 0, hasValues: false });
    stale.aggregate.next(AGGREGATE);
    expect([model.aggregateValues, model.isLoadingSequenceCompleted]).toEqual([undefined, false]);
  });

  it('keeps its current total value following the stream in force: the pending-order total, then a reset', () => {
    const { model, investment } = setup();
    const seen: string[] = [];
    // One subscription covers the whole test. It switches to each stream the model puts in force,
    // and it also sends the first total call.
    model.currentTotalValue$.subscribe((total) => seen.push(total.integer));
    investment.total.next(new TotalValue({ marketValueTotalPortfolio: '1000', referenceCurrency: 'EUR' }));
    model.loadingSequence$.subscribe();
    // This single reply is enough: pending orders with values are applied as the first output,
    // without waiting for the aggregate values.
    investment.pending.next({ count: 1, hasValues: true, totalValue: PO_TOTAL });

    // The new subject must be in place before the reset, because the open subscription switches to
    // the new stream during `reset()` and subscribes to the fake's current subject right then.
    investment.total = new Subject<TotalValue>();
    model.reset();
    investment.total.next(new TotalValue({ marketValueTotalPortfolio: '3000', referenceCurrency: 'EUR' }));
    expect(seen).toEqual(['1  000', '2  500', '3  000']);
  });

  it('lets a failed positions call fail the positions stream', async () => {
    const investment = new FakeInvestment();
    // Replaced before the model is made, since the constructor calls `getPositions` to build the
    // stream.
    investment.getPositions = () => throwError(() => ({ code: 'DOWN' }));
    // `setup()` makes its own fake, so the providers are listed here to pass in the changed one.
    TestBed.configureTestingModule({
      providers: [{ provide: InvestmentService, useValue: investment }, LoadingSequenceReducer],
    });
    const model = TestBed.runInInjectionContext(() => new PortfolioModel(entry('0001', '0001', '0002', '0003')));
    await expect(firstValueFrom(model.positions$)).rejects.toEqual({ code: 'DOWN' });
    // Reading the getter subscribes with an error handler that swallows the failure, so the caller
    // sees undefined and RxJS reports no unhandled error.
    expect(model.positions).toBeUndefined();
  });
});
