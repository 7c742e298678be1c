/*
 * Checks the pure functions the search result page relies on, calling them directly with plain
 * values, so no component, store or request is involved. On the page, advanceWindow moves the
 * list's range before a further load, and replyTarget picks the list that receives the reply's
 * rows. A tapped row passes through searchPosition, whose result searchProductAction then wraps
 * into the record kept in the store. disclaimerLinkParagraph builds the markup in which the page
 * later recognises a tap by its class.
 */
import { FormattedAmount } from '@core/format';
import {
  advanceWindow,
  disclaimerLinkParagraph,
  replyTarget,
  searchPosition,
  searchProductAction,
} from './product-search-result.rows';
import type { ProductSearchResultRow } from '../../services';

describe('advanceWindow', () => {
  // The next window starts at the old maximum and ends 20 further on, capped at the total: from
  // 20..40 with a total of 45, the end is 45 and not 60. The cap matters because the page stops
  // loading once maximumNumber reaches totalResultsCount.
  it.each([
    // A total of 45: 0..20 from the search, then 20..40, then 40..45.
    [{ indexNumber: 0, maximumNumber: 20 }, 45, { indexNumber: 20, maximumNumber: 40 }],
    [{ indexNumber: 20, maximumNumber: 40 }, 45, { indexNumber: 40, maximumNumber: 45 }],
    [{ indexNumber: 0, maximumNumber: 20 }, 40, { indexNumber: 20, maximumNumber: 40 }],
    [{ indexNumber: 0, maximumNumber: 20 }, 21, { indexNumber: 20, maximumNumber: 21 }],
    // A failed window is not moved back: the next one follows it.
    [{ indexNumber: 20, maximumNumber: 40 }, 100, { indexNumber: 40, maximumNumber: 60 }],
  ])('%j with a total of %i becomes %j', (window, total, next) => {
    expect(advanceWindow(window, total)).toEqual(next);
  });
});

describe('replyTarget', () => {
  // The asking and the active code differ when the pill changes while a load is under way. A
  // recognised share class in the first row decides, whatever its case, and the result is upper
  // case because the page uses it as the key of the saved lists. 'XYZ' falls back to the asking
  // pill, DIS here, which is saved separately since CAP is active.
  it.each([
    // Equities and bonds have one list.
    ['', '', '', false, 'live'],
    ['CAP', 'CAP', 'CAP', true, 'live'],
    // A late reply of the other pill joins its own list.
    ['DIS', 'CAP', 'DIS', true, 'DIS'],
    ['dis', 'CAP', 'DIS', true, 'DIS'],
    ['CAP', 'DIS', 'CAP', true, 'CAP'],
    // Neither share class named: the list of the pill that asked.
    [undefined, 'CAP', 'CAP', true, 'live'],
    ['XYZ', 'CAP', 'DIS', true, 'DIS'],
    [null, 'DIS', 'CAP', true, 'CAP'],
  ])('first row %j, active %s, asked by %s (pills %s): %s', (shareClass, active, asked, pills, target) => {
    expect(replyTarget(shareClass, active, asked, pills)).toBe(target);
  });
});

describe('the position of a tapped row', () => {
  const price = new FormattedAmount({ value: '102.87', currency: 'EUR' });
  // Differs from the other price, so priceL4 reveals which of the two fields was read.
  const bondPrice = new FormattedAmount({ value: '99.12', currency: '%' });
  // The overrides are spread last, so a case can also blank a default, as shareClass: undefined
  // does.
  const row = (fields: Partial<ProductSearchResultRow> & Record<string, unknown>) =>
    ({
      isin: 'LU0000000001',
      instrumentId: 'LU0000000001',
      marketCode: 'NAV',
      executionVenueIdentifier: '555',
      executionVenueName: 'Fund desk',
      priceCurrency: 'EUR',
      instrumentName: 'Horizon 01',
      price,
      priceForBonds: bondPrice,
      priceDate: '31/12/2026',
      shareClass: 'CAP',
      ...fields,
    }) as unknown as ProductSearchResultRow;
  // Echoes its argument: a missing share class handed to it would give "label of undefined"
  // instead of the expected empty revenue.
  const label = (shareClass: unknown) => `label of ${String(shareClass)}`;

  it.each([
    [
      'a fund',
      row({ aptProductType: 'MXFDNCX' }),
      {
        isFunds: true,
        isFundsOrTrackers: true,
        isBonds: false,
        isEquities: false,
        priceL4: price,
        revenue: 'label of CAP',
      },
    ],
    [
      'a tracker',
      row({ aptProductType: 'TREQNCX', shareClass: 'DIS' }),
      { isTracker: true, isFundsOrTrackers: true, isFunds: false, revenue: 'label of DIS', priceL4: price },
    ],
    [
      'a bond',
      row({ aptProductType: 'HYBD', shareClass: undefined }),
      { isBonds: true, isFundsOrTrackers: false, priceL4: bondPrice, revenue: '' },
    ],
    [
      'an equity without market name',
      row({ aptProductType: 'EQTY', executionVenueName: '', shareClass: undefined }),
      { isEquities: true, isBonds: false, marketDenom: '-', priceL4: price, revenue: '' },
    ],
  ])('%s', (_name, tapped, expected) => {
    const position = searchPosition(tapped, label);
    expect(position).toMatchObject({
      isin: 'LU0000000001',
      instrument: 'LU0000000001',
      marketAcronym: 'NAV',
      currency: 'EUR',
      market: '555',
      instrumentName: 'Horizon 01',
      aptProductType: tapped.aptProductType,
      date: '31/12/2026',
      ...expected,
    });
    // toMatchObject ignores properties a case leaves out, so the usual market name is checked here
    // unless the case expects its own, such as "-" for an empty name.
    if (!('marketDenom' in expected)) {
      expect(position.marketDenom).toBe('Fund desk');
    }
  });

  it('the product record offers buying only, from the results, with the inactive custody account', () => {
    const tapped = row({ aptProductType: 'EQTY' });
    const position = searchPosition(tapped, label);
    const inactive = { InactiveCustodyAccountNumber: '123' } as never;
    expect(searchProductAction(tapped, position, inactive)).toEqual({
      position,
      accountNo: '',
      accountsForChoice: [],
      isCustodyAccount: false,
      choiceTpls: '',
      instrument: tapped,
      onlyBuy: true,
      isProductAvlInmarket: true,
      isInstrumentServiceCalled: true,
      isNavigatedFromL2: true,
      inactiveCustodyAccount: inactive,
    });
  });
});

describe('disclaimerLinkParagraph', () => {
  it('three texts with single blanks, the middle one the link, the texts escaped', () => {
    // The ampersand must be escaped before the angle brackets, or "&lt;" would turn into
    // "&amp;lt;". The class must match exactly too, as the page compares the whole attribute.
    expect(disclaimerLinkParagraph('p-search__disclaimerMsg', ['Read the', 'rights & <duties>', '(FR/NL).'])).toBe(
      '<p class="p-search__disclaimerMsg"><span>Read the</span> ' +
        '<span class="p-search__disclaimerLink">rights &amp; &lt;duties&gt;</span> <span>(FR/NL).</span></p>',
    );
  });
});
