/*
 * Covers how quantities are printed and how a position's purchase history is built from a reply.
 * The helpers produce a reply of several market entries around one fixed position, and each test
 * varies only the movements or fields it is about. The results are read from the finished history:
 * its label and date, the order of its movements and their printed values.
 */
import { OperationHistory } from './operation-history';
import { QuantityAmount, countFractionDigits } from './quantity-amount';

describe('QuantityAmount', () => {
  // With no unit the blank after the number stays, so the expected texts end in one. The last row
  // also fixes the rounding: 0.125 is exactly halfway and goes up to 0,13.
  it.each<[string, number | string, number | undefined, string | undefined, string]>([
    ['a whole quantity', 10, 0, '', '10 '],
    ['a quantity with a fraction', 10.5, 2, '', '10,50 '],
    ['a sell quantity loses its sign', -3, 2, '', '3,00 '],
    ['a nominal in its currency', '5000', 0, 'EUR', '5  000 EUR'],
    ['two digits by default', 0.125, undefined, undefined, '0,13 '],
  ])('%s: %j reads %j', (_name, value, digits, unit, shown) => {
    expect(new QuantityAmount(value, digits, unit).value).toBe(shown);
  });

  // 1e-7 turns into text in exponent form, without a decimal point, yet must count as seven
  // digits. Empty and undefined values count as none.
  it.each<[number | string | undefined, number]>([
    [12.125, 3],
    ['7', 0],
    [1e-7, 7],
    ['', 0],
    [undefined, 0],
  ])('counts the fraction digits of %j as %i', (value, digits) => {
    expect(countFractionDigits(value)).toBe(digits);
  });
});

const POSITION = { market: 'XBRU', currency: 'EUR' };

/**
 * An open movement in reply form. The shown date is the ISO date reversed, 2026-03-10 giving
 * 10/03/2026, and `extra` is spread last so that it can override any default.
 */
function movement(operationDate: string, filterBuy: boolean, extra: Record<string, unknown> = {}) {
  return {
    filterBuy,
    filterOpenPosition: true,
    operationDate,
    strOperationDate: operationDate.split('-').reverse().join('/'),
    amount: 1000,
    price: 100,
    priceRule: 'EUR',
    quantity: 10,
    ...extra,
  };
}

/**
 * Only the third and fourth entries match `POSITION`; the first differs in market, the second in
 * currency. The history takes the first match, so the fourth entry's buy must not show up. Each
 * decoy holds an open buy, which would change the label or date if it were picked.
 */
function entries(...movements: object[]) {
  return [
    { market: 'XPAR', currency: 'EUR', movement: [movement('2026-12-01', true)] },
    { market: 'XBRU', currency: 'USD', movement: [movement('2026-12-02', true)] },
    { market: 'XBRU', currency: 'EUR', movement: movements },
    { market: 'XBRU', currency: 'EUR', movement: [movement('2026-12-03', true)] },
  ];
}

describe('OperationHistory', () => {
  // The closed buy of 2026-10-01 is dropped before the buys are counted. That leaves one open buy,
  // whose date is shown, although it is the oldest of the three movements.
  it('shows the single open buy with its date, and the open movements newest first', () => {
    const history = new OperationHistory(
      entries(
        movement('2026-03-10', false),
        movement('2025-05-02', true),
        movement('2026-09-30', false),
        movement('2026-10-01', true, { filterOpenPosition: false }),
      ),
      POSITION,
    );
    expect(history.label).toBe('inv.product-details.buying-price.text');
    expect(history.date).toBe('02/05/2025');
    expect(history.movements.map((entry) => [entry.formattedDate, entry.symbol])).toEqual([
      ['30/09/2026', '- '],
      ['10/03/2026', '- '],
      ['02/05/2025', '+ '],
    ]);
    expect(history.error).toBe('');
  });

  // The buying price needs exactly one open buy: the first row has two, the second none. In the
  // last two rows no entry is found, so the constructor returns early and the initial label and
  // empty date stand.
  it.each([
    ['two open buys', entries(movement('2026-01-01', true), movement('2026-02-01', true))],
    ['only a closed buy', entries(movement('2026-01-01', true, { filterOpenPosition: false }))],
    ['no entry for the market and currency', entries().slice(0, 2)],
    ['no list', undefined],
  ])('%s: the average price and no date', (_name, list) => {
    const history = new OperationHistory(list, POSITION);
    expect([history.label, history.date]).toEqual(['inv.product-details.average-price.text', '']);
  });

  // Equal dates compare as 0, and the stable sort then leaves them as they came.
  it('keeps movements of one date in reply order', () => {
    const history = new OperationHistory(
      entries(
        movement('2026-01-01', true, { opeTypeDenom: 'first' }),
        movement('2026-01-01', false, { opeTypeDenom: 'second' }),
      ),
      POSITION,
    );
    expect(history.movements.map((entry) => entry.opeTypeDenom)).toEqual(['first', 'second']);
  });

  // The price rule alone makes a bond: "%" switches the label to nominal value and gives the
  // quantity the position's currency as unit. The fraction digits come from the quantity's text:
  // 10 is digits only and shows none, while 10.5 and -3 are not and show two.
  it.each([
    ['a share', { priceRule: 'EUR', quantity: 10 }, '10 ', 'inv.operation-history.quantity.text', '100,00 EUR'],
    ['a fund', { priceRule: 'EUR', quantity: 10.5 }, '10,50 ', 'inv.operation-history.quantity.text', '100,00 EUR'],
    [
      'a bond',
      { priceRule: '%', quantity: 5000 },
      '5  000 EUR',
      'inv.operation-history.nominal-value.text',
      '100,00 %',
    ],
    ['a sale', { priceRule: 'EUR', quantity: -3 }, '3,00 ', 'inv.operation-history.quantity.text', '100,00 EUR'],
  ])('shows %s movement', (_name, fields, quantity, label, price) => {
    const [shown] = new OperationHistory(entries(movement('2026-01-01', true, fields)), POSITION).movements;
    // The amount is in the position's currency and the price carries its rule as unit, so a bond
    // reads 100,00 % beside an amount in EUR.
    expect([shown.quantity.value, shown.quantityLabel, shown.price.value, shown.amount.value]).toEqual([
      quantity,
      label,
      price,
      '1  000,00 EUR',
    ]);
  });

  // Without a position the constructor stops at once, leaving no movements. `markAsFailed` returns
  // the same history, which allows the chained call.
  it('reads as not loaded after a failed call', () => {
    const history = new OperationHistory().markAsFailed();
    expect([history.error, history.movements]).toEqual(['inv.data-not-loaded.error-message', []]);
  });
});
