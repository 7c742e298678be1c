import type { Signal } from '@angular/core';
import { inject, signal } from '@angular/core';
import { capitalizeWords } from '@core/format';
import type { ObservedValueOf } from 'rxjs';
import { BehaviorSubject, Observable, ReplaySubject, Subscription, filter, finalize, of, switchMap, tap } from 'rxjs';
import {
  AdvisoryOutcome,
  ClientSegment,
  ClientSegmentLabels,
  ManagementTypeLabels,
  PortfolioAccessType,
  PortfolioAccessTypeLabels,
  PortfolioTypeCode,
  PortfolioTypeLabels,
  ProgressAction,
} from '../model/codes';
import { InvestmentService } from './investment.service';
import type { LoadingSequenceOutput } from './loading-sequence.reducer';
import { LoadingSequenceReducer } from './loading-sequence.reducer';
import type { AggregateValues, TotalPerformance, TotalValue } from '../model/portfolio-values';
import { recordOf, textOf } from '../model/reply-fields';
import { replayed } from './replayed';

/** The positions of a portfolio, as the investment service gives them. */
export type PortfolioPositions = ObservedValueOf<ReturnType<InvestmentService['getPositions']>>;

/** One entry of the accessible-portfolio reply, as far as the model reads it. */
export interface PartyPortfolio {
  portfolioID?: string;
  portfolioClientSegment?: string;
  portfolioManagementType?: string;
  portfolioHolder?: { partyName?: string };
  accessCriteria?: { portfolioAccessType?: string; advisoryOutcome?: string };
}

/**
 * The translation key of a portfolio's kind on the portfolio list: a rent portfolio by its access
 * type; a retail or personal one, and a private-banking one managed as G4 or without management
 * type, by its advisory outcome; any other private-banking one by its management type.
 */
export function portfolioVisualType(
  segment: string | undefined,
  managementType: string | undefined,
  accessType: string | undefined,
  advisoryOutcome: string | undefined,
): string {
  if (accessType === PortfolioAccessType.Rent) {
    return PortfolioAccessTypeLabels.for(accessType);
  }
  const isPrivate = segment === ClientSegment.PrivateBanking;
  if (
    segment === ClientSegment.QvAccount ||
    segment === ClientSegment.QvPersonal ||
    (isPrivate && (!managementType || managementType === PortfolioTypeCode.G4))
  ) {
    return ManagementTypeLabels.for(advisoryOutcome);
  }
  return isPrivate ? PortfolioTypeLabels.for(managementType) : '';
}

/**
 * One portfolio the user may see, made from an entry of the accessible-portfolio reply inside the
 * investment module's injection context. It classifies the portfolio and owns its figures: each
 * is fetched when first asked for and replayed to later readers until `reset()`. The loading
 * sequence (aggregate values and pending orders side by side) sends both calls on every
 * subscription; each of its outputs is applied here before the subscriber sees it, and a run
 * whose subscriber has gone (the progress closed early) still hands its figures to the model.
 */
export class PortfolioModel {
  private readonly _investment = inject(InvestmentService);
  private readonly _reducer = inject(LoadingSequenceReducer);

  readonly id: string;
  readonly name: string;
  /** A translation key; empty for a segment without label. */
  readonly clientType: string;
  readonly type: string;
  readonly portfolioType: string;
  readonly accessTab: string;
  readonly portfolioAccessType: string;
  readonly isLpg: boolean;
  readonly isClassic: boolean;
  readonly advisoryOutcome: string | undefined;
  readonly isAdvisory: boolean;
  /** A translation key of the portfolio's kind; empty when none applies. */
  readonly visualType: string;

  performance$!: Observable<TotalPerformance>;
  positions$!: Observable<PortfolioPositions>;
  totalValue$!: Observable<TotalValue>;
  aggregateValues$!: Observable<AggregateValues>;
  readonly loadingSequence$: Observable<LoadingSequenceOutput>;

  private readonly _ready = signal(false);
  /** False until the total-value call has ended, with a value or with the empty one of a failure. */
  readonly ready: Signal<boolean> = this._ready.asReadonly();

  private _aggregateValues = new BehaviorSubject<AggregateValues | undefined>(undefined);
  /** The total-value stream in force: replaced by a reset and by pending-order values with a total. */
  private readonly _totalValueSource = new BehaviorSubject<Observable<TotalValue>>(of());
  /**
   * The total value that follows the model: the current `totalValue$`, and each stream that later
   * replaces it, so that a reader never keeps a total from before an order.
   */
  readonly currentTotalValue$: Observable<TotalValue> = this._totalValueSource.pipe(switchMap((source) => source));
  private _positions?: PortfolioPositions;
  private _positionsWatch?: Subscription;
  private _isLoadingSequenceCompleted = false;
  /** Counts the resets, so that a run started before one hands nothing to the figures after it. */
  private _generation = 0;

