// The codes the investment area exchanges with the back end, each member with its exact code and
// in the back end's order. Codes travel as texts and are compared as exact texts ("00" is not "0").

/** The value type of a code table. */
type Code<T> = T[keyof T];

// Portfolios (the accessible-portfolio reply).

/** The investment profile's advisory outcome, as `advisoryOutcome` of a portfolio holds it. */
export const AdvisoryOutcome = {
  IncompleteFinancialId: '0001',
  WithAdvice: '0002',
  WithoutAdvice: '0003',
} as const;
export type AdvisoryOutcome = Code<typeof AdvisoryOutcome>;

/** A portfolio's access type; `One` is an lpg portfolio. */
export const PortfolioAccessType = {
  One: '0001',
  Two: '0002',
  Three: '0003',
  Four: '0004',
  Rent: '0005',
} as const;
export type PortfolioAccessType = Code<typeof PortfolioAccessType>;

export const PortfolioTypeCode = {
  G1: '0001',
  G2: '0002',
  G3: '0003',
  G4: '0004',
  G5: '0005',
  G6: '0006',
  G7: '0007',
} as const;
export type PortfolioTypeCode = Code<typeof PortfolioTypeCode>;

export const ClientSegment = {
  QvAccount: '0001',
  QvPersonal: '0006',
  PrivateBanking: '0002',
} as const;
export type ClientSegment = Code<typeof ClientSegment>;

// Products.

/** The instrument product type the back end sends; each member is named as its code. */
export const AptProductType = {
  EQTY: 'EQTY',
  EQFDNCX: 'EQFDNCX',
  BDFDNCX: 'BDFDNCX',
  MXFDNCX: 'MXFDNCX',
  OTFDNCX: 'OTFDNCX',
  EQFDCX: 'EQFDCX',
  BDFDCX: 'BDFDCX',
  MXFDCX: 'MXFDCX',
  OTFDCX: 'OTFDCX',
  MMFD: 'MMFD',
  TREQNCX: 'TREQNCX',
  TRBDNCX: 'TRBDNCX',
  TRMXNCX: 'TRMXNCX',
  TROTNCX: 'TROTNCX',
  TREQCX: 'TREQCX',
  TRBDCX: 'TRBDCX',
  TRMXCX: 'TRMXCX',
  TROTCX: 'TROTCX',
  EUBD: 'EUBD',
  FXBD: 'FXBD',
  CXBD: 'CXBD',
  ESBD: 'ESBD',
  HYBD: 'HYBD',
  CSBD: 'CSBD',
} as const;
export type AptProductType = Code<typeof AptProductType>;

/** The product types of the funds, with and without capitalisation, and the money-market fund. */
export const FundProductTypes: readonly string[] = [
  AptProductType.EQFDNCX,
  AptProductType.BDFDNCX,
  AptProductType.MXFDNCX,
  AptProductType.OTFDNCX,
  AptProductType.EQFDCX,
  AptProductType.BDFDCX,
  AptProductType.MXFDCX,
  AptProductType.OTFDCX,
  AptProductType.MMFD,
];
/** The product types of the trackers. */
export const TrackerProductTypes: readonly string[] = [
  AptProductType.TREQNCX,
  AptProductType.TRBDNCX,
  AptProductType.TRMXNCX,
  AptProductType.TROTNCX,
  AptProductType.TREQCX,
  AptProductType.TRBDCX,
  AptProductType.TRMXCX,
  AptProductType.TROTCX,
];

export const InstrumentAssetClass = {
  Bonds: 10,
  Equities: 20,
  Funds: 30,
  Insurances_21: 40,
  Insurances_23: 45,
  Cash: 50,
  Trackers: 60,
  StructureNotes: 70,
  DerivativeProducts: 80,
  OtherProducts: 999,
} as const;
export type InstrumentAssetClass = Code<typeof InstrumentAssetClass>;

