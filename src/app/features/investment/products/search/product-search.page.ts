import type { OnDestroy } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { AlertService, ConfirmService } from '@core/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxComponent, FooterComponent, HeaderComponent, ScrollCenterDirective } from '@ui';
import { PdfDocumentService } from '../../../shared-content';
import { AccordionListComponent, InputSearchComponent, ProductSearchValidator } from '../../components';
import { TradeInitialization } from '../../model';
import { InvestmentStore } from '../../services';
import { ProductSearchTab } from '../../model/codes';
import type { BondFilterForm } from './bond-filter-form';
import { FilterGroupRows, bondFilterAnalyticsText, createBondFilterForm, isOn, someFilterOn } from './bond-filter-form';
import { BondsHelpModal } from './bonds-help.modal';
import {
  BondFilterGroups,
  BondSearchFilter,
  InvestmentArea,
  InvestorRightsLinks,
  ProductSearchAnalytics,
  PUBLIC_WEBSITE_BASE,
} from './product-search.constants';
import { ProductSearchService } from './product-search.service';

type SearchForm = FormGroup<{ search: FormControl<string | null> }>;
type SearchTab = Exclude<ProductSearchTab, typeof ProductSearchTab.Overview>;

interface SearchForms {
  readonly action: SearchForm;
  readonly funds: SearchForm;
  readonly trackers: SearchForm;
  readonly bonds: SearchForm;
}

/** The analytics and the element ids of each searching tab. */
const TabSetup: Record<
  SearchTab,
  { page: string; screen: string; event: string; esgPage: string; esgEvent: string; title: string; ids: string }
> = {
  [ProductSearchTab.Actions]: {
    page: ProductSearchAnalytics.EQUITIES,
    screen: ProductSearchAnalytics.EQUITIES_SEARCH,
    event: ProductSearchAnalytics.SEARCH_EQUITIES,
    esgPage: ProductSearchAnalytics.EQUITIES_ESG_POPUP,
    esgEvent: 'view-equities',
    title: 'inv.product-search.action-search.title',
    ids: 'action',
  },
  [ProductSearchTab.Funds]: {
    page: ProductSearchAnalytics.FUNDS,
    screen: ProductSearchAnalytics.FUNDS_SEARCH,
    event: ProductSearchAnalytics.SEARCH_FUNDS,
    esgPage: ProductSearchAnalytics.FUNDS_ESG_POPUP,
    esgEvent: 'view-funds',
    title: 'inv.product-search.funds-search.title',
    ids: 'funds',
  },
  [ProductSearchTab.Trackers]: {
    page: ProductSearchAnalytics.TRACKERS,
    screen: ProductSearchAnalytics.TRACKER_SEARCH,
    event: ProductSearchAnalytics.SEARCH_TRACKERS,
    esgPage: ProductSearchAnalytics.TRACKERS_ESG_POPUP,
    esgEvent: 'view-trackers',
    title: 'inv.product-search.trackers-search.title',
    ids: 'tracker',
  },
  [ProductSearchTab.Bonds]: {
    page: ProductSearchAnalytics.BONDS,
    screen: ProductSearchAnalytics.BOND_SEARCH,
    event: ProductSearchAnalytics.SEARCH_BOND,
    esgPage: ProductSearchAnalytics.BONDS_ESG_POPUP,
    esgEvent: 'view-bonds',
    title: 'inv.product-search.bonds-search.title',
    ids: 'bonds',
  },
};

/** The overview's tiles: the tab each opens, its strip position and the keys. */
const Tiles = [
  {
    tab: ProductSearchTab.Actions,
    position: 1,
    id: 'action',
    label: 'inv.product-search.ovwerview.action.label',
    text: 'inv.product-search.ovwerview.action.text',
  },
  {
    tab: ProductSearchTab.Funds,
    position: 2,
    id: 'funds',
    label: 'inv.product-search.ovwerview.funds.label',
    text: 'inv.product-search.ovwerview.funds.text',
  },
  {
    tab: ProductSearchTab.Trackers,
    position: 3,
    id: 'tracker',
    label: 'inv.product-search.ovwerview.trackers.label',
    text: 'inv.product-search.ovwerview.trackers.text',
  },
  {
    tab: ProductSearchTab.Bonds,
    position: 4,
    id: 'bonds',
    label: 'inv.bonds.label',
    text: 'inv.product-search.ovwerview.bonds.text',
  },
] as const;

