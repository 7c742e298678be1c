import { FormattedAmount, decimalText, readDecimal, scaleDecimal } from '@core/format';
import type { RealTimePrice } from '../../services';
import { SterlingUnit } from '../../model';

/** Real-time price of the product pages: a formatted amount, its date and currency. */
export interface ProductPrice extends RealTimePrice {
  price: FormattedAmount;
  date: string;
  currency: string;
}

const NO_DATA_NAMES = ['n.a', 'na', 'n.a.'];

/** Whether a vendor page names a product: its first ".funds-name" holds a text other than N.A. */
export function hasFundData(page: ParentNode): boolean {
  const name = page.querySelector('.funds-name')?.textContent?.trim() ?? '';
  return name !== '' && !NO_DATA_NAMES.includes(name.toLowerCase());
}

/**
 * The price record of a decimal text (point as separator) in a currency, with 2 fraction digits;
 * 0 in the default currency without a number. A price in pence ("GBp", "GBX") becomes pounds:
 * divided by 100, exactly, in "GBP".
 */
export function priceRecord(numberText: string, currency: string, date: string): ProductPrice {
  const value = readDecimal(numberText);
  if (!value) {
    return { price: new FormattedAmount({ value: 0 }), date, currency };
  }
  if (currency === SterlingUnit.GBp || currency === SterlingUnit.GBX) {
    const pounds = decimalText(scaleDecimal(value, -2));
    return {
      price: new FormattedAmount({ value: pounds, currency: SterlingUnit.GBP }),
      date,
      currency: SterlingUnit.GBP,
    };
  }
  return { price: new FormattedAmount({ value: decimalText(value), currency }), date, currency };
}

/** The date between the first parentheses of a label, dd.mm.yyyy rewritten dd/mm/yyyy; "" without one. */
export function priceDate(label: string): string {
  const open = label.indexOf('(');
  const close = open < 0 ? -1 : label.indexOf(')', open + 1);
  if (close < 0) {
    return '';
  }
  return label
    .slice(open + 1, close)
    .trim()
    .replace(/\./g, '/');
}

/**
 * The last price of a fund page from its two spans: with a comma in them, digits and commas only
 * and the first comma as the point; else digits and points only. The currency is the first run of
 * Latin letters of the second span; the date comes from the price label.
 */
export function readFundPrice(page: ParentNode): ProductPrice | undefined {
  const block = page.querySelector('.last-price-value');
  if (!block) {
    return undefined;
  }
  const first = block.querySelector('.last-price-value-span')?.textContent?.trim() ?? '';
  const second = block.querySelector('.last-price-value-span2')?.textContent?.trim() ?? '';
  const label = page.querySelector('.last-price-text')?.textContent?.trim() ?? '';
  const joined = first + second;
  const numberText = joined.includes(',')
    ? joined.replace(/[^\d,]/g, '').replace(',', '.')
    : joined.replace(/[^\d.]/g, '');
  const currency = /[A-Za-z]+/.exec(second)?.[0] ?? '';
  return priceRecord(numberText, currency, priceDate(label));
}

/** The value of an element of the widget by id ("" when absent). */
function valueOf(root: ParentNode, id: string): string | undefined {
  const element = root.querySelector(`#${id}`) as (Element & { value?: unknown }) | null;
  if (!element) {
    return undefined;
  }
  const value = element.value ?? element.getAttribute('value') ?? element.textContent;
  return typeof value === 'string' ? value.trim() : '';
}

/** The last price the equity widget shows: its price (a decimal text with a point), currency and date. */
export function readEquityPrice(root: ParentNode): ProductPrice {
  const currency = valueOf(root, 'fds-instrument-currency') ?? '';
  const date = valueOf(root, 'fds-instrument-date') ?? '';
  const price = valueOf(root, 'fds-instrument-price');
  return price === undefined
    ? { price: new FormattedAmount({ value: 0 }), date, currency }
    : priceRecord(price, currency, date);
}

/** The buy/sell section's variants of the two product-sheet pages. */
export type FooterVariant = 'browse' | 'sell' | 'buyOnly';

/** One variant that shows, with the controls it holds. */
export interface FooterButtons {
  readonly variant: FooterVariant;
  readonly buy: boolean;
  readonly sell: boolean;
  readonly hint: boolean;
}

/** What the footer rules read of a product-sheet page. */
export interface FooterState {
  readonly selectedAction?: string;
  readonly isLinkTapped?: boolean;
  readonly onlyBuy?: boolean;
  readonly showBtn: boolean;
  readonly canBuy: boolean;
  readonly canSell: boolean;
  readonly isEquity: boolean;
  /** Information page: the vendor page names a product. Bond sheet: the sheet loaded. */
  readonly hasContent: boolean;
}

/**
 * The variants whose condition holds, each only while a status allows its action. The bond sheet
 * offers nothing to buy without its sheet, where a link tap still offers the sell.
 */
export function footerButtons(page: 'info' | 'sheet', state: FooterState): FooterButtons[] {
  if (!state.showBtn) {
    return [];
  }
  const sheet = page === 'sheet';
  const content = state.hasContent;
  const variants: FooterButtons[] = [];
  if ((state.selectedAction === 'buy' || state.isLinkTapped) && !state.onlyBuy) {
    variants.push({
      variant: 'browse',
      buy: state.canBuy && (!sheet || content),
      sell: state.canSell && (!sheet || content),
      hint: sheet ? content : !state.isEquity && content,
    });
  }
  if (state.selectedAction === 'sell' || (sheet && state.isLinkTapped && !content)) {
    variants.push({ variant: 'sell', buy: false, sell: state.canSell || (!sheet && content), hint: false });
  }
  if (state.onlyBuy) {
    variants.push({
      variant: 'buyOnly',
      buy: state.canBuy && (!sheet || content),
      sell: false,
      hint: sheet ? content : !state.isEquity,
    });
  }
  return variants;
}
