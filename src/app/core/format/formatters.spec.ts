/*
 * Pins down the texts produced for amounts, account numbers, plain numbers and dates. Amounts are
 * compared with literal texts and also with Angular's own number format. Date output depends on
 * the shared translation state, so those tests set the state before formatting and reset it
 * afterwards. Locale data has to be registered before any test runs.
 */
import { formatNumber, registerLocaleData } from '@angular/common';
import localeEnBe from '@angular/common/locales/en-BE';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';
import { i18nStore } from '../i18n/i18n.store';
import { Formatters } from './formatters';

// Angular has only en-US data built in, so the Belgian locales are registered here, as the core
// module does for the running app.
registerLocaleData(localeFrBe, 'fr-BE');
registerLocaleData(localeNlBe, 'nl-BE');
registerLocaleData(localeEnBe, 'en-BE');

/**
 * The narrow no-break space between thousands; it looks like an ordinary space in a failure
 * message, so the tests name it.
 */
const NNBSP = '\u202F';

describe('Formatters.amount', () => {
  // Undefined digits and currency show the defaults, two digits and EUR, while an empty currency
  // also drops the space before it. 999.999 carries into a new thousands group, -0.001 rounds to
  // zero and loses its sign, and 1e21 is written out as 1 and seven groups of zeros.
  it.each([
    { value: 1234.5, digits: undefined, currency: undefined, text: `1${NNBSP}234,50 EUR` },
    { value: 1234.5, digits: 2, currency: '', text: `1${NNBSP}234,50` },
    { value: 1234, digits: 0, currency: 'EUR', text: `1${NNBSP}234 EUR` },
    { value: -1234567.891, digits: 2, currency: 'USD', text: `-1${NNBSP}234${NNBSP}567,89 USD` },
    { value: 0.5, digits: 2, currency: '%', text: '0,50 %' },
    { value: 999.999, digits: 2, currency: '', text: `1${NNBSP}000,00` },
    { value: '1234.5', digits: 2, currency: '', text: `1${NNBSP}234,50` },
    { value: null, digits: 2, currency: '', text: '0,00' },
    { value: 'abc', digits: 2, currency: '', text: '0,00' },
    { value: -0.001, digits: 2, currency: '', text: '0,00' },
    { value: 1e21, digits: 0, currency: '', text: `1${'\u202F000'.repeat(7)}` },
    { value: 1.5e-7, digits: 8, currency: '', text: '0,00000015' },
  ])('writes $value with $digits digits and currency "$currency"', ({ value, digits, currency, text }) => {
    expect(Formatters.amount(value, digits, currency)).toBe(text);
  });

  // Binary floating point would turn these into ...4999... and lose a cent on the way.
  it.each([
    [1.005, '1,01'],
    [2.675, '2,68'],
    [1.255, '1,26'],
    [-1.005, '-1,01'],
    [0.285, '0,29'],
    ['1.005', '1,01'],
  ])('rounds %s on its decimal digits to %s', (value, text) => {
    expect(Formatters.amount(value, 2, '')).toBe(text);
  });

  it('keeps every digit of a long numeric text that a number cannot hold', () => {
    // The integer part is above 2 to the power 53 and odd, so no number can hold it; passing
    // through one would change the last digits.
    expect(Formatters.amount('90071992547409931.07', 2, '')).toBe(
      `90${NNBSP}071${NNBSP}992${NNBSP}547${NNBSP}409${NNBSP}931,07`,
    );
  });

  it('agrees with the framework number format for "fr-BE"', () => {
    for (const value of [0, 7, 12.3, 1234.56, -98765.4321, 1000000]) {
      // The pattern 1.2-2 asks for at least one integer digit and exactly two fraction digits,
      // which matches the 2 passed on the left.
      expect(Formatters.amount(value, 2, '')).toBe(formatNumber(value, 'fr-BE', '1.2-2'));
    }
  });
});

