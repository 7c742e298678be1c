import { format } from 'date-fns';
import type { DecimalDigits } from '@core/format';
import {
  FormattedAmount,
  Formatters,
  decimalNumber,
  decimalOf,
  decimalText,
  multiplyDecimal,
  readDecimal,
  roundDecimal,
  scaleDecimal,
  subtractDecimal,
} from '@core/format';
import {
  InvestmentLabels,
  InvestmentProductCategory as Category,
  OrderCondition,
  OrderListConditionLabels,
  OrderStatusCode as Status,
  PeriodicDirection,
  Periodicity,
  TransactionTypeCode as Type,
} from './codes';
import { QuantityAmount, countFractionDigits } from './quantity-amount';
import type { ReplyRecord } from './reply-fields';
import { InvestmentReplyError, recordOf, recordsOf, requireList, textOf } from './reply-fields';

// Code sets of the order list (codes compared as exact texts).

/** Statuses of an order still waiting (in whole or in part) at the bank. */
export const PendingOrderStatuses: readonly string[] = [
  Status.PendingForCancellation,
  Status.PartiallyExecuted,
  Status.PendingForExecution,
  Status.Open,
];
/** Statuses shown in the order history. */
export const HistoryOrderStatuses: readonly string[] = [
  Status.Cancelled_1,
  Status.Cancelled_2,
  Status.Executed,
  Status.PartiallyExecuted,
];
/** Transaction types of a pending order. */
export const PendingTransactionTypes: readonly string[] = ['0001', '0002', '0003', '0004', '0005', '0006'];
export const BondCategories: readonly string[] = [Category.EB, Category.NEB, Category.BD, Category.BC];
/** Categories priced in percent of the nominal amount. */
export const PercentPricedCategories: readonly string[] = [...BondCategories, Category.SN];
/** Categories that the order management lists show. */
export const ListableCategories: readonly string[] = [
  Category.MF,
  Category.EQ,
  Category.EB,
  Category.TR,
  Category.NEB,
  Category.BD,
  Category.BC,
];
/** Categories traded on an exchange. */
export const ExchangeCategories: readonly string[] = [Category.EQ, Category.TR];
/** Categories whose order condition, validity and condition label are shown. */
const ConditionCategories: readonly string[] = [Category.EQ, Category.TR, Category.EB];
/** Categories whose market is shown in the history. */
const HistoryExchangeCategories: readonly string[] = [Category.EQ, Category.TR, Category.NEB];
const BuyTypes: readonly string[] = [
  Type.Buy,
  Type.BuyBack,
  Type.BuyMandate,
  Type.BuySubscribe,
  Type.BuySubscribeInitialPeriod,
];
const SellTypes: readonly string[] = [Type.Sell, Type.SellMandate, Type.SellRedeem];

// Group titles.
export const PendingMarketOrderTitle = 'inv.order-management.pending-market-order.label';
export const PendingLimitOrderTitle = 'inv.order-management.pending-limit-order.label';
export const PeriodicInvestmentsTitle = 'inv.order-management.periodic-investments.label';

const BUY_TITLE = 'inv.sign-proposal.buy.title.label';
const SELL_TITLE = 'inv.sign-proposal.sell.title.label';
const BOND_LABEL = 'inv.order-management.bond-product-type.label';
const CANCEL_STYLE = 'p-orders__cancelstatus';
const EXECUTED_STYLE = 'p-orders__executedstatus';
const PERCENT = '%';
const EUR = 'EUR';

// The lookup tables of the order list; a code without row gives "".

export const OrderListProductTypeLabels = new InvestmentLabels<string>({
  [Category.MF]: 'inv.order-management.fund-product-type.label',
  [Category.EQ]: 'inv.order-management.equity-product-type.label',
  [Category.EB]: BOND_LABEL,
  [Category.NEB]: BOND_LABEL,
  [Category.BD]: BOND_LABEL,
  [Category.TR]: 'inv.order-management.tracker-product-type.label',
  [Category.BC]: 'inv.order-management.cash-bond-product-type.label',
});

export const OrderStatusLabels = new InvestmentLabels<string>({
  [Status.Cancelled_1]: 'inv.order-management.cancelled.label',
  [Status.Cancelled_2]: 'inv.order-management.cancelled.label',
  [Status.Executed]: 'inv.order-management.executed.label',
  [Status.PartiallyExecuted]: 'inv.order-management.partially-executed.label',
  [Status.PendingForCancellation]: 'inv.order-management.pending-for-cancellation.label',
});

