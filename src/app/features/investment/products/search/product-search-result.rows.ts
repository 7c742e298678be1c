import { AptProductType, FundProductTypes, ShareClassCode, TrackerProductTypes } from '../../model/codes';
import type { InactiveCustodyAccount } from '../../model';
import { ProductSearchLimits } from './product-search.constants';
import type { ProductKind, ProductSearchResultRow, SearchPosition, SearchProductAction } from '../../services';

/** The product types of each kind of row, as the result page opens them. */
export const ResultProductTypes = {
  bonds: [AptProductType.EUBD, AptProductType.FXBD, AptProductType.CXBD, AptProductType.HYBD] as readonly string[],
  equity: [AptProductType.EQTY] as readonly string[],
  funds: FundProductTypes,
  trackers: TrackerProductTypes,
} as const;

/** The window of the results a further load asks for: from `indexNumber` to `maximumNumber`. */
export interface ResultWindow {
  readonly indexNumber: number;
  readonly maximumNumber: number;
}

/** The next window: one page further, its end lowered to the total when it goes past it. */
export function advanceWindow(window: ResultWindow, total: number): ResultWindow {
  const indexNumber = window.indexNumber + ProductSearchLimits.RESULT_PER_PAGE;
  const maximumNumber = Math.min(window.maximumNumber + ProductSearchLimits.RESULT_PER_PAGE, total);
  return { indexNumber, maximumNumber };
}

/** What one share-class pill keeps of its list while the other one is shown. */
export interface PillListState {
  indexNumber: number;
  maximumNumber: number;
  totalResultsCount: number;
  instruments: ProductSearchResultRow[];
  noResult: boolean;
  noInstrument: boolean;
  isResultPending: boolean;
  isMaxSearchResultExceeded: boolean;
  /** A translation key. */
  maxSearchResultExceededMsg: string;
  /** Markup, or the empty text until the pill's disclaimer is made. */
  disclaimerText: string;
}

/** A pill's record before its first load. */
export function emptyPillState(): PillListState {
  return {
    indexNumber: ProductSearchLimits.SEARCH_START_INDEX,
    maximumNumber: ProductSearchLimits.MAXIMUM_RESULT,
    totalResultsCount: 0,
    instruments: [],
    noResult: false,
    noInstrument: false,
    isResultPending: true,
    isMaxSearchResultExceeded: false,
    maxSearchResultExceededMsg: 'inv.product-search.results.max-results-found.message',
    disclaimerText: '',
  };
}

/** The saved records of both share classes, by share-class code. */
export type PillStates = Record<ShareClassCode, PillListState>;

export function emptyPillStates(): PillStates {
  return { [ShareClassCode.CAP]: emptyPillState(), [ShareClassCode.DIS]: emptyPillState() } as PillStates;
}

/**
 * Where the rows of one reply go: the live list (the active pill's, or the single list of the
 * equities and bonds), or the saved record of a share class. A reply of the other pill that comes
 * after a pill change joins that pill's list; one whose first row names neither share class joins
 * the list of the pill that asked for it.
 */
export function replyTarget(
  firstRowShareClass: unknown,
  activeCode: string,
  askedCode: string,
  hasPills: boolean,
): 'live' | ShareClassCode {
  if (!hasPills || firstRowShareClass === activeCode) {
    return 'live';
  }
  const named = typeof firstRowShareClass === 'string' ? firstRowShareClass.toUpperCase() : '';
  if (named === ShareClassCode.CAP || named === ShareClassCode.DIS) {
    return named;
  }
  if (askedCode === activeCode) {
    return 'live';
  }
  return askedCode === ShareClassCode.CAP || askedCode === ShareClassCode.DIS ? askedCode : 'live';
}

export function productKind(aptProductType: string | undefined): ProductKind {
  const type = aptProductType ?? '';
  const isFunds = ResultProductTypes.funds.includes(type);
  const isTracker = ResultProductTypes.trackers.includes(type);
  return {
    isFundsOrTrackers: isFunds || isTracker,
    isBonds: ResultProductTypes.bonds.includes(type),
    isFunds,
    isTracker,
    isEquities: ResultProductTypes.equity.includes(type),
  };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The position of a tapped row; `label` translates the share class's label key. */
export function searchPosition(row: ProductSearchResultRow, label: (shareClass: unknown) => string): SearchPosition {
  const kind = productKind(row.aptProductType);
  const venueName = text(row['executionVenueName']);
  return {
    isin: row.isin,
    marketAcronym: text(row['marketCode']),
    marketDenom: venueName ? venueName : '-',
    instrument: row.isin,
    ...kind,
    currency: row.priceCurrency,
    aptProductType: row.aptProductType,
    market: row.executionVenueIdentifier,
    instrumentName: row.instrumentName,
    priceL4: kind.isBonds ? row.priceForBonds : row.price,
    revenue: kind.isFundsOrTrackers ? label(row.shareClass) : '',
    date: row.priceDate,
  };
}

export function searchProductAction(
  row: ProductSearchResultRow,
  position: SearchPosition,
  inactiveCustodyAccount?: InactiveCustodyAccount,
): SearchProductAction {
  return {
    position,
    accountNo: '',
    accountsForChoice: [],
    isCustodyAccount: false,
    choiceTpls: '',
    instrument: row,
    onlyBuy: true,
    isProductAvlInmarket: true,
    isInstrumentServiceCalled: true,
    isNavigatedFromL2: true,
    ...(inactiveCustodyAccount ? { inactiveCustodyAccount } : {}),
  };
}

function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The class of the document link inside a disclaimer's link paragraph. */
export const DisclaimerLinkClass = 'p-search__disclaimerLink';
/** The class of the website's name inside the disclaimer texts. */
export const WebsiteLinkClass = 'p-search__disclaimerTappableLink';

/**
 * The link paragraph under a funds or trackers disclaimer: three texts separated by single blanks,
 * the middle one the document link. The texts are escaped; the markup is the page's own.
 */
export function disclaimerLinkParagraph(paragraphClass: string, texts: readonly [string, string, string]): string {
  const [before, link, after] = texts.map(escapeText);
  return (
    `<p class="${paragraphClass}"><span>${before}</span> ` +
    `<span class="${DisclaimerLinkClass}">${link}</span> <span>${after}</span></p>`
  );
}
