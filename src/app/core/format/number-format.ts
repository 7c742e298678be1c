/** Number-format constants shared by the amount and percentage displays. */
export const NumberFormat = {
  /** The default currency of amounts. */
  Currency: 'EUR',
  /** The decimal separator. */
  DecimalPoint: ',',
  /** Passed as the currency of percentages. */
  Percentage: '%',
} as const;

/** Analytics name parts that tell where a page was opened from. */
export const PageSource = {
  FromHomeEvent: 'page-source/from-home',
} as const;
