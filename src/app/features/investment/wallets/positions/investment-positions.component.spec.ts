/*
 * Tests the positions list against real categories: records go through PositionCategoriesBuilder,
 * the component is drawn with the English texts, and the checks read the drawn elements by id.
 * setup wires the TestBed with fake navigation, loader and connection state but a real
 * InvestmentStore, so a tap can be followed into the store. The fixture lines are variations of
 * SHARE, apart from CASH_LINE, which is written out in full.
 */
import type { ComponentRef } from '@angular/core';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../../assets/locale/en.json';
import type { PositionCategory } from '../../model';
import {
  ClassicAssetNames,
  PortfolioAccessType,
  PortfolioTypeCode,
  PositionCategoriesBuilder,
  PositionGroupType,
  WalletKind,
} from '../../model';
import { InvestmentStore } from '../../services';
import type { PositionsPortfolio } from './investment-positions.component';
import { InvestmentPositionsComponent } from './investment-positions.component';

/** A held share with price, date and performance. */
const SHARE = {
  instrument: 'BE0974321011',
  instrumentName: 'Lumen Breweries',
  instrumentAssetClass: 20,
  l2AssetTypeRank: 10,
  currency: 'EUR',
  priceRule: 'EUR',
  lastPrice: '58.42',
  quantity: '15',
  strLastPriceDate: '31/12/2026',
  strLastPriceHour: '17:35',
  marketValue: '876.30',
  marketValueInEUR: '876.30',
  unrealizedPL: '1.07',
  performancePercYTD: '-0.5',
  orderFlag: '0',
  sellable: true,
};
/**
 * An order on the same share: orderFlag '1' marks it as pending, and its 570.00 cannot be confused
 * with the held 876.30.
 */
const PENDING = {
  ...SHARE,
  instrumentName: 'Lumen Breweries',
  orderFlag: '1',
  quantity: '10',
  marketValue: '570.00',
  marketValueInEUR: '570.00',
};
/**
 * Its values in USD and in EUR differ, so a test can tell which of the two is drawn where; the
 * negative unrealizedPL makes it a loss.
 */
const FOREIGN = {
  ...SHARE,
  instrument: 'US48215Q1048',
  instrumentName: 'Harbor Grid',
  currency: 'USD',
  priceRule: 'USD',
  marketValue: '3276.75',
  marketValueInEUR: '3011.72',
  unrealizedPL: '-2',
};
/**
 * Cannot be sold and has neither a price nor a date, but keeps its market value. Its name sorts
 * before 'Lumen Breweries', which puts it on row 0 when listed with SHARE.
 */
const BLOCKED = {
  ...SHARE,
  instrument: 'BE0001234534',
  instrumentName: 'Belgian State OLO',
  sellable: false,
  lastPrice: undefined,
  strLastPriceDate: undefined,
};
const CASH_LINE = {
  instrument: 'BE43068999999501',
  instrumentName: 'Cash EUR',
  instrumentAssetClass: 50,
  currency: 'EUR',
  l2AssetTypeRank: 70,
  orderFlag: '0',
  marketValue: '100.00',
  marketValueInEUR: '100.00',
};
/**
 * Class and rank 999 put it in a category of its own, which is how the tests get a second
 * category.
 */
const OTHER = { ...SHARE, instrument: 'XX', instrumentName: 'Other', instrumentAssetClass: 999, l2AssetTypeRank: 999 };

/**
 * Builds the categories with the app's own builder, so the tests depend on its sorting and
 * grouping too. The flag switches the group type to liquidity and passes 70 as the last argument.
 */
function categories(records: object[], liquidity = false): PositionCategory[] {
  return new PositionCategoriesBuilder(ClassicAssetNames, WalletKind.Classic).build(
    records,
    [],
    liquidity ? PositionGroupType.Liquidity : PositionGroupType.Investment,
    liquidity ? 70 : undefined,
  );
}

/**
 * Default portfolio: a type outside WITHOUT_BLOCKED_NOTE and an access other than Rent, so the
 * blocked note can show.
 */
