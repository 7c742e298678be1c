import type { AmountValue } from '@core/format';
import { FormattedAmount, absDecimal, decimalOf, decimalText } from '@core/format';

/**
 * A quantity as shown: its absolute value (a quantity never shows a sign) with the given fraction
 * digits, the unit where an amount puts its currency. Without a unit the part after the digits
 * ends in a space.
 */
export class QuantityAmount extends FormattedAmount {
  constructor(value: AmountValue, fractionDigits = 2, unit = '') {
    super({ value: decimalText(absDecimal(value)), currency: unit, fractionDigits });
  }
}

/** The number of digits after the decimal point of a number's text; 0 for an empty value. */
export function countFractionDigits(value: AmountValue): number {
  return value === null || value === undefined || value === '' ? 0 : decimalOf(value).frac.length;
}
