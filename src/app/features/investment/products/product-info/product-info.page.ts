import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { AlertService, LoaderService, waitForElement } from '@core/overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { Subscription, forkJoin } from 'rxjs';
import { PdfDocumentService } from '../../../shared-content';
import {
  CanBuyOrSell,
  CanBuyOrSellStatus,
  ExperienceBuilding,
  InstrumentPriceList,
  InvestmentService,
  InvestmentStore,
  MarketDataOverviewPages,
  ProductDetailsPages,
  TradeAction,
} from '../../model';
import { InvestmentArea } from '../../portfolio-list/portfolio-list.page';
import { isBlockedPosition, pricesInMarket } from '../../product-details/product-details.blocks';
import {
  InfoOverlayService,
  MarketDataSessionService,
  ProductActionParam,
  ProductActionService,
  TradePosition,
  TradingPortfolio,
  VendorFrameComponent,
  VendorFrameContent,
  VendorLinkTap,
  isBankCall,
  scriptOriginsFor,
  vendorAddress,
  webAddress,
} from '../../trading';
import { FooterButtons, ProductPrice, footerButtons, hasFundData, readEquityPrice, readFundPrice } from './product-info.rules';

/** The widget's markers. */
const PriceSelector = '#fds-instrument-price';
const HintSelector = '.fds-error-mdg2-bottom>p:nth-child(2)';
const TabLinkSelector = 'ul.nav.nav-tabs .nav-item a';
const OrderBookSelector = '.fds-order-book__table';
const OrderBookBodySelector = '.fds-order-book__table-body';
/** The overview tab's text in each language. */
const OverviewTabTexts = ['Aperçu', 'Overzicht', 'Overview'];

/** How long the loader may wait for the widget. */
export const WidgetFallbackMs = 30_000;
/** How long after the widget's first drawing the order book is looked at. */
export const OrderBookCheckMs = 500;
/** How long after the vendor page is in its inline scripts run. */
export const InlineScriptDelayMs = 3_000;

const SafeAreaTop = '--ion-safe-area-top';

/** What the product pages' openers leave as `productInfo`. */
export interface ProductInfoRecord {
  position?: TradePosition;
  accountNo?: string;
  accountsForChoice?: unknown[];
  isCustodyAccount?: boolean;
  inactiveCustodyAccount?: ProductActionParam['inactiveCustodyAccount'];
  isNavigateFromL4?: boolean;
  isNavigatedFromL2?: boolean;
}

/** The portfolio as the product-sheet pages read it. */
export interface ProductPagePortfolio extends TradingPortfolio {
  readonly isClassic?: boolean;
  readonly portfolioType?: string;
  readonly portfolioAccessType?: string;
}

/** The position as the product-sheet pages read it. */
export type ProductPagePosition = TradePosition & {
  readonly marketAcronym?: string;
  readonly sellable?: boolean;
  readonly isFundsOrTrackers?: boolean;
  readonly isBonds?: boolean;
  readonly isTracker?: boolean;
};

/** A right that does not allow its action. */
const NotAllowed = { canBuySell: false } as const;
type Right = CanBuyOrSell | typeof NotAllowed;

/**
 * The market information of one instrument before a buy or a sell: the market-data provider's
 * widget for an equity, the vendor's fund or tracker page (in a sandboxed frame) otherwise, and
 * the buy/sell footer that hands the chosen action to trading.
 */