describe('Formatters', () => {
  // Existing whitespace, tabs included, is removed before grouping by four from the start, so a
  // grouped text comes out unchanged. A short last group stays short and letter case is kept.
  it.each([
    ['AB12CDEF3', 'AB12 CDEF 3'],
    ['BE71 0961 2345 6769', 'BE71 0961 2345 6769'],
    [' be71\t09612345 6769 ', 'be71 0961 2345 6769'],
    ['', ''],
  ])('iban(%j) is %j', (value, text) => {
    expect(Formatters.iban(value)).toBe(text);
  });

  it('returns a missing iban unchanged', () => {
    expect(Formatters.iban(null)).toBeNull();
    expect(Formatters.iban(undefined)).toBeUndefined();
  });

  // Characters other than letters and digits are dropped before the cut into 3, 7 and the rest, so
  // regrouping is harmless. A partial text such as 12345 already ends in a hyphen after its second
  // group.
  it.each([
    ['ABC1234567XYZ', 'ABC-1234567-XYZ'],
    ['ABC-1234567-XYZ', 'ABC-1234567-XYZ'],
    ['abc 12.34/567 xyz!', 'abc-1234567-xyz'],
    ['12345', '123-45-'],
    ['', ''],
  ])('formatCustodyAccountNumber(%j) is %j', (value, text) => {
    expect(Formatters.formatCustodyAccountNumber(value)).toBe(text);
  });

  // Grouping also reaches the digits after the decimal sign (5678 becomes "5 678"), and only the
  // first point is replaced, so 1.2.3 keeps its second one.
  it.each([
    [1234.5678, undefined, undefined, '1 234,5 678'],
    ['123', undefined, undefined, '123'],
    ['1234567', '.', '\u00A0', '1\u00A0234\u00A0567'],
    ['1.2.3', ',', ' ', '1,2.3'],
  ])('formatNumbers(%j) is %j', (value, decimal, group, text) => {
    expect(Formatters.formatNumbers(value, decimal, group)).toBe(text);
  });

  // A text that starts with a number is returned as the same text, not converted, which keeps
  // digits a number would lose; callers needing a number must still parse it.
  it.each([
    [12, 12],
    ['12abc', '12abc'],
    [' 3.5', ' 3.5'],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('number(%j) is %j', (value, result) => {
    expect(Formatters.number(value)).toBe(result);
  });

  describe('dates', () => {
    // Months count from 0, so this is 5 March 2024 at 14:07 local time.
    const moment = new Date(2024, 2, 5, 14, 7);

    // The translation state is shared, and the first test leaves it set to English.
    afterEach(() => i18nStore.reset());

    it('follows the locale of the translation state by default', () => {
      i18nStore.setState({ language: 'nl', locale: 'nl-BE', dateLocale: 'nl-BE' });
      expect(Formatters.date(moment, 'd MMMM yyyy')).toBe('5 maart 2024');
      i18nStore.setState({ language: 'fr', locale: 'fr-BE', dateLocale: 'fr-BE' });
      expect(Formatters.date(moment, 'd MMMM yyyy')).toBe('5 mars 2024');
      // An English screen names its months in English.
      i18nStore.setState({ language: 'en', locale: 'fr-BE', dateLocale: 'en-BE' });
      // The locale is still fr-BE here, so an English month name shows that dateLocale decides.
      expect(Formatters.date(moment, 'dd MMMM yyyy')).toBe('05 March 2024');
      expect(Formatters.date(new Date(2026, 11, 27), 'dd MMM yy')).toBe('27 Dec 26');
    });

    it('writes the default patterns, a named format and an explicit locale', () => {
      // The three calls also cover the accepted inputs: a Date, a time in milliseconds and an ISO
      // date text.
      expect(Formatters.date(moment)).toBe('05/03/2024');
      expect(Formatters.dateTime(moment.getTime())).toBe('05/03/2024 - 14:07');
      expect(Formatters.date('2024-03-05', 'longDate', 'nl-BE')).toBe('5 maart 2024');
    });
  });
});