const G4: PositionsPortfolio = { type: PortfolioTypeCode.G4, accessTab: PortfolioAccessType.Two };

/**
 * Draws the component once with the given inputs. They are all set before the first detectChanges,
 * because ngOnInit works out its flags there and does not run again.
 */
function setup(
  inputs: {
    categories?: PositionCategory[];
    portfolio?: PositionsPortfolio;
    hideTitle?: boolean;
    emptyMessage?: string;
  },
  online = true,
) {
  const navigation = { goto: vi.fn(async () => true) };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: NativeService, useValue: { online: signal(online) } },
      { provide: NavigationService, useValue: navigation },
      { provide: LoaderService, useValue: loader },
    ],
  });
  // The English texts are loaded before the first drawing, so the checks compare what a user
  // reads, not keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const fixture = TestBed.createComponent(InvestmentPositionsComponent);
  const ref: ComponentRef<InvestmentPositionsComponent> = fixture.componentRef;
  ref.setInput('articleIndex', 'classic-wallet');
  ref.setInput('categories', inputs.categories ?? []);
  ref.setInput('portfolio', inputs.portfolio ?? G4);
  ref.setInput('canBuyOrSell', { canBuy: true });
  ref.setInput('emptyMessage', inputs.emptyMessage ?? 'inv.classic.no-positions.text');
  if (inputs.hideTitle !== undefined) {
    ref.setInput('hideTitle', inputs.hideTitle);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives undefined for a missing element and '' for an empty one, and several checks rely on that
  // difference. Runs of white space, non-breaking ones included, become one plain space, so '3
  // 011' matches whatever space the formatter puts in.
  const text = (id: string) =>
    root.querySelector(`[id="inv-classic-wallet-${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, ref, root, text, navigation, loader, store: TestBed.inject(InvestmentStore) };
}

describe('InvestmentPositionsComponent', () => {
  it('shows only the message when there is no category', () => {
    const { root, text } = setup({ emptyMessage: 'inv.classic.no-positions.text' });
    expect(text('msg-lbl')).toBe('You have no product');
    expect(root.querySelectorAll('section, button')).toHaveLength(0);
  });

  // A header needs more than one category or hideTitle off: one category with hideTitle gives 1 >
  // 1 || !true, which is false, so none; two give 2 > 1, so each category has one.
  it.each([
    ['one category, hideTitle', [SHARE], true, 0],
    ['two categories, hideTitle', [SHARE, OTHER], true, 2],
    ['one category without hideTitle', [SHARE], false, 1],
  ])('%s: %s headers', (_name, records, hideTitle, headers) => {
    const { root, text } = setup({ categories: categories(records), hideTitle });
    expect(root.querySelectorAll('.c-positions__header')).toHaveLength(headers);
    if (headers) {
      expect([text('title-0'), text('amount-0')]).toEqual(['Equities', '876,30 EUR']);
    }
  });

  it('draws a held line: product name, price × quantity, date, value, performances', () => {
    // Two equal shares make rows 0 and 1 of one category; OTHER opens a second one, whose rows
    // count from 0 again. The lookup takes the first match, so '-0' reads the first category.
    const { text } = setup({ categories: categories([SHARE, OTHER, SHARE]) });
    // The id names the row within its category.
    expect(text('product-name-1')).toBe('Lumen Breweries');
    // Integer and decimal parts are separate elements: '58.42' gives '58' and ',42 EUR'.
    expect([text('price-lbl-0'), text('price-0'), text('currency-0'), text('x-lbl-0')]).toEqual([
      'Price',
      '58',
      ',42 EUR',
      'X',
    ]);
    // A whole quantity leaves the decimal element in place but empty.
    expect([text('quantity-lbl-0'), text('quantity-start-0'), text('quantity-end-0')]).toEqual(['Quantity', '15', '']);
    expect([text('date-lbl-0'), text('amount-first-0'), text('amount-last-0')]).toEqual([
      'On 31/12/2026 - 17:35',
      '876',
      ',30 EUR',
    ]);
    expect([text('performanceytd-0'), text('sincejan-0')]).toEqual(['-0,50 %', 'since 1 January']);
    expect([text('since-purchase-0'), text('since-purchase-performance-0')]).toEqual(['Since purchase', '+1,07 %']);
    expect(text('pending-order-txt-0')).toBeUndefined();
    expect(text('foreign-amount-0')).toBeUndefined();
  });

  it('marks the id of the third position of a category as the product page expects', () => {
    // Given as C, Lumen Breweries, B, the lines are drawn by name: B, C, Lumen Breweries, so index
    // 2 is the last of them.
    const { text } = setup({
      categories: categories([{ ...SHARE, instrumentName: 'C' }, SHARE, { ...SHARE, instrumentName: 'B' }]),
    });
    expect([text('product-name-0'), text('product-name-2')]).toEqual(['B', 'Lumen Breweries']);
  });

  it('draws a pending card with its chip and signed total, and no performance', () => {
    // PENDING still carries SHARE's date and performances, so their absence below is the card's
    // doing, not the data's.
    const { root, text } = setup({ categories: categories([PENDING]) });
    expect(text('pending-order-txt-0')).toBe('Pending order: Buy');
    expect(text('amt-lbl')).toBe('Total amount (indicative)');
    expect(text('amount-first-0')).toBe('+ 570');
    expect(root.querySelector('.c-positions__position')!.classList).toContain('c-positions__position_is-pending');
    expect([text('performanceytd-0'), text('since-purchase-performance-0'), text('date-lbl-0')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('draws a foreign line muted with its euro value, and a grey chip for a loss', () => {
    const { root, text } = setup({ categories: categories([FOREIGN]) });
    // The main amount stays in the line's currency, 3276.75 USD, and the euro value 3011.72 goes
    // to the foreign elements.
    expect([text('amount-last-0'), text('foreign-amount-0'), text('foreign-currency-0')]).toEqual([
      ',75 USD',
      '3 011',
      ',72 EUR',
    ]);
    expect(root.querySelector('.c-positions__tamount')!.classList).toContain('c-positions__tamount-dark');
    expect(root.querySelector(`[id="inv-classic-wallet-since-purchase-performance-0"]`)!.classList).not.toContain(
      'tq-chip-g',
    );
  });

  it('leaves a line without price with only its total, and a blank label without date', () => {
    const { text } = setup({ categories: categories([BLOCKED]) });
    // Without a price there is no multiplication to show, so the price, the 'X' and the equal sign
    // go; the total remains.
    expect([text('price-0'), text('x-lbl-0'), text('equal-sign-0')]).toEqual([undefined, undefined, undefined]);
    expect(text('placeholder')).toBe('');
    expect(text('amount-first-0')).toBe('876');
  });

  // The note needs both a position with sellable false and a portfolio outside the exceptions:
  // types G1, G2 and G3, or Rent access. G5 is not an excepted type, so its row shows that Rent
  // alone is enough.
  it.each([
    ['G4, not rent', { type: PortfolioTypeCode.G4, accessTab: PortfolioAccessType.Two }, true],
    ['G7, not rent', { type: PortfolioTypeCode.G7, accessTab: PortfolioAccessType.One }, true],
    ['G5, rent', { type: PortfolioTypeCode.G5, accessTab: PortfolioAccessType.Rent }, false],
    ['G1', { type: PortfolioTypeCode.G1, accessTab: PortfolioAccessType.Two }, false],
    ['G2', { type: PortfolioTypeCode.G2, accessTab: PortfolioAccessType.One }, false],
    ['G3', { type: PortfolioTypeCode.G3, accessTab: PortfolioAccessType.Two }, false],
  ])('a position that cannot be sold in a %s portfolio: blocked note %s', (_name, portfolio, shown) => {
    const { text } = setup({ categories: categories([BLOCKED, SHARE]), portfolio });
    expect(text('position-txt-0')).toBe(shown ? 'You are not authorized to sell this position' : undefined);
    // SHARE on row 1 is sellable: the note is decided per line, not per list.
    expect(text('position-txt-1')).toBeUndefined();
  });

  it('draws a cash line with its holder, euro value, performance and the pending order of the account', () => {
    const usd = {
      ...CASH_LINE,
      instrument: 'BE57539007547135',
      currency: 'USD',
      marketValue: '3120.00',
      marketValueInEUR: '2867.65',
      unrealizedPL: '1.5',
    };
    // Same account number as usd, with orderFlag '1': the order is drawn on that account's row, 1,
    // and row 0 stays without one.
    const pending = { ...usd, orderFlag: '1', marketValue: '655.35', marketValueInEUR: '602.34' };
    const { root, text } = setup({ categories: categories([CASH_LINE, usd, pending], true), hideTitle: true });
    // Cash lines are not tappable, so there is no button even with a pending order.
    expect(root.querySelectorAll('button')).toHaveLength(0);
    expect([text('instrument-0'), text('instrumentname-0'), text('instrument-price-0')]).toEqual([
      'BE43 0689 9999 9501',
      'Cash EUR',
      '100',
    ]);
    expect([text('instrument-currency-1'), text('foreignvalue-price-1'), text('performance-lbl-1')]).toEqual([
      ',00 USD',
      '2 867',
      '+1,50 %',
    ]);
    expect(text('purchase-lbl-1')).toBe('Exchange-rate effect');
    expect(text('pending-order-lbl-0')).toBeUndefined();
    expect(text('pending-order-total-amt-1')).toBe('Total amount (indicative)');
    expect([text('pending-order-midvalue-1'), text('pending-order-endvalue-1'), text('foreignamt-1')]).toEqual([
      '+ 655',
      ',35 USD',
      '+ 602',
    ]);
  });

  it('keeps its flags when a new list arrives, and draws the new lines', () => {
    const { fixture, ref, root, text } = setup({ categories: categories([SHARE]), hideTitle: true });
    // ngOnInit worked out canShowTitle as false for one category with hideTitle, and it does not
    // run again for a new input value, so only the lines change.
    ref.setInput('categories', categories([SHARE, OTHER]));
    fixture.detectChanges();
    expect(text('product-name-0')).toBe('Lumen Breweries');
    expect(root.querySelectorAll('.c-positions__position')).toHaveLength(2);
    // Made with one category and hideTitle, the list shows no header for good.
    expect(root.querySelectorAll('.c-positions__header')).toHaveLength(0);
  });

  it('opens the product details of a held line, with the loader only online', () => {
    for (const online of [true, false]) {
      // TestBed cannot be configured again once it has been used, so the second round needs a
      // reset.
      TestBed.resetTestingModule();
      const { root, navigation, loader, store } = setup({ categories: categories([SHARE]) }, online);
      root.querySelector<HTMLButtonElement>('.c-positions__position')!.click();
      // viewDetails writes the line to the store first, with canBuyOrSell, and only then
      // navigates.
      expect(store.state.position).toMatchObject({ instrument: 'BE0974321011', hasDetail: true });
      expect(store.state.canBuyOrSell).toEqual({ canBuy: true });
      expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Investment.ProductDetails);
      // Offline the navigation still happens; only the loader is left out.
      expect(loader.show).toHaveBeenCalledTimes(online ? 1 : 0);
    }
  });

  // Lines that the builder gives no detail: viewDetails patches the store and returns before the
  // loader and the navigation. The class 50 record is built as an investment, so unlike a cash
  // account it is drawn as a button.
  it.each([
    ['a pending card', PENDING],
    ['a card of other products', OTHER],
    ['a cash card', { ...SHARE, instrumentAssetClass: 50 }],
  ])('writes %s into the store and stays', (_name, record) => {
    const { root, navigation, loader, store } = setup({ categories: categories([record]) });
    root.querySelector<HTMLButtonElement>('.c-positions__position')!.click();
    expect(store.state.position).toMatchObject({ instrumentName: record.instrumentName });
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });
});
