import { Injectable, inject } from '@angular/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Validators } from '@angular/forms';
import type { DecimalDigits, DecimalInput } from '@core/format';
import {
  ValidationPatterns,
  addDecimal,
  compareDecimal,
  countDecimals,
  multiplyDecimal,
  readDecimal,
  scaleDecimal,
  subtractDecimal,
} from '@core/format';
import { I18nService } from '@core/i18n';
import { TradeAction } from './codes';

/** One tick-size band: prices up to `maximumPrice` move by `value`. */
export interface TickSizeBand {
  maximumPrice: number | string;
  value: number | string;
}

/** What the validators read of the position on order (a `Position`). */
export interface ValidatedPosition {
  priceL4?: { actualValue?: number | string | null } | null;
  isBonds?: boolean;
  isFundsOrTrackers?: boolean;
  isTracker?: boolean;
}

/** What the validators read of the order form's proposal. */
export interface ValidatedProposal {
  /** A percentage. */
  limitCeiling?: number | string | null;
  /** A percentage. */
  limitThreshold?: number | string | null;
  tickSizes?: readonly TickSizeBand[] | null;
}

/** A held quantity as the quantity validators read it (a quantity amount). */
export interface HeldQuantity {
  actualValue?: number | string | null;
}

/** What `prerequisite` sets. */
export interface OrderFormPrerequisite {
  position?: ValidatedPosition | null;
  proposal?: ValidatedProposal | null;
  cancelDate?: Date | string | number | null;
  action?: string | null;
}

/**
 * A typed number as it is compared and sent: its first decimal comma read as a point. A value
 * without a comma (a number among them) comes back unchanged.
 */
export function getFormattedValue<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(',', '.') : value;
}

/** A plain decimal as a customer types it: digits, then maybe one comma or point and digits. */
const PlainDecimal = /^\d+(?:[.,]\d+)?$/;

/** One to three digits not starting with 0, a point, then exactly three digits: "1.000", "250.000". */
const ThousandsGroup = /^[1-9]\d{0,2}\.\d{3}$/;

/**
 * Whether the typed text reads as a number with a thousands point: in French and Dutch "1.000" is
 * one thousand, so such a text is neither one nor a thousand until the customer says which, with
 * a decimal comma ("1,000") or without the point ("1000").
 */
export function isThousandsGroup(value: unknown): boolean {
  return typeof value === 'string' && ThousandsGroup.test(value.trim());
}

/**
 * A typed quantity or nominal amount: a plain decimal (decimal comma or point) read exactly, or a
 * number; null for anything else. "1e3", "+5" or "5e0" are no quantity, even where a number
 * parser would read one: the bank takes the text as typed. Nor is a text shaped as a thousands
 * group ("1.000"), which the customer may mean as a thousand.
 */
export function typedQuantity(value: unknown): DecimalDigits | null {
  if (typeof value === 'number') {
    return readDecimal(value);
  }
  if (typeof value !== 'string' || !PlainDecimal.test(value.trim()) || isThousandsGroup(value)) {
    return null;
  }
  return readDecimal(getFormattedValue(value.trim()));
}

/** Digits only, at least one of them not zero ("007" passes). */
const PositiveIntegerQuantity = /^\d*[1-9]\d*$/;
/** A non-zero digit, then digits ("007" fails). */
const PositiveIntegerPeriodic = /^[1-9]\d*$/;

