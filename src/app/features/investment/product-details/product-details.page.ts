import { AsyncPipe, NgClass, NgTemplateOutlet } from '@angular/common';
import type { OnDestroy } from '@angular/core';
import { ChangeDetectionStrategy, Component, ViewChild, computed, inject, signal } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent, LoaderComponent } from '@ui';
import type { Observable } from 'rxjs';
import { Subscription, forkJoin, tap } from 'rxjs';
import { InvestmentQuantityComponent, RatingComponent } from '../components';
import type { CanBuyOrSell, ExperienceBuilding, InstrumentPriceList, QuantityAmount } from '../model';
import {
  InstrumentAssetClass,
  InvestmentAnalyticsPages,
  OperationHistory,
  Position,
  PositionGroupType,
  ProductDetailsPages,
  TradeAction,
  WalletKind,
} from '../model';
import { InvestmentService, InvestmentStore, PortfolioModel } from '../services';
import { NoOrderKey, ProductActionService, orderRefusal } from '../trading';
import { InvestmentArea } from '../portfolio-list/portfolio-list.page';
import type { ProductDetailsBlock } from './product-details.blocks';
import {
  heldQuantity,
  isBlockedPosition,
  pricesInMarket,
  productDetailsLayout,
  quantityShown,
  splitQuantity,
} from './product-details.blocks';
import type { HoldingAccount, ProductActionParam } from '../services';

/** How long a page without status requests keeps the positions list's loader. */
const LOADER_HIDE_DELAY_MS = 500;
/** How long the risk link's scroll to the footnote takes. */
const SCROLL_DURATION_MS = 100;
const FOOTER_LINK_KEY = 'investment.product-details.footer.link';

/**
 * One position of the selected portfolio: its header card, the rows of its product type, the
 * product-sheet and sell buttons, the blocked note and the risk footnote. The portfolio, the
 * position and the custody account come from the investment store; the statuses that decide which
 * actions show are asked once, when the page is created.
 */
