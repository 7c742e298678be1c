import { formatDate } from '@angular/common';
import { i18nStore } from '../i18n/i18n.store';
import { groupThousands, roundDecimal, toDecimal } from './decimal';
import { NumberFormat } from './number-format';
import { formatCustodyNumber, isNumeric } from './string-utils';

/** A value that may stand for an amount: a number, a numeric text, or nothing. */
export type AmountValue = number | string | null | undefined;
export type DateValue = Date | number | string;

/** The digit-group separator of the French-Belgian number format (narrow no-break space). */
const FR_BE_GROUP = '\u202F';
const FALLBACK_LOCALE = 'fr-BE';

/** The shared formatting functions; plain functions with no injected dependencies. */
export class Formatters {
  /**
   * The value in the French-Belgian number format whatever the language: decimal comma, digit
   * groups separated by a narrow no-break space, exactly `fractionDigits` digits (rounded half away
   * from zero on the decimal digits), then a space and the currency unless it is empty. A value
   * that is not numeric is written as 0.
   */
  static amount(value: AmountValue, fractionDigits = 2, currency: string = NumberFormat.Currency): string {
    const parsed = toDecimal(Formatters.number(value)) ?? { negative: false, int: '0', frac: '' };
    const rounded = roundDecimal(parsed, fractionDigits);
    let text = (rounded.negative ? '-' : '') + groupThousands(rounded.int, FR_BE_GROUP);
    if (rounded.frac) {
      text += NumberFormat.DecimalPoint + rounded.frac;
    }
    return currency ? `${text} ${currency}` : text;
  }

  /** A date, a time in milliseconds or a date text, by default in the user's language's date locale. */
  static date(value: DateValue, pattern = 'dd/MM/yyyy', locale?: string): string {
    return formatDate(value, pattern, locale ?? currentLocale());
  }

  /** Like `date`, with the date and time pattern by default. */
  static dateTime(value: DateValue, pattern = 'dd/MM/yyyy - HH:mm', locale?: string): string {
    return formatDate(value, pattern, locale ?? currentLocale());
  }

  /** Groups of four characters joined by single spaces; an empty or missing value is returned as is. */
  static iban<T extends string | null | undefined>(value: T): T | string {
    if (!value) {
      return value;
    }
    return (value.replace(/\s+/g, '').match(/.{1,4}/g) ?? []).join(' ');
  }

  /** The value itself when it is numeric, otherwise 0. */
  static number(value: unknown): number | string {
    return (typeof value === 'number' || typeof value === 'string') && isNumeric(value) ? value : 0;
  }

  /** Letters and digits only, with "-" after the 3rd and after the 10th character (ABC-1234567-XYZ). */
  static formatCustodyAccountNumber(value: string | null | undefined): string {
    return formatCustodyNumber(value);
  }

  /**
   * The value's text with its first "." replaced by the decimal separator and every run of four or
   * more digits grouped by three from the end of the run (1234.5678 gives "1 234,5 678").
   */
  static formatNumbers(value: number | string, decimalSeparator = ',', groupSeparator = ' '): string {
    return String(value)
      .replace('.', decimalSeparator)
      .replace(/\d{4,}/g, (run) => groupThousands(run, groupSeparator));
  }
}

/** The locale of dates: month and day names in the current language. */
function currentLocale(): string {
  return i18nStore.state.dateLocale || i18nStore.state.locale || FALLBACK_LOCALE;
}
