/** The tabs of the payments page. */
export const PaymentTab = {
  Pending: 'pending',
  History: 'history',
} as const;
export type PaymentTab = (typeof PaymentTab)[keyof typeof PaymentTab];

/** The sub-heading key of the SEPA summary, by operation type. */
export const SepaSummaryHeading: Readonly<Record<string, string>> = {
  SEPA_CREDIT_TRANSFER: 'accounts.moreFeatures.payment.sepa-credit-summary.sub-header.value',
  SEPA_STANDING_ORDER_CREATION: 'accounts.moreFeatures.payment.sso-create.sub-header.value',
  SEPA_STANDING_ORDER_DELETION: 'accounts.moreFeatures.payment.sso-cancel.sub-header.value',
};

/** Analytics areas and page names of the payments screens. */
export const PaymentAnalyticsPage = {
  /** Area of the screens of outside providers' operations. */
  Tpp: 'tpp',
  Summary: 'summary',
  Confirmation: 'confirmation',
  History: 'history',
  /** Area of the more-features page and the pending list. */
  MoreFeatures: 'More-features',
} as const;
