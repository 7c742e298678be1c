import type { AfterViewInit, OnDestroy } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActionSheetService, HeaderComponent, LoaderComponent } from '@ui';
import type { Subscription } from 'rxjs';
import { PdfDocumentService } from '../../../shared-content';
import type { Pill } from '../../components';
import { PillsComponent } from '../../components';
import type { InactiveCustodyAccount } from '../../model';
import type { PillDescriptor, ProductSearchResultRow } from '../../services';
import { ProductSearchTab, ShareClassCode, ShareClassIndex, ShareClassPill } from '../../model';
import { InvestmentStore } from '../../services';
import { isOn } from './bond-filter-form';
import { ProductSearchHelpModal } from './product-search-help.modal';
import {
  BondSearchFilter,
  InvestmentArea,
  InvestorRightsLinks,
  ProductSearchAnalytics,
  ProductSearchLimits,
  PUBLIC_WEBSITE_BASE,
  ShareClassByPill,
  ShareClassLabels,
} from './product-search.constants';
import type { PillListState, PillStates } from './product-search-result.rows';
import {
  DisclaimerLinkClass,
  WebsiteLinkClass,
  advanceWindow,
  disclaimerLinkParagraph,
  emptyPillStates,
  replyTarget,
  searchPosition,
  searchProductAction,
} from './product-search-result.rows';
import type { ProductSearchPage as SearchWindow, ProductSearchRequest } from './product-search.service';
import { ProductSearchService } from './product-search.service';

/** How long after a load the infinite scroll's loading state ends. */
export const CompleteScrollAfterMs = 200;
/** Up to this many rows on screen, the next window loads without scrolling. */
const FillScreenRows = 10;

const MaxResultsMessage = 'inv.product-search.max-results.message';
const MaxResultsFoundMessage = 'inv.product-search.results.max-results-found.message';

/** The results page of each tab, in the area of the search results. */
const ResultsPage: Partial<Record<string, string>> = {
  [ProductSearchTab.Actions]: ProductSearchAnalytics.EQUITIES_RESULTS,
  [ProductSearchTab.Funds]: ProductSearchAnalytics.FUNDS_RESULTS,
  [ProductSearchTab.Trackers]: ProductSearchAnalytics.TRACKERS_RESULTS,
  [ProductSearchTab.Bonds]: ProductSearchAnalytics.BONDS_RESULTS,
};

const DistributionPill: PillDescriptor = {
  data: { id: ShareClassPill.DISTRIBUTION },
  label: 'inv.product-search.funds.distribution.label',
};

type LoadMode = 'scroll' | 'forced' | 'first';

/**
 * The result of a product search: the priced instruments of one tab in a list that grows by
 * windows of 20 as the customer scrolls (by itself while the screen is not filled), two
 * share-class lists of their own on the funds and trackers tabs, the messages for many, too many
 * and no results, the disclaimers with their links, and the product page a row opens.
 */
