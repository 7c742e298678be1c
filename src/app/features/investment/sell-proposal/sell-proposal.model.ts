// The figures of the order form that need no screen: the indicative value, the minimum and
// multiple line, the price input transform, the bond banner without a stored sheet, and the
// custody account that receives the order.
import type { DecimalDigits, DecimalInput } from '@core/format';
import {
  FormattedAmount,
  Formatters,
  compareDecimal,
  decimalText,
  multiplyDecimal,
  readDecimal,
  scaleDecimal,
} from '@core/format';
import { getFormattedValue } from '../model/order-form.validators';
import type { NumberedAccount } from '../services';

/** A formatted amount as the order form reads it: its number. */
export interface AmountLike {
  actualValue?: number | string | null;
}

/** What the order form reads of its position. */
export interface OrderPosition {
  isin?: string | null;
  instrument?: string;
  instrumentName?: string;
  market?: string | null;
  currency?: string;
  priceL4?: FormattedAmount | AmountLike | null;
  date?: string | null;
  dueDate?: string;
  performance?: string | null;
  perfStyleForProposal?: Record<string, boolean>;
  isEquities?: boolean;
  isFunds?: boolean;
  isTracker?: boolean;
  isFundsOrTrackers?: boolean;
  isBonds?: boolean;
  aptProductType?: string;
}

/** The bond banner's record: the stored bond sheet, or one made from the position. */
export interface OrderBondDetails {
  productName?: string;
  isin?: string | null;
  currency?: string;
  bondPrice?: FormattedAmount | AmountLike | null;
  primaryBondPrice?: FormattedAmount | AmountLike | null;
  priceDateTime?: string | null;
  strMaturityDate?: string;
  strIssueDate?: string;
  isPrimary?: boolean;
  market?: string | null;
}

/** A typed number read with its first decimal comma as a point; null when it is none. */
export function typedNumber(value: unknown): DecimalDigits | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const formatted = getFormattedValue(value);
  return readDecimal(typeof formatted === 'string' ? formatted.trim() : formatted);
}

/** What the indicative value is computed from. */
export interface IndicativeInputs {
  /** The quantity (or nominal amount); none when the field is empty or not a number. */
  quantity: DecimalInput;
  /** The unit price of the order type (a percentage of the nominal for bonds). */
  price: DecimalInput;
  isBond: boolean;
  currency: string | undefined;
  /** A field of the order is invalid. */
  invalid: boolean;
}

/**
 * The indicative value of an order: price × quantity, ÷ 100 for bonds, in exact decimals, with two
 * fraction digits in the position's currency. Failed ("--") without a quantity or a price, at 0 or
 * below, or while a field is invalid.
 */
export function indicativeValueOf(inputs: IndicativeInputs): FormattedAmount {
  const currency = inputs.currency || undefined;
  const quantity = readDecimal(inputs.quantity);
  const price = readDecimal(inputs.price);
  if (inputs.invalid || !quantity || !price) {
    return new FormattedAmount({ currency }).markAsFailed();
  }
  const product = multiplyDecimal(price, quantity);
  const value = inputs.isBond ? scaleDecimal(product, -2) : product;
  if (compareDecimal(value, 0) <= 0) {
    return new FormattedAmount({ currency }).markAsFailed();
  }
  return new FormattedAmount({ value: decimalText(value), currency, fractionDigits: 2 });
}

/** A tradable rule of the proposal as a number; 0 when it holds none. */
function ruleOf(value: unknown): DecimalDigits {
  return readDecimal(value) ?? readDecimal(0)!;
}

/** Both rules are whole numbers: the quantity field then offers the numeric keypad. */
export function isNumericQuantityOnly(minimum: unknown, multiple: unknown): boolean {
  return ruleOf(minimum).frac === '' && ruleOf(multiple).frac === '';
}

/** The minimum and multiple line shows, unless both are 1 or both are 0. */
export function isMinimumMultipleCheck(minimum: unknown, multiple: unknown): boolean {
  const min = ruleOf(minimum);
  const step = ruleOf(multiple);
  const both = (value: number) => compareDecimal(min, value) === 0 && compareDecimal(step, value) === 0;
  return !both(1) && !both(0);
}