@Component({
  selector: 'tqbe-page-investment-product-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    HeaderComponent,
    IonContent,
    IonIcon,
    InvestmentQuantityComponent,
    LoaderComponent,
    NgClass,
    NgTemplateOutlet,
    RatingComponent,
    TranslatePipe,
  ],
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
  host: { class: 'ion-page' },
})
export class ProductDetailsPage implements OnDestroy {
  private readonly _store = inject(InvestmentStore);
  private readonly _investment = inject(InvestmentService);
  private readonly _productAction = inject(ProductActionService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _native = inject(NativeService);
  private readonly _i18n = inject(I18nService);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  private readonly _subscriptions = new Subscription();
  private _loaderTimer?: ReturnType<typeof setTimeout>;

  @ViewChild(IonContent) private _content?: IonContent;

  readonly types = InstrumentAssetClass;
  readonly portfolio?: PortfolioModel;
  readonly position?: Position;
  readonly accountNo?: string;
  readonly type?: number;
  readonly layout: readonly ProductDetailsBlock[];

  readonly showBlockedPositionMsg: boolean = false;
  readonly accountsForSplit: HoldingAccount[] = [];
  readonly accountsForChoice: HoldingAccount[] = [];
  readonly isCustodyAccount: boolean = false;
  readonly canSplitQty: boolean = false;
  readonly totalSplitQuantity?: QuantityAmount;
  /** The quantity each account of the split holds, as quantities show. */
  readonly splitRows: readonly { account: HoldingAccount; quantity: QuantityAmount | null }[] = [];
  readonly showBuyAndSellBtn: boolean = false;
  readonly isClassic: boolean = false;

  /** The latest purchase history: the empty one until the reply comes. */
  readonly operationHistory = signal(new OperationHistory());
  /** The purchase history request, sent when the buying-price row subscribes to it. */
  readonly operationHistory$?: Observable<OperationHistory>;

  readonly canBuy = signal<CanBuyOrSell | undefined>(undefined);
  readonly canSell = signal<CanBuyOrSell | undefined>(undefined);
  readonly expBuildingData = signal<ExperienceBuilding | undefined>(undefined);
  readonly isServiceCallDone = signal(false);
  readonly isServiceFailed = signal(false);
  readonly isExpBuildingFailed = signal(false);

  instrumentPrice?: InstrumentPriceList;
  isInstrumentServiceCalled = false;
  isProductAvlInmarket = false;
  isButtonClicked = false;
  selectedAction?: TradeAction;
  productActionParam?: ProductActionParam;

  /** The action area shows once the statuses are known, at once without status requests. */
  readonly showActions = computed(
    () => this.showBuyAndSellBtn && (this.isServiceCallDone() || this.isClassic || this.showBlockedPositionMsg),
  );
  /** The product-sheet button alone in its row. */
  readonly isProductSheetWide = computed(() => this.isServiceFailed() || this.isClassic || this.showBlockedPositionMsg);
  /** The portfolio's own rights, as the portfolio page left them. */
  private readonly _portfolioRight = this._store.state.canBuyOrSell;
  /** The rights refuse an order of this side (a read-only portfolio): the page offers none. */
  private readonly _buyRefused = computed(() => !!this.canBuy() && !!orderRefusal(this._portfolioRight, this.canBuy()));
  private readonly _sellRefused = computed(
    () => !!this.canSell() && !!orderRefusal(this._portfolioRight, this.canSell()),
  );
  /** Neither side is open to an order: the page says so where the actions would be. */
  readonly noOrderRights = computed(() => this._buyRefused() && this._sellRefused());
  protected readonly noOrderKey = NoOrderKey;
  readonly showSellButton = computed(
    () =>
      !!this.canBuy() &&
      this.canSell()?.canBuySell === true &&
      !this._sellRefused() &&
      this.showBuyAndSellBtn &&
      !this.isExpBuildingFailed(),
  );
  readonly showProductSheetInfo = computed(
    () => !this.isClassic && !this.isServiceFailed() && !this.showBlockedPositionMsg && !this._buyRefused(),
  );

  constructor() {
    const state = this._store.state;
    this.portfolio = state.selectedPortfolio instanceof PortfolioModel ? state.selectedPortfolio : undefined;
    this.position = state.position instanceof Position ? state.position : undefined;
    this.accountNo = state.selectedCustodyAccount;
    this._analytics.registerPageEntry(InvestmentArea, InvestmentAnalyticsPages.position.PositionDetailsPage);

    const portfolio = this.portfolio;
    const position = this.position;
    this.type = position?.productType;
    this.layout = productDetailsLayout(this.type);
    if (!portfolio || !position) {
      this.hideLoader();
      return;
    }

    this.isClassic = portfolio.isClassic;
    this.showBlockedPositionMsg = isBlockedPosition(position, portfolio);
    const { split, choice } = this._productAction.getCashAccounts(portfolio, position);
    this.accountsForSplit = split;
    this.accountsForChoice = choice;
    this.isCustodyAccount = position.walletKind === WalletKind.Custody && position.type === PositionGroupType.Account;
    this.operationHistory$ = this._investment
      .getOperationHistory(portfolio.id, position)
      .pipe(tap((history) => this.operationHistory.set(history)));
    this.canSplitQty = this.accountsForSplit.length > 1 && !this.isCustodyAccount;
    if (this.canSplitQty) {
      this.totalSplitQuantity = splitQuantity(this.accountsForSplit);
      this.splitRows = this.accountsForSplit.map((account) => {
        const held = heldQuantity(account);
        return { account, quantity: typeof held === 'number' ? quantityShown(held) : null };
      });
    }
    this.showBuyAndSellBtn = position.isEquities || position.isFundsOrTrackers || position.isBonds;

    if (this.isClassic || this.showBlockedPositionMsg) {
      this._loaderTimer = setTimeout(() => this.hideLoader(), LOADER_HIDE_DELAY_MS);
    } else {
      this.requestStatuses(portfolio, position);
    }
    this.buildProductActionParam();
  }

  ngOnDestroy(): void {
    clearTimeout(this._loaderTimer);
    this._subscriptions.unsubscribe();
  }

  /** Starts a buy or a sell; before the experience reply, the tap waits under the loader for it. */
  onSelectedProductAction(action: TradeAction): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    this.selectedAction = action;
    this.isButtonClicked = true;
    const param = this.productActionParam;
    if (!param) {
      return;
    }
    if (!this.expBuildingData()) {
      void this._loader.show();
      return;
    }
    if (action === TradeAction.Buy && !this.isInstrumentServiceCalled) {
      void this._loader.hide();
      void this._alert.generic();
      return;
    }
    const isin = this.position?.isin ?? this.position?.instrument ?? '';
    this._analytics.registerEventEntry(ProductDetailsPages.INFO, `add-to-basket/${action}/${isin}`);
    const record: ProductActionParam = {
      ...param,
      selectedAction: action,
      productActionParam: param,
      isProductAvlInmarket: this.isProductAvlInmarket,
      isInstrumentServiceCalled: this.isInstrumentServiceCalled,
    };
    this._store.patch({
      selectedAction: action,
      isNavigatedFromL2: false,
      isNavigatedFromL4: true,
      onlyBuy: false,
      canPresentChoiceSheet: undefined,
      isLinkTapped: undefined,
    });
    this._productAction.productAction(record);
  }