@Component({
  selector: 'tqbe-page-investment-product-search-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    LoaderComponent,
    NgTemplateOutlet,
    PillsComponent,
    TranslatePipe,
  ],
  providers: [ProductSearchService],
  templateUrl: './product-search-result.page.html',
  styleUrl: './product-search-result.page.scss',
  host: { class: 'ion-page', '(click)': 'onClick($event)' },
})
export class ProductSearchResultPage implements AfterViewInit, OnDestroy {
  private readonly _store = inject(InvestmentStore);
  private readonly _search = inject(ProductSearchService);
  private readonly _i18n = inject(I18nService);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  private readonly _webTrekk = inject(WebTrekkPluginHandlerService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _modal = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _base = inject(PUBLIC_WEBSITE_BASE);
  private readonly _infiniteScroll = viewChild(IonInfiniteScroll, { read: ElementRef });

  // Read from the store when the page is created.
  readonly portfolio = this._store.state.selectedPortfolio;
  readonly searchCriteria = this._store.state.searchCriteria;
  readonly isBonds = this._store.state.isBonds === true;
  readonly isFunds = this._store.state.isFunds === true;
  readonly isEquity = this._store.state.isEquity === true;
  readonly isTracker = this._store.state.isTracker === true;
  readonly searchForms = this._store.state.searchForms ?? [];
  readonly products = (this._store.state.productType as string[] | undefined) ?? [];
  readonly activeTab = this._store.state.activeTab;
  readonly filterFormValues = this._store.state.filterForm;
  readonly isEsgPreference = this._store.state.isEsgPreference === true;
  readonly isEsgPreferenceChecked = this._store.state.isEsgPreferenceChecked === true;

  /**
   * The live list: its window, its rows and its messages, the store's values at first; each
   * share-class pill keeps its own while the other one is shown.
   */
  readonly list = signal<PillListState>({
    indexNumber: ProductSearchLimits.SEARCH_START_INDEX,
    maximumNumber: ProductSearchLimits.MAXIMUM_RESULT,
    totalResultsCount: Number(this._store.state.totalResultCount) || 0,
    instruments: this._store.state.instruments ?? [],
    noResult: this._store.state.noResult === true,
    noInstrument: this._store.state.noInstrument === true,
    isResultPending: true,
    isMaxSearchResultExceeded: this._store.state.isMaxSearchResultExceeded === true,
    maxSearchResultExceededMsg: this._store.state.maxSearchResultExceededMsg ?? MaxResultsFoundMessage,
    disclaimerText: '',
  });
  readonly isResultExceeded = signal(this._store.state.isResultExceeded === true);
  readonly resultPerSearch = ProductSearchLimits.RESULT_PER_PAGE;
  /** The inline loader at the end of the list. */
  readonly isLoader = signal(false);
  /** Neither share class has a result: no pills, the general no-result message. */
  readonly canShowBtn = signal(false);
  readonly hasPills = this.activeTab === ProductSearchTab.Funds || this.activeTab === ProductSearchTab.Trackers;
  readonly activeTabIndex = signal<ShareClassPill | undefined>(
    this.hasPills ? ShareClassPill.CAPITALISATION : undefined,
  );
  /** The pill shown as selected. */
  readonly selectedIndex = signal<number>(ShareClassIndex.CAPITALISATION);
  readonly pills = this._search.getPills();
  readonly headerEndIcon = this.activeTab === ProductSearchTab.Bonds ? 'tqi-action' : '';
  /** The infinite scroll's state, bound to its element. */
  readonly scrollDisabled = signal(false);
  private readonly _language = this._i18n.currentLanguage;
  private readonly _state: PillStates = emptyPillStates();
  /** Loads whose replies have not come yet. */
  private readonly _inFlight = new Set<Subscription>();
  private _pillChanged = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /** The tab ids, for the template. */
  get tabs(): typeof ProductSearchTab {
    return ProductSearchTab;
  }

  constructor() {
    this._webTrekk.registerPageEntry(InvestmentArea, ProductSearchAnalytics.PRODUCT_SEARCH);
    const results = ResultsPage[this.activeTab ?? ''];
    if (results) {
      this._webTrekk.registerPageEntry(ProductSearchAnalytics.RESULT_AREA, results);
    }
  }

  ngAfterViewInit(): void {
    if (!this.list().noResult) {
      this._forceScroll();
    }
    if (this.list().noResult && this.activeTabIndex() === ShareClassPill.CAPITALISATION) {
      this.selectedIndex.set(ShareClassIndex.DISTRIBUTION);
      this.onPillChange(DistributionPill);
    } else {
      this._showDisclaimer();
    }
  }

  ngOnDestroy(): void {
    this._dropInFlight();
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
  }

  /** The share class of the live list: "CAP" or "DIS", the empty text without pills. */
  get activeCode(): string {
    return ShareClassByPill.for(this.activeTabIndex());
  }

  /** The infinite scroll reached its threshold. */
  loadMore(): void {
    if (this.list().maximumNumber >= this.list().totalResultsCount) {
      this.scrollDisabled.set(true);
      this._patchList({ isResultPending: false });
      return;
    }
    this._advance();
    this._loadResults('scroll');
  }

  /** A pill chosen by the customer, or the switch to distribution when capitalisation is empty. */
  onPillChange(pill: PillDescriptor | Pill): void {
    this._save();
    if (pill.data?.id === this.activeTabIndex()) {
      return;
    }
    if (!this._pillChanged) {
      this._pillChanged = true;
      this._dropInFlight();
    }
    this.activeTabIndex.set(pill.data?.id as ShareClassPill);
    this.selectedIndex.set(
      this.activeTabIndex() === ShareClassPill.DISTRIBUTION
        ? ShareClassIndex.DISTRIBUTION
        : ShareClassIndex.CAPITALISATION,
    );
    this._restore();
    if (!this.list().isResultPending) {
      return;
    }
    if (
      this.list().indexNumber === ProductSearchLimits.SEARCH_START_INDEX &&
      !this.list().noResult &&
      this.list().instruments.length === 0
    ) {
      this._loadResults('first');
    } else {
      this._forceScroll();
    }
  }

  /** A tapped row opens its product page. */
  onProductClick(row: ProductSearchResultRow): void {
    this.navigateToProductDetails(row);
  }

  navigateToProductDetails(row: ProductSearchResultRow): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    const position = searchPosition(row, (shareClass) =>
      this._i18n.translate(ShareClassLabels.for(shareClass as string | undefined)),
    );
    const action = searchProductAction(
      row,
      position,
      this._store.state.inActiveCustodyAccount as InactiveCustodyAccount | undefined,
    );
    this._store.patch({ productActionParam: action, productInfo: action, position, onlyBuy: true });
    void this._navigation
      .forward(position.isBonds ? PageId.Investment.ProductDetailsSheet : PageId.Investment.ProductInfo)
      .catch(() => undefined);
  }

