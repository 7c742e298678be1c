const SELECTION = 'selfService.modify-custody-account-currency-selection.';

/** The two questions of the currency step. */
export type CurrencyQuestion = 'coupon' | 'capital';

/** One answer to a currency question. */
export interface CurrencyOption {
  /** "eur" for euro; any other value is the currency of the security. */
  value: string;
  /** Translation key of its label, the same for both questions but for the question's own start. */
  label: Record<CurrencyQuestion, string>;
}

export const CurrencyOptions: readonly CurrencyOption[] = [
  {
    value: 'eur',
    label: {
      coupon: `${SELECTION}coupen-currency-selection.option-1`,
      capital: `${SELECTION}capital-currency-selection.option-1`,
    },
  },
  {
    value: 'ddt',
    label: {
      coupon: `${SELECTION}coupen-currency-selection.option-2`,
      capital: `${SELECTION}capital-currency-selection.option-2`,
    },
  },
];

const isEuro = (value: string) => value === 'eur';

/** The request value of an answer: "_EUR_" for euro, "_STOCK_" for the currency of the security. */
export function currencyRequestValue(value: string): '_EUR_' | '_STOCK_' {
  return isEuro(value) ? '_EUR_' : '_STOCK_';
}

/** The analytics event of an answer ("coupons-currency/EUR", "capital-currency/devise de titre"…). */
export function currencyEvent(question: CurrencyQuestion, requestValue: string | undefined): string {
  const prefix = question === 'coupon' ? 'coupons-currency/' : 'capital-currency/';
  return prefix + (requestValue === '_EUR_' ? 'EUR' : 'devise de titre');
}
