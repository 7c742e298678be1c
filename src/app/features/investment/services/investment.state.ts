// The records the investment pages hand each other through the store: the trade on its way from a
// product to the order form, the product search's rows and filters, and the prepared order with
// its broken rules on its way to the signing. Types only; they take nothing from a page.
import type { FormattedAmount } from '@core/format';
import type { TradeAction } from '../model/codes';
import type { BreachFigures, BreachPositionDetails, OrderSummary } from '../model/order-summary';
import type { OrderCustodyAccount, OrderUserProposal } from '../model/order-requests';
import type { CustodyAccountValue } from '../model/portfolio-values';
import type { Position } from '../model/positions';
import type { QuantityAmount } from '../model/quantity-amount';
import type {
  CanBuyOrSell,
  ExperienceBuilding,
  InactiveCustodyAccount,
  InstrumentPrice,
  ProductSearchInstrument,
} from '../model/reply-models';
import type { PortfolioRef } from './investment.service';

/** Anything shaped as the bond filter form: its value holds one entry per control. */
export interface FilterFormLike {
  readonly value: Readonly<Record<string, unknown>>;
}

/** One line of the result: a found instrument overlaid by one of its tradable prices. */
export type ProductSearchResultRow = Omit<ProductSearchInstrument, 'recommendedInstrumentFlag'> &
  InstrumentPrice & {
    /** The price is on the market that the search recommends. */
    isRecomended: boolean;
    recommendedInstrumentFlag: boolean;
  };

/** What the order's custody account is chosen by. */
export interface NumberedAccount {
  original?: string;
}

/** The portfolio as the trading entry reads it (a `PortfolioModel` is passed here). */
export interface TradingPortfolio extends PortfolioRef {
  readonly isAdvisory?: boolean;
  /** The loaded positions; their `custodyPositions` name the accounts holding each line. */
  readonly positions?: unknown;
  /** The loaded aggregate values, with one entry per custody account. */
  readonly aggregateValues?: { readonly custody: { readonly accounts: readonly CustodyAccountValue[] } };
}

/** The product of an action: a held position, or a position-like record built from a search result. */
export type TradePosition = Partial<Omit<Position, 'quantity'>> & {
  quantity?: QuantityAmount | FormattedAmount | null | string;
};

/** A custody account that holds the product, with the product's line in that account. */
export interface HoldingAccount extends CustodyAccountValue {
  /** The number without its "-". */
  original: string;
  /** The product's line in the account; its quantity's text trimmed ("" without a quantity). */
  position: TradePosition;
}

/** The accounts holding a product: those that may be chosen for an order and those a split can use. */
export interface HoldingAccounts {
  /** Unpledged accounts holding the product. */
  choice: HoldingAccount[];
  /** Accounts holding the product without a pending order, pledged or not. */
  split: HoldingAccount[];
}

/** What a product page hands to `productAction`; every field is read unchanged. */
export interface ProductActionParam {
  portfolio: TradingPortfolio;
  position: TradePosition;
  /** The custody account the product was opened from on a custody wallet; "" otherwise. */
  accountNo?: string;
  selectedAction: TradeAction | string;
  canBuy?: CanBuyOrSell | { canBuySell: boolean; canShowMessage?: boolean; messages?: unknown };
  canSell?: CanBuyOrSell | { canBuySell: boolean; canShowMessage?: boolean; messages?: unknown };
  accountsForChoice?: unknown[];
  isCustodyAccount?: boolean;
  inactiveCustodyAccount?: InactiveCustodyAccount;
  expBuildingData?: ExperienceBuilding;
  /** The caller is the product details page. */
  isNavigateFromL4?: boolean;
  isExpBldgChk?: boolean;
  isProductAvlInmarket?: boolean;
  isInstrumentServiceCalled?: boolean;
  realTimePrice?: RealTimePrice;
  isNavigatedFromL2?: boolean;
  /** The product details page's own record, passed on as `productInfo`. */
  productActionParam?: ProductActionParam;
}

/** The routing record of one buy or sell, stored under `param`. */
export interface TradeParam {
  portfolio: TradingPortfolio;
  position: TradePosition;
  selectedAction: TradeAction | string;
  /** The custody account of the order, "" when it is still to be chosen, absent when none fits. */
  account?: HoldingAccount | string;
  canBuyOrSell?: ProductActionParam['canBuy'];
  expBuildingData?: ExperienceBuilding;
  isNavigateFromL4?: boolean;
  productActionParam?: ProductActionParam;
  isExpBldgChk?: boolean;
  isProductAvlInmarket?: boolean;
  isInstrumentServiceCalled?: boolean;
  realTimePrice?: RealTimePrice;
  isNavigatedFromL2?: boolean;
  inactiveCustodyAccount?: InactiveCustodyAccount;
  filteredCustodyAccount?: HoldingAccount[];
  canPresentChoiceSheet?: boolean;
}