/** The style of a status chip: white on the error colour, or white on the main blue. */
export const OrderStatusClasses = new InvestmentLabels<string>({
  [Status.Cancelled_1]: CANCEL_STYLE,
  [Status.Cancelled_2]: CANCEL_STYLE,
  [Status.PendingForCancellation]: CANCEL_STYLE,
  [Status.Executed]: EXECUTED_STYLE,
  [Status.PartiallyExecuted]: EXECUTED_STYLE,
  [Status.Open]: EXECUTED_STYLE,
});

/** The direction of an order, by transaction type. */
export const TransactionTypeTitles = new InvestmentLabels<string>({
  [Type.Buy]: BUY_TITLE,
  [Type.BuySubscribe]: BUY_TITLE,
  [Type.BuySubscribeInitialPeriod]: BUY_TITLE,
  [Type.Sell]: SELL_TITLE,
  [Type.SellRedeem]: SELL_TITLE,
});

/** The frequency of a periodic mandate, by its number. */
export const OrderListFrequencyLabels = new InvestmentLabels<number>(
  new Map<number, string>([
    [Periodicity.Monthly, 'accounts.moreFeatures.payment.frequency.MONTHLY.label'],
    [Periodicity.Quarterly, 'inv.order-management-details.periodic-threemonths.label'],
    [Periodicity.EverySixMonths, 'inv.order-management-details.periodic-sixmonths.label'],
    [Periodicity.Yearly, 'inv.order-management-details.frequency-twelvemonths.label'],
  ]),
);

// The records.

/** Where the money and the securities of an order or a mandate go. */
export interface OrderAccounts {
  /** The direction title (buy or sell); "" for a transaction that is neither. */
  transtion: string;
  fromAccountNumberLabel: string | null;
  fromAccountNumber: string | null;
  fromAccountHolderName: string | null;
  toAccountNumberLabel: string | null;
  toAccountNumber: string | null;
  toAccountHolderName: string | null;
}

/** One pending order as the pending list and the pending order details show it. */
export interface PendingOrderRecord extends OrderAccounts {
  name?: string;
  /** The category code. */
  type?: string;
  /** The category label. */
  productType: string;
  productTypeexac: boolean;
  isinCode?: string;
  marketExchange: string | null;
  marketExchangeCode?: string;
  currency?: string;
  transactionNumber?: string;
  internalRefNum?: string;
  transactionType?: string;
  unFormattedCustodyAccNum?: string;
  /** The number under which the bank reports the executed part of this order. */
  updatedTransactionNumber: string;
  orderType: string;
  orderStatus?: string;
  orderstatus?: string;
  status: string;
  statusClass: string;
  /** The partial-execution chip, set by the order management page. */
  oStatus: string;
  orderConditionexac: string | null;
  orderCondition: string | null;
  validityDate: string | null;
  date?: string;
  dateAndTime: number;
  issueDate?: string;
  /** The part of the order not executed yet. */
  quantity: number;
  quantityExecuted?: number;
  executedAvgPrice: FormattedAmount;
  heading: string;
  limitPriceLabel: string;
  showLimitPriceLabel: boolean;
  figurePrice?: FormattedAmount;
  /** The whole ordered quantity (or, for a bond, amount). */
  quantityFormated: FormattedAmount;
  valueLabel: string;
  stopLimitPrice: FormattedAmount;
}

/** One entry of a pending pair: its group title and record, or neither. */
export interface PendingOrderEntry {
  showLabel: string | null;
  data: PendingOrderRecord | null;
}

/** The two pending entries of an order, the market entry first. */
export interface OrderEntryPair {
  list: [PendingOrderEntry, PendingOrderEntry];
}

export interface OrderGroupLabel {
  showLabel: string | null;
}

export interface OrderHistoryRecord {
  name?: string;
  /** Day of the month ("07"), or "-" without a time. */
  date: string;
  /** The month's abbreviation in the app's language, in capitals ("JANV" … "DÉC"), or "". */
  month: string;
  /** Two digits, or "". */
  year: string;
  datefull?: string;
  /** The sort key; 0 without a time. */
  dateAndTime: number;
  isinCode?: string;
  internalRefNum?: string;
  transactionNumber?: string;
  quantity?: number;
  marketExchange: string | null;
  orderstatus?: string;
  status: string;
  productType: string;
  orderType: string;
  orderCondition: string | null;
  price: FormattedAmount;
  quantityExecuted: FormattedAmount;
  total: FormattedAmount;
}

