import { FormControl, FormGroup } from '@angular/forms';
import { BondSearchFilter, BondSearchFilterNames } from './product-search.constants';
import type { FilterFormLike } from '../../services';

/** The bond filter form: one yes/no control per filter, all starting as no. */
export type BondFilterForm = FormGroup<Record<BondSearchFilter, FormControl<boolean | null>>>;

export function createBondFilterForm(): BondFilterForm {
  const controls = Object.fromEntries(
    BondSearchFilterNames.map((name) => [name, new FormControl<boolean | null>(false)]),
  );
  return new FormGroup(controls as Record<BondSearchFilter, FormControl<boolean | null>>);
}

/** Whether the filter is on: only a control that holds exactly true is. */
export function isOn(form: FilterFormLike | null | undefined, name: BondSearchFilter): boolean {
  return form?.value?.[name] === true;
}

/** Whether at least one filter is on. */
export function someFilterOn(form: FilterFormLike | null | undefined): boolean {
  return BondSearchFilterNames.some((name) => isOn(form, name));
}

/** One filter's request code and, where it has one, its short code for the analytics. */
interface FilterCode {
  readonly control: BondSearchFilter;
  readonly code: string;
  readonly short?: string;
}

const F = BondSearchFilter;

/** The request codes of each list, in the order they are sent. */
export const FilterCodes = {
  markets: [
    { control: F.PRIMARY, code: 'primary', short: 'P' },
    { control: F.SECONDARY, code: 'secondary', short: 'S' },
  ],
  currencies: [
    { control: F.EUR, code: 'EUR', short: 'EUR' },
    { control: F.USD, code: 'USD', short: 'USD' },
    { control: F.OTHER_CURRRENCY, code: 'Other', short: 'Other' },
  ],
  maturities: [
    { control: F.UNDER_2_YEAR, code: '2' },
    { control: F.BETWEEN_2_TO_5_YEAR, code: '5' },
    { control: F.OVER_5_YEAR, code: '5+' },
  ],
  ratings: [
    { control: F.AAA, code: '1', short: 'AAA-A' },
    { control: F.BBB, code: '2', short: 'BBB' },
    { control: F.BB_LOWER, code: '3', short: 'BB-lower' },
  ],
  categories: [
    { control: F.EUR_BONDS, code: 'EUBD', short: 'EB' },
    { control: F.OTHER_CURRENCY_BOND, code: 'FXBD', short: 'FXB' },
    { control: F.BANK_BOND, code: 'HYBD', short: 'HYB' },
    { control: F.COMPLEX_BONDS, code: 'CXBD', short: 'CB' },
  ],
  objectives: [
    { control: F.GROWTH, code: 'G', short: 'G' },
    { control: F.PROTECTION, code: 'P', short: 'P' },
  ],
} satisfies Record<string, readonly FilterCode[]>;

/** The codes of the filters of one list that are on, in the list's order; the short ones when asked. */
export function codesOn(
  form: FilterFormLike | null | undefined,
  codes: readonly FilterCode[],
  short = false,
): string[] {
  return codes
    .filter((entry) => isOn(form, entry.control))
    .map((entry) => (short ? (entry.short ?? entry.code) : entry.code));
}

/**
 * The text the bond search event carries: the filters that are on, item by item, joined by commas
 * ("primSecMarket:P S,currency:EUR"); nothing when none is on. The maturities never appear.
 */
export function bondFilterAnalyticsText(form: FilterFormLike | null | undefined): string | undefined {
  const list = (prefix: string, codes: readonly FilterCode[]) => {
    const on = codesOn(form, codes, true);
    return on.length ? prefix + on.join(' ') : '';
  };
  const items = [
    isOn(form, F.OUR_SELECTION) ? 'ourSelection' : '',
    list('primSecMarket:', FilterCodes.markets),
    list('currency:', FilterCodes.currencies),
    list('rating:', FilterCodes.ratings),
    list('category:', FilterCodes.categories),
    list('goal:', FilterCodes.objectives),
    isOn(form, F.ESG_PREFERENCE) ? 'esg' : '',
  ].filter((item) => item !== '');
  return items.length ? items.join(',') : undefined;
}

/** A row of the filter panel: a checkbox or a switch bound to its control. */
export interface FilterRow {
  readonly control: BondSearchFilter;
  /** A translation key, or a fixed text. */
  readonly label: string;
  /** The checkbox's part of its element ids. */
  readonly name?: string;
}

const row = (control: BondSearchFilter, label: string, name?: string): FilterRow => ({ control, label, name });

/** The checkbox rows of groups 1 to 6, by group index (groups 0 and 7 hold a switch each). */
export const FilterGroupRows: Readonly<Record<number, readonly FilterRow[]>> = {
  1: [
    row(F.PRIMARY, 'inv.product-search.results.primary.sub-text', 'primary'),
    row(F.SECONDARY, 'inv.product-search.results.secondary.sub-text', 'secondary'),
  ],
  2: [
    row(F.EUR, 'EUR', 'euro-currency'),
    row(F.USD, 'USD', 'usd-currency'),
    row(F.OTHER_CURRRENCY, 'inv.product-search.results.other-currency.text', 'other-currency'),
  ],
  3: [
    row(F.UNDER_2_YEAR, 'inv.product-search.results.under-two-year.text', 'under-2-year'),
    row(F.BETWEEN_2_TO_5_YEAR, 'inv.product-search.results.between-two-and-five.text', 'between-2-to-5-years'),
    row(F.OVER_5_YEAR, 'inv.product-search.results.over-five-years.text', 'over-5-years'),
  ],
  4: [
    row(F.AAA, 'inv.product-search.results.aaa.text', 'aaa'),
    row(F.BBB, 'inv.product-search.results.bbb.text', 'bbb'),
    row(F.BB_LOWER, 'inv.product-search.results.bb-lower.text', 'bb-lower'),
  ],
  5: [
    row(F.EUR_BONDS, 'inv.product-search.results.eur-bonds.text', 'euro-currecny-bonds'),
    row(F.OTHER_CURRENCY_BOND, 'inv.product-search.results.other-currency-bonds.text', 'other-currency-bonds'),
    row(F.BANK_BOND, 'inv.product-search.results.bank-bonds.text', 'bank-bonds'),
    row(F.COMPLEX_BONDS, 'inv.product-search.results.complex-lower.text', 'complex-bonds'),
  ],
  // Protection shows above growth, although growth comes first in the request and the analytics.
  6: [
    row(F.PROTECTION, 'inv.product-search.results.protetion.text', 'protection-bonds'),
    row(F.GROWTH, 'inv.product-search.results.growth.text', 'growth'),
  ],
};
