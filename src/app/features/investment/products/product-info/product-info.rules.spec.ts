/*
 * Checks the pure rules behind the product pages: whether a vendor page names a product, how
 * prices and dates are read from markup, and which footer variants show. Small HTML strings parsed
 * by DOMParser take the place of the vendor page and the widget, so no Angular component is
 * created. Footer results are packed into short strings to keep each case on one row.
 */
import { describe, expect, it } from 'vitest';
import {
  footerButtons,
  hasFundData,
  priceDate,
  priceRecord,
  readEquityPrice,
  readFundPrice,
} from './product-info.rules';

const page = (body: string) => new DOMParser().parseFromString(`<body>${body}</body>`, 'text/html');
/**
 * Splits the price over two spans as readFundPrice expects; the default label is why the priced
 * rows below all give 05/03/2024.
 */
const fundPrice = (first: string, second: string, label = 'Dernier cours (05.03.2024)') =>
  page(
    `<span class="last-price-text">${label}</span><span class="last-price-value">` +
      `<span class="last-price-value-span">${first}</span><span class="last-price-value-span2">${second}</span></span>`,
  );

describe('vendor page data check', () => {
  // Names are trimmed, lowercased and compared whole, so "NAV Fund" passes although it starts with
  // "na". Only the first .funds-name counts: a later "Second" does not rescue a leading "N.A.".
  it.each([
    ['<h1 class="funds-name"> Vossmere Actions </h1>', true],
    ['<h1 class="funds-name">N.A.</h1>', false],
    ['<h1 class="funds-name">n.a</h1>', false],
    ['<h1 class="funds-name"> NA </h1>', false],
    ['<h1 class="funds-name">   </h1>', false],
    ['<h1>Vossmere</h1>', false],
    ['<p class="funds-name">N.A.</p><p class="funds-name">Second</p>', false],
    ['<p class="funds-name">NAV Fund</p>', true],
  ])('%s names a product: %s', (markup, expected) => {
    expect(hasFundData(page(markup))).toBe(expected);
  });
});

describe('real-time prices', () => {
  // In the first row the joined text has a comma, so points are dropped as grouping: "1.234,56
  // EUR" becomes 1234.56. Without a comma the point is the decimal sign. "0,10" in GBp is 0.001
  // pounds and shows as 0,00. Empty spans give an empty currency, yet the amount is displayed in
  // EUR.
  it.each([
    // spans, currency, value shown, date
    ['1.234', ',56 EUR', 'EUR', '1  234,56 EUR', '05/03/2024'],
    ['12', '.34 USD', 'USD', '12,34 USD', '05/03/2024'],
    ['1234', ' GBX', 'GBP', '12,34 GBP', '05/03/2024'],
    ['0,10', ' GBp', 'GBP', '0,00 GBP', '05/03/2024'],
    ['', '', '', '0,00 EUR', '05/03/2024'],
  ])('a fund priced "%s" + "%s" gives %s %s', (first, second, currency, shown, date) => {
    const record = readFundPrice(fundPrice(first, second))!;
    expect([record.currency, record.price.value, record.date]).toEqual([currency, shown, date]);
  });

  it('divides pence exactly, without binary rounding', () => {
    expect(priceRecord('0.3', 'GBX', '').price.value).toBe('0,00 GBP');
    expect(priceRecord('1005', 'GBX', '').price.value).toBe('10,05 GBP');
    // Besides the displayed text, the numeric value must also be in pounds.
    expect(priceRecord('1234', 'GBX', '').price.actualValue).toBe(12.34);
  });

  it('reads the price date from the label, empty without parentheses', () => {
    expect(priceDate('Dernier cours (05.03.2024)')).toBe('05/03/2024');
    expect(priceDate('Dernier cours')).toBe('');
    // An opening parenthesis that is never closed counts as no date.
    expect(priceDate('Cours (05.03.2024')).toBe('');
    // Without a .last-price-value block there is no record at all, unlike the equity reader below,
    // which returns a zero price.
    expect(readFundPrice(page('<p>no price</p>'))).toBeUndefined();
  });

  it('reads the widget price, pence in pounds, 0 without a price', () => {
    const widget = page(
      '<data id="fds-instrument-price" value="1234"></data><data id="fds-instrument-currency" value="GBX"></data>' +
        '<data id="fds-instrument-date" value="31/12/2026"></data>',
    );
    const record = readEquityPrice(widget);
    expect([record.price.value, record.currency, record.date]).toEqual(['12,34 GBP', 'GBP', '31/12/2026']);
    const empty = readEquityPrice(page(''));
    expect([empty.price.value, empty.currency, empty.date]).toEqual(['0,00 EUR', '', '']);
  });
});

describe('footer variants', () => {
  const base = { showBtn: true, canBuy: true, canSell: true, isEquity: false, hasContent: true };
  // Encodes each variant as its name plus B for buy, S for sell and H for the hint. "sell:" is a
  // variant shown without controls, whereas an empty array means no variant.
  const shown = (page: 'info' | 'sheet', state: Partial<typeof base> & Record<string, unknown>) =>
    footerButtons(page, { ...base, ...state }).map(
      (v) => `${v.variant}:${v.buy ? 'B' : ''}${v.sell ? 'S' : ''}${v.hint ? 'H' : ''}`,
    );

  // On the info page a sell stays offered with canSell false as long as there is content. On the
  // sheet, a link tap without content gives an empty browse variant plus a separate sell. onlyBuy
  // suppresses browse even after a link tap, and showBtn false overrides everything.
  it.each([
    // page, state, variants
    ['info', { isLinkTapped: true }, ['browse:BSH']],
    ['info', { isLinkTapped: true, isEquity: true }, ['browse:BS']],
    ['info', { isLinkTapped: true, hasContent: false }, ['browse:BS']],
    ['info', { selectedAction: 'buy' }, ['browse:BSH']],
    ['info', { selectedAction: 'sell', canSell: false }, ['sell:S']],
    ['info', { selectedAction: 'sell', canSell: false, hasContent: false }, ['sell:']],
    ['info', { onlyBuy: true, isEquity: true }, ['buyOnly:B']],
    ['info', { onlyBuy: true, canBuy: false }, ['buyOnly:H']],
    ['info', { onlyBuy: true, isLinkTapped: true }, ['buyOnly:BH']],
    ['info', { isLinkTapped: true, showBtn: false }, []],
    ['sheet', { isLinkTapped: true }, ['browse:BSH']],
    ['sheet', { isLinkTapped: true, hasContent: false }, ['browse:', 'sell:S']],
    ['sheet', { selectedAction: 'sell', hasContent: false }, ['sell:S']],
    ['sheet', { onlyBuy: true }, ['buyOnly:BH']],
    ['sheet', { onlyBuy: true, hasContent: false }, ['buyOnly:']],
    ['sheet', { selectedAction: 'buy', canBuy: false, canSell: false, showBtn: false }, []],
  ] as const)('%s %o shows %o', (page, state, expected) => {
    expect(shown(page, state)).toEqual(expected);
  });
});