export interface OrderHistoryEntry {
  history: OrderHistoryRecord;
}

/** A periodic mandate that is still running. */
export interface MandateRecord extends OrderAccounts {
  productLabel?: string;
  isinCode?: string;
  mandateReferenceNumber?: string;
  strMandateStartDate?: string;
  strMandateEndDate?: string;
  mandateType?: number;
  mandateStartDate?: number;
  /** The frequency label. */
  mandateFrequency: string;
  amount: FormattedAmount;
  numberOfParts: QuantityAmount;
  unFormattedCustodyAccNum?: string;
}

// Helpers.

function isOneOf(code: string | undefined, set: readonly string[]): boolean {
  return code !== undefined && set.includes(code);
}

/** 0 fraction digits for a whole number, else 2. */
function wholeOrTwo(value: DecimalDigits): number {
  return value.frac === '' ? 0 : 2;
}

/** An amount, or "--" when the value is missing or not a number. */
function amountOf(value: unknown, currency: string, fractionDigits = 2): FormattedAmount {
  const digits = readDecimal(value);
  return digits
    ? new FormattedAmount({ value: decimalText(digits), currency, fractionDigits })
    : new FormattedAmount({ empty: true, currency });
}

/** A whole-or-two-digit amount of the value (0 when missing). */
function wholeOrTwoAmount(value: unknown, currency: string): FormattedAmount {
  const digits = readDecimal(value) ?? decimalOf(0);
  return new FormattedAmount({ value: decimalText(digits), currency, fractionDigits: wholeOrTwo(digits) });
}

function wholeOrTwoQuantity(value: unknown, unit = ''): QuantityAmount {
  const digits = readDecimal(value) ?? decimalOf(0);
  return new QuantityAmount(decimalText(digits), wholeOrTwo(digits), unit);
}

/** A number member (numbers and numeric texts), else undefined. */
function numberOf(value: unknown): number | undefined {
  const digits = readDecimal(value);
  return digits ? decimalNumber(digits) : undefined;
}

function timeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An IBAN in print format: upper case, groups of four; null without one. */
export function printIban(value: unknown): string | null {
  const text = textOf(value)
    ?.replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
  return text ? (Formatters.iban(text) as string) : null;
}

interface AccountSides {
  cash: string | null;
  cashHolder: string | null;
  custody: string;
  custodyHolder: string | null;
}

const EMPTY_ACCOUNTS: OrderAccounts = {
  transtion: '',
  fromAccountNumberLabel: null,
  fromAccountNumber: null,
  fromAccountHolderName: null,
  toAccountNumberLabel: null,
  toAccountNumber: null,
  toAccountHolderName: null,
};

function buyAccounts(sides: AccountSides): OrderAccounts {
  return {
    transtion: BUY_TITLE,
    fromAccountNumberLabel: 'inv.order-management-details.from-cash-account.label',
    fromAccountNumber: sides.cash,
    fromAccountHolderName: sides.cashHolder,
    toAccountNumberLabel: 'inv.sign-proposal.buy.custody-account.number',
    toAccountNumber: sides.custody,
    toAccountHolderName: sides.custodyHolder,
  };
}

function sellAccounts(sides: AccountSides): OrderAccounts {
  return {
    transtion: SELL_TITLE,
    fromAccountNumberLabel: 'inv.sign-proposal.sell.custody-account.number',
    fromAccountNumber: sides.custody,
    fromAccountHolderName: sides.custodyHolder,
    toAccountNumberLabel: 'inv.order-management-details.to-cash-account.label',
    toAccountNumber: sides.cash,
    toAccountHolderName: sides.cashHolder,
  };
}

/** What an order is, once classified. */
interface OrderKind {
  category?: string;
  status?: string;
  condition?: string;
  isBond: boolean;
  isExchange: boolean;
  isBondSubscription: boolean;
  inMarketEntry: boolean;
  inLimitEntry: boolean;
}

