/*
 * Maps back-end codes to translation keys, one table per kind of code. Each table is built once
 * when the module loads, and its for method gives the key for a code; turning that key into a text
 * is left to the caller. Codes come from the constants in investment-codes, so a changed code
 * moves its row along with it. The same text can be a code in several tables: "0002" is advice, a
 * G2 portfolio or private banking, so the table has to match the field that the code was read
 * from.
 */
import { LookupTable } from '@core/format';
import {
  AdvisoryOutcome,
  AptProductType,
  ClientSegment,
  OrderCondition,
  PortfolioAccessType,
  PortfolioTypeCode,
} from './investment-codes';

/** A code-to-key table of the investment area; a code without row gives the empty text. */
export class InvestmentLabels<K extends PropertyKey = string> extends LookupTable<string, K> {
  /**
   * Rows may be partial, so the compiler does not report a code that has no row. A code added to
   * investment-codes therefore shows as an empty label until its row is added here.
   */
  constructor(rows: ReadonlyMap<K, string> | Readonly<Partial<Record<K, string>>>, fallback = '') {
    super(rows, fallback);
  }
}

/**
 * These keys are constants because each fund or tracker kind, except the money-market fund, has
 * two codes, with and without capitalisation, that share one label: TREQCX and TREQNCX both give
 * the equity tracker key.
 */
const OTHER_FUNDS = 'inv.product-type.other-funds.label';
const MONEY_MARKET_FUNDS = 'inv.product-type.money-market-funds.label';
const MIXED_FUNDS = 'inv.product-type.mixed-funds.label';
const EQUITY_FUNDS = 'inv.product-type.equity-funds.label';
const FUNDS_OF_BONDS = 'inv.product-type.funds-of-bonds.label';
const EQUITY_TRACKER = 'inv.product-type.equity-tracker.label';
const BOND_TRACKER = 'inv.product-type.bond-tracker.label';
const MIXED_TRACKER = 'inv.product-type.mixed-tracker.label';
const OTHER_TRACKER = 'inv.product-type.other-tracker.label';

/** The management type of a portfolio, by advisory outcome. */
export const ManagementTypeLabels = new InvestmentLabels<string>({
  [AdvisoryOutcome.IncompleteFinancialId]: 'inv.portfolio-list.porfolio-management-type.incomplete-financial-id.label',
  [AdvisoryOutcome.WithAdvice]: 'inv.portfolio-list.porfolio-management-type.with-advice.label',
  [AdvisoryOutcome.WithoutAdvice]: 'inv.portfolio-list.porfolio-management-type.without-advice.label',
});

/** The portfolio type; G4 has no row (a G4 portfolio's visual type never looks here). */
export const PortfolioTypeLabels = new InvestmentLabels<string>({
  [PortfolioTypeCode.G1]: 'inv.portfolio-list.porfolio-management-type.G1.label',
  [PortfolioTypeCode.G2]: 'inv.portfolio-list.porfolio-management-type.G2.label',
  [PortfolioTypeCode.G3]: 'inv.portfolio-list.porfolio-management-type.G3.label',
  [PortfolioTypeCode.G5]: 'inv.portfolio-list.porfolio-management-type.G5.label',
  [PortfolioTypeCode.G6]: 'inv.portfolio-list.porfolio-management-type.G6.label',
  [PortfolioTypeCode.G7]: 'inv.portfolio-list.porfolio-management-type.G7.label',
});

/**
 * The last part of a key need not match the member's name: QvAccount, code "0001", leads to the
 * retail key.
 */
export const ClientSegmentLabels = new InvestmentLabels<string>({
  [ClientSegment.QvAccount]: 'inv.portfolio-list.client-segment.retail',
  [ClientSegment.QvPersonal]: 'inv.portfolio-list.client-segment.personal',
  [ClientSegment.PrivateBanking]: 'inv.portfolio-list.client-segment.private',
});

/**
 * Rent, code "0005", is the one access type with a label. The other four, such as "0001", give the
 * empty text, so a caller can take an empty result as nothing to show.
 */
export const PortfolioAccessTypeLabels = new InvestmentLabels<string>({
  [PortfolioAccessType.Rent]: 'inv.portfolio-list.porfolio-access-type.rent',
});

/** The product type of an instrument; "CSBD" has no row. */
export const ProductTypeLabels = new InvestmentLabels<string>({
  [AptProductType.OTFDNCX]: OTHER_FUNDS,
  [AptProductType.OTFDCX]: OTHER_FUNDS,
  [AptProductType.MMFD]: MONEY_MARKET_FUNDS,
  [AptProductType.MXFDCX]: MIXED_FUNDS,
  [AptProductType.MXFDNCX]: MIXED_FUNDS,
  [AptProductType.EQTY]: 'inv.product-search.tabs.actions.title',
  [AptProductType.EQFDNCX]: EQUITY_FUNDS,
  [AptProductType.EQFDCX]: EQUITY_FUNDS,
  [AptProductType.BDFDNCX]: FUNDS_OF_BONDS,
  [AptProductType.BDFDCX]: FUNDS_OF_BONDS,
  [AptProductType.TREQCX]: EQUITY_TRACKER,
  [AptProductType.TREQNCX]: EQUITY_TRACKER,
  [AptProductType.TRBDCX]: BOND_TRACKER,
  [AptProductType.TRBDNCX]: BOND_TRACKER,
  [AptProductType.TRMXNCX]: MIXED_TRACKER,
  [AptProductType.TRMXCX]: MIXED_TRACKER,
  [AptProductType.TROTNCX]: OTHER_TRACKER,
  [AptProductType.TROTCX]: OTHER_TRACKER,
  [AptProductType.EUBD]: 'inv.product-type.eubd.label',
  [AptProductType.FXBD]: 'inv.product-type.fxbd.label',
  [AptProductType.CXBD]: 'inv.product-type.cxbd.label',
  [AptProductType.ESBD]: 'inv.product-type.esbd.label',
  [AptProductType.HYBD]: 'inv.product-type.hybd.label',
});

/** The order condition of the order list, each in the app's language. */
export const OrderListConditionLabels = new InvestmentLabels<string>({
  [OrderCondition.Market]: 'inv.order-management.market-order-condition.label',
  [OrderCondition.Limit]: 'inv.order-management.limit-order-condition',
  [OrderCondition.StopLoss]: 'inv.order-management.stop-loss-order-condition.label',
  [OrderCondition.StopLimit]: 'inv.order-management.stop-limit-order-condition.label',
});