  /** The product sheet: the bond sheet for a bond, else the product information. */
  viewProductDetails(): void {
    this._store.patch({
      productInfo: this.productActionParam,
      onlyBuy: false,
      isLinkTapped: true,
      selectedAction: undefined,
    });
    void this._navigation.goto(
      this.position?.isBonds ? PageId.Investment.ProductDetailsSheet : PageId.Investment.ProductInfo,
    );
  }

  /** The bank's page on portfolio risk, in the system browser. */
  openExternalLink(): void {
    void this._externalLink.openUrl(this._i18n.translate(FOOTER_LINK_KEY));
  }

  /** Down to the footnote that explains the risk figure. */
  scrollToBottom(): void {
    void this._content?.scrollToBottom(SCROLL_DURATION_MS);
  }

  /** Can-buy, can-sell and the price side by side; the experience only once all three answered. */
  private requestStatuses(portfolio: PortfolioModel, position: Position): void {
    const isin = position.instrument ?? '';
    this._subscriptions.add(
      forkJoin([
        this._investment.getCanBuyOrSellStatus(portfolio.id, position, 'BUY'),
        this._investment.getCanBuyOrSellStatus(portfolio.id, position, 'SELL'),
        this._investment.getInstrumentPrice(portfolio.id, false, [isin]),
      ]).subscribe({
        next: ([canBuy, canSell, prices]) => {
          this.canBuy.set(canBuy);
          this.canSell.set(canSell);
          this.instrumentPrice = prices;
          this.hideLoader();
          this.isServiceCallDone.set(true);
          this.requestExperience(portfolio, position);
          this.buildProductActionParam();
          this.checkMarketAvailability(position);
        },
        error: () => {
          this.isServiceCallDone.set(true);
          this.isServiceFailed.set(true);
          this.hideLoader();
        },
      }),
    );
  }

  private requestExperience(portfolio: PortfolioModel, position: Position): void {
    this._subscriptions.add(
      this._investment.getExperienceBuilding(portfolio.id, position).subscribe({
        next: (experience) => {
          this.expBuildingData.set(experience);
          this.buildProductActionParam();
          if (this.isButtonClicked && this.selectedAction) {
            this.onSelectedProductAction(this.selectedAction);
          }
        },
        error: () => {
          this.hideLoader();
          this.isServiceFailed.set(true);
          this.isExpBuildingFailed.set(true);
        },
      }),
    );
  }

  /** Whether the position has a price on its own market in its own currency. */
  private checkMarketAvailability(position: Position): void {
    const prices = this.instrumentPrice;
    this.isInstrumentServiceCalled = !!prices && !prices.error;
    if (prices) {
      prices.instruments.splice(0, prices.instruments.length, ...pricesInMarket(prices, position));
    }
    this.isProductAvlInmarket = (prices?.instruments.length ?? 0) > 0;
  }

  private buildProductActionParam(): void {
    if (!this.portfolio || !this.position) {
      return;
    }
    this.productActionParam = {
      portfolio: this.portfolio,
      position: this.position,
      accountNo: this.accountNo,
      canBuy: this.canBuy(),
      canSell: this.canSell(),
      accountsForChoice: this.accountsForChoice,
      isCustodyAccount: this.isCustodyAccount,
      expBuildingData: this.expBuildingData(),
      isNavigateFromL4: true,
      isExpBldgChk: false,
      // Absent until an action is tapped.
      selectedAction: this.selectedAction as TradeAction,
    };
  }

  private hideLoader(): void {
    void this._loader.hide();
  }
}