/** Product categories of the order list and of the search request. */
export const InvestmentProductCategory = {
  MF: 'MF',
  EQ: 'EQ',
  EB: 'EB',
  TR: 'TR',
  NEB: 'NEB',
  BD: 'BD',
  BC: 'BC',
  SN: 'SN',
} as const;
export type InvestmentProductCategory = Code<typeof InvestmentProductCategory>;

/** The product code sent for the bonds search tab. */
export const BondProductCode = {
  BONDS: 'BOND',
} as const;
export type BondProductCode = Code<typeof BondProductCode>;

export const ShareClassCode = {
  CAP: 'CAP',
  DIS: 'DIS',
} as const;
export type ShareClassCode = Code<typeof ShareClassCode>;

export const ShareClassIndex = {
  CAPITALISATION: 0,
  DISTRIBUTION: 1,
} as const;
export type ShareClassIndex = Code<typeof ShareClassIndex>;

export const ShareClassPill = {
  CAPITALISATION: 'capitalisation',
  DISTRIBUTION: 'distribution',
} as const;
export type ShareClassPill = Code<typeof ShareClassPill>;

// Screens and tabs.

/** The pills of a portfolio overview. */
export const PortfolioPill = {
  Portfolio: 'portfolio',
  Custody: 'custody',
} as const;
export type PortfolioPill = Code<typeof PortfolioPill>;

export const PositionGroupType = {
  Liquidity: 'liquidity',
  Protection: 'protection',
  Growth: 'growth',
  Investment: 'investment',
  Account: 'account',
  Cash: 'cash',
  Insurance: 'insurance',
} as const;
export type PositionGroupType = Code<typeof PositionGroupType>;

export const WalletKind = {
  Lpg: 'lpg',
  Classic: 'classic',
  Custody: 'custody',
} as const;
export type WalletKind = Code<typeof WalletKind>;

export const ClassicWalletTab = {
  Investment: 'investment',
  Liquidity: 'liquidity',
} as const;
export type ClassicWalletTab = Code<typeof ClassicWalletTab>;

export const LpgWalletTab = {
  Liquidity: 'liquidity',
  Protection: 'protection',
  Growth: 'growth',
} as const;
export type LpgWalletTab = Code<typeof LpgWalletTab>;

export const ProductSearchTab = {
  Overview: 'overview',
  Actions: 'action',
  Funds: 'funds',
  Trackers: 'trackers',
  Bonds: 'bonds',
} as const;
export type ProductSearchTab = Code<typeof ProductSearchTab>;

export const OrderManagementTab = {
  PendingOrders: 'pending-orders',
  History: 'history',
} as const;
export type OrderManagementTab = Code<typeof OrderManagementTab>;

// Orders and trading.

export const OrderStatusCode = {
  Open: '00',
  FeRecycled: '4',
  Recycled: '5',
  Cancelled_1: '98',
  Cancelled_2: '99',
  Executed: '97',
  PartiallyExecuted: '96',
  PendingForCancellation: '95',
  PendingForExecution: '103',
} as const;
export type OrderStatusCode = Code<typeof OrderStatusCode>;

export const TransactionTypeCode = {
  Buy: '0006',
  BuySubscribe: '0001',
  BuySubscribeInitialPeriod: '0002',
  Sell: '0003',
  SellRedeem: '0004',
  Cancelled: '0007',
  BuyMandate: '0008',
  SellMandate: '0009',
  CancelMandate: '0010',
  BuyBack: '0011',
  Mandate: '0012',
} as const;
export type TransactionTypeCode = Code<typeof TransactionTypeCode>;

export const OrderCondition = {
  Market: 'market',
  Limit: 'limit',
  StopLoss: 'stoploss',
  StopLimit: 'stoplimit',
} as const;
export type OrderCondition = Code<typeof OrderCondition>;

export const Periodicity = {
  Monthly: 1,
  Quarterly: 2,
  EverySixMonths: 3,
  Yearly: 4,
} as const;
export type Periodicity = Code<typeof Periodicity>;

export const PeriodicDirection = {
  Buy: 1,
  Sell: 2,
} as const;
export type PeriodicDirection = Code<typeof PeriodicDirection>;