const Keys = {
  positivePrice: 'inv.sell-proposal.positive-price.error.label',
  zeroQuantity: 'inv.sell-proposal-validators.zero-quantity.error.label',
  zeroAmount: 'inv.sell-proposal-validators.zero-amount.error.label',
  integerQuantity: 'inv.sell-proposal-validators.positive-integer-quantity.error.label',
  integerAmount: 'inv.sell-proposal-validators.positive-integer-amount.error.label',
  decimalComma: 'inv.sell-proposal-validators.decimal-comma.error.label',
  totalQuantity: 'inv.sell-proposal.total-quantity.error.label',
  totalAmount: 'inv.sell-proposal-validators.zero-quantity.bonds.error.label',
  minimumQuantity: 'inv.sell-proposal.insufficeient-quantity.error.text',
  minimumAmount: 'inv.sell-proposal.insufficeient-amount.error.text',
  multipleQuantity: 'inv.sell-proposal.multiple-quantity.error.text',
  multipleAmount: 'inv.sell-proposal.multiple-amount.error.text',
  periodicMinimum: 'inv.sell-proposal.periodic-minimum-amount.error.label',
  bondLimit: 'inv.sell-proposal-validators.bonds-limit-price.error.label',
  limitHigher: [
    'inv.sell-proposal.limit-price-higher.error-1.label',
    'inv.sell-proposal.limit-price-higher.error-2.label',
  ],
  limitLower: [
    'inv.sell-proposal.limit-price-lower.error-1.label',
    'inv.sell-proposal.limit-price-lower.error-2.label',
  ],
  stopHigher: [
    'inv.sell-proposal.stop-price-higher.error-1.label',
    'inv.sell-proposal.stop-price-higher.error-2.label',
  ],
  stopLower: ['inv.sell-proposal.stop-price-lower.error-1.label', 'inv.sell-proposal.stop-price-lower.error-2.label'],
  stopAboveLast: 'inv.sell-proposal.stop-loss-higher.error.label',
  stopBelowLast: 'inv.sell-proposal.stop-loss-lower.error.label',
  limitTick: 'inv.sell-proposal.limit-price-tick-size.error.label',
  stopTick: 'inv.sell-proposal.stop-price-tick-size.error.label',
  limitAboveStop: 'inv.sell-proposal.limit-price-higher.error.label',
  limitBelowStop: 'inv.sell-proposal.limit-price-lower.error.label',
  specificDate: 'inv.sell-proposal.specific-date.error.label',
  weekendDate: 'inv.sell-proposal-validators.weekend-date.error.label',
  weekendHoliday: 'inv.sell-proposal.weekend-holiday.error.message',
} as const;

/** The texts of the quantity validator or of the nominal-amount validator. */
interface QuantityTexts {
  zero: string;
  integer: string;
  total: string;
  minimum: string;
  multiple: string;
}

const QuantityTexts: QuantityTexts = {
  zero: Keys.zeroQuantity,
  integer: Keys.integerQuantity,
  total: Keys.totalQuantity,
  minimum: Keys.minimumQuantity,
  multiple: Keys.multipleQuantity,
};

const AmountTexts: QuantityTexts = {
  zero: Keys.zeroAmount,
  integer: Keys.integerAmount,
  total: Keys.totalAmount,
  minimum: Keys.minimumAmount,
  multiple: Keys.multipleAmount,
};

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function textOf(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/** The value's number after the first comma is read as a point; null when it holds none. */
function numberOf(value: unknown): DecimalDigits | null {
  return readDecimal(getFormattedValue(typeof value === 'string' ? value.trim() : value));
}

/** `a` is a whole multiple of `b`, exactly (both at the larger of their decimal counts). */
export function isMultipleOf(a: DecimalInput, b: DecimalInput): boolean {
  const left = readDecimal(a);
  const right = readDecimal(b);
  if (!left || !right) {
    return false;
  }
  const scale = Math.max(left.frac.length, right.frac.length);
  const units = (digits: DecimalDigits) => {
    const whole = BigInt(digits.int + digits.frac.padEnd(scale, '0'));
    return digits.negative ? -whole : whole;
  };
  const divisor = units(right);
  return divisor === 0n ? units(left) === 0n : units(left) % divisor === 0n;
}

function isZero(value: DecimalInput): boolean {
  return compareDecimal(value, 0) === 0;
}

function isWhole(value: DecimalInput): boolean {
  const digits = readDecimal(value);
  return !digits || digits.frac === '';
}

/** P × (1 + percent / 100), exactly. */
function raised(price: DecimalInput, percent: DecimalInput): DecimalDigits {
  return scaleDecimal(multiplyDecimal(price, addDecimal(100, percent)), -2);
}

/** max(0, P × (1 − percent / 100)), exactly. */
function lowered(price: DecimalInput, percent: DecimalInput): DecimalDigits {
  const bound = scaleDecimal(multiplyDecimal(price, subtractDecimal(100, percent)), -2);
  return compareDecimal(bound, 0) < 0 ? readDecimal(0)! : bound;
}

/** Local midnight of a date, a time stamp or a date text ("2027-01-04" is that day, here). */
function localDay(value: unknown): Date | null {
  if (isEmpty(value)) {
    return null;
  }
  const dayText = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim()) : null;
  const date = dayText
    ? new Date(Number(dayText[1]), Number(dayText[2]) - 1, Number(dayText[3]))
    : new Date(value as Date | string | number);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  date.setHours(0, 0, 0, 0);
  return date;
}

