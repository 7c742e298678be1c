import type { OnDestroy, OnInit } from '@angular/core';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { LoaderService, waitForElement } from '@core/overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { PdfDocumentService } from '../../../shared-content';
import { MarketDataOverviewPages, ProductDetailsPages } from '../../model';
import { InvestmentArea } from '../../portfolio-list/portfolio-list.page';
import { ProductSheetFooterComponent } from '../product-sheet-footer.component';
import { ProductSheetNoticeComponent } from '../product-sheet-notice.component';
import { ProductSheetPage } from '../product-sheet-page';
import type { VendorFrameContent, VendorLinkTap } from '../../trading';
import {
  InfoOverlayService,
  MarketDataSessionService,
  VendorFrameComponent,
  isBankCall,
  scriptOriginsFor,
  vendorAddress,
  webAddress,
} from '../../trading';
import type { ProductPrice } from './product-info.rules';
import { hasFundData, readEquityPrice, readFundPrice } from './product-info.rules';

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

export type { ProductPagePortfolio, ProductPagePosition } from '../product-sheet-page';

/**
 * The market information of one instrument before a buy or a sell: the market-data provider's
 * widget for an equity, the vendor's fund or tracker page (in a sandboxed frame) otherwise, and
 * the buy/sell footer that hands the chosen action to trading.
 */
@Component({
  selector: 'tqbe-page-investment-product-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    ProductSheetFooterComponent,
    ProductSheetNoticeComponent,
    TranslatePipe,
    VendorFrameComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './product-info.page.html',
  styleUrl: './product-info.page.scss',
  host: { class: 'ion-page' },
})
export class ProductInfoPage extends ProductSheetPage implements OnInit, OnDestroy {
  private readonly _session = inject(MarketDataSessionService);
  private readonly _overlay = inject(InfoOverlayService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _loader = inject(LoaderService);
  private readonly _appType = inject(ENVIRONMENT).appType;
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private _fallbackTimer?: ReturnType<typeof setTimeout>;
  private _orderBookTimer?: ReturnType<typeof setTimeout>;
  /** The vendor page, parsed apart from the app: nothing in it runs. */
  private _vendorCopy?: Document;

  protected readonly footerPage = 'info';
  readonly isEquity: boolean;
  readonly locale: string;
  readonly isFundsOrTrakerDataAvailable: boolean = false;
  /** The vendor page as the frame shows it. */
  readonly htmlContent?: VendorFrameContent;
  readonly isLoaded = signal(false);

  constructor() {
    super();
    const state = this._store.state;
    this.locale = inject(I18nService).currentLanguage;

    const position = this.position;
    this.isEquity = !position?.isFundsOrTrackers && !position?.isBonds;
    this.enableBuyButton.set(this.isEquity);

    const fromDetails = this.productInfo?.isNavigateFromL4 === true;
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
        const address = position?.isTracker
          ? MarketDataOverviewPages.trackers[this._appType]
          : MarketDataOverviewPages.funds[this._appType];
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
      this.loadRights();
      this.loadWidget();
      return;
    }
    if (!this.isFundsOrTrakerDataAvailable && this.isNavigatedFromL2) {
      return;
    }
    this.loadRights();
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

  protected hasContent(): boolean {
    return this.isFundsOrTrakerDataAvailable;
  }

  /** The last price: from the widget for an equity, from the vendor page of a fund; none for a tracker. */
  protected realTimePrice(): ProductPrice | undefined {
    let record: ProductPrice | undefined;
    if (this.isEquity) {
      record = readEquityPrice(this._host);
    } else if (!this.position?.isTracker && this.isFundsOrTrakerDataAvailable && this._vendorCopy) {
      record = readFundPrice(this._vendorCopy);
    }
    this._store.patch({ realTimePrice: record });
    return record;
  }

  /** The widget's buy/sell hint follows the buttons, once the widget has drawn it. */
  protected override rightsSettled(): void {
    this.updateWidgetHint();
  }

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
            link.addEventListener('click', () =>
              this.isLoaded.set(OverviewTabTexts.includes(link.textContent?.trim() ?? '')),
            );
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
