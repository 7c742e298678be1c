// The code tables of the order form: order types, validities, quantity modes, control names and
// states, analytics ids, and the sectors of suitability breaches. Codes travel as texts and are
// compared as exact texts.
import { LookupTable } from '@core/format';

/** The value type of a code table. */
type Code<T> = T[keyof T];

/** A code-to-key table of the order form; a code without row gives the empty text. */
export class OrderFormLabels<K extends PropertyKey = string> extends LookupTable<string, K> {
  constructor(rows: ReadonlyMap<K, string> | Readonly<Partial<Record<K, string>>>) {
    super(rows, '');
  }
}

/** The order types of the back end; there is no "002". */
export const OrderTypeCode = {
  MarketOrder: '001',
  LimitOrder: '003',
  StopLoss: '004',
  StopLimit: '005',
} as const;
export type OrderTypeCode = Code<typeof OrderTypeCode>;

export const OrderTypeLabels = new OrderFormLabels<string>({
  [OrderTypeCode.MarketOrder]: 'inv.sell-proposal.order-type.market-order.label',
  [OrderTypeCode.LimitOrder]: 'inv.sell-proposal.order-type.limit-order.label',
  [OrderTypeCode.StopLimit]: 'inv.sell-proposal.order-type.stop-limit.label',
  [OrderTypeCode.StopLoss]: 'inv.sell-proposal.order-type.stop-loss.label',
});

/** How long an order stays valid. */
export const OrderValidity = {
  Today: 1,
  Cancellation: 2,
  Specific: 3,
} as const;
export type OrderValidity = Code<typeof OrderValidity>;

/** Keyed by number: a map, since the keys of a plain record would turn into texts. */
export const OrderValidityLabels = new OrderFormLabels<number>(
  new Map([
    [OrderValidity.Today, 'inv.sell-proposal.today.label'],
    [OrderValidity.Cancellation, 'inv.sell-proposal.untill-cancelled.label'],
    [OrderValidity.Specific, 'inv.sell-proposal.untill-specific-date.label'],
  ]),
);

/** What a sell order sells: the whole selling power, or the quantity entered. */
export const QuantityToSell = {
  Whole: 1,
  Part: 2,
} as const;
export type QuantityToSell = Code<typeof QuantityToSell>;

/** The keys of the order form's controls. */
export const OrderFormControl = {
  LIMIT_TYPE: 'limitType',
  LIMIT_PRICE: 'limitPrice',
  STOP_PRICE: 'stopPrice',
  QUANTITY_TO_SELL: 'quantityToSell',
  QUANTITY: 'quantity',
  VALIDITY: 'validity',
  CASH_ACCOUNT: 'cashAccount',
  CUSTODY_ACCOUNT: 'custodyAccount',
  EXPIRTY_DATE: 'expirtyDate',
} as const;
export type OrderFormControl = Code<typeof OrderFormControl>;

/** The status texts of a form control. */
export const ControlStatus = {
  VALID: 'VALID',
  INVALID: 'INVALID',
} as const;
export type ControlStatus = Code<typeof ControlStatus>;

/** Analytics ids of the order form. */
export const OrderAnalyticsPage = {
  /** Page entry when the form opens. */
  BasketPage: 'transactions/1/basket',
  /** Event on Continue. */
  TransactionBasketPageId: 'transactions-basket',
  /** Page entry of the breach routing. */
  Suitability: 'transactions/1a/suitability-denial',
  /** Page entry after the sustainability pop-up. */
  EsgBreach: 'transactions/1b/esg-popup',
} as const;
export type OrderAnalyticsPage = Code<typeof OrderAnalyticsPage>;

/** The sector of a suitability breach. */
export const BreachSectorCode = {
  ONE_001: '001',
  TWO_002: '002',
  THREE_003: '003',
  FOUR_004: '004',
  FIVE_005: '005',
  SIX_006: '006',
  SEVEN_007: '007',
  EIGHT_008: '008',
  NINE_009: '009',
  TEN_010: '010',
  NIGHTY_EIGHT: '098',
  NIGHTY_NINE: '099',
} as const;
export type BreachSectorCode = Code<typeof BreachSectorCode>;

export const BreachSectorLabelMap = new OrderFormLabels<string>({
  [BreachSectorCode.ONE_001]: 'inv.breaches-sector.type-1',
  [BreachSectorCode.TWO_002]: 'inv.breaches-sector.type-2',
  [BreachSectorCode.THREE_003]: 'inv.breaches-sector.type-3',
  [BreachSectorCode.FOUR_004]: 'inv.breaches-sector.type-4',
  [BreachSectorCode.FIVE_005]: 'inv.breaches-sector.type-5',
  [BreachSectorCode.SIX_006]: 'inv.breaches-sector.type-6',
  [BreachSectorCode.SEVEN_007]: 'inv.breaches-sector.type-7',
  [BreachSectorCode.EIGHT_008]: 'inv.breaches-sector.type-8',
  [BreachSectorCode.NINE_009]: 'inv.breaches-sector.type-9',
  [BreachSectorCode.TEN_010]: 'inv.breaches-sector.type-10',
  [BreachSectorCode.NIGHTY_EIGHT]: 'inv.breaches-sector.type-11',
  [BreachSectorCode.NIGHTY_NINE]: 'inv.breaches-sector.type-12',
});