/** The order-form reply's mandate flag: "2" is mandatable, "1" and "0" are not. */
export const MandatableFlag = {
  MANDATABLE_2: '2',
  MANDATABLE_1: '1',
  MANDATABLE_0: '0',
} as const;
export type MandatableFlag = Code<typeof MandatableFlag>;

/** The client's knowledge-and-experience status for a product. */
export const ExperienceBuildingStatus = {
  Zero: '00',
  Apro: 'APRO',
  Bldg: 'BLDG',
} as const;
export type ExperienceBuildingStatus = Code<typeof ExperienceBuildingStatus>;

export const TradeAction = {
  Buy: 'buy',
  Sell: 'sell',
} as const;
export type TradeAction = Code<typeof TradeAction>;

/** The status of an order or cancel-order pre-signing reply. */
export const PreSigningStatus = {
  Ok: 'OK',
  DailyLimitExceed: 'RISK_LEVEL_HIGH',
  RiskLevelException: 'RISK_LEVEL_EXCEPTION',
} as const;
export type PreSigningStatus = Code<typeof PreSigningStatus>;

/** The status of the can-buy-or-sell reply. */
export const CanBuyOrSellStatus = {
  NoDisplay: 'NO_DISPLAY',
  Ok: 'OK',
  Message: 'MESSAGE',
  OrdersOnly: 'ORDERS_ONLY',
  ReadOnly: 'READ_ONLY',
} as const;
export type CanBuyOrSellStatus = Code<typeof CanBuyOrSellStatus>;

// Suitability.

export const BreachStatus = {
  STATUS_N: 'N',
  STATUS_W: 'W',
  STATUS_U: 'U',
} as const;
export type BreachStatus = Code<typeof BreachStatus>;

/** The rule ids of the suitability reply. The exceptional rule's id has five characters. */
export const SuitabilityRule = {
  LBUYINGPOWER: 'LBuyingPower',
  LPBUYINGPOWER: 'LPBuyingPower',
  GBUYINGPOWER: 'GBuyingPower',
  HARD_11020: '11020',
  SOFT_13010: '13010',
  SOFT_11010: '11010',
  EXCEPTIONAL_1999: '19999',
  HARD_RISK: 'RiskBudgetBuyingPower',
  SOFT_17090: '17090',
  SOFT_17050: '17050',
  SOFT_17100: '17100',
  SOFT_17400: '17400',
  SOFT_13030: '13030',
  SOFT_13070: '13070',
  SOFT_12010: '12010',
  SOFT_17060: '17060',
} as const;
export type SuitabilityRule = Code<typeof SuitabilityRule>;

export const BreachSeverity = {
  SEVERITY_05: '05',
} as const;
export type BreachSeverity = Code<typeof BreachSeverity>;

// Loading sequence.

export const ProgressAction = {
  UpdateValue: 1,
  ShowBusyMsg: 2,
  CloseProgress: 3,
  ShowWarning: 4,
  ShowError: 5,
  DoNothing: 6,
} as const;
export type ProgressAction = Code<typeof ProgressAction>;

// Analytics.

/** Analytics page and event names of the investment area, in three groups. */
export const InvestmentAnalyticsPages = {
  portfolio: {
    PortfolioSelection: 'portfolio-selection',
    InvestmentTechnicalError: 'investments/technical-error',
  },
  position: {
    PositionDetailsPage: 'portfolio-position-details',
    BlockedOrderPage: 'blocked-order',
  },
  confirmation: {
    ConfirmationPage: 'transactions/5/confirmation',
    RejectedEvent: 'rejected',
  },
} as const;

/**
 * The member of a code table whose code is `code` exactly, or undefined ("1999" is no rule id,
 * "0" is no status "00").
 */
export function codeOf<T extends Record<string, string | number>>(table: T, code: unknown): T[keyof T] | undefined {
  return (Object.values(table) as T[keyof T][]).find((member) => member === code);
}
