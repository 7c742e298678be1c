/*
 * Checks the bond filter form from its creation to the analytics text, then a few lookup tables of
 * the product search. The form tests build a fresh form per case, so values patched in one do not
 * reach the next. The tables are read directly, without an Angular test module.
 */
import {
  BondSearchFilterNames,
  InvestorRightsLinks,
  ShareClassByPill,
  ShareClassLabels,
} from './product-search.constants';
import { bondFilterAnalyticsText, createBondFilterForm, someFilterOn } from './bond-filter-form';

describe('bond filter form', () => {
  it('holds the nineteen filters in order, all off', () => {
    const form = createBondFilterForm();
    // Both sides come from the same list, so this pins the key order; the fixed count below is
    // what notices an added or dropped filter.
    expect(Object.keys(form.controls)).toEqual(BondSearchFilterNames);
    expect(BondSearchFilterNames).toHaveLength(19);
    expect(someFilterOn(form)).toBe(false);
  });

  it.each([
    [{}, undefined],
    [{ under2year: true, between2to5year: true, over5year: true }, undefined],
    [{ primary: true, secondary: true, eur: true }, 'primSecMarket:P S,currency:EUR'],
    [{ protection: true, growth: true, esg: true, ourSelection: true }, 'ourSelection,goal:G P,esg'],
    [
      { otherCurrency: true, usd: true, bblower: true, aaa: true, complexbonds: true, othercurrencybond: true },
      'currency:USD Other,rating:AAA-A BB-lower,category:FXB CB',
    ],
  ])('%j gives the analytics text %s', (on, text) => {
    const form = createBondFilterForm();
    // Controls missing from the row keep their initial false. The text follows the code tables,
    // not the row: protection before growth still gives "G P".
    form.patchValue(on);
    expect(bondFilterAnalyticsText(form)).toBe(text);
  });

  it('counts only a value of exactly true as on', () => {
    const form = createBondFilterForm();
    form.patchValue({ eur: true });
    expect(someFilterOn(form)).toBe(true);
    form.patchValue({ eur: null });
    expect(someFilterOn(form)).toBe(false);
    // A plain object with a value is enough here, and the string 'true' fails the strict
    // comparison.
    expect(someFilterOn({ value: { eur: 'true' } })).toBe(false);
  });
});

describe('product search tables', () => {
  it.each([
    ['capitalisation', 'CAP'],
    ['distribution', 'DIS'],
    ['other', ''],
    [undefined, ''],
  ])('share class of the pill %s is "%s"', (pill, code) => {
    // An unknown or absent pill gives an empty code, not undefined.
    expect(ShareClassByPill.for(pill)).toBe(code);
  });

  it('labels a share class, and nothing else', () => {
    expect([ShareClassLabels.for('CAP'), ShareClassLabels.for('DIS'), ShareClassLabels.for('XYZ')]).toEqual([
      'inv.product-search.funds.capitalisation.label',
      'inv.product-search.funds.distribution.label',
      '',
    ]);
  });

  it('gives the French investor-rights document in English too', () => {
    const links = InvestorRightsLinks.Disclaimer_Links;
    expect(links['EN']).toBe(links['FR']);
    expect(links['NL']).toBe('/f2w/media-pdf/samenvatting-rechten-beleggers.pdf');
  });
});
