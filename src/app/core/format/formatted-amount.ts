import type { AmountValue } from './formatters';
import { Formatters } from './formatters';
import { NumberFormat } from './number-format';

export interface FormattedAmountOptions {
  /** The amount, as a number or a numeric text; missing or null counts as 0. */
  value?: AmountValue;
  /** Shown after the amount; "EUR" by default. */
  currency?: string;
  /** 2 by default. */
  fractionDigits?: number;
  /** Puts "+" in front of a positive amount (and of 0). */
  useSign?: boolean;
  /** No space after the sign. */
  trimSignSpace?: boolean;
  /** Shows the amount as missing ("--"). */
  empty?: boolean;
}

const MISSING = '--';
const GAP = '  ';

/**
 * The display record of one amount: the integer part with its sign, and the part that follows it
 * (decimal comma, fraction digits, a space and the currency). Every gap inside the integer part is
 * shown as two spaces.
 */
export class FormattedAmount {
  actualValue = 0;
  currency: string;
  integer: string;
  fraction?: string;
  sub: string;
  value: string;

  constructor(options: FormattedAmountOptions = {}) {
    const { currency = NumberFormat.Currency, fractionDigits = 2, useSign = false, trimSignSpace = false } = options;
    this.currency = currency;

    if (options.empty) {
      this.integer = MISSING;
      this.fraction = '';
      this.sub = ` ${currency}`;
      this.value = MISSING + this.sub;
      return;
    }

    const amount = Formatters.number(options.value);
    const written = Formatters.amount(amount, fractionDigits, '');
    const comma = written.indexOf(NumberFormat.DecimalPoint);
    let integer = comma < 0 ? written : written.slice(0, comma);
    const fraction = comma < 0 ? undefined : written.slice(comma + 1);
    const signSpace = trimSignSpace ? '' : ' ';

    if (integer.startsWith('-')) {
      integer = `-${signSpace}${integer.slice(1)}`;
    } else if (useSign) {
      integer = `+${signSpace}${integer}`;
    }
    this.integer = integer.replace(/\s+/g, GAP);
    this.fraction = fraction;
    this.sub = fractionDigits > 0 && fraction !== undefined ? `,${fraction} ${currency}` : ` ${currency}`;
    this.value = this.integer + this.sub;
    this.actualValue = typeof amount === 'number' ? amount : Number.parseFloat(amount);
  }

  /** Turns the record into a failed amount ("--  EUR") and returns it; the fraction is kept. */
  markAsFailed(): this {
    this.integer = MISSING;
    this.sub = ` ${this.currency || NumberFormat.Currency}`;
    this.value = `${MISSING} ${this.sub}`;
    this.actualValue = 0;
    return this;
  }
}
