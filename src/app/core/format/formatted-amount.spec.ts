/*
 * Checks the display record built for one amount, in its normal, empty and failed forms. The table
 * feeds options to the constructor and compares the parts shown on screen with the number kept
 * beside them. The later cases cover the two ways an amount becomes "--", which differ in spacing
 * and in what happens to the fraction.
 */
import type { FormattedAmountOptions } from './formatted-amount';
import { FormattedAmount } from './formatted-amount';

describe('FormattedAmount', () => {
  // For -1234.5 the formatter writes the sign, the grouped integer and ",50"; the constructor cuts
  // at the comma, puts a space after the sign and then widens each gap to two spaces. With
  // trimSignSpace only the thousands gap is left to widen.
  it.each<{
    name: string;
    options: FormattedAmountOptions;
    integer: string;
    /**
     * Undefined when no fraction digits are asked for, since the written amount then has no comma
     * to cut at.
     */
    fraction?: string;
    sub: string;
    /**
     * The unrounded number: 1234567.891 is shown with ",89" but kept whole, and 1234.5 shown as 1
     * 235 stays 1234.5.
     */
    actual: number;
  }>([
    {
      name: 'a negative amount',
      options: { value: -1234.5 },
      integer: '-  1  234',
      fraction: '50',
      sub: ',50 EUR',
      actual: -1234.5,
    },
    {
      name: 'a negative amount without sign space',
      options: { value: -1234.5, trimSignSpace: true },
      integer: '-1  234',
      fraction: '50',
      sub: ',50 EUR',
      actual: -1234.5,
    },
    {
      name: 'a positive amount',
      options: { value: 1234567.891 },
      integer: '1  234  567',
      fraction: '89',
      sub: ',89 EUR',
      actual: 1234567.891,
    },
    {
      name: 'a positive amount with sign',
      options: { value: 12, useSign: true },
      integer: '+  12',
      fraction: '00',
      sub: ',00 EUR',
      actual: 12,
    },
    {
      name: 'zero with sign',
      options: { value: 0, useSign: true },
      integer: '+  0',
      fraction: '00',
      sub: ',00 EUR',
      actual: 0,
    },
    {
      name: 'zero with a tight sign',
      options: { value: 0, useSign: true, trimSignSpace: true },
      integer: '+0',
      fraction: '00',
      sub: ',00 EUR',
      actual: 0,
    },
    {
      name: 'a negative amount with sign asked',
      options: { value: -5, useSign: true },
      integer: '-  5',
      fraction: '00',
      sub: ',00 EUR',
      actual: -5,
    },
    {
      name: 'a missing value in USD',
      options: { currency: 'USD' },
      integer: '0',
      fraction: '00',
      sub: ',00 USD',
      actual: 0,
    },
    { name: 'a null value', options: { value: null }, integer: '0', fraction: '00', sub: ',00 EUR', actual: 0 },
    {
      name: 'a text that is no number',
      options: { value: 'n/a' },
      integer: '0',
      fraction: '00',
      sub: ',00 EUR',
      actual: 0,
    },
    {
      name: 'a numeric text',
      options: { value: '-0.285' },
      integer: '-  0',
      fraction: '29',
      sub: ',29 EUR',
      actual: -0.285,
    },
    {
      name: 'no fraction digits',
      options: { value: 1234.5, fractionDigits: 0 },
      integer: '1  235',
      fraction: undefined,
      sub: ' EUR',
      actual: 1234.5,
    },
    {
      name: 'four fraction digits',
      options: { value: 0.12345, fractionDigits: 4, currency: '%' },
      integer: '0',
      fraction: '1235',
      sub: ',1235 %',
      actual: 0.12345,
    },
    {
      name: 'a cent that floating point would lose',
      options: { value: 1.005 },
      integer: '1',
      fraction: '01',
      sub: ',01 EUR',
      actual: 1.005,
    },
  ])('shows $name', ({ options, integer, fraction, sub, actual }) => {
    const amount = new FormattedAmount(options);
    expect(amount.integer).toBe(integer);
    expect(amount.fraction).toBe(fraction);
    expect(amount.sub).toBe(sub);
    // The full text must be the two parts joined with nothing between them, because the separating
    // space already belongs to the second part.
    expect(amount.value).toBe(integer + sub);
    expect(amount.actualValue).toBe(actual);
  });

  // The empty flag wins over a given value: the constructor returns before reading the 12, so the
  // number stays at its initial 0. The fraction is an empty text here, not undefined as with zero
  // fraction digits.
  it('shows an amount created empty as missing, in its currency', () => {
    const euros = new FormattedAmount({ value: 12, empty: true });
    expect(euros).toMatchObject({
      integer: '--',
      fraction: '',
      sub: ' EUR',
      value: '-- EUR',
      actualValue: 0,
      currency: 'EUR',
    });
    expect(new FormattedAmount({ empty: true, currency: 'CHF' }).value).toBe('-- CHF');
  });

  it('turns into a failed amount and keeps its fraction', () => {
    const amount = new FormattedAmount({ value: 99.5, currency: 'USD' });
    // The same instance comes back, so the call changes the record in place and can be chained
    // onto the constructor.
    expect(amount.markAsFailed()).toBe(amount);
    // The failed text has two spaces before the currency, one from the joining template and one
    // that starts the second part, whereas an empty amount has one.
    expect(amount).toMatchObject({ integer: '--', fraction: '50', sub: ' USD', value: '--  USD', actualValue: 0 });
  });

  // The constructor's default currency replaces only undefined, so an empty text is stored as
  // given; the fallback to EUR happens when the amount is marked as failed.
  it('shows a failed amount without currency in euros', () => {
    const amount = new FormattedAmount({ value: 3, currency: '' }).markAsFailed();
    expect(amount.sub).toBe(' EUR');
    expect(amount.value).toBe('--  EUR');
  });
});
