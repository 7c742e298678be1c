/*
 * Feeds the pure functions of the order form's figures with tables of inputs and compares the
 * exact text, number or object that comes back; no Angular test bed is involved. Amounts are
 * compared as one joined text, so rounding, grouping and the failed form "--" are checked
 * together. The real-time price and custody account groups also compare by identity, because there
 * it matters whether the same object or a new one returns.
 */
import { FormattedAmount } from '@core/format';
import {
  fallbackBondDetails,
  indicativeValueOf,
  isMinimumMultipleCheck,
  isNumericQuantityOnly,
  minMultiTradableText,
  orderCustodyAccount,
  regulatePrice,
  technicalErrorText,
  typedNumber,
  withRealTimePrice,
} from './sell-proposal.model';

const shown = (amount: FormattedAmount) => amount.integer + amount.sub;

describe('the order form figures', () => {
  it.each([
    ['no quantity', { quantity: null, price: '52.4' }, '-- EUR'],
    ['a zero quantity', { quantity: '0', price: '52.4' }, '-- EUR'],
    ['no price', { quantity: '10', price: null }, '-- EUR'],
    ['a field marked invalid', { quantity: '10', price: '52.4', invalid: true }, '-- EUR'],
    ['ten shares at 52,40', { quantity: '10', price: '52.4' }, '524,00 EUR'],
    ['a fractional quantity, exactly', { quantity: '2.5', price: '214.88' }, '537,20 EUR'],
    ['a price that binary floats miss', { quantity: '3', price: '0.1' }, '0,30 EUR'],
    ['a bond of 500 at 102 %', { quantity: '500', price: '102', isBond: true }, '510,00 EUR'],
    ['thousands grouped', { quantity: '120', price: '52.4' }, '6  288,00 EUR'],
  ])('values %s', (_name, given, expected) => {
    // The defaults stand before the spread, so a case's own `isBond` or `invalid` wins. The bond
    // case runs 102 × 500 = 51000, moved two decimals down to 510,00.
    const amount = indicativeValueOf({ isBond: false, currency: 'EUR', invalid: false, ...given });
    expect(shown(amount)).toBe(expected);
  });

  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    [' 7 ', '7'],
    ['', null],
    ['abc', null],
    [null, null],
    [12.5, '12.5'],
  ])('reads the typed %j as %s', (typed, expected) => {
    // An empty `frac` drops the point, so " 7 " reads as "7" and not "7.".
    const digits = typedNumber(typed);
    expect(digits ? `${digits.int}${digits.frac ? '.' + digits.frac : ''}` : null).toBe(expected);
  });

  // Without a point the cut is at 12 characters, so 16 digits become 123456789012; with one it is
  // at 13, which leaves 12345678.1234. A decimal comma fails the plain-number pattern, so "12,5"
  // stays text.
  it.each([
    ['', ''],
    ['12,5', '12,5'],
    ['abc', 'abc'],
    ['12.5', 12.5],
    ['42', 42],
    ['1234567890123456', 123456789012],
    ['12345678.123456789', 12345678.1234],
  ])('hands the price %j on as %j', (typed, expected) => {
    expect(regulatePrice(typed)).toBe(expected);
  });

  // A missing rule counts as 0. The text function does not know when the line is hidden: 1 and 1
  // still gives a text although the check says not to show it, so a caller has to ask both.
  it.each([
    [1000, 1000, true, true, '«Min.» 1 000 | «Multi.» 1 000'],
    [1, 1, true, false, '«Min.» 1 | «Multi.» 1'],
    [0, 0, true, false, ''],
    [0.5, 1, false, true, '«Min.» 0,5 | «Multi.» 1'],
    [0, 1000, true, true, '«Multi.» 1 000'],
    [undefined, undefined, true, false, ''],
  ])('minimum %s and multiple %s: numeric keypad %s, line shown %s', (min, multiple, numeric, shownLine, text) => {
    expect(isNumericQuantityOnly(min, multiple)).toBe(numeric);
    expect(isMinimumMultipleCheck(min, multiple)).toBe(shownLine);
    expect(minMultiTradableText(min, multiple, '«Min.»', '«Multi.»')).toBe(text);
  });

  describe('the real-time price', () => {
    // A class and not a literal, so that `toBeInstanceOf` notices a copy that loses its prototype.
    class Line {
      priceL4 = new FormattedAmount({ value: '50', currency: 'EUR' });
      currency = 'EUR';
      date = '30/12/2026';
      isEquities = true;
    }

    it('goes into a new record of the same kind, the stored one untouched', () => {
      const stored = new Line();
      // The price's own currency and date win over those of the position, and the one decimal of
      // "52.4" is padded to two.
      const priced = withRealTimePrice(stored, { price: '52.4', currency: 'USD', date: '31/12/2026 - 17:35' });
      expect(priced).not.toBe(stored);
      expect(priced).toBeInstanceOf(Line);
      expect([priced.priceL4?.value, priced.currency, priced.date, priced.isEquities]).toEqual([
        '52,40 USD',
        'USD',
        '31/12/2026 - 17:35',
        true,
      ]);
      expect(stored.priceL4.value).toBe('50,00 EUR');
    });

    // "0,00" is read with its comma as a point and then equals 0, so it counts as no price, just
    // like the number 0.
    it.each([
      ['a price of 0', { price: 0 }],
      ['a price text of 0', { price: '0,00' }],
      ['no price', {}],
      ['no record', undefined],
    ])('leaves the position as it was with %s', (_name, realTime) => {
      const stored = new Line();
      expect(withRealTimePrice(stored, realTime)).toBe(stored);
    });
  });

  it('builds the bond banner from the position when no sheet is stored', () => {
    const price = new FormattedAmount({ value: '91.35', currency: '%' });
    expect(
      fallbackBondDetails(
        {
          instrumentName: 'Corvane 2029',
          isin: 'BE6312345678',
          currency: 'EUR',
          priceL4: price,
          date: '31/12',
          dueDate: '30/06/2029',
          market: 'XBRU',
        },
        false,
      ),
    ).toEqual({
      productName: 'Corvane 2029',
      isin: 'BE6312345678',
      currency: 'EUR',
      bondPrice: price,
      primaryBondPrice: price,
      priceDateTime: '31/12',
      strMaturityDate: '30/06/2029',
      strIssueDate: '',
      isPrimary: false,
      market: 'XBRU',
    });
  });

  // The match goes by the `original` text: the account chosen before is a separate object with b's
  // number, yet the entry of the usable list is what comes back.
  describe('the custody account of the order', () => {
    const a = { original: '101000452188' };
    const b = { original: '101000452289' };
    it.each([
      ['the one chosen on the form', true, b, [a, b], a, b],
      ['none yet chosen on the form', true, null, [a, b], a, null],
      ['the only usable one', false, null, [b], a, b],
      ['the one matching the account chosen before', false, null, [a, b], { original: '101000452289' }, b],
      ['none when nothing matches', false, null, [a, b], { original: '999' }, null],
      ['none without a list', false, null, undefined, a, null],
    ])('is %s', (_name, offered, onForm, usable, before, expected) => {
      expect(orderCustodyAccount(offered, onForm, usable, before)).toBe(expected);
    });
  });

  // The code nested in the error body goes before the HTTP status; a null body falls through to
  // the status.
  it.each([
    ['the back end code', { status: 500, error: { error: { code: 'TECH_01' } } }, 'buy/BE0974321011/TECH_01'],
    ['the HTTP status without one', { status: 503, error: null }, 'buy/BE0974321011/503'],
  ])('tells a failed call by %s', (_name, failure, text) => {
    expect(technicalErrorText('buy', 'BE0974321011', failure)).toBe(text);
  });
});