/** How long the content takes to scroll back to the top. */
const ScrollToTopMs = 100;

/**
 * The product search of the selected portfolio: an overview of the four product kinds, a text
 * search per kind, and on the bonds tab the bond filters. It checks the network and the search
 * text, asks the ESG questions where due, and hands the search to its own search service, which
 * opens the results.
 */
@Component({
  selector: 'tqbe-page-investment-product-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AccordionListComponent,
    CheckboxComponent,
    FooterComponent,
    HeaderComponent,
    InputSearchComponent,
    IonButton,
    IonContent,
    IonToggle,
    ReactiveFormsModule,
    ScrollCenterDirective,
    TranslatePipe,
  ],
  providers: [ProductSearchService, ProductSearchValidator],
  templateUrl: './product-search.page.html',
  styleUrl: './product-search.page.scss',
  host: { class: 'ion-page' },
})
export class ProductSearchPage implements OnDestroy {
  private readonly _store = inject(InvestmentStore);
  private readonly _search = inject(ProductSearchService);
  private readonly _validator = inject(ProductSearchValidator);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _confirm = inject(ConfirmService);
  private readonly _webTrekk = inject(WebTrekkPluginHandlerService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _modal = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _base = inject(PUBLIC_WEBSITE_BASE);
  private readonly _content = viewChild(IonContent);
  /** Counts the changes of the search texts, so that the button follows them. */
  private readonly _textChanges = signal(0);

  readonly tabs: readonly { id: ProductSearchTab; label: string }[] = [
    { id: ProductSearchTab.Overview, label: 'inv.product-search.tabs.overview.title' },
    { id: ProductSearchTab.Actions, label: 'inv.product-search.tabs.actions.title' },
    { id: ProductSearchTab.Funds, label: 'inv.product-search.tabs.funds.title' },
    { id: ProductSearchTab.Trackers, label: 'inv.product-search.tabs.trackers.title' },
    { id: ProductSearchTab.Bonds, label: 'inv.bonds.label' },
  ];
  readonly tiles = Tiles;
  // Read when the template asks: the tables come from other files of the feature.
  get groups(): typeof BondFilterGroups {
    return BondFilterGroups;
  }
  get groupRows(): typeof FilterGroupRows {
    return FilterGroupRows;
  }
  /** The tab ids and the filter names, for the template. */
  get tabIds(): typeof ProductSearchTab {
    return ProductSearchTab;
  }
  get filters(): typeof BondSearchFilter {
    return BondSearchFilter;
  }

  readonly activeTab = signal<ProductSearchTab>(ProductSearchTab.Overview);
  readonly forms = signal<SearchForms>(this.createForms());
  readonly filterForm: BondFilterForm = createBondFilterForm();
  /** Open or closed, per filter group. */
  readonly groupExpansion = signal<boolean[]>(BondFilterGroups.map(() => false));
  /** At least one filter is on. */
  readonly filterOn = signal(false);
  /** The filters as the switches show them. */
  readonly filterValues = signal(this.filterForm.getRawValue());

  readonly portfolio = this._store.state.selectedPortfolio as { id: string; isAdvisory?: boolean } | undefined;
  readonly isAdvisory = this.portfolio?.isAdvisory === true;
  readonly hasESGInvestmentObjectives = this._store.state.hasESGInvestmentObjectives;
  /** The ESG breach flag, read each time the page shows; off once the customer asked for all products. */
  isEsgPreference = false;
  isEsgPreferenceChecked = false;
  private readonly _language = inject(I18nService).currentLanguage;

  readonly activeSetup = computed(() => {
    const tab = this.activeTab();
    return tab === ProductSearchTab.Overview ? undefined : TabSetup[tab];
  });
  readonly activeForm = computed(() => {
    const tab = this.activeTab();
    return tab === ProductSearchTab.Overview ? undefined : this.forms()[tab];
  });
  readonly canSearch = computed(() => {
    this._textChanges();
    return this.isSearchAllowed(this.activeTab(), this.filterOn());
  });

  constructor() {
    this._webTrekk.registerPageEntry(InvestmentArea, ProductSearchAnalytics.PRODUCT_SEARCH);
    this._webTrekk.registerPageEntry(InvestmentArea, ProductSearchAnalytics.OVERVIEW);
    this.filterForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.filterOn.set(someFilterOn(this.filterForm));
      this.filterValues.set(this.filterForm.getRawValue());
    });
  }

  /** Each time the page is about to show: fresh forms after the results' new search, and the ESG flag. */
  ionViewWillEnter(): void {
    const forms = this.forms();
    if (Object.values(forms).every((form: SearchForm) => !form.value.search)) {
      this.forms.set(this.createForms());
    }
    this.filterOn.set(someFilterOn(this.filterForm));
    this.isEsgPreference = !!TradeInitialization.esgBreach;
  }

  ngOnDestroy(): void {
    this._store.patch({ hasESGInvestmentObjectives: undefined, isNavigatedViaSearch: undefined });
  }

  tabId(label: string): string {
    return `inv-product-search-${label}-tab`;
  }

  /** A tab of the strip: shows it from the top; no analytics. */
  selectedTab(tab: ProductSearchTab): void {
    this.scrollToTop();
    this.activeTab.set(tab);
    this._store.patch({ activeTab: tab });
  }

  /** A tile of the overview: opens its tab and brings it to the middle of the strip. */
  navigateToTab(tab: ProductSearchTab, position: number): void {
    this.selectedTab(tab);
    const strip = this._host.nativeElement.querySelector<HTMLElement>(
      `#${CSS.escape(this.tabId(this.tabs[position].label))}`,
    );
    strip?.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' });
  }

  /** The summary of investors' rights in the language of the page. */
  openPDF(): void {
    const path = InvestorRightsLinks.Disclaimer_Links[this._language.toUpperCase()];
    this._pdf.openExternalPdf(this._base + path);
  }

  /** A tap of a checkbox row flips its filter; a switch reports its new state. */
  updateValue(name: BondSearchFilter, flip: boolean, state?: boolean): void {
    const control = this.filterForm.controls[name];
    control.setValue(flip ? control.value !== true : state === true);
    this.filterOn.set(someFilterOn(this.filterForm));
  }

  /**
   * A tap on a checkbox row flips its filter once. The box itself and its label already flip it
   * through the native checkbox, so their taps are left to it.
   */
  onRowTap(event: Event, name: BondSearchFilter): void {
    if ((event.target as Element | null)?.closest?.('label, input')) {
      return;
    }
    this.updateValue(name, true);
  }

  /** The element id of a checkbox row's part. */
  rowId(name: string | undefined, part: string): string {
    return `inv-product-search-bonds-filters-${name ?? ''}-${part}`;
  }

  /** A group opened (with its content) or closed; an opened one scrolls into the middle of the view. */
  updateContentHeight(element: HTMLElement | '', index: number): void {
    this.groupExpansion.update((open) => open.map((value, at) => (at === index ? element !== '' : value)));
    if (element) {
      element.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }
  }

  /** The bond selection's disclaimer. */
  async openhyperLink(): Promise<void> {
    const modal = await this._modal.create({ component: BondsHelpModal, injector: this._injector });
    await modal.present();
  }

  /** The analytics text of the filters that are on, or nothing. */
  _getBondsFilterValuesForWebtrekk(): string | undefined {
    return bondFilterAnalyticsText(this.filterForm);
  }

  /** The Search button, or Enter in the search field. */
  async search(): Promise<void> {
    const tab = this.activeTab();
    if (tab === ProductSearchTab.Overview) {
      return;
    }
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    const forms = this.forms();
    this._store.patch({
      isBonds: tab === ProductSearchTab.Bonds,
      isFunds: tab === ProductSearchTab.Funds,
      isEquity: tab === ProductSearchTab.Actions,
      isTracker: tab === ProductSearchTab.Trackers,
      searchForms: [forms.action, forms.funds, forms.trackers, forms.bonds, this.filterForm],
      filterForm: this.filterForm,
      isNavigatedViaSearch: true,
    });
    if (!this.isSearchAllowed(tab, someFilterOn(this.filterForm))) {
      return;
    }
    const setup = TabSetup[tab];
    this._webTrekk.registerPageEntry(InvestmentArea, setup.page);
    const filters = tab === ProductSearchTab.Bonds ? this._getBondsFilterValuesForWebtrekk() : undefined;
    this._webTrekk.registerEventEntry(setup.screen, filters ? `${setup.event}/${filters}` : setup.event);

    const text = forms[tab].value.search ?? '';
    if (
      tab === ProductSearchTab.Bonds &&
      this.hasESGInvestmentObjectives !== 'YES' &&
      isOn(this.filterForm, BondSearchFilter.ESG_PREFERENCE)
    ) {
      await this.esgFilterPopup(text);
    } else if (this.isEsgPreference) {
      await this.esgPreferencePopup(tab, text);
    } else {
      this._search.search(text);
    }
  }

  /** The ESG filter asked for a profile without sustainability preferences: continue or not. */
  private async esgFilterPopup(text: string): Promise<void> {
    const answer = await this._confirm.action({
      iconName: 'tqi-warning',
      title: 'inv.product-search.esg.alert-for-filter.header.label',
      message: 'inv.product-search.esg.alert-for-filter.message.label',
      cancelButton: 'inv.product-search.esg.alert-cancel.label',
      okButton: 'inv.product-search.esg.alert-continue.label',
    });
    if (answer.isConfirmed === true) {
      this._search.search(text);
    }
  }

  /** Advisory portfolios only: the results follow the ESG preferences unless the customer asks for all. */
  private async esgPreferencePopup(tab: SearchTab, text: string): Promise<void> {
    if (!this.isAdvisory) {
      this._search.search(text);
      return;
    }
    const answer = await this._confirm.action({
      iconName: 'tqi-warning',
      title: 'inv.product-search.esg.alert-header.label',
      message: 'inv.product-search.esg.alert-message.label',
      cancelButton: 'inv.product-search.esg.alert-cancel.label',
      okButton: 'inv.product-search.esg.alert-continue.label',
      showDoNotAskAgain: true,
      doNotAskAgainText: 'inv.product-search.esg.check-box.label',
    });
    if (answer.isConfirmed !== true) {
      return;
    }
    const allProducts = answer.shouldNotAskAgain === true;
    this.isEsgPreferenceChecked = !allProducts;
    if (this._store.state.isBonds) {
      this.filterForm.controls.esg.setValue(!allProducts);
      this.filterOn.set(someFilterOn(this.filterForm));
    }
    this._webTrekkEsg(tab);
    if (allProducts) {
      this.isEsgPreference = false;
    }
    this._store.patch({ isEsgPreference: this.isEsgPreference });
    this._store.patch({ isEsgPreferenceChecked: this.isEsgPreferenceChecked });
    this._search.search(text);
  }

  private _webTrekkEsg(tab: SearchTab): void {
    const setup = TabSetup[tab];
    this._webTrekk.registerPageEntry(InvestmentArea, setup.esgPage);
    const kind = isOn(this.filterForm, BondSearchFilter.ESG_PREFERENCE) ? 'esg' : 'all';
    this._webTrekk.registerEventEntry(ProductSearchAnalytics.RESULT_AREA, `${setup.esgEvent}/${kind}`);
  }

  private isSearchAllowed(tab: ProductSearchTab, filterOn: boolean): boolean {
    if (tab === ProductSearchTab.Overview) {
      return false;
    }
    const valid = this.forms()[tab].valid;
    return tab === ProductSearchTab.Bonds ? valid || filterOn : valid;
  }

  private createForms(): SearchForms {
    const form = (): SearchForm => {
      const created = new FormGroup({ search: new FormControl<string | null>('', this._validator.search()) });
      const changes = created.valueChanges.subscribe(() => this._textChanges.update((count) => count + 1));
      this._destroyRef.onDestroy(() => changes.unsubscribe());
      return created;
    };
    const forms = { action: form(), funds: form(), trackers: form(), bonds: form() };
    this._textChanges.update((count) => count + 1);
    return forms;
  }

  /** Back to the top once the tap has been handled. */
  private scrollToTop(): void {
    setTimeout(() => void this._content()?.scrollToTop(ScrollToTopMs));
  }
}