function classify(order: ReplyRecord): OrderKind {
  const category = textOf(order['productType']);
  const status = textOf(order['orderStatus']);
  const type = textOf(order['transactionType']);
  const condition = textOf(order['orderCondition']) || undefined;
  const isBond = isOneOf(category, BondCategories);
  const isBondSubscription = isBond && status === Status.Open && type === Type.BuySubscribe && !condition;
  const isPending = isOneOf(status, PendingOrderStatuses) && isOneOf(type, PendingTransactionTypes);
  const isMarket = condition === OrderCondition.Market;
  return {
    category,
    status,
    condition,
    isBond,
    isExchange: isOneOf(category, ExchangeCategories),
    isBondSubscription,
    inMarketEntry: (isPending && isMarket) || isBondSubscription,
    inLimitEntry: isPending && !isMarket && !isBondSubscription,
  };
}

function headingOf(kind: OrderKind): string {
  const isMarket = kind.condition === OrderCondition.Market;
  switch (kind.status) {
    case Status.Open:
    case Status.PartiallyExecuted:
    case Status.PendingForExecution:
      return isMarket || kind.isBondSubscription
        ? 'inv.order-management-details.pending-order-sub-header.label'
        : 'inv.order-management-details.limit-sub-header.label';
    case Status.PendingForCancellation:
      return isMarket
        ? 'inv.order-management-details.order-being-cancelled-sub-header.label'
        : 'inv.order-management-details.limit-order-being-cancelled-sub-header.label';
    default:
      return '';
  }
}

/** The ordered figure and quantity of a pending order. */
function figureAndQuantity(
  order: ReplyRecord,
  kind: OrderKind,
  currency: string,
): Pick<PendingOrderRecord, 'figurePrice' | 'quantityFormated'> {
  const orEur = currency || EUR;
  if (kind.condition === OrderCondition.StopLimit) {
    return {
      figurePrice: amountOf(order['secondLimit'], orEur),
      quantityFormated: wholeOrTwoQuantity(order['quantity']),
    };
  }
  // A market order names no figure; it gets the one its limit price would give, so that a
  // details page that shows its limit price has a value to show.
  return kind.isBond
    ? {
        figurePrice: amountOf(order['limitPrice'], PERCENT),
        quantityFormated: wholeOrTwoAmount(order['amount'], currency),
      }
    : {
        figurePrice: amountOf(order['limitPrice'], orEur),
        quantityFormated: wholeOrTwoQuantity(order['quantity']),
      };
}

function pendingRecord(order: ReplyRecord, kind: OrderKind, accounts: OrderAccounts): PendingOrderRecord {
  const currency = textOf(order['currency']) ?? '';
  const transactionNumber = textOf(order['transactionNumber']);
  const limitPrice = readDecimal(order['limitPrice']);
  const withCondition = isOneOf(kind.category, ConditionCategories);
  const executed = order['securityQuantityExecuted'];
  return {
    name: textOf(order['productName']),
    type: kind.category,
    productType: OrderListProductTypeLabels.for(kind.category),
    productTypeexac: kind.isExchange,
    isinCode: textOf(order['isinCode']),
    marketExchange: kind.isExchange ? (textOf(order['marketExchange']) ?? null) : null,
    marketExchangeCode: textOf(order['marketExchangeCode']),
    currency: textOf(order['currency']),
    transactionNumber,
    internalRefNum: textOf(order['internalRefNum']),
    transactionType: textOf(order['transactionType']),
    unFormattedCustodyAccNum: textOf(order['custodyAccountNumber']),
    updatedTransactionNumber: `${transactionNumber ?? ''}-01`,
    orderType: TransactionTypeTitles.for(textOf(order['transactionType'])),
    orderStatus: kind.status,
    orderstatus: kind.status,
    status: OrderStatusLabels.for(kind.status),
    statusClass: OrderStatusClasses.for(kind.status),
    oStatus: '',
    orderConditionexac: kind.isExchange ? (kind.condition ?? null) : null,
    orderCondition: withCondition ? OrderListConditionLabels.for(kind.condition) : null,
    validityDate: withCondition ? (textOf(order['strValidityDate']) ?? null) : null,
    date: textOf(order['strDateAndTime']),
    dateAndTime: timeOf(order['dateAndTime']) ?? 0,
    issueDate: textOf(order['strIssueDate']),
    quantity: decimalNumber(subtractDecimal(readDecimal(order['quantity']), readDecimal(executed))),
    quantityExecuted: numberOf(executed),
    executedAvgPrice: amountOf(order['executedAvgPrice'], currency || EUR),
    heading: headingOf(kind),
    limitPriceLabel:
      kind.condition === OrderCondition.Limit || kind.condition === OrderCondition.StopLimit
        ? 'inv.order-management.limit-price.label'
        : 'inv.order-management.stop-price.label',
    showLimitPriceLabel:
      limitPrice !== null &&
      !(limitPrice.int === '0' && limitPrice.frac === '') &&
      !(kind.isExchange && kind.condition === OrderCondition.Market),
    ...figureAndQuantity(order, kind, currency),
    valueLabel: kind.isBond ? 'inv.common.value' : 'inv.common.quantity',
    stopLimitPrice:
      kind.condition === OrderCondition.StopLimit
        ? amountOf(order['limitPrice'], currency)
        : new FormattedAmount({ value: 0, currency }),
    ...accounts,
  };
}

