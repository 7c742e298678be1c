import { computed, inject, signal } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { Subscription, forkJoin } from 'rxjs';
import type { CanBuyOrSell, ExperienceBuilding, InstrumentPriceList } from '../model';
import { CanBuyOrSellStatus, ProductDetailsPages, TradeAction } from '../model';
import type {
  InvestmentState,
  ProductActionParam,
  ProductInfoRecord,
  TradePosition,
  TradingPortfolio,
} from '../services';
import { InvestmentService, InvestmentStore } from '../services';
import { InvestmentArea } from '../portfolio-list/portfolio-list.page';
import { isBlockedPosition, pricesInMarket } from '../product-details/product-details.blocks';
import { ProductActionService, orderRefusal } from '../trading';
import type { FooterButtons, ProductPrice } from './product-info/product-info.rules';
import { footerButtons } from './product-info/product-info.rules';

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
export const NotAllowed = { canBuySell: false } as const;
export type Right = CanBuyOrSell | typeof NotAllowed;

/**
 * What the two product-sheet pages (the market information and the bond sheet) share: the stored
 * selection they show, the buy and sell rights they load with the experience and the price, the
 * footer those rights allow, and the hand-over of the chosen action to trading.
 */
export abstract class ProductSheetPage {
  protected readonly _store = inject(InvestmentStore);
  protected readonly _investment = inject(InvestmentService);
  private readonly _productAction = inject(ProductActionService);
  protected readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  protected readonly _native = inject(NativeService);
  protected readonly _analytics = inject(WebTrekkPluginHandlerService);
  protected readonly _subscriptions = new Subscription();

  readonly portfolio?: ProductPagePortfolio;
  readonly position?: ProductPagePosition;
  readonly selectedAction?: string;
  readonly isLinkTapped?: boolean;
  readonly productInfo?: ProductInfoRecord;
  readonly param?: InvestmentState['param'];
  readonly onlyBuy?: boolean;
  readonly isNavigatedFromL2: boolean;
  readonly isClassic: boolean;
  readonly scrolltoBottomText: string;
  readonly isInstrumentServiceCalled = false;
  readonly showBlockedPositionMsg: boolean = false;
  /** Only the sell is offered, whatever the buy right says. */
  onlySell = false;

  readonly enableBuyButton = signal(false);
  readonly showBtn = signal(false);
  readonly showCancelBtn = signal(false);
  readonly canBuy = signal<Right | undefined>(undefined);
  readonly canSell = signal<Right | undefined>(undefined);
  readonly expBuildingData = signal<ExperienceBuilding | undefined>(undefined);
  instrumentPrice?: InstrumentPriceList;
  isProductAvlInmarket = false;
  /**
   * Why no order can be placed here, once the rights refuse both sides (a read-only portfolio):
   * the bank's reasons, empty when it gave none. Undefined while an order is possible.
   */
  readonly orderRefusal = signal<readonly unknown[] | undefined>(undefined);

  /** Which page's footer rules apply. */
  protected abstract readonly footerPage: 'info' | 'sheet';
  abstract readonly isEquity: boolean;

  /** The buy/sell variants that show. */
  readonly footer = computed<FooterButtons[]>(() =>
    footerButtons(this.footerPage, {
      selectedAction: this.selectedAction,
      isLinkTapped: this.isLinkTapped,
      onlyBuy: this.onlyBuy,
      showBtn: this.showBtn(),
      canBuy: this.canBuy()?.canBuySell === true,
      canSell: this.canSell()?.canBuySell === true,
      isEquity: this.isEquity,
      hasContent: this.hasContent(),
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
    this.scrolltoBottomText = this.isNavigatedFromL2
      ? 'inv.pds.scroll-down.link.label'
      : 'inv.pds.scroll-down.from-l4.label';
    this._analytics.registerPageEntry(InvestmentArea, ProductDetailsPages.INFO);
    this._analytics.registerEventEntry(ProductDetailsPages.INFO, `product-details/${this.position?.isin ?? ''}`);
    if (this.productInfo?.isNavigateFromL4 === true) {
      this.showBlockedPositionMsg = isBlockedPosition(this.position, this.portfolio);
    }
  }

  /** Hands the chosen action, with the rights and the price, to trading. */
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
    this._analytics.registerEventEntry(
      ProductDetailsPages.INFO,
      `add-to-basket/${action}/${this.position?.isin ?? ''}`,
    );
    const realTimePrice = this.realTimePrice();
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

  /** The page shows its product's content (the vendor page, the bond's sheet). */
  protected abstract hasContent(): boolean;

  /** The last price handed to trading with the action. */
  protected abstract realTimePrice(): ProductPrice | undefined;

  /** Whether the loaded rights leave only the cancel button, beyond a right not to be shown. */
  protected cancelsWith(_sell: Right): boolean {
    return false;
  }

  /** Called once the rights are known (or cannot be). */
  protected rightsSettled(): void {
    // Nothing by default.
  }

  /** Can-buy, can-sell, the experience and the price, side by side; a blocked position shows cancel alone. */
  protected loadRights(): void {
    const portfolio = this.portfolio;
    const position = this.position;
    if (this.showBlockedPositionMsg || !portfolio || !position) {
      this.showCancelBtn.set(true);
      this.rightsSettled();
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
          // Rights that refuse an order leave no button to tap: the sheet says why instead.
          const portfolioRight = this._store.state.canBuyOrSell;
          const buyRefusal = orderRefusal(portfolioRight, canBuy);
          const sellRefusal = orderRefusal(portfolioRight, canSell);
          const buy: Right = this.onlySell || buyRefusal ? NotAllowed : canBuy;
          const sell: Right = this.onlyBuy || sellRefusal ? NotAllowed : canSell;
          if (!buy.canBuySell && !sell.canBuySell && (buyRefusal || sellRefusal)) {
            this.orderRefusal.set([...(buyRefusal ?? []), ...(sellRefusal ?? [])]);
            this.showCancelBtn.set(true);
          }
          this.instrumentPrice = prices;
          prices.instruments.splice(0, prices.instruments.length, ...pricesInMarket(prices, position));
          this.isProductAvlInmarket = prices.instruments.length > 0;
          this.canBuy.set(buy);
          this.canSell.set(sell);
          this.expBuildingData.set(experience);
          const noDisplay = (right: Right) => 'status' in right && right.status === CanBuyOrSellStatus.NoDisplay;
          if (this.cancelsWith(sell) || noDisplay(buy) || noDisplay(sell)) {
            this.showCancelBtn.set(true);
          }
          this.showBtn.set(buy.canBuySell || sell.canBuySell);
          this.rightsSettled();
        },
        error: () => this.showCancelBtn.set(true),
      }),
    );
  }
}