  /** New search: the search forms start empty, and the search page shows again. */
  goBack(): void {
    for (const form of this.searchForms) {
      form?.reset();
    }
    void this._navigation.backward(PageId.Investment.ProductSearch).catch(() => undefined);
  }

  /** The header's end button: the help about this screen. */
  displayQuickActions(): void {
    void this._actionSheet.present({
      actions: [{ label: 'inv.help-screen.header.label', handler: () => void this._openHelp() }],
    });
  }

  /** The summary of investors' rights in the page's language. */
  openPDF(): void {
    const path = InvestorRightsLinks.Disclaimer_Links[this._language.toUpperCase()];
    if (path) {
      this._pdf.openExternalPdf(this._base + path);
    }
  }

  /** A tap in the disclaimer texts: the document link or the bank's website. */
  onClick(event: Event): void {
    const target = event.target as Element | null;
    const classes = target?.getAttribute?.('class');
    if (classes === DisclaimerLinkClass) {
      this.openPDF();
    } else if (classes === WebsiteLinkClass) {
      void this._externalLink.openUrl(`${this._base}/`);
    }
  }

  /** The ESG no-result message's condition on the active tab. */
  get esgNoResult(): boolean {
    if (this.isBonds) {
      return isOn(this.filterFormValues, BondSearchFilter.ESG_PREFERENCE);
    }
    return this.isEsgPreference && this.isEsgPreferenceChecked;
  }

  /** The share-class no-result message of the active pill. */
  get shareClassNoResultKey(): string {
    return `inv.product-search.funds.no-${this.activeTabIndex() ?? ''}.text`;
  }

  /** The market part after a row's ISIN, on the equities and trackers tabs. */
  get showsVenue(): boolean {
    return this.activeTab === ProductSearchTab.Actions || this.activeTab === ProductSearchTab.Trackers;
  }

  /** A bond's price: the integer part and the sub part without blanks, so the percent sign follows the decimals. */
  bondPrice(row: ProductSearchResultRow): string {
    const price = row.priceForBonds;
    return price ? `${price.integer}${price.sub.replace(/\s+/g, '')}` : '';
  }

  /** The rating chips of a bond. */
  ratings(row: ProductSearchResultRow): string[] {
    return (row.ratings ?? []).map((rating) => String(rating['value'] ?? ''));
  }