@Component({
  selector: 'tqbe-page-investment-product-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, NgTemplateOutlet, TranslatePipe, VendorFrameComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './product-info.page.html',
  styleUrl: './product-info.page.scss',
  host: { class: 'ion-page' },
})
export class ProductInfoPage implements OnInit, OnDestroy {
  private readonly _store = inject(InvestmentStore);
  private readonly _investment = inject(InvestmentService);
  private readonly _productAction = inject(ProductActionService);
  private readonly _session = inject(MarketDataSessionService);
  private readonly _overlay = inject(InfoOverlayService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _native = inject(NativeService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  private readonly _appType = inject(ENVIRONMENT).appType;
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly _subscriptions = new Subscription();
  private _fallbackTimer?: ReturnType<typeof setTimeout>;
  private _orderBookTimer?: ReturnType<typeof setTimeout>;
  /** The vendor page, parsed apart from the app: nothing in it runs. */
  private _vendorCopy?: Document;

  readonly portfolio?: ProductPagePortfolio;
  readonly position?: ProductPagePosition;
  readonly selectedAction?: string;
  readonly isLinkTapped?: boolean;
  readonly productInfo?: ProductInfoRecord;
  readonly param?: unknown;
  readonly onlyBuy?: boolean;
  readonly isNavigatedFromL2: boolean;
  readonly isEquity: boolean;
  readonly isClassic: boolean;
  readonly scrolltoBottomText: string;
  readonly locale: string;
  readonly isInstrumentServiceCalled = false;
  readonly showBlockedPositionMsg: boolean = false;
  readonly isFundsOrTrakerDataAvailable: boolean = false;
  readonly onlySell: boolean = false;
  /** The vendor page as the frame shows it. */
  readonly htmlContent?: VendorFrameContent;

  readonly enableBuyButton = signal(false);
  readonly isLoaded = signal(false);
  readonly showBtn = signal(false);
  readonly showCancelBtn = signal(false);
  readonly canBuy = signal<Right | undefined>(undefined);
  readonly canSell = signal<Right | undefined>(undefined);
  readonly expBuildingData = signal<ExperienceBuilding | undefined>(undefined);
  instrumentPrice?: InstrumentPriceList;
  isProductAvlInmarket = false;

  /** The buy/sell variants that show. */
  readonly footer = computed<FooterButtons[]>(() =>
    footerButtons('info', {
      selectedAction: this.selectedAction,
      isLinkTapped: this.isLinkTapped,
      onlyBuy: this.onlyBuy,
      showBtn: this.showBtn(),
      canBuy: this.canBuy()?.canBuySell === true,
      canSell: this.canSell()?.canBuySell === true,
      isEquity: this.isEquity,
      hasContent: this.isFundsOrTrakerDataAvailable,
    }),
  );
  readonly showCancel = computed(() => this.showCancelBtn() || this.isClassic || this.showBlockedPositionMsg);

  constructor() {
    const state = this._store.state;
    this.portfolio = state.selectedPortfolio as ProductPagePortfolio | undefined;
    this.position = state.position as ProductPagePosition | undefined;
    this.selectedAction = state.selectedAction;
    this.isLinkTapped = state.isLinkTapped;
    this.productInfo = state.productInfo as ProductInfoRecord | undefined;
    this.param = state.param;
    this.onlyBuy = state.onlyBuy;
    this.isNavigatedFromL2 = (state.productActionParam as ProductInfoRecord | undefined)?.isNavigatedFromL2 === true;
    this.isClassic = this.portfolio?.isClassic === true;
    this.locale = inject(I18nService).currentLanguage;

    const position = this.position;
    this._analytics.registerPageEntry(InvestmentArea, ProductDetailsPages.INFO);
    this._analytics.registerEventEntry(ProductDetailsPages.INFO, `product-details/${position?.isin ?? ''}`);
    this.isEquity = !position?.isFundsOrTrackers && !position?.isBonds;
    this.enableBuyButton.set(this.isEquity);
    this.scrolltoBottomText = this.isNavigatedFromL2 ? 'inv.pds.scroll-down.link.label' : 'inv.pds.scroll-down.from-l4.label';

    const fromDetails = this.productInfo?.isNavigateFromL4 === true;
    if (fromDetails) {
      this.showBlockedPositionMsg = isBlockedPosition(position, this.portfolio);
    }
    if (!this.isEquity) {
      const page = state.fundsAndTrackerPageContent ?? '';
      this._vendorCopy = new DOMParser().parseFromString(page, 'text/html');
      this.isFundsOrTrakerDataAvailable = hasFundData(this._vendorCopy);
      if (!this.isFundsOrTrakerDataAvailable && !fromDetails) {
        this.showCancelBtn.set(true);
      }
      this._analytics.registerPageEntry(InvestmentArea, ProductDetailsPages.ERROR);
      this.onlySell = !this.isFundsOrTrakerDataAvailable && fromDetails;
      if (this.isFundsOrTrakerDataAvailable) {
        const base = location.href;
        const address = position?.isTracker ? MarketDataOverviewPages.trackers[this._appType] : MarketDataOverviewPages.funds[this._appType];
        this.htmlContent = {
          html: page,
          baseUrl: new URL(address, base).href,
          scriptOrigins: scriptOriginsFor(this._appType, base),
          // The stored page comes only from the vendor's configured address (the route's guard).
          runInline: true,
          inlineDelayMs: InlineScriptDelayMs,
        };
      }
    }
  }

  ngOnInit(): void {
    if (this._native.isIos) {
      const root = document.documentElement;
      root.style.setProperty(SafeAreaTop, getComputedStyle(root).getPropertyValue(SafeAreaTop));
    }
    if (this.isEquity) {
      this.canBuyOrSell();
      this.loadWidget();
      return;
    }
    if (!this.isFundsOrTrakerDataAvailable && this.isNavigatedFromL2) {
      return;
    }
    this.canBuyOrSell();
  }

  ngOnDestroy(): void {
    this._session.close();
    clearTimeout(this._fallbackTimer);
    clearTimeout(this._orderBookTimer);
    this._subscriptions.unsubscribe();
    this._store.patch({ fundsAndTrackerPageContent: undefined, selectedAction: undefined });
  }

  /** The frame's disclaimer block came into view: buying is possible from now on. */
  onDisclaimerVisible(): void {
    this.enableBuyButton.set(true);
  }

  /** A link of the vendor page: by its id's prefix, in the info overlay, the PDF viewer or the system browser. */
  onVendorLink(link: VendorLinkTap): void {
    const base = location.href;
    if (isBankCall(link.href, base)) {
      return;
    }
    const type = this._overlay.linkType(link.id);
    if (type === 'link') {
      this._overlay.openInOverlay(link.href);
      return;
    }
    if (type === 'pdf') {
      const document = vendorAddress(link.href, this._appType, base);
      if (document) {
        this._pdf.openExternalPdf(document);
        return;
      }
    }
    const outside = webAddress(link.href, base);
    if (outside) {
      void this._externalLink.openUrl(outside);
    }
  }

  onSelectedProductAction(action: TradeAction): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    if (action === TradeAction.Buy && this.instrumentPrice?.error) {
      void this._alert.generic();
      return;
    }
    const portfolio = this.portfolio;
    const info = this.productInfo;
    if (!portfolio || !info?.position) {
      return;
    }
    this._analytics.registerEventEntry(ProductDetailsPages.INFO, `add-to-basket/${action}/${this.position?.isin ?? ''}`);
    const realTimePrice = this.readRealTimePrice();
    const param: ProductActionParam = {
      portfolio,
      position: info.position,
      accountNo: info.accountNo,
      selectedAction: action,
      canBuy: this.canBuy(),
      canSell: this.canSell(),
      accountsForChoice: info.accountsForChoice,
      isCustodyAccount: info.isCustodyAccount,
      inactiveCustodyAccount: info.inactiveCustodyAccount,
      expBuildingData: this.expBuildingData(),
      isNavigateFromL4: false,
      isExpBldgChk: !this.selectedAction || (this.selectedAction === TradeAction.Sell && action === TradeAction.Buy),
      isProductAvlInmarket: this.isProductAvlInmarket,
      isInstrumentServiceCalled: this.isInstrumentServiceCalled,
      realTimePrice,
      isNavigatedFromL2: this.isNavigatedFromL2,
      productActionParam: info as ProductActionParam,
    };
    this._store.patch({
      selectedAction: action,
      productInfo: info,
      param: this.param,
      sellProposal: undefined,
      canPresentChoiceSheet: undefined,
    });
    this._productAction.productAction(param);
  }

  previous(): void {
    void this._navigation.pop();
  }

  /** The last price: from the widget for an equity, from the vendor page of a fund; none for a tracker. */
  private readRealTimePrice(): ProductPrice | undefined {
    let record: ProductPrice | undefined;
    if (this.isEquity) {
      record = readEquityPrice(this._host);
    } else if (!this.position?.isTracker && this.isFundsOrTrakerDataAvailable && this._vendorCopy) {
      record = readFundPrice(this._vendorCopy);
    }
    this._store.patch({ realTimePrice: record });
    return record;
  }

  /** Can-buy, can-sell, the experience and the price, side by side. */
  private canBuyOrSell(): void {
    const portfolio = this.portfolio;
    const position = this.position;
    if (this.showBlockedPositionMsg || !portfolio || !position) {
      this.showCancelBtn.set(true);
      this.updateWidgetHint();
      return;
    }
    this._subscriptions.add(
      forkJoin([
        this._investment.getCanBuyOrSellStatus(portfolio.id, position, 'BUY'),
        this._investment.getCanBuyOrSellStatus(portfolio.id, position, 'SELL'),
        this._investment.getExperienceBuilding(portfolio.id, position),
        this._investment.getInstrumentPrice(portfolio.id, false, [position.instrument ?? '']),
      ]).subscribe({
        next: ([canBuy, canSell, experience, prices]) => {
          const buy: Right = this.onlySell ? NotAllowed : canBuy;
          const sell: Right = this.onlyBuy ? NotAllowed : canSell;
          this.instrumentPrice = prices;
          prices.instruments.splice(0, prices.instruments.length, ...pricesInMarket(prices, position));
          this.isProductAvlInmarket = prices.instruments.length > 0;
          this.canBuy.set(buy);
          this.canSell.set(sell);
          this.expBuildingData.set(experience);
          const noDisplay = (right: Right) => 'status' in right && right.status === CanBuyOrSellStatus.NoDisplay;
          if (noDisplay(buy) || noDisplay(sell)) {
            this.showCancelBtn.set(true);
          }
          this.showBtn.set(buy.canBuySell || sell.canBuySell);
          this.updateWidgetHint();
        },
        error: () => this.showCancelBtn.set(true),
      }),
    );
  }

  /** The widget's buy/sell hint follows the buttons, once the widget has drawn it. */
  private updateWidgetHint(): void {
    const hint = this._host.querySelector<HTMLElement>(HintSelector);
    if (hint) {
      hint.hidden = this.showCancelBtn() || !this.showBtn();
    }
  }

  /** Opens the provider session and waits for the widget's price or error. */
  private loadWidget(): void {
    void this._loader.show();
    this._session.init();
    this._fallbackTimer = setTimeout(() => void this._loader.hide(), WidgetFallbackMs);
    this._subscriptions.add(
      waitForElement([PriceSelector, HintSelector], this._host).subscribe({
        next: () => {
          clearTimeout(this._fallbackTimer);
          this.isLoaded.set(true);
          void this._loader.hide();
          this.updateWidgetHint();
          for (const link of Array.from(this._host.querySelectorAll(TabLinkSelector))) {
            link.addEventListener('click', () => this.isLoaded.set(OverviewTabTexts.includes(link.textContent?.trim() ?? '')));
          }
          this._orderBookTimer = setTimeout(() => {
            const table = this._host.querySelector<HTMLElement>(OrderBookSelector);
            const body = this._host.querySelector(OrderBookBodySelector);
            if (table && !body?.querySelector('tr')) {
              table.hidden = true;
            }
            void this._loader.hide();
          }, OrderBookCheckMs);
        },
        error: () => void this._alert.generic(),
      }),
    );
  }
}