/**
 * "Min. 1 000 | Multi. 1 000": the parts whose number is above 0, numbers with a decimal comma
 * and thousands grouped by a blank. The labels come translated.
 */
export function minMultiTradableText(
  minimum: unknown,
  multiple: unknown,
  minLabel: string,
  multipleLabel: string,
): string {
  const min = ruleOf(minimum);
  const step = ruleOf(multiple);
  const parts: string[] = [];
  if (compareDecimal(min, 0) > 0) {
    parts.push(`${minLabel} ${Formatters.formatNumbers(decimalText(min))}`);
  }
  if (compareDecimal(step, 0) > 0) {
    parts.push(`${multipleLabel} ${Formatters.formatNumbers(decimalText(step))}`);
  }
  return parts.join(' | ');
}

/**
 * The input transform of the price fields: an empty text, or one that is not a plain number (a
 * decimal comma among others), stays as typed; a number is cut to its first 12 characters (13
 * with a ".") and handed on as a number.
 */
export function regulatePrice(text: string): string | number {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) {
    return text;
  }
  const cut = trimmed.slice(0, trimmed.includes('.') ? 13 : 12);
  return Number(cut);
}

/** The bond banner's record when the store holds no bond sheet: the position's own figures. */
export function fallbackBondDetails(
  position: OrderPosition | undefined,
  isPrimary: boolean | undefined,
): OrderBondDetails {
  return {
    productName: position?.instrumentName,
    isin: position?.isin,
    currency: position?.currency,
    bondPrice: position?.priceL4,
    priceDateTime: position?.date,
    strMaturityDate: position?.dueDate,
    isPrimary,
    market: position?.market,
    primaryBondPrice: position?.priceL4,
    strIssueDate: '',
  };
}

/** The last price shown by the product pages. */
export interface RealTimePriceLike {
  price?: number | string | AmountLike | null;
  date?: string;
  currency?: string;
}

/** The number of a real-time price (a number, a number text or a formatted amount). */
function realTimeValue(price: RealTimePriceLike['price']): DecimalDigits | null {
  if (price !== null && typeof price === 'object') {
    return readDecimal(price.actualValue);
  }
  return typeof price === 'string' ? typedNumber(price) : readDecimal(price);
}

/**
 * The position with the real-time price written in: a new record of the same kind, so the stored
 * position stays as it was read. The same position comes back when there is no price or it is 0.
 */
export function withRealTimePrice<P extends OrderPosition>(position: P, realTime: RealTimePriceLike | undefined): P {
  const value = realTimeValue(realTime?.price);
  if (!realTime || !value || compareDecimal(value, 0) === 0) {
    return position;
  }
  const currency = realTime.currency || position.currency;
  const fractionDigits = Math.max(2, value.frac.length);
  const copy = Object.assign(Object.create(Object.getPrototypeOf(position) as object) as P, position);
  return Object.assign(copy, {
    priceL4: new FormattedAmount({ value: decimalText(value), currency, fractionDigits }),
    currency,
    date: realTime.date ?? position.date,
  });
}

/**
 * The custody account of the order: the one chosen on the form when the form offers the choice;
 * else the only usable one; else the usable one that matches the account chosen before the form.
 */
export function orderCustodyAccount<A extends NumberedAccount>(
  canShowCustodyAccount: boolean,
  chosenOnForm: A | null | undefined,
  usable: readonly A[] | null | undefined,
  chosenBefore: NumberedAccount | null | undefined,
): A | null {
  if (canShowCustodyAccount) {
    return chosenOnForm || null;
  }
  const list = usable ?? [];
  if (list.length === 1) {
    return list[0];
  }
  const original = chosenBefore?.original;
  return (original && list.find((account) => account.original === original)) || null;
}

/**
 * The text of the technical-error event of a failed order call: the action, the ISIN and the
 * back end's error code, or the HTTP status when the failure carries no code.
 */
export function technicalErrorText(action: string, isin: string | null | undefined, failure: unknown): string {
  const record = (failure ?? {}) as {
    status?: number;
    code?: string;
    error?: { code?: string; error?: { code?: string } };
  };
  const code = record.error?.error?.code ?? record.error?.code ?? record.code ?? record.status ?? '';
  return `${action}/${isin ?? ''}/${code}`;
}