  // The auto-load step: fill a short screen, or settle the infinite scroll.
  private _forceScroll(): void {
    const complete = this.list().maximumNumber >= this.list().totalResultsCount;
    if (this.list().instruments.length > FillScreenRows || this.list().noResult || complete) {
      this._later(() => this._completeScroll(), CompleteScrollAfterMs);
      if (this.list().noResult || complete) {
        // The list that is complete now; another pill chosen meanwhile keeps its own state.
        const pill = this.activeTabIndex();
        this._later(() => {
          if (this.activeTabIndex() !== pill) {
            return;
          }
          this.scrollDisabled.set(true);
          this._patchList({ isResultPending: false });
          if (this.list().instruments.length === 0) {
            this._patchList({ noResult: true });
            this._store.patch({ noResult: true });
            this._webTrekk.registerPageEntry(InvestmentArea, ProductSearchAnalytics.NO_RESULT);
          }
        }, 0);
      } else {
        this.scrollDisabled.set(false);
      }
      return;
    }
    this._advance();
    this._loadResults('forced');
  }

  private _advance(): void {
    const next = advanceWindow(this.list(), this.list().totalResultsCount);
    this._patchList({ indexNumber: next.indexNumber, maximumNumber: next.maximumNumber });
  }

  // One load: a further window of the live list ("scroll", "forced"), or a pill's first window.
  private _loadResults(mode: LoadMode): void {
    const first = mode === 'first';
    if (first) {
      this._patchList({ noResult: false });
      this.scrollDisabled.set(false);
    }
    this.isLoader.set(true);
    const askedCode = this.activeCode;
    const request = this._request();
    const subscription: Subscription = this._search.getInstrument(request).subscribe({
      next: (page) => {
        this._inFlight.delete(subscription);
        this._onPage(page, mode, askedCode);
      },
      error: () => {
        this._inFlight.delete(subscription);
        this.isLoader.set(false);
        this._later(() => this._completeScroll(), CompleteScrollAfterMs);
      },
    });
    if (!subscription.closed) {
      this._inFlight.add(subscription);
    }
  }

  private _onPage([prices, reply]: SearchWindow, mode: LoadMode, askedCode: string): void {
    const first = mode === 'first';
    if (prices?.error) {
      if (!first) {
        this._later(() => this._completeScroll(), CompleteScrollAfterMs);
      }
      this.isLoader.set(false);
      return;
    }
    this._search.mergeInstrumentDetails(prices, reply);
    const rows = (prices?.instruments ?? []) as ProductSearchResultRow[];
    this._route(rows, Number(reply.totalResultsCount) || 0, first, askedCode);
    this._patchList({
      noInstrument: this.list().instruments.length === 0 && this.list().maximumNumber >= this.list().totalResultsCount,
    });
    if (first) {
      this._store.patch({ totalResultCount: this.list().totalResultsCount, noInstrument: this.list().noInstrument });
      if (
        this.list().totalResultsCount <= ProductSearchLimits.RESULT_PER_PAGE &&
        this.list().instruments.length === 0
      ) {
        this._patchList({ noResult: true });
        this._offerNewSearch();
        this._store.patch({ noResult: true });
        this._webTrekk.registerPageEntry(InvestmentArea, ProductSearchAnalytics.NO_RESULT);
      }
      const total = this.list().totalResultsCount;
      this._patchList({ isMaxSearchResultExceeded: total > ProductSearchLimits.MAX_SEARCH_RESULT_COUNT });
      this._patchList({
        maxSearchResultExceededMsg:
          this.list().isMaxSearchResultExceeded && total < ProductSearchLimits.SEARCH_RESULT_LIMIT
            ? MaxResultsMessage
            : MaxResultsFoundMessage,
      });
      this.isResultExceeded.set(total > ProductSearchLimits.SEARCH_RESULT_LIMIT);
      this._store.patch({
        isMaxSearchResultExceeded: this.list().isMaxSearchResultExceeded,
        maxSearchResultExceededMsg: this.list().maxSearchResultExceededMsg,
        isResultExceeded: this.isResultExceeded(),
      });
    } else {
      if (mode === 'scroll') {
        this._later(() => this._completeScroll(), CompleteScrollAfterMs);
      }
      if (this.list().maximumNumber === this.list().totalResultsCount) {
        this.scrollDisabled.set(true);
        this._patchList({ isResultPending: false });
      }
    }
    this.isLoader.set(false);
    this._forceScroll();
    this._showDisclaimer();
  }

