import type { OnDestroy, OnInit } from '@angular/core';
import { Directive, computed, inject, input, signal } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { ActionSheetService } from '@ui';
import type { Observable, Subscription } from 'rxjs';
import { EMPTY, catchError, from, switchMap } from 'rxjs';
import type { Pill } from '../components';
import type { AggregateValues, CanBuyOrSell, CustodyAggregateValues } from '../model';
import type { PortfolioModel } from '../services';
import { PortfolioPill } from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import { LoadingSequenceDirective, selectedPortfolioModel } from '../progress/loading-sequence.directive';
import type { PortfolioOverviewService } from './portfolio-overview.service';
import { toCanBuyOrSell } from './portfolio-overview.service';

/** The analytics area of the overviews' page entry, and that of their events. */
export const OverviewAnalytics = {
  area: 'investment',
  page: 'portfolio-overview',
  eventArea: 'portfolio-overview',
} as const;

/** The record of a pill of the overviews. */
export interface OverviewPillData {
  readonly id: PortfolioPill;
}

/** "back" unless the route asks for "menu"; any empty value is "back". */
export function overviewHeaderType(value: string | null | undefined): string {
  return value || 'back';
}

/**
 * What the classic and lpg overviews share: the header type, the pills and their analytics, the
 * shared-proposal banner's store keys, the can-buy-or-sell call, the buttons, the action sheet and
 * the store keys cleared on leave and at destruction. Each page hosts its own loading sequence.
 */
@Directive()
export abstract class PortfolioOverviewBase<S extends PortfolioOverviewService> implements OnInit, OnDestroy {
  protected readonly _store = inject(InvestmentStore);
  protected readonly _native = inject(NativeService);
  protected readonly _alert = inject(AlertService);
  protected readonly _navigation = inject(NavigationService);
  protected readonly _analytics = inject(WebTrekkPluginHandlerService);
  private readonly _sheet = inject(ActionSheetService);
  private readonly _investment = inject(InvestmentService);
  protected readonly _sequence = inject(LoadingSequenceDirective);
  protected abstract readonly _service: S;

  /** "menu" makes the overview a root page with the menu button. */
  readonly headerType = input<string | null | undefined>(undefined);
  /** The header's type: "back" unless the route asked for "menu". */
  readonly shownHeaderType = computed(() => overviewHeaderType(this.headerType()));
  readonly pageId = input('');
  readonly title = input('');

  readonly portfolio: PortfolioModel | undefined = selectedPortfolioModel(this._store);
  readonly pills: readonly Pill<OverviewPillData>[] = this._investment.getPills() as Pill<OverviewPillData>[];
  readonly activePill = signal<OverviewPillData | undefined>(this.pills[0]?.data);
  readonly custodyValues = signal<CustodyAggregateValues | undefined>(undefined);
  readonly canBuyOrSell = signal<CanBuyOrSell | undefined>(undefined);
  canBuyOrSell$: Observable<CanBuyOrSell> = EMPTY;
  ordersBtnLabel = '';
  productSearchBtnLabel = '';

  readonly sharedProposalId = signal<string | undefined>(undefined);
  readonly sharedProposalStrValidity = signal<string | undefined>(undefined);
  readonly isSharedProposalPresent = signal(false);
  readonly isNavigatedFromOM = signal(false);
  readonly isNavigatedFromOrderSuccess = signal(false);

  /** "classic view" or "LPG view", in the analytics events. */
  protected abstract readonly analyticsView: string;
  /** The last part of the product-search event. */
  protected abstract readonly productSearchEventView: string;

  private _values?: Subscription;

  constructor() {
    this._analytics.registerPageEntry(OverviewAnalytics.area, OverviewAnalytics.page);
  }

  get isProgressing(): boolean {
    return this._sequence.isProgressing;
  }

  get isPortfolioPill(): boolean {
    return this.activePill()?.id === PortfolioPill.Portfolio;
  }