function error(key: string, message: string): ValidationErrors {
  return { [key]: { message } };
}

/**
 * The field and form validators of the buy and sell order form. Each validator answers nothing
 * for an acceptable value, else one error named after its key whose `message` is the translated
 * text shown under the field. Prices, bounds, ticks and steps are compared in exact decimals.
 *
 * An order form has an instance of its own: `prerequisite` gives it the position, the proposal,
 * the cancel date and the side before the side-dependent validators are made.
 */
@Injectable()
export class OrderFormValidators {
  private readonly _i18n = inject(I18nService);

  /**
   * Whether quantity and amount errors are reported: set by the first fully valid quantity and by
   * the order form (the quantity field left, removed, or the periodic tab opened).
   */
  checkValidValue = false;

  private _position: ValidatedPosition | null = null;
  private _proposal: ValidatedProposal | null = null;
  private _cancelDate: unknown = null;
  private _isSell = false;
  private _startDate: unknown = null;
  private _tickSize: number | string | null = null;
  private _tickDecimals = 0;

  /** The last start date seen by the start-date validator. */
  get startDateValue(): unknown {
    return this._startDate;
  }

  /** The tick of the band of the last price tested, and its number of decimals. */
  get tick(): { size: number | string | null; decimals: number } {
    return { size: this._tickSize, decimals: this._tickDecimals };
  }

  prerequisite(setup: OrderFormPrerequisite): void {
    this._position = setup.position ?? null;
    this._proposal = setup.proposal ?? null;
    this._cancelDate = setup.cancelDate ?? null;
    this._isSell = setup.action === TradeAction.Sell;
  }

  getFormattedValue<T>(value: T): T | string {
    return getFormattedValue(value);
  }

  cashAccount(): ValidatorFn {
    return Validators.required;
  }

  custodyAccount(): ValidatorFn {
    return Validators.required;
  }

  validity(): ValidatorFn {
    return Validators.required;
  }

  limitPrice(): ValidatorFn {
    return this.priceValidator((value, last, sell) => {
      const threshold = this._proposal?.limitThreshold;
      const ceiling = this._proposal?.limitCeiling;
      if (
        sell ? compareDecimal(value, lowered(last, threshold)) < 0 : compareDecimal(value, raised(last, threshold)) >= 0
      ) {
        return error('limitPriceVsThreshold', this.limitMessage(sell ? Keys.limitLower : Keys.limitHigher, threshold));
      }
      if (
        sell ? compareDecimal(value, raised(last, ceiling)) >= 0 : compareDecimal(value, lowered(last, ceiling)) < 0
      ) {
        return error('limitPriceVsCeiling', this.limitMessage(sell ? Keys.limitHigher : Keys.limitLower, ceiling));
      }
      return this.tickSize(value, Keys.limitTick);
    });
  }

  stopPrice(): ValidatorFn {
    return this.priceValidator((value, last, sell) => {
      const ceiling = this._proposal?.limitCeiling;
      if (sell ? compareDecimal(value, lowered(last, ceiling)) < 0 : compareDecimal(value, raised(last, ceiling)) > 0) {
        return error('stopPriceVsCeiling', this.percentMessage(sell ? Keys.stopLower : Keys.stopHigher, ceiling));
      }
      if (sell ? compareDecimal(value, last) >= 0 : compareDecimal(value, last) <= 0) {
        return error('stopVsLastPrice', this.t(sell ? Keys.stopBelowLast : Keys.stopAboveLast));
      }
      return this.tickSize(value, Keys.stopTick);
    });
  }