/** Day, month and year of a time, in the phone's local time; "-" and empty texts without one. */
function historyDate(time: number | undefined): Pick<OrderHistoryRecord, 'date' | 'month' | 'year'> {
  if (time === undefined) {
    return { date: '-', month: '', year: '' };
  }
  const when = new Date(time);
  // The month in the app's language, in capitals and without the abbreviation's dot ("DÉC", "DEC").
  const month = Formatters.date(when, 'MMM').replace(/\.$/, '').toLocaleUpperCase();
  return { date: format(when, 'dd'), month, year: format(when, 'yy') };
}

/** Price, executed quantity and total of a history entry. */
function historyFigures(
  order: ReplyRecord,
  kind: OrderKind,
): Pick<OrderHistoryRecord, 'price' | 'quantityExecuted' | 'total'> {
  const currency = textOf(order['currency']) ?? '';
  const orEur = currency || EUR;
  if (isOneOf(kind.category, PercentPricedCategories)) {
    const price = readDecimal(order['price']);
    const amount = readDecimal(order['amount']);
    return {
      price: amountOf(order['price'], PERCENT),
      quantityExecuted: wholeOrTwoQuantity(order['amount'], currency),
      total:
        price && amount ? amountOf(scaleDecimal(multiplyDecimal(price, amount), -2), orEur) : amountOf(null, orEur),
    };
  }
  const average = readDecimal(order['executedAvgPrice']);
  const executed = readDecimal(order['securityQuantityExecuted']);
  return {
    price: amountOf(order['executedAvgPrice'], orEur),
    quantityExecuted: wholeOrTwoQuantity(order['securityQuantityExecuted']),
    // The total is what the customer sees: the shown (rounded) price times the quantity.
    total:
      average && executed
        ? amountOf(multiplyDecimal(roundDecimal(average, 2), executed), orEur)
        : amountOf(null, orEur),
  };
}

function historyRecord(order: ReplyRecord, kind: OrderKind): OrderHistoryRecord {
  const time = timeOf(order['dateAndTime']);
  return {
    name: textOf(order['productName']),
    ...historyDate(time),
    datefull: textOf(order['strDateAndTime']),
    dateAndTime: time ?? 0,
    isinCode: textOf(order['isinCode']),
    internalRefNum: textOf(order['internalRefNum']),
    transactionNumber: textOf(order['transactionNumber']),
    quantity: numberOf(order['quantity']),
    marketExchange: isOneOf(kind.category, HistoryExchangeCategories)
      ? (textOf(order['marketExchange']) ?? null)
      : null,
    orderstatus: kind.status,
    status: OrderStatusLabels.for(kind.status),
    productType: OrderListProductTypeLabels.for(kind.category),
    orderType: TransactionTypeTitles.for(textOf(order['transactionType'])),
    orderCondition: isOneOf(kind.category, ConditionCategories) ? OrderListConditionLabels.for(kind.condition) : null,
    ...historyFigures(order, kind),
  };
}

function orderAccounts(order: ReplyRecord, custodyHolder: string | null): OrderAccounts {
  const type = textOf(order['transactionType']);
  const sides: AccountSides = {
    cash: printIban(order['cashAccountNumber']),
    cashHolder: textOf(order['cashAccountOwnerName']) ?? null,
    custody: Formatters.formatCustodyAccountNumber(textOf(order['custodyAccountNumber'])),
    custodyHolder,
  };
  if (isOneOf(type, BuyTypes)) {
    return buyAccounts(sides);
  }
  // Any other type (a pending "0005" included) names no direction: its accounts stay empty.
  return isOneOf(type, SellTypes) ? sellAccounts(sides) : { ...EMPTY_ACCOUNTS };
}

