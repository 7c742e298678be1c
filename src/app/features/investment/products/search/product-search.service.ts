import { Injectable, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { map, of, switchMap, take } from 'rxjs';
import {
  BondProductCode,
  FundProductTypes,
  InvestmentProductCategory,
  ProductSearchTab,
  ShareClassPill,
} from '../../model/codes';
import type { InstrumentPrice, InstrumentPriceList, ProductSearchReply } from '../../model';
import type {
  FilterFormLike,
  PillDescriptor,
  PortfolioRef,
  ProductSearchCriteria,
  ProductSearchResultRow,
} from '../../services';
import { InvestmentService, InvestmentStore } from '../../services';
import { FilterCodes, codesOn, isOn } from './bond-filter-form';
import {
  BondSearchFilter,
  FundsMarketList,
  InvestmentArea,
  ProductSearchAnalytics,
  ProductSearchLimits,
  ShareClassByPill,
} from './product-search.constants';

/** The product search request as the search builds it (the service posts it as ProductSearch). */
export interface ProductSearchRequest extends ProductSearchCriteria {
  readonly portfolioId: string;
  readonly searchCriteria?: string;
  readonly shareClass: string;
  readonly products: readonly string[];
  readonly language: string;
  readonly indexNumber: number;
  readonly maximumNumber: number;
  readonly esgPreferences: boolean;
  readonly markets: string[];
  readonly currencies: string[];
  readonly maturities: string[];
  readonly ratings: string[];
  readonly categories: string[];
  readonly objectives: string[];
  readonly bondSelection: boolean;
}

/** One page of a search: the prices (none when nothing was found) and the search reply. */
export type ProductSearchPage = [InstrumentPriceList | null, ProductSearchReply];

const MaxResultsMessage = 'inv.product-search.max-results.message';
const MaxResultsFoundMessage = 'inv.product-search.results.max-results-found.message';

/** The products and the share-class pill of each tab. */
const TabProducts: Partial<Record<string, { products: string[]; pill?: ShareClassPill }>> = {
  [ProductSearchTab.Actions]: { products: [InvestmentProductCategory.EQ] },
  [ProductSearchTab.Funds]: { products: [InvestmentProductCategory.MF], pill: ShareClassPill.CAPITALISATION },
  [ProductSearchTab.Trackers]: { products: [InvestmentProductCategory.TR], pill: ShareClassPill.CAPITALISATION },
  [ProductSearchTab.Bonds]: { products: [BondProductCode.BONDS] },
};

/**
 * Runs a product search for the selected portfolio: one page of instruments, then their tradable
 * prices, merged into result rows that go to the store before the result page opens. Each page
 * that searches provides its own instance; they share the result through the store only.
 */
@Injectable()
export class ProductSearchService {
  private readonly _investment = inject(InvestmentService);
  private readonly _store = inject(InvestmentStore);
  private readonly _i18n = inject(I18nService);
  private readonly _webTrekk = inject(WebTrekkPluginHandlerService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);

  /** The portfolio searched in, as selected when the page opened. */
  readonly portfolio = this._store.state.selectedPortfolio as PortfolioRef | undefined;
  products: string[] = [InvestmentProductCategory.EQ];
  activeTab?: string;
  activeTabIndex?: ShareClassPill;
  indexNumber: number = ProductSearchLimits.SEARCH_START_INDEX;
  maximumNumber: number = ProductSearchLimits.MAXIMUM_RESULT;
  readonly resultPerSearch = ProductSearchLimits.RESULT_PER_PAGE;
  get funds(): readonly string[] {
    return FundProductTypes;
  }
  searchCriteria?: string | null;
  filterFormValues?: FilterFormLike | null;
  isEsgPreference = false;
  /** The rows of the last search. */
  instruments: ProductSearchResultRow[] = [];

  /** A new search of the stored tab with the text as entered; the result page opens on success. */
  search(text: string | null | undefined, showLoader = true): void {
    this.resetSearchDetails();
    const tab = TabProducts[this._store.state.activeTab ?? ''];
    this.activeTab = this._store.state.activeTab;
    if (tab) {
      this.products = tab.products;
      this.activeTabIndex = tab.pill;
    }
    this.isEsgPreference = this._store.state.isEsgPreference === true;
    this.searchCriteria = text;
    this._store.patch({ searchCriteria: text ?? undefined, productType: this.products });
    this.filterFormValues = this._store.state.filterForm;
    this._webTrekk.registerEventEntry(ProductSearchAnalytics.RESULT_AREA, `product-search/${text ?? ''}`);

    this.indexNumber = ProductSearchLimits.SEARCH_START_INDEX;
    this.maximumNumber = ProductSearchLimits.MAXIMUM_RESULT;
    if (showLoader) {
      void this._loader.show();
    }
    const done = () => {
      if (showLoader) {
        void this._loader.hide();
      }
    };
    this.getInstrument(this._requestParam()).subscribe({
      next: ([prices, reply]) => {
        if (prices?.error) {
          done();
          return;
        }
        this.mergeInstrumentDetails(prices, reply);
        const rows = (prices?.instruments ?? []) as ProductSearchResultRow[];
        this.instruments = rows;
        const total = Number(reply.totalResultsCount) || 0;
        this._store.patch({ totalResultCount: reply.totalResultsCount });
        if (rows.length) {
          this._store.patch({ instruments: rows });
        }
        this._store.patch(resultFlags(rows.length, total, this.maximumNumber));
        if (this._store.state.noResult) {
          this._webTrekk.registerPageEntry(InvestmentArea, ProductSearchAnalytics.NO_RESULT);
        }
        done();
        void this._navigation.goto(PageId.Investment.ProductSearchResult).catch(() => undefined);
      },
      // The central handling has told the customer; the page stays as it was.
      error: () => done(),
    });
  }

  /** One page of results: the search, then the prices of the ISINs it found (none without ISIN). */
  getInstrument(request: ProductSearchCriteria): Observable<ProductSearchPage> {
    return this._investment.getProductSearch(this.portfolio ?? { id: '' }, request).pipe(
      take(1),
      switchMap((reply) => {
        const isins = (reply.instruments ?? []).map((row) => row.instrumentId).filter((isin): isin is string => !!isin);
        if (!isins.length) {
          return of<ProductSearchPage>([null, reply]);
        }
        return this._investment.getInstrumentPrice(this.portfolio?.id ?? '', true, isins).pipe(
          take(1),
          map((prices): ProductSearchPage => [prices, reply]),
        );
      }),
    );
  }

  /** Replaces the price list's rows by the result rows of the reply, in the reply's ISIN order. */
  mergeInstrumentDetails(prices: InstrumentPriceList | null | undefined, reply: ProductSearchReply): void {
    if (!prices?.instruments?.length) {
      return;
    }
    prices.instruments.splice(0, prices.instruments.length, ...mergeRows(prices.instruments, reply, this.funds));
  }

  /** Clears the result of the last search, here and in the store. */
  resetSearchDetails(): void {
    this.instruments = [];
    this._store.patch({
      instruments: [],
      searchCriteria: undefined,
      totalResultCount: undefined,
      noInstrument: undefined,
      isMaxSearchResultExceeded: undefined,
      maxSearchResultExceededMsg: undefined,
      isResultExceeded: undefined,
      noResult: false,
    });
  }

  /** The two share-class pills of a funds or trackers result. */
  getPills(): PillDescriptor[] {
    return [
      { data: { id: ShareClassPill.CAPITALISATION }, label: 'inv.product-search.funds.capitalisation.label' },
      { data: { id: ShareClassPill.DISTRIBUTION }, label: 'inv.product-search.funds.distribution.label' },
    ];
  }

  getMarket(form: FilterFormLike | null | undefined, short = false): string[] {
    return codesOn(form, FilterCodes.markets, short);
  }

  getCurrency(form: FilterFormLike | null | undefined): string[] {
    return codesOn(form, FilterCodes.currencies);
  }

  getMaturity(form: FilterFormLike | null | undefined): string[] {
    return codesOn(form, FilterCodes.maturities);
  }

  getRatings(form: FilterFormLike | null | undefined, short = false): string[] {
    return codesOn(form, FilterCodes.ratings, short);
  }

  getCategories(form: FilterFormLike | null | undefined, short = false): string[] {
    return codesOn(form, FilterCodes.categories, short);
  }

  getObjectives(form: FilterFormLike | null | undefined): string[] {
    return codesOn(form, FilterCodes.objectives);
  }

  getBondSelection(form: FilterFormLike | null | undefined): boolean {
    return isOn(form, BondSearchFilter.OUR_SELECTION);
  }

  /** The request of the current window, with the filters of the stored form on every tab. */
  private _requestParam(): ProductSearchRequest {
    const form = this.filterFormValues;
    const text = this.searchCriteria;
    return {
      portfolioId: this.portfolio?.id ?? '',
      ...(text ? { searchCriteria: text.toUpperCase() } : {}),
      shareClass: ShareClassByPill.for(this.activeTabIndex),
      products: this.products,
      language: this._i18n.currentLanguage.toLowerCase(),
      indexNumber: this.indexNumber,
      maximumNumber: this.maximumNumber,
      esgPreferences: this.isEsgPreference,
      markets: this.getMarket(form),
      currencies: this.getCurrency(form),
      maturities: this.getMaturity(form),
      ratings: this.getRatings(form),
      categories: this.getCategories(form),
      objectives: this.getObjectives(form),
      bondSelection: this.getBondSelection(form),
    };
  }
}

/** The store's result flags of a first window with `rows` rows, a total of `total` and the window end. */
export function resultFlags(rows: number, total: number, maximumNumber: number) {
  const many = total > ProductSearchLimits.MAX_SEARCH_RESULT_COUNT;
  return {
    noInstrument: rows === 0 && maximumNumber >= total,
    noResult: total <= ProductSearchLimits.RESULT_PER_PAGE && rows === 0,
    isMaxSearchResultExceeded: many,
    maxSearchResultExceededMsg:
      many && total < ProductSearchLimits.SEARCH_RESULT_LIMIT ? MaxResultsMessage : MaxResultsFoundMessage,
    isResultExceeded: total > ProductSearchLimits.SEARCH_RESULT_LIMIT,
  };
}

/**
 * The result rows of one page: every price row overlaid by the search rows of its ISIN (fields of
 * both taken from the price, the first search row's other fields, the last one's three set
 * fields), fund rows off the fund venue dropped, grouped by the reply's ISIN order with the first
 * recommended row of each group in front.
 */
export function mergeRows(
  prices: readonly InstrumentPrice[],
  reply: ProductSearchReply,
  funds: readonly string[],
): ProductSearchResultRow[] {
  const found = reply.instruments ?? [];
  const merged = prices.map((price) => {
    let row = price as ProductSearchResultRow;
    for (const instrument of found) {
      if (instrument.instrumentId !== undefined && instrument.instrumentId === price.isin) {
        row = {
          ...instrument,
          ...row,
          isRecomended: price.executionVenueIdentifier === instrument.executionVenueIdentifier,
          shareClass: instrument.shareClass,
          recommendedInstrumentFlag: instrument.recommendedInstrumentFlag === 'Y',
        } as ProductSearchResultRow;
      }
    }
    return row;
  });
  const kept = merged.filter(
    (row) =>
      !funds.includes(row.aptProductType ?? '') || FundsMarketList.FUNDS.includes(row.executionVenueIdentifier ?? ''),
  );
  const order = [...new Set(found.map((instrument) => instrument.instrumentId))];
  return order.flatMap((isin) => {
    const group = kept.filter((row) => row.isin === isin);
    const first = group.findIndex((row) => row.isRecomended);
    return first > 0 ? [group[first], ...group.slice(0, first), ...group.slice(first + 1)] : group;
  });
}
