import { compareDecimal, decimalOf, decimalText, sumDecimals } from '@core/format';
import type { InstrumentPrice, InstrumentPriceList } from '../model';
import { InstrumentAssetClass, PortfolioAccessType, PortfolioTypeCode, QuantityAmount } from '../model';

/** The blocks of the product details page, each one row or heading of the screen. */
export type ProductDetailsBlock =
  | 'detailsInfoText'
  | 'valueOfPortfolio'
  | 'quantity'
  | 'lastPrice'
  | 'buyingPrice'
  | 'profit'
  | 'risk'
  | 'dueDate'
  | 'coupon'
  | 'interest'
  | 'positionInfo'
  | 'icons'
  | 'transmitter'
  | 'revenue'
  | 'crisk'
  | 'category'
  | 'grossDate'
  | 'duration'
  | 'minDueDate'
  | 'prodPerformance'
  | 'isin'
  | 'security'
  | 'sector'
  | 'country'
  | 'market'
  | 'insurer'
  | 'assetmgr'
  | 'insico'
  | 'ficons';

/** The position's own rows, which every product type with holdings opens with. */
const HOLDING_BLOCKS: readonly ProductDetailsBlock[] = [
  'detailsInfoText',
  'valueOfPortfolio',
  'quantity',
  'lastPrice',
  'buyingPrice',
  'profit',
  'risk',
];

/**
 * The blocks of each product type that has detail data, in screen order. Cash and other products
 * have none, and a type outside the table shows no blocks.
 */
export function productDetailsLayout(type: number | undefined): readonly ProductDetailsBlock[] {
  switch (type) {
    case InstrumentAssetClass.Bonds:
      return [
        ...HOLDING_BLOCKS,
        'dueDate',
        'coupon',
        'interest',
        'positionInfo',
        'icons',
        'transmitter',
        'revenue',
        'crisk',
        'category',
        'grossDate',
        'duration',
        'minDueDate',
        'prodPerformance',
        'isin',
      ];
    case InstrumentAssetClass.Equities:
    case InstrumentAssetClass.DerivativeProducts:
      return [...HOLDING_BLOCKS, 'positionInfo', 'security', 'prodPerformance', 'sector', 'country', 'market', 'isin'];
    case InstrumentAssetClass.Funds:
      return [
        ...HOLDING_BLOCKS,
        'positionInfo',
        'ficons',
        'assetmgr',
        'security',
        'revenue',
        'prodPerformance',
        'isin',
      ];
    case InstrumentAssetClass.Insurances_21:
      return ['detailsInfoText', 'valueOfPortfolio', 'risk', 'positionInfo', 'insurer', 'security', 'minDueDate'];
    case InstrumentAssetClass.Insurances_23:
      return [...HOLDING_BLOCKS, 'positionInfo', 'insico', 'insurer', 'security'];
    case InstrumentAssetClass.Trackers:
      return [
        ...HOLDING_BLOCKS,
        'positionInfo',
        'ficons',
        'transmitter',
        'security',
        'revenue',
        'prodPerformance',
        'market',
        'isin',
      ];
    case InstrumentAssetClass.StructureNotes:
      return [
        ...HOLDING_BLOCKS,
        'dueDate',
        'positionInfo',
        'icons',
        'transmitter',
        'crisk',
        'category',
        'prodPerformance',
        'isin',
      ];
  }
  return [];
}

/** What the blocked rule reads of a portfolio. */
export interface BlockingPortfolio {
  readonly portfolioType?: string;
  readonly portfolioAccessType?: string;
}

/** Management types whose positions are never blocked here. */
const FREE_MANAGEMENT_TYPES: readonly string[] = [PortfolioTypeCode.G1, PortfolioTypeCode.G3, PortfolioTypeCode.G5];

/**
 * The position may not be sold from this page: it is not sellable, and the portfolio is neither
 * managed as G1, G3 or G5 nor rented.
 */
export function isBlockedPosition(
  position: { readonly sellable?: boolean } | undefined,
  portfolio: BlockingPortfolio | undefined,
): boolean {
  return (
    !position?.sellable &&
    !FREE_MANAGEMENT_TYPES.includes(portfolio?.portfolioType ?? '') &&
    portfolio?.portfolioAccessType !== PortfolioAccessType.Rent
  );
}

/** What the split reads of an account that holds the position: its number and its own quantity. */
export interface SplitAccount {
  readonly number?: string;
  readonly position?: { readonly quantity?: { readonly actualValue?: number | null } | string | null } | null;
}

/** The number of the quantity the account holds, when it has one. */
export function heldQuantity(account: SplitAccount): number | null | undefined {
  const quantity = account.position?.quantity;
  return typeof quantity === 'object' ? quantity?.actualValue : undefined;
}

function hasQuantity(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
}

/**
 * Orders the accounts in place by the quantity each holds, smallest first (an account without a
 * quantity, or with none held, keeps its place against the others), and gives their exact sum as
 * a quantity is shown: no fraction when it is whole, else two digits.
 */
export function splitQuantity(accounts: SplitAccount[]): QuantityAmount {
  accounts.sort((left, right) => {
    const a = heldQuantity(left);
    const b = heldQuantity(right);
    return hasQuantity(a) && hasQuantity(b) ? compareDecimal(a, b) : 0;
  });
  const total = sumDecimals(accounts.map((account) => heldQuantity(account) ?? 0));
  return quantityShown(decimalText(total));
}

/** A quantity as every quantity shows: no fraction digits when it is whole, else two. */
export function quantityShown(value: string | number): QuantityAmount {
  return new QuantityAmount(value, decimalOf(value).frac === '' ? 0 : 2);
}

/** What market availability reads of the position. */
export interface PricedPosition {
  readonly instrument?: string;
  readonly market?: string | null;
  readonly currency?: string;
}

/** The price rows of the position's own ISIN, on its own market, in its own currency. */
export function pricesInMarket(prices: InstrumentPriceList | undefined, position: PricedPosition): InstrumentPrice[] {
  return (prices?.instruments ?? []).filter(
    (row) =>
      row.isin === position.instrument &&
      row.executionVenueIdentifier === position.market &&
      row.priceCurrency === position.currency,
  );
}
