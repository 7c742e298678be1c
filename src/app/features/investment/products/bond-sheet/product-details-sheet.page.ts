import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount } from '@core/format';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { Subscription, forkJoin } from 'rxjs';
import { PdfDocumentService } from '../../../shared-content';
import {
  BondDetailSheet,
  CanBuyOrSell,
  CanBuyOrSellStatus,
  ExperienceBuilding,
  InstrumentPriceList,
  InvestmentService,
  InvestmentStore,
  ProductDetailsPages,
  TradeAction,
} from '../../model';
import { InvestmentArea } from '../../portfolio-list/portfolio-list.page';
import { isBlockedPosition, pricesInMarket } from '../../product-details/product-details.blocks';
import { ProductActionParam, ProductActionService } from '../../trading';
import { ProductInfoRecord, ProductPagePortfolio, ProductPagePosition } from '../product-info/product-info.page';
import { FooterButtons, footerButtons } from '../product-info/product-info.rules';

const NotAllowed = { canBuySell: false } as const;
type Right = CanBuyOrSell | typeof NotAllowed;

/**
 * The product sheet of a bond: its key figures, information, subscription documents, risks and
 * footnotes, then the buy/sell footer. Buying waits until the footnotes have been in view; without
 * a sheet nothing can be bought.
 */
@Component({
  selector: 'tqbe-page-investment-product-details-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, NgTemplateOutlet, TranslatePipe],
  templateUrl: './product-details-sheet.page.html',
  styleUrl: './product-details-sheet.page.scss',
  host: { class: 'ion-page' },
})
export class ProductDetailsSheetPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly _store = inject(InvestmentStore);
  private readonly _investment = inject(InvestmentService);
  private readonly _productAction = inject(ProductActionService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  private readonly _native = inject(NativeService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  private readonly _subscriptions = new Subscription();
  private readonly _footnotes = viewChild<ElementRef<HTMLElement>>('footnotes');
  private _observer?: IntersectionObserver;

  readonly portfolio?: ProductPagePortfolio;
  readonly position?: ProductPagePosition;
  readonly selectedAction?: string;
  readonly isLinkTapped?: boolean;
  readonly productInfo?: ProductInfoRecord;
  readonly param?: unknown;
  readonly onlyBuy?: boolean;
  readonly bondDetails?: BondDetailSheet;
  readonly isServiceFailed: boolean;
  readonly isNavigatedFromL2: boolean;
  readonly scrolltoBottomText: string;
  readonly isClassic: boolean;
  readonly isInstrumentServiceCalled = false;
  readonly showBlockedPositionMsg: boolean = false;

  readonly enableBuyButton = signal(false);
  readonly showBtn = signal(false);
  readonly showCancelBtn = signal(false);
  readonly canBuy = signal<Right | undefined>(undefined);
  readonly canSell = signal<Right | undefined>(undefined);
  readonly expBuildingData = signal<ExperienceBuilding | undefined>(undefined);
  instrumentPrice?: InstrumentPriceList;
  isProductAvlInmarket = false;

  readonly footer = computed<FooterButtons[]>(() =>
    footerButtons('sheet', {
      selectedAction: this.selectedAction,
      isLinkTapped: this.isLinkTapped,
      onlyBuy: this.onlyBuy,
      showBtn: this.showBtn(),
      canBuy: this.canBuy()?.canBuySell === true,
      canSell: this.canSell()?.canBuySell === true,
      isEquity: false,
      hasContent: !this.isServiceFailed,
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
    this.bondDetails = state.bondDetailsSheet;
    this.isServiceFailed = !this.bondDetails;
    this.isClassic = this.portfolio?.isClassic === true;
    this.isNavigatedFromL2 = (state.productActionParam as ProductInfoRecord | undefined)?.isNavigatedFromL2 === true;
    this.scrolltoBottomText = this.isNavigatedFromL2 ? 'inv.pds.scroll-down.link.label' : 'inv.pds.scroll-down.from-l4.label';
    this._analytics.registerPageEntry(InvestmentArea, ProductDetailsPages.INFO);
    this._analytics.registerEventEntry(ProductDetailsPages.INFO, `product-details/${this.position?.isin ?? ''}`);
    if (this.productInfo?.isNavigateFromL4 === true) {
      this.showBlockedPositionMsg = isBlockedPosition(this.position, this.portfolio);
    }
  }

  ngOnInit(): void {
    const portfolio = this.portfolio;
    const position = this.position;
    if (this.showBlockedPositionMsg || !portfolio || !position) {
      this.showCancelBtn.set(true);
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
          const sell: Right = this.onlyBuy ? NotAllowed : canSell;
          this.instrumentPrice = prices;
          prices.instruments.splice(0, prices.instruments.length, ...pricesInMarket(prices, position));
          this.isProductAvlInmarket = prices.instruments.length > 0;
          this.canBuy.set(canBuy);
          this.canSell.set(sell);
          this.expBuildingData.set(experience);
          const noDisplay = (right: Right) => 'status' in right && right.status === CanBuyOrSellStatus.NoDisplay;
          if ((this.isServiceFailed && !sell.canBuySell) || noDisplay(canBuy) || noDisplay(sell)) {
            this.showCancelBtn.set(true);
          }
          this.showBtn.set(canBuy.canBuySell || sell.canBuySell);
        },
        error: () => this.showCancelBtn.set(true),
      }),
    );
  }

  ngAfterViewInit(): void {
    const footnotes = this._footnotes()?.nativeElement;
    if (!footnotes || typeof IntersectionObserver === 'undefined') {
      return;
    }
    this._observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.enableBuyButton.set(true);
        this._observer?.disconnect();
        this._observer = undefined;
      }
    });
    this._observer.observe(footnotes);
  }

  ngOnDestroy(): void {
    this._observer?.disconnect();
    this._subscriptions.unsubscribe();
    this._store.patch({ selectedAction: undefined, bondDetailsSheet: undefined });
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
      // A bond's sheet shows no live price.
      realTimePrice: { price: new FormattedAmount({ value: 0 }).markAsFailed(), date: '', currency: '' },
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

  viewPDF(address: string | undefined): void {
    if (address) {
      this._pdf.openExternalPdf(address);
    }
  }

  previous(): void {
    void this._navigation.pop();
  }
}