/** Fraction digits of a number of parts: those it has, at most 5. */
const MAX_PART_DIGITS = 5;

function mandateRecord(mandate: ReplyRecord): MandateRecord {
  const sides: AccountSides = {
    cash: printIban(mandate['cashAccountNumber']),
    cashHolder: textOf(mandate['cashAccountOwnerName']) ?? null,
    custody: Formatters.formatCustodyAccountNumber(textOf(mandate['custodyAccountNumber'])),
    custodyHolder: textOf(mandate['custodyAccountOwnerName']) ?? null,
  };
  const mandateType = numberOf(mandate['mandateType']);
  const parts = readDecimal(mandate['numberOfParts']) ?? decimalOf(0);
  return {
    productLabel: textOf(mandate['productLabel']),
    isinCode: textOf(mandate['isinCode']),
    mandateReferenceNumber: textOf(mandate['mandateReferenceNumber']),
    strMandateStartDate: textOf(mandate['strMandateStartDate']),
    strMandateEndDate: textOf(mandate['strMandateEndDate']),
    mandateType,
    mandateStartDate: timeOf(mandate['mandateStartDate']),
    mandateFrequency: OrderListFrequencyLabels.for(numberOf(mandate['mandateFrequency'])),
    amount: amountOf(mandate['amount'], textOf(mandate['fundCurrency']) ?? ''),
    numberOfParts: new QuantityAmount(
      decimalText(parts),
      Math.min(countFractionDigits(decimalText(parts)), MAX_PART_DIGITS),
    ),
    unFormattedCustodyAccNum: textOf(mandate['custodyAccountNumber']),
    ...(mandateType === PeriodicDirection.Buy ? buyAccounts(sides) : sellAccounts(sides)),
  };
}

/** A mandate runs while its end lies ahead; one without end (or with end 0) runs on. */
function isRunning(mandate: ReplyRecord, now: number): boolean {
  const end = timeOf(mandate['mandateEndDate']);
  return end === undefined || end === 0 || end > now;
}

/**
 * The orders of one portfolio (the order management reply) as display records: per order a pair
 * of pending entries, a group title and a history entry; per running mandate a group title and a
 * record. The lists keep the reply's order; the order management page filters and sorts them.
 * A reply without its lists cannot be shown and fails with an `InvestmentReplyError`.
 */
export class OrderList {
  readonly orderList: OrderEntryPair[] = [];
  readonly labels: OrderGroupLabel[] = [];
  readonly history: OrderHistoryEntry[] = [];
  readonly mantadeList: MandateRecord[] = [];

  /** `payload`: the reply's payload; `now`: the time against which mandates have ended. */
  constructor(payload: unknown, now: number = Date.now()) {
    const reply = recordOf(payload) ?? {};
    const accounts = requireList(reply['custodyAcounts'], 'custodyAcounts');
    const mandates = requireList(reply['mandateListElement'], 'mandateListElement');
    for (const account of accounts) {
      const orders = recordOf(account)?.['orders'];
      if (!Array.isArray(orders)) {
        throw new InvestmentReplyError('A custody account of the reply has no list orders');
      }
      const holder = textOf(recordOf(account)?.['accountOwnerName']) ?? null;
      for (const order of recordsOf(orders)) {
        this.addOrder(order, holder);
      }
    }
    for (const mandate of recordsOf(mandates)) {
      if (isRunning(mandate, now)) {
        this.labels.push({ showLabel: PeriodicInvestmentsTitle });
        this.mantadeList.push(mandateRecord(mandate));
      }
    }
  }

  private addOrder(order: ReplyRecord, custodyHolder: string | null): void {
    const kind = classify(order);
    const listable = isOneOf(kind.category, ListableCategories);
    const record =
      kind.inMarketEntry || kind.inLimitEntry ? pendingRecord(order, kind, orderAccounts(order, custodyHolder)) : null;
    const market: PendingOrderEntry = kind.inMarketEntry
      ? { showLabel: PendingMarketOrderTitle, data: record }
      : { showLabel: null, data: null };
    const limit: PendingOrderEntry = kind.inLimitEntry
      ? { showLabel: PendingLimitOrderTitle, data: record }
      : { showLabel: null, data: null };
    this.orderList.push({ list: [market, limit] });
    this.labels.push({
      showLabel: listable ? (market.showLabel ?? limit.showLabel) : null,
    });
    this.history.push({ history: historyRecord(order, kind) });
  }
}
