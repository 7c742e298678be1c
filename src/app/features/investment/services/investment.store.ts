import { Injectable } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { Store } from '@core/store';
import type {
  BreachInfoRecord,
  BreachesParam,
  CostAndChargesPdfRequest,
  FilterFormLike,
  NumberedAccount,
  ProductActionParam,
  ProductInfoRecord,
  ProductSearchResultRow,
  RealTimePrice,
  SearchProductAction,
  TradeParam,
} from './investment.state';
import type { CashAccount, CustodyAccount, SellProposalModel } from '../model/order-accounts';
import type { SigningFinalize } from '../model/signing-finalize';
import type { TradeAction } from '../model/codes';
import { ProductSearchTab } from '../model/codes';
import type { CancelOrderDetails, CancelOrderPreSigning, SigningPortfolio } from '../model/order-signing';
import type { MandateRecord, OrderHistoryEntry, OrderList, PendingOrderEntry } from '../model/order-list';
import type { OrderSummary } from '../model/order-summary';
import type { BondDetailSheet } from '../model/bond-detail-sheet';
import type { OrderCustodyAccount } from '../model/order-requests';
import type { Position } from '../model/positions';
import type {
  AcceptabilityMessages,
  CanBuyOrSell,
  ExperienceBuilding,
  InactiveCustodyAccount,
  InstrumentPriceList,
  ProductSearchInstrument,
} from '../model/reply-models';
import { TradeInitialization } from '../model/reply-models';

/**
 * What the investment pages hand to each other. Every field is optional; a field patched as
 * undefined is cleared. Nothing here is persisted.
 */
export interface InvestmentState {
  // Portfolio, position and order lists.
  portfolios?: SigningPortfolio[];
  selectedPortfolio?: SigningPortfolio;
  /** A custody account number, opened from the custody tiles. */
  selectedCustodyAccount?: string;
  /** A line of the portfolio, or the instrument chosen in the search results; read member by member. */
  position?: Partial<Position> | ProductSearchInstrument;
  canBuyOrSell?: CanBuyOrSell;
  orderManagement?: OrderList;
  /** The order history as order management shows it (filtered and sorted). */
  history?: OrderHistoryEntry[];
  /** The pending order or the mandate whose details are open. */
  orderData?: PendingOrderEntry | MandateRecord;
  isperiodic?: boolean;

  // Shared proposal and inactive custody account.
  sharedProposalId?: string;
  sharedProposalValidity?: unknown;
  sharedProposalStrValidity?: string;
  isSharedProposalPresent?: boolean;
  proposalId?: string;
  /** The proposal document on display. */
  report?: string;
  inActiveCustodyAccount?: InactiveCustodyAccount;
  InactiveCustodyAccountNumber?: string;
  InactiveCustodyAccountHolderName?: string;

  // Product pages and the road to the order form.
  /** "buy" or "sell": the side of the order being prepared or signed. */
  selectedAction?: TradeAction | string;
  /** The trade being prepared, from the product action to the order form. */
  param?: Partial<TradeParam>;
  /** What the product pages' opener left: the product action, or the record of the product page. */
  productInfo?: ProductActionParam | SearchProductAction | ProductInfoRecord;
  productActionParam?: ProductActionParam | SearchProductAction | ProductInfoRecord;
  canPresentChoiceSheet?: boolean;
  /** The custody accounts a buy or a sell may use. */
  filteredCustodyAccount?: OrderCustodyAccount[];
  /** The custody account of the order, or the empty text. */
  account?: NumberedAccount | string;
  /** The bond sheet of `position`, kept from the sheet page to the order's signing. */
  bondDetailsSheet?: BondDetailSheet;
  /** The provider's overview page of a fund or tracker (markup). */
  fundsAndTrackerPageContent?: string;
  realTimePrice?: RealTimePrice;
  isLinkTapped?: boolean;
  onlyBuy?: boolean;
  isNavigatedFromL2?: boolean;
  isNavigatedFromL4?: boolean;

  // Product search.
  activeTab?: ProductSearchTab;
  isEquity?: boolean;
  isFunds?: boolean;
  isTracker?: boolean;
  isBonds?: boolean;
  /** The search page's forms, each left to the results page to reset. */
  searchForms?: (AbstractControl | undefined)[];
  filterForm?: FilterFormLike;
  searchCriteria?: string;
  /** The product categories searched. */
  productType?: readonly string[];
  instruments?: ProductSearchResultRow[];
  totalResultCount?: number;
  noResult?: boolean;
  noInstrument?: boolean;
  isResultExceeded?: boolean;
  isMaxSearchResultExceeded?: boolean;
  /** A translation key. */
  maxSearchResultExceededMsg?: string;
  isEsgPreference?: boolean;
  isEsgPreferenceChecked?: boolean;
  /** As the back end sends it; compared with "YES". */
  hasESGInvestmentObjectives?: string;

  // Order form, breaches and signing.
  sellProposal?: SellProposalModel;
  cashAccount?: CashAccount[];
  custodyAccount?: CustodyAccount[];
  canShowCustodyAccount?: boolean;
  instrumentPrice?: InstrumentPriceList | null;
  /** The order summary: among others its proposal and the operation that a new pre-signing names. */
  signProposalDetails?: OrderSummary;
  sutaibility?: AcceptabilityMessages;
  /** The order on its way to its signing, as the breaches, summary and finalize steps read it. */
  breachesParam?: Partial<BreachesParam>;
  brechesInfoDetails?: BreachInfoRecord;
  costAndChargesPdfRequest?: CostAndChargesPdfRequest;
  signingFinalize?: SigningFinalize;
  isDailyLimitExceed?: boolean;
  navigatedFromPinScrn?: boolean;
  cancelOrderReqDetails?: CancelOrderDetails;
  isNavigatedFromCancelOrder?: boolean;
  operationSigningData?: CancelOrderPreSigning;
  fromCancelOrder?: boolean;

  // Navigation flags of the portfolio pages.
  isNavigateFromOM?: boolean;
  isNavigatedFromOrderSuccess?: boolean;
  isNavigatedViaSearch?: boolean;
  isNavigatedFromShared?: boolean;

  // Read as initial values; nothing writes them, so they always hold their default.
  canBuy?: CanBuyOrSell;
  canSell?: CanBuyOrSell;
  event?: string;
  status?: string;
  expBuildingData?: ExperienceBuilding;
}

/**
 * The record the store starts with and returns to when the user leaves the investment area; a new
 * record (and a new empty list) each time, so that nothing of one visit is shared with the next.
 */
export function defaultInvestmentState(): InvestmentState {
  return {
    activeTab: ProductSearchTab.Overview,
    instruments: [],
    instrumentPrice: null,
    isEsgPreference: false,
    isEsgPreferenceChecked: false,
    isSharedProposalPresent: false,
    noResult: false,
  };
}

/**
 * The in-memory store of the investment pages, one per route module that imports `SharedModule`.
 * Readers take `state` when they act, never a copy made when they were created: the module's
 * services outlive `reset`, and a copy would carry one visit's portfolio into the next order.
 */
@Injectable()
export class InvestmentStore extends Store<InvestmentState> {
  constructor() {
    super(defaultInvestmentState());
  }

  /** Back to the default record; the trade initialisation's app-wide ESG value goes with it. */
  override reset(): void {
    TradeInitialization.clear();
    this.emit(defaultInvestmentState());
  }
}
