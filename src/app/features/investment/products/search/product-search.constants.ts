import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';
import { LookupTable } from '@core/format';
import { ShareClassCode, ShareClassPill } from '../../model/codes';

/** The windows of a product search: positions in the server's result list, and the count limits. */
export const ProductSearchLimits = {
  /** First row asked by every new search and by the first load of each share-class pill. */
  SEARCH_START_INDEX: 0,
  /** Last row asked by those first requests. */
  MAXIMUM_RESULT: 20,
  /** Step of the next window; an empty first answer with at most this total is a search without result. */
  RESULT_PER_PAGE: 20,
  /** Above this total the search has many results. */
  MAX_SEARCH_RESULT_COUNT: 40,
  /** Above this total the search has too many results to show. */
  SEARCH_RESULT_LIMIT: 1500,
} as const;

/** The share class asked for a funds or trackers pill; the empty text without a pill. */
class ShareClassByPillTable extends LookupTable {
  constructor() {
    super(
      new Map<string, string>([
        [ShareClassPill.CAPITALISATION, ShareClassCode.CAP],
        [ShareClassPill.DISTRIBUTION, ShareClassCode.DIS],
      ]),
      '',
    );
  }
}
export const ShareClassByPill: LookupTable = new ShareClassByPillTable();

/** The revenue label of a fund's or tracker's share class. */
class ShareClassLabelsTable extends LookupTable {
  constructor() {
    super(
      new Map<string, string>([
        [ShareClassCode.CAP, 'inv.product-search.funds.capitalisation.label'],
        [ShareClassCode.DIS, 'inv.product-search.funds.distribution.label'],
      ]),
      '',
    );
  }
}
export const ShareClassLabels: LookupTable = new ShareClassLabelsTable();

/** The venues on which fund rows stay in the search results. */
export const FundsMarketList = {
  FUNDS: ['555'] as readonly string[],
} as const;

/** The controls of the bond filter form, by member; the value is the control's name. */
export const BondSearchFilter = {
  OUR_SELECTION: 'ourSelection',
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  EUR: 'eur',
  USD: 'usd',
  OTHER_CURRRENCY: 'otherCurrency',
  UNDER_2_YEAR: 'under2year',
  BETWEEN_2_TO_5_YEAR: 'between2to5year',
  OVER_5_YEAR: 'over5year',
  AAA: 'aaa',
  BBB: 'bbb',
  BB_LOWER: 'bblower',
  EUR_BONDS: 'eurbonds',
  OTHER_CURRENCY_BOND: 'othercurrencybond',
  BANK_BOND: 'bankbond',
  COMPLEX_BONDS: 'complexbonds',
  GROWTH: 'growth',
  PROTECTION: 'protection',
  ESG_PREFERENCE: 'esg',
} as const;
export type BondSearchFilter = (typeof BondSearchFilter)[keyof typeof BondSearchFilter];

/** The nineteen control names in their order. */
export const BondSearchFilterNames: readonly BondSearchFilter[] = Object.values(BondSearchFilter);

/** The eight filter groups of the bonds tab, in display order. */
export const BondFilterGroups: readonly { readonly name: string }[] = [
  { name: 'inv.product-search.results.our-selection.text' },
  { name: 'inv.product-search.results.market.text' },
  { name: 'inv.product-search.results.currency.text' },
  { name: 'inv.product-search.results.maturity-date.text' },
  { name: 'inv.product-search.results.ratings.text' },
  { name: 'inv.product-search.results.category.text' },
  { name: 'inv.product-search.results.goals.text' },
  { name: 'inv.product-search.results.esg-preference.text' },
];

/** The analytics page and event ids of the product search. */
export const ProductSearchAnalytics = {
  PRODUCT_SEARCH: 'product-search',
  OVERVIEW: 'product-search/overview',
  EQUITIES: 'product-search/equities',
  FUNDS: 'product-search/funds',
  TRACKERS: 'product-search/trackers',
  BONDS: 'product-search/bonds',
  EQUITIES_ESG_POPUP: 'buy-equities/esg-popup',
  FUNDS_ESG_POPUP: 'buy-funds/esg-popup',
  TRACKERS_ESG_POPUP: 'buy-trackers/esg-popup',
  BONDS_ESG_POPUP: 'buy-bonds/esg-popup',
  EQUITIES_RESULTS: 'buy-equities/results',
  FUNDS_RESULTS: 'buy-funds/results',
  TRACKERS_RESULTS: 'buy-trackers/results',
  BONDS_RESULTS: 'buy-bonds/results',
  NO_RESULT: 'buy-product/no-result',
  RESULT_AREA: 'product-search-result',
  EQUITIES_SEARCH: 'equities-search',
  FUNDS_SEARCH: 'funds-search',
  TRACKER_SEARCH: 'tracker-search',
  BOND_SEARCH: 'bond-search',
  SEARCH_EQUITIES: 'search-equities',
  SEARCH_FUNDS: 'search-funds',
  SEARCH_TRACKERS: 'search-trackers',
  SEARCH_BOND: 'search-bond',
} as const;

/** The analytics area of the investment pages. */
export const InvestmentArea = 'investment';

/** Where the summary of investors' rights lies on the public website, by language in upper case. */
export const InvestorRightsLinks = {
  Disclaimer_Links: {
    EN: '/f2w/media-pdf/resume-droits-investisseurs.pdf',
    FR: '/f2w/media-pdf/resume-droits-investisseurs.pdf',
    NL: '/f2w/media-pdf/samenvatting-rechten-beleggers.pdf',
  } as Readonly<Record<string, string>>,
} as const;

/** The market-abuse disclosure of the bond selection, one document for every language. */
export const BondsDisclosureLink = '/f2w/media-pdf/bonds-mar-disclosure.pdf';

/**
 * The base address of the bank's public website, without a trailing slash: the environment's
 * setting, or the app's own origin where it has none (the sandbox serves the website).
 */
export const PUBLIC_WEBSITE_BASE = new InjectionToken<string>('PUBLIC_WEBSITE_BASE', {
  providedIn: 'root',
  factory: () => inject(ENVIRONMENT).publicApiBase.replace(/\/+$/, '') || (inject(DOCUMENT).location?.origin ?? ''),
});