  ngOnInit(): void {
    this.registerPillEvent(this.activePill());
    const portfolio = this.portfolio;
    this.canBuyOrSell$ = this._investment.getCanBuyOrSellStatus(portfolio?.id ?? '').pipe(
      switchMap((reply) => {
        const record = toCanBuyOrSell(reply);
        this.canBuyOrSell.set(record);
        this.storeCanBuyOrSell(record);
        return [record];
      }),
      catchError(() => from(this._alert.generic()).pipe(switchMap(() => EMPTY))),
    );
    this.ordersBtnLabel = this._service.getButtonsLabel(true, portfolio);
    this.productSearchBtnLabel = this._service.getButtonsLabel(false, portfolio);
    this.buildEmptyTiles();
    this.observeValues();
  }

  /** Every entry, the first included: the banner's keys, and a reload after an order. */
  ionViewWillEnter(): void {
    const state = this._store.state;
    this.sharedProposalId.set(state.sharedProposalId);
    this.sharedProposalStrValidity.set(state.sharedProposalStrValidity);
    this.isSharedProposalPresent.set(!!state.isSharedProposalPresent);
    this.isNavigatedFromOM.set(!!state.isNavigateFromOM);
    this.isNavigatedFromOrderSuccess.set(!!state.isNavigatedFromOrderSuccess);
    if (state.isNavigateFromOM || state.isNavigatedFromOrderSuccess) {
      this.reloadAfterOrder();
    }
  }

  ionViewWillLeave(): void {
    this._store.patch({ isNavigatedFromOrderSuccess: undefined, isNavigateFromOM: undefined });
  }

  ngOnDestroy(): void {
    this._values?.unsubscribe();
    this._store.patch({
      orderManagement: undefined,
      isNavigatedFromOrderSuccess: undefined,
      isNavigateFromOM: undefined,
      isNavigatedViaSearch: undefined,
      sharedProposalId: undefined,
      sharedProposalValidity: undefined,
      sharedProposalStrValidity: undefined,
      isSharedProposalPresent: false,
    });
  }

  goToSharedProposal(): Promise<boolean> {
    return this._navigation.goto(PageId.Investment.SharedProposal);
  }

  gotoOrderManagement(): Promise<boolean> {
    return this._navigation.goto(PageId.Investment.OrderManagement);
  }

  gotoProductSearch(): void {
    this._analytics.registerEventEntry(
      OverviewAnalytics.eventArea,
      ['buy-product', this.adv, this.analyticsView, this.productSearchEventView].join('/'),
    );
    this._service.goToProductSearch();
  }

  /**
   * Subscribes to the portfolio's current aggregate values until destruction, ending any earlier
   * subscription (a reset after an order replaces the stream).
   */
  observeValues(): void {
    this._values?.unsubscribe();
    this._values = this.portfolio?.aggregateValues$.subscribe((values) => {
      this.custodyValues.set(values.custody);
      this.takeValues(values);
    });
  }

  /** The header's back button: the progress goes with the page. */
  onBack(): void {
    this._sequence.stop();
  }

  onPillChange(pill: Pill): void {
    const data = pill.data as OverviewPillData | undefined;
    this.activePill.set(data);
    this.registerPillEvent(data);
    if (!this._native.online()) {
      void this._alert.network();
    }
  }

  presentActions(): void {
    void this._sheet.present({ actions: this._service.createActions(this.productSearchBtnLabel, this.ordersBtnLabel) });
  }

  protected get adv(): string {
    return this.portfolio?.isAdvisory ? 'advisory' : 'non-advisory';
  }

  /** Stores the arrived can-buy-or-sell record. */
  protected abstract storeCanBuyOrSell(record: CanBuyOrSell): void;
  /** The page's tiles without values. */
  protected abstract buildEmptyTiles(): void;
  /** The page's tiles from new aggregate values. */
  protected abstract takeValues(values: AggregateValues): void;
  /** Back from an order: the values are loaded again under the progress card. */
  protected abstract reloadAfterOrder(): void;

  private registerPillEvent(data: OverviewPillData | undefined): void {
    const view =
      data?.id === PortfolioPill.Custody
        ? 'custody-account-view'
        : data?.id === PortfolioPill.Portfolio
          ? 'portfolio-view'
          : '';
    if (view) {
      this._analytics.registerEventEntry(OverviewAnalytics.eventArea, [this.adv, this.analyticsView, view].join('/'));
    }
  }
}