  constructor(entry: PartyPortfolio) {
    const record = recordOf(entry) ?? {};
    const access = recordOf(record['accessCriteria']) ?? {};
    const segment = textOf(record['portfolioClientSegment']);
    const managementType = textOf(record['portfolioManagementType']) ?? '';
    const accessType = textOf(access['portfolioAccessType']) ?? '';
    this.id = textOf(record['portfolioID']) ?? '';
    this.name = capitalizeWords(textOf(recordOf(record['portfolioHolder'])?.['partyName']) ?? '');
    this.clientType = ClientSegmentLabels.for(segment);
    this.type = managementType;
    this.portfolioType = managementType;
    this.accessTab = accessType;
    this.portfolioAccessType = accessType;
    this.isLpg = accessType === PortfolioAccessType.One;
    this.isClassic = !this.isLpg;
    this.advisoryOutcome = textOf(access['advisoryOutcome']);
    this.isAdvisory = this.advisoryOutcome === AdvisoryOutcome.WithAdvice;
    this.visualType = portfolioVisualType(segment, managementType, accessType, this.advisoryOutcome);
    this.freshFigures();
    this.loadingSequence$ = this.createLoadingSequence();
  }

  get isReady(): boolean {
    return this._ready();
  }

  get isLoadingSequenceCompleted(): boolean {
    return this._isLoadingSequenceCompleted;
  }

  /** The latest aggregate values the loading sequence gave, if any. */
  get aggregateValues(): AggregateValues | undefined {
    return this._aggregateValues.value;
  }

  /** The positions seen so far; reading them starts the positions request once. */
  get positions(): PortfolioPositions | undefined {
    if (!this._positionsWatch) {
      const generation = this._generation;
      this._positionsWatch = this.positions$.subscribe({
        next: (positions) => {
          if (generation === this._generation) {
            this._positions = positions;
          }
        },
        // The central handling has told the user; the positions stay unknown.
        error: () => undefined,
      });
    }
    return this._positions;
  }

  /** Forgets the figures (the next reader fetches them again) and the completed loading sequence. */
  reset(): void {
    this._generation++;
    this._positionsWatch?.unsubscribe();
    this._positionsWatch = undefined;
    this._positions = undefined;
    this._aggregateValues.complete();
    this._aggregateValues = new BehaviorSubject<AggregateValues | undefined>(undefined);
    this._isLoadingSequenceCompleted = false;
    this.freshFigures();
  }

  private freshFigures(): void {
    this.performance$ = replayed(this._investment.getTotalPerformance(this.id));
    this.positions$ = replayed(this._investment.getPositions(this));
    this.totalValue$ = replayed(this._investment.getTotalValue(this.id).pipe(finalize(() => this._ready.set(true))));
    this._totalValueSource.next(this.totalValue$);
    this.aggregateValues$ = this._aggregateValues.pipe(filter((values): values is AggregateValues => !!values));
  }

  private createLoadingSequence(): Observable<LoadingSequenceOutput> {
    return new Observable<LoadingSequenceOutput>((subscriber) => {
      const generation = this._generation;
      const outputs = new ReplaySubject<LoadingSequenceOutput>();
      // The run goes on by itself, so that replies coming after the progress closed still count.
      this._reducer
        .create(this._investment.getAggregateValues(this), this._investment.getPendingOrderDetails(this))
        .pipe(tap((output) => this.apply(output, generation)))
        .subscribe(outputs);
      return outputs.subscribe(subscriber);
    });
  }

  private apply(output: LoadingSequenceOutput, generation: number): void {
    if (generation !== this._generation) {
      return;
    }
    if (output.isDone) {
      this._isLoadingSequenceCompleted = true;
    }
    const values = output.values;
    if (!values || !output.actions.includes(ProgressAction.UpdateValue)) {
      return;
    }
    if (values.aggregateValues) {
      this._aggregateValues.next(values.aggregateValues);
    }
    if (values.totalValue) {
      this.totalValue$ = of(values.totalValue);
      this._totalValueSource.next(this.totalValue$);
    }
    if (values.positions) {
      const positions = values.positions as PortfolioPositions;
      this.positions$ = of(positions);
      this._positions = positions;
      this._positionsWatch?.unsubscribe();
      this._positionsWatch = Subscription.EMPTY;
    }
  }
}