  /** The form validator: a buy's limit above its stop, a sell's below, once both prices are valid. */
  stopVsLimitPrice(): ValidatorFn {
    const sell = this._isSell;
    return (form) => {
      const stop = form.get('stopPrice');
      const limit = form.get('limitPrice');
      if (!stop || !limit || !stop.valid || !limit.valid) {
        return null;
      }
      const order = compareDecimal(numberOf(limit.value), numberOf(stop.value));
      if (sell ? order < 0 : order > 0) {
        return null;
      }
      return error('stopVsLimitPrice', this.t(sell ? Keys.limitBelowStop : Keys.limitAboveStop));
    };
  }

  quantity(minimum: DecimalInput, step: DecimalInput, held?: HeldQuantity | null): ValidatorFn {
    return this.quantityValidator(minimum, step, held, QuantityTexts);
  }

  nominalAmount(minimum: DecimalInput, step: DecimalInput, held?: HeldQuantity | null): ValidatorFn {
    return this.quantityValidator(minimum, step, held, AmountTexts);
  }

  mandateMinAmt(minimum: DecimalInput): ValidatorFn {
    return (control) => {
      const required = Validators.required(control);
      if (required) {
        return required;
      }
      const text = textOf(control.value).trim();
      const value = numberOf(text);
      if (value && isZero(value)) {
        return error('isPositive', this.t(Keys.zeroAmount));
      }
      if (!PositiveIntegerPeriodic.test(text)) {
        return error('isPositiveInteger', this.t(Keys.integerAmount));
      }
      if (compareDecimal(value, minimum) < 0) {
        return error('minAmt', this.t(Keys.periodicMinimum));
      }
      return null;
    };
  }

  expiryDate(openingDay: boolean): ValidatorFn {
    return (control) => Validators.required(control) ?? this.dateCheck(control.value, openingDay);
  }

  startDate(openingDay: boolean): ValidatorFn {
    return (control) => {
      this._startDate = control.value;
      return isEmpty(control.value) ? null : this.dateCheck(control.value, openingDay);
    };
  }

  endDate(openingDay: boolean): ValidatorFn {
    return (control) => (isEmpty(control.value) ? null : this.dateCheck(control.value, openingDay));
  }

  private quantityValidator(
    minimum: DecimalInput,
    step: DecimalInput,
    held: HeldQuantity | null | undefined,
    texts: QuantityTexts,
  ): ValidatorFn {
    const sell = this._isSell;
    return (control: AbstractControl) => {
      const found = this.quantityError(control, minimum, step, held, texts, sell);
      if (!found) {
        this.checkValidValue = true;
        return null;
      }
      return this.checkValidValue ? found : null;
    };
  }

  private quantityError(
    control: AbstractControl,
    minimum: DecimalInput,
    step: DecimalInput,
    held: HeldQuantity | null | undefined,
    texts: QuantityTexts,
    sell: boolean,
  ): ValidationErrors | null {
    const required = Validators.required(control);
    if (required) {
      return required;
    }
    const text = textOf(control.value).trim();
    const value = typedQuantity(text);
    if (value && isZero(value)) {
      return error('isPositive', this.t(texts.zero));
    }
    if (isThousandsGroup(text)) {
      return error('decimalComma', this.t(Keys.decimalComma));
    }
    if (isWhole(minimum) && isWhole(step) && !PositiveIntegerQuantity.test(text)) {
      return error('isPositiveInteger', this.t(texts.integer));
    }
    if (!value) {
      // Not a number at all: it cannot reach the minimum.
      return error('minimumValue', this.minimumMessage(texts, minimum));
    }
    if (sell && compareDecimal(value, held?.actualValue) > 0) {
      return error('quantityVsTotalQuantity', this.t(texts.total));
    }
    const below = compareDecimal(value, minimum) < 0;
    const stepped = isZero(step) || isMultipleOf(subtractDecimal(value, minimum), step);
    if (below && !stepped && !isZero(minimum)) {
      return error('minMultiMsg', `${this.minimumMessage(texts, minimum)} ${this.multipleMessage(texts, step)}`);
    }
    if (below) {
      return error('minimumValue', this.minimumMessage(texts, minimum));
    }
    if (!stepped) {
      return error('multiTradable', this.multipleMessage(texts, step));
    }
    return null;
  }

