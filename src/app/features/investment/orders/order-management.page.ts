import { AsyncPipe } from '@angular/common';
import type { ElementRef, OnInit } from '@angular/core';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { TabChange } from '@ui';
import { CarouselRegistrationService, HeaderComponent, TabsComponent } from '@ui';
import type { Observable } from 'rxjs';
import type {
  MandateRecord,
  OrderGroupLabel,
  OrderHistoryEntry,
  OrderList,
  PendingOrderEntry,
  TotalPerformance,
  TotalValue,
} from '../model';
import type { PortfolioModel } from '../services';
import { PendingLimitOrderTitle, PendingMarketOrderTitle, PeriodicDirection, PeriodicInvestmentsTitle } from '../model';
import { InvestmentStore } from '../services';
import { OrderHistoryItemComponent } from './order-history-item.component';
import {
  historyEntries,
  markPartialExecutions,
  orderManagementTitle,
  pendingItems,
  sortLabels,
  sortMandates,
  uniqueLabels,
} from './order-management.lists';
import { OrderManagementAnalytics, OrderManagementService } from './order-management.service';

/** The analytics area of the investment pages. */
const InvestmentArea = 'investment';
const ScrollToTopMs = 200;

/** The carousel element's own interface, as far as the page drives it. */
interface Carousel extends HTMLElement {
  swiper?: { activeIndex?: number; slideTo(index: number): void; updateAutoHeight(speed?: number): void };
}

/**
 * The orders of the selected portfolio: the pending ones in their groups (market orders, limit
 * orders, periodic investments) and the history of the last twelve months, on two tabs whose
 * slides follow each other. The lists come from the store (the route's guard fetched them) and
 * are made once, when the page opens.
 */
@Component({
  selector: 'tqbe-page-investment-order-management',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, HeaderComponent, IonContent, OrderHistoryItemComponent, TabsComponent, TranslatePipe],
  providers: [OrderManagementService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './order-management.page.html',
  styleUrl: './order-management.page.scss',
  host: { class: 'ion-page' },
})
export class OrderManagementPage implements OnInit {
  private readonly _store = inject(InvestmentStore);
  private readonly _service = inject(OrderManagementService);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  private readonly _carouselRegistration = inject(CarouselRegistrationService);
  private readonly _injector = inject(Injector);
  private readonly _content = viewChild(IonContent);
  private readonly _carousel = viewChild<ElementRef<Carousel>>('carousel');

  readonly MarketTitle = PendingMarketOrderTitle;
  readonly LimitTitle = PendingLimitOrderTitle;
  readonly PeriodicTitle = PeriodicInvestmentsTitle;
  readonly PeriodicBuy = PeriodicDirection.Buy;

  readonly portfolio = this._store.state.selectedPortfolio as PortfolioModel | undefined;
  readonly totalValue$: Observable<TotalValue> | undefined = this.portfolio?.totalValue$;
  readonly performance$: Observable<TotalPerformance> | undefined = this.portfolio?.performance$;
  readonly orderList = this._store.state.orderManagement;
  readonly tabs = this._service.createTabs();
  readonly activeTabIndex = signal(0);
  /** The colon after "Signed on": French puts a no-break space before it. */
  readonly colon = inject(I18nService).currentLanguage.toLowerCase() === 'fr' ? '\u00a0:' : ':';

  title = '';
  labels: OrderGroupLabel[] = [];
  sortedLabels: OrderGroupLabel[] = [];
  listItems: PendingOrderEntry[][] = [];
  history: OrderHistoryEntry[] = [];
  mandatelist: MandateRecord[] = [];

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(InvestmentArea, OrderManagementAnalytics.PendingOrders);
  }

  ngOnInit(): void {
    this._carouselRegistration.register();
    this.activeTabIndex.set(0);
    this.title = orderManagementTitle(this.portfolio);
    const list: OrderList | undefined = this.orderList;
    this.labels = uniqueLabels(list?.labels ?? []);
    this.sortedLabels = sortLabels(this.labels);
    this.listItems = pendingItems(list?.orderList ?? []);
    this.history = historyEntries(list?.history ?? []);
    markPartialExecutions(this.listItems, this.history);
    this.mandatelist = sortMandates(list?.mantadeList ?? []);
    this._store.patch({ isNavigateFromOM: undefined });
  }

  /** The pending orders of one group, with their positions in `listItems`. */
  itemsOf(title: string | null): { item: PendingOrderEntry; index: number }[] {
    return this.listItems.flatMap((items, index) =>
      items.filter((item) => item.showLabel === title).map((item) => ({ item, index })),
    );
  }

  moveToDetailsPage(entry: PendingOrderEntry | MandateRecord, isPeriodic: boolean): void {
    this._store.patch({ history: this.history, isperiodic: isPeriodic, orderData: entry });
    void this._navigation.goto(PageId.Investment.PendingOrderDetails);
  }

  onTabChange({ index }: TabChange): void {
    this._carousel()?.nativeElement.swiper?.slideTo(index);
    this.afterMove();
  }

  onSlideChange(): void {
    const carousel = this._carousel()?.nativeElement;
    if (!carousel) {
      return;
    }
    this.activeTabIndex.set(carousel.swiper?.activeIndex ?? this.activeTabIndex());
    this.afterMove();
  }

  /**
   * Makes the carousel measure its active slide again, after a history item opened or closed its
   * details: a change of the carousel's size, then, once the item has been drawn, its height.
   */
  updateContentHeight(): void {
    const carousel = this._carousel()?.nativeElement;
    if (!carousel) {
      return;
    }
    carousel.style.paddingBottom = carousel.style.paddingBottom === '1px' ? '' : '1px';
    afterNextRender(() => carousel.swiper?.updateAutoHeight(0), { injector: this._injector });
  }

  private afterMove(): void {
    void this._content()?.scrollToTop(ScrollToTopMs);
    if (!this._native.online()) {
      void this._alert.network();
    }
  }
}