/** What the product pages' openers leave as `productInfo`. */
export interface ProductInfoRecord {
  position?: TradePosition;
  accountNo?: string;
  accountsForChoice?: unknown[];
  isCustodyAccount?: boolean;
  inactiveCustodyAccount?: ProductActionParam['inactiveCustodyAccount'];
  isNavigateFromL4?: boolean;
  isNavigatedFromL2?: boolean;
}

/** The kind of product a row opens. */
export interface ProductKind {
  isFundsOrTrackers: boolean;
  isBonds: boolean;
  isFunds: boolean;
  isTracker: boolean;
  isEquities: boolean;
}

/** The position that a product page reads, made from a result row. */
export interface SearchPosition extends ProductKind {
  isin?: string;
  marketAcronym?: string;
  marketDenom: string;
  instrument?: string;
  currency?: string;
  aptProductType?: string;
  market?: string;
  instrumentName?: string;
  priceL4?: FormattedAmount;
  /** The translated share class of a fund or tracker; the empty text otherwise. */
  revenue: string;
  date?: string;
}

/** The product page's record of a product opened from the results: buying only. */
export interface SearchProductAction {
  position: SearchPosition;
  accountNo: string;
  accountsForChoice: unknown[];
  isCustodyAccount: boolean;
  choiceTpls: string;
  instrument: ProductSearchResultRow;
  onlyBuy: boolean;
  isProductAvlInmarket: boolean;
  isInstrumentServiceCalled: boolean;
  isNavigatedFromL2: boolean;
  inactiveCustodyAccount?: InactiveCustodyAccount;
}

/** One text of a rule label in one language. */
export interface LabelTranslation {
  languageCode?: string;
  text?: string;
}

/** A rule label of the suitability texts: its title and explanation in the bank's languages. */
export interface RuleLabel {
  id?: string;
  title?: { translation?: LabelTranslation[] };
  body?: { translation?: LabelTranslation[] };
  notesException?: boolean;
  maturityException?: boolean;
}

/** One broken suitability rule as the breaches pages show it. */
export interface BreachRuleEntry {
  data: RuleLabel[];
  breachStatus?: string;
  detailsData?: BreachFigures;
  cData?: BreachFigures;
  eData?: BreachFigures;
  status?: string;
  sectorId: string;
  issuerName?: string;
  isSoft: boolean;
  breachPositionDetails: BreachPositionDetails;
  transactionAmt: { amount: FormattedAmount };
  serverity?: string;
}

/** The order form's values as the next pages show and send them. */
export interface PreparedProposal extends OrderUserProposal {
  /** Translation key of the order type. */
  limitType?: string;
  /** The translated validity; null when none applies (market orders). */
  validity?: string | null;
}

/** The prepared order with its broken rules, for the breaches page and the sign proposal page. */
export interface BreachesParam {
  rulesData: BreachRuleEntry[];
  status?: string;
  /** The custody account chosen before the form, or empty. */
  account: NumberedAccount | string;
  /** The custody account that receives the order. */
  accountDetails: OrderCustodyAccount | null;
  portfolio: { id?: string; advisoryOutcome?: string; isAdvisory?: boolean } | undefined;
  position: unknown;
  selectedAction: string;
  userProposal: PreparedProposal;
  signProposalDetails: OrderSummary;
  isHardBreach?: boolean;
  isExceptionalBreach?: boolean;
  indicativeValue: FormattedAmount;
  canBuyOrSell?: CanBuyOrSell;
  isNavigatedFromL2?: boolean;
  toSignProposal: boolean;
  hasEsgPopup?: boolean;
  /** The fund's cut-off time, or empty. */
  cutoffTime: string;
  productRisk: unknown;
  bondDetails: object;
  aptProductType: unknown;
  /** The order form's value; the finalize record reads the periodic fields of a periodic form. */
  formValues: object;
  isPeriodicInv?: boolean;
  esgAppetitePercentage: unknown;
  beforeTransactionValue?: FormattedAmount;
}

/** One breach explained by the detailed breach information modal. */
export interface BreachInfoRecord {
  label: string;
  data: RuleLabel;
  detailsData?: BreachFigures;
  cData?: BreachFigures;
  eData?: BreachFigures;
  breachPositionDetails?: BreachPositionDetails;
  transactionAmt?: { amount: FormattedAmount };
  breachStatus?: string;
  sectorId?: string;
  issuerName?: string;
  isHardBreach?: boolean;
  isExceptionalBreach?: boolean;
  indicativeValue?: FormattedAmount;
  esgAppetitePercentage?: unknown;
  beforeTransactionValue?: FormattedAmount;
  position?: { instrumentName?: string; instrument?: string; isBonds?: boolean };
  selectedAction?: string;
}

/** The last price read from the market-data content of a product. */
export interface RealTimePrice {
  /** A formatted amount as the product pages read it; a number or text where a writer has only that. */
  price?: FormattedAmount | number | string;
  date?: string;
  currency?: string;
}

/** The cost-and-charges document to show. */
export interface CostAndChargesPdfRequest {
  base64?: string;
  name?: string;
  webTrekkData?: unknown;
}
