/*
 * Checks the pure rules behind the product details page: which rows a product type shows, when a
 * position is blocked, how split accounts are ordered and summed, and which prices belong to a
 * position. No test module is needed, as each function works on its arguments alone. The one side
 * effect is in splitQuantity, which sorts the array it is given, so those tests read their own
 * array again after the call.
 */
import { InstrumentPriceList, QuantityAmount } from '../model';
import type { SplitAccount } from './product-details.blocks';
import { isBlockedPosition, pricesInMarket, productDetailsLayout, splitQuantity } from './product-details.blocks';

/**
 * A null quantity stands for an account that has none, which is different from holding "0", though
 * both add nothing to the sum.
 */
const held = (number: string, quantity: string | null): SplitAccount => ({
  number,
  position: { quantity: quantity === null ? null : new QuantityAmount(quantity, 2) },
});

describe('product details blocks', () => {
  it.each([
    // type, first rows after the heading, whether the figures of a held quantity show, last row
    [
      10,
      ['valueOfPortfolio', 'quantity', 'lastPrice', 'buyingPrice', 'profit', 'risk', 'dueDate', 'coupon', 'interest'],
      'isin',
    ],
    [
      20,
      ['valueOfPortfolio', 'quantity', 'lastPrice', 'buyingPrice', 'profit', 'risk', 'positionInfo', 'security'],
      'isin',
    ],
    [
      80,
      ['valueOfPortfolio', 'quantity', 'lastPrice', 'buyingPrice', 'profit', 'risk', 'positionInfo', 'security'],
      'isin',
    ],
    [
      30,
      [
        'valueOfPortfolio',
        'quantity',
        'lastPrice',
        'buyingPrice',
        'profit',
        'risk',
        'positionInfo',
        'ficons',
        'assetmgr',
      ],
      'isin',
    ],
    [40, ['valueOfPortfolio', 'risk', 'positionInfo', 'insurer', 'security'], 'minDueDate'],
    [
      45,
      [
        'valueOfPortfolio',
        'quantity',
        'lastPrice',
        'buyingPrice',
        'profit',
        'risk',
        'positionInfo',
        'insico',
        'insurer',
      ],
      'security',
    ],
    [
      60,
      [
        'valueOfPortfolio',
        'quantity',
        'lastPrice',
        'buyingPrice',
        'profit',
        'risk',
        'positionInfo',
        'ficons',
        'transmitter',
      ],
      'isin',
    ],
    [
      70,
      [
        'valueOfPortfolio',
        'quantity',
        'lastPrice',
        'buyingPrice',
        'profit',
        'risk',
        'dueDate',
        'positionInfo',
        'icons',
      ],
      'isin',
    ],
  ])('product type %i starts with the position heading and %j, and ends with %s', (type, first, last) => {
    const layout = productDetailsLayout(type);
    expect(layout[0]).toBe('detailsInfoText');
    // Index 0 is the heading, so the compared rows start at 1. For type 45 nine rows are compared,
    // at indexes 1 to 9, and the last row, "security", is at 10.
    expect(layout.slice(1, 1 + first.length)).toEqual(first);
    expect(layout.at(-1)).toBe(last);
  });

  // This type has its own list instead of the shared holding rows, which would bring in the four
  // figures excluded here. A type without a case, or undefined, falls through to the empty list.
  it('gives a branch-21 insurance seven rows without quantity, price or profit, and no other type any', () => {
    const insurance = productDetailsLayout(40);
    expect(insurance).toHaveLength(7);
    for (const figure of ['quantity', 'lastPrice', 'buyingPrice', 'profit'] as const) {
      expect(insurance).not.toContain(figure);
    }
    for (const type of [50, 999, 11, undefined]) {
      expect(productDetailsLayout(type)).toEqual([]);
    }
  });

  // Blocking needs all three conditions at once. The first row meets them; changing only sellable
  // to true, or only the access type to 0005, lifts the block. An undefined sellable counts as not
  // sellable.
  it.each([
    // sellable, management type, access type, blocked
    [false, '0002', '0001', true],
    [false, '0004', '0002', true],
    [false, '0001', '0001', false],
    [false, '0003', '0002', false],
    [false, '0005', '0002', false],
    [false, '0002', '0005', false],
    [true, '0002', '0001', false],
    [undefined, '0007', '0003', true],
  ])('sellable %s in a portfolio of type %s and access %s: blocked %s', (sellable, portfolioType, access, blocked) => {
    expect(isBlockedPosition({ sellable }, { portfolioType, portfolioAccessType: access })).toBe(blocked);
  });

  it('sums the split accounts exactly, lists them smallest first and shows the sum as quantities show', () => {
    const accounts = [held('A', '5'), held('B', '2'), held('C', '9')];
    const total = splitQuantity(accounts);
    // The caller's own array is reordered: 2, 5, 9 puts B before A and C. The sum 16 is whole, so
    // it has no fraction digits.
    expect(accounts.map((account) => account.number)).toEqual(['B', 'A', 'C']);
    expect([total.integer, total.sub]).toEqual(['16', ' ']);

    // Fractions are kept and summed without binary floating point: 0.1 + 0.2 is 0.30.
    expect(splitQuantity([held('A', '0.7'), held('B', '0.5')]).value).toBe('1,20 ');
    expect(splitQuantity([held('A', '0.1'), held('B', '0.2')]).value).toBe('0,30 ');
    // Whether digits show depends on the sum, not on its parts: two halves make a whole 1, while
    // 0.7 and 0.5 make 1,20.
    expect(splitQuantity([held('A', '0.5'), held('B', '0.5')]).value).toBe('1 ');
  });

  // The missing quantity enters the sum as 0, so 3 + 0 + 1 gives 4, and the account isn't dropped
  // from the list.
  it('counts an account without a quantity as 0 and leaves it in place', () => {
    const accounts = [held('A', '3'), held('B', null), held('C', '1')];
    expect(splitQuantity(accounts).value).toBe('4 ');
    expect(accounts.map((account) => account.number)).toContain('B');
  });

  it('keeps the prices of the position’s own ISIN, market and currency only', () => {
    // Each row after the first differs from the position in just one field: the market, the
    // currency, then the ISIN. Leaving out any of the three comparisons would let one more price
    // through.
    const prices = new InstrumentPriceList({
      instrument: [
        { isin: 'BE01', executionVenueIdentifier: 'XBRU', priceCurrency: 'EUR', price: '10' },
        { isin: 'BE01', executionVenueIdentifier: 'XAMS', priceCurrency: 'EUR', price: '11' },
        { isin: 'BE01', executionVenueIdentifier: 'XBRU', priceCurrency: 'USD', price: '12' },
        { isin: 'BE02', executionVenueIdentifier: 'XBRU', priceCurrency: 'EUR', price: '13' },
      ],
    });
    const position = { instrument: 'BE01', market: 'XBRU', currency: 'EUR' };
    expect(pricesInMarket(prices, position).map((row) => row.price.integer)).toEqual(['10']);
    expect(pricesInMarket(prices, { ...position, market: 'XNYS' })).toEqual([]);
    // Without a price list the result is an empty array, so callers can go through it without a
    // check.
    expect(pricesInMarket(undefined, position)).toEqual([]);
  });
});