  // Reply routing: the live list, or the saved list of the share class the reply belongs to.
  private _route(rows: ProductSearchResultRow[], total: number, first: boolean, askedCode: string): void {
    if (rows.length === 0) {
      this._patchList({ totalResultsCount: total });
      return;
    }
    const target = replyTarget(rows[0].shareClass, this.activeCode, askedCode, this.hasPills);
    if (target === 'live') {
      this._patchList({ instruments: first ? rows : [...this.list().instruments, ...rows], totalResultsCount: total });
      return;
    }
    const saved = this._state[target];
    saved.instruments = [...saved.instruments, ...rows];
    saved.totalResultsCount = total;
  }

  // The new-search rule: both share classes are without result.
  private _offerNewSearch(): void {
    if (this.activeTabIndex() === ShareClassPill.DISTRIBUTION && this._state[ShareClassCode.CAP].noResult) {
      this.canShowBtn.set(true);
    }
  }

  // The disclaimer under a funds or trackers list, kept with the active pill too.
  private _showDisclaimer(): void {
    const text = this._defaultDisclaimer(this.list().instruments.some((row) => row.recommendedInstrumentFlag === true));
    if (text === undefined) {
      return;
    }
    this._patchList({ disclaimerText: text });
    const code = this.activeCode as ShareClassCode;
    if (this._state[code]) {
      this._state[code].disclaimerText = text;
    }
  }

  private _defaultDisclaimer(selection: boolean): string | undefined {
    const t = (key: string, params?: Record<string, unknown>) => this._i18n.translate(key, params);
    const texts = [
      t('inv.product-search.results.disclaimer.link.text.1'),
      t('inv.product-search.results.disclaimer.link.text.2'),
      t('inv.product-search.results.disclaimer.link.text.3'),
    ] as const;
    if (this.activeTab === ProductSearchTab.Funds) {
      const third = disclaimerLinkParagraph('p-search__disclaimerMsg', texts);
      return selection
        ? t('inv.product-search.results.disclaimer.text', {
            second: t('inv.product-search.results.our-selection.disclaimer.text'),
            third,
          })
        : t('inv.product-search.results.disclaimer.text.1', { third });
    }
    if (this.activeTab === ProductSearchTab.Trackers) {
      const second = disclaimerLinkParagraph('p-search__disclaimerMsgForTracker', texts);
      return t('inv.product-search.result.tracker.disclaimer.text', { second });
    }
    return undefined;
  }

  private _patchList(change: Partial<PillListState>): void {
    this.list.update((list) => ({ ...list, ...change }));
  }

  private _save(): void {
    const code = this.activeCode as ShareClassCode;
    const saved = this._state[code];
    if (!saved) {
      return;
    }
    Object.assign(saved, this.list());
  }

  private _restore(): void {
    const saved = this._state[this.activeCode as ShareClassCode];
    if (!saved) {
      return;
    }
    this.list.set({ ...saved });
    if (!this.list().disclaimerText) {
      this._patchList({ disclaimerText: this._defaultDisclaimer(false) ?? '' });
    }
  }

  private _request(): ProductSearchRequest {
    const form = this.filterFormValues;
    const text = this.searchCriteria;
    return {
      portfolioId: (this.portfolio as { id?: string } | undefined)?.id ?? '',
      ...(text ? { searchCriteria: text.toUpperCase() } : {}),
      shareClass: this.activeCode,
      products: this.products,
      language: this._language.toLowerCase(),
      indexNumber: this.list().indexNumber,
      maximumNumber: this.list().maximumNumber,
      esgPreferences: this.isEsgPreference,
      markets: this._search.getMarket(form),
      currencies: this._search.getCurrency(form),
      maturities: this._search.getMaturity(form),
      ratings: this._search.getRatings(form),
      categories: this._search.getCategories(form),
      objectives: this._search.getObjectives(form),
      bondSelection: this._search.getBondSelection(form),
    };
  }

  private _dropInFlight(): void {
    this._inFlight.forEach((subscription) => subscription.unsubscribe());
    this._inFlight.clear();
    this.isLoader.set(false);
  }

  private _completeScroll(): void {
    const element = this._infiniteScroll()?.nativeElement as { complete?: () => Promise<void> } | undefined;
    void element?.complete?.();
  }

  private _later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      work();
    }, ms);
    this._timers.add(timer);
  }

  private async _openHelp(): Promise<void> {
    const modal = await this._modal.create({ component: ProductSearchHelpModal, injector: this._injector });
    await modal.present();
  }
}