  private minimumMessage(texts: QuantityTexts, minimum: DecimalInput): string {
    return this.t(texts.minimum, { second: textOf(minimum) });
  }

  private multipleMessage(texts: QuantityTexts, step: DecimalInput): string {
    return this.t(texts.multiple, { second: textOf(step).replace('.', ',') });
  }

  /** The price when its text is a positive number (point or comma) above 0; else null. */
  /** A price field's validator: required, then positive, then the given checks against the last price. */
  private priceValidator(
    check: (value: DecimalDigits, last: DecimalInput, sell: boolean) => ValidationErrors | null,
  ): ValidatorFn {
    const sell = this._isSell;
    return (control) => {
      const required = Validators.required(control);
      if (required) {
        return required;
      }
      const value = this.positivePrice(control.value);
      if (!value) {
        return error('isPositive', this.t(Keys.positivePrice));
      }
      return check(value, this.lastPrice(), sell);
    };
  }

  private positivePrice(raw: unknown): DecimalDigits | null {
    const text = textOf(raw).trim();
    if (!ValidationPatterns.PositiveNumber.test(text) && !ValidationPatterns.PositiveDecimal.test(text)) {
      return null;
    }
    const value = numberOf(text);
    return value && compareDecimal(value, 0) > 0 ? value : null;
  }

  private lastPrice(): DecimalInput {
    return this._position?.priceL4?.actualValue;
  }

  /**
   * The tick test of a price: the band is the first (by rising maximum) whose maximum reaches
   * the price. Without bands the last tick stays and nothing is tested; above every band there
   * is no tick.
   */
  private tickSize(price: DecimalDigits, key: string): ValidationErrors | null {
    const bands = this._proposal?.tickSizes;
    if (!bands?.length) {
      return null;
    }
    const band = [...bands]
      .sort((a, b) => compareDecimal(a.maximumPrice, b.maximumPrice))
      .find((item) => compareDecimal(item.maximumPrice, price) >= 0);
    this._tickSize = band ? band.value : null;
    this._tickDecimals = band ? countDecimals(band.value) : 0;
    if (this._tickSize === null || isZero(this._tickSize) || isMultipleOf(price, this._tickSize)) {
      return null;
    }
    return error('isMultipleOfTickSize', `${this.t(key)} ${textOf(this._tickSize)}`);
  }

  /** The date check: from today to the cancel date, both included, on an opening day. */
  private dateCheck(raw: unknown, openingDay: boolean): ValidationErrors | null {
    const day = localDay(raw);
    const today = localDay(new Date());
    const last = localDay(this._cancelDate);
    if (!day || !today || !last || day < today || day > last) {
      return error('specificVsCancelDate', this.t(Keys.specificDate));
    }
    if (openingDay) {
      return null;
    }
    const position = this._position;
    const fund = !!position?.isFundsOrTrackers && !position.isTracker;
    const weekend = day.getDay() === 0 || day.getDay() === 6;
    return error('specificVsCancelDate', this.t(fund || weekend ? Keys.weekendDate : Keys.weekendHoliday));
  }

  private limitMessage(pair: readonly [string, string], percent: unknown): string {
    return this._position?.isBonds ? this.t(Keys.bondLimit) : this.percentMessage(pair, percent);
  }

  private percentMessage(pair: readonly [string, string], percent: unknown): string {
    return `${this.t(pair[0])} ${textOf(percent)}% ${this.t(pair[1])}`;
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return this._i18n.translate(key, params);
  }
}
