/**
 * Operation types of outside payment providers, as the back end sends them. Pending operations
 * and the history use two words for the same two kinds: a standing-order cancellation is
 * `SepaDeletion` while it waits and `SepaCancel` in the history, a consent `ViewAccount` while it
 * waits and `Ais` in the history.
 */
export const ThirdPartyOperationType = {
  SepaCancel: 'SEPA_STANDING_ORDER_CANCEL',
  SepaTransfer: 'SEPA_CREDIT_TRANSFER',
  SepaCreation: 'SEPA_STANDING_ORDER_CREATION',
  SepaDeletion: 'SEPA_STANDING_ORDER_DELETION',
  Ais: 'AIS_CONSENT',
  ViewAccount: 'VIEW_ACCOUNT',
  Consent: 'CONSENT',
} as const;
export type ThirdPartyOperationType = (typeof ThirdPartyOperationType)[keyof typeof ThirdPartyOperationType];

/** What a provider asks to see of an account. */
export const AccountAccessLevel = {
  Details: 'DETAILS',
  Transactions: 'TRANSACTIONS',
  Balances: 'BALANCES',
  OwnerName: 'OWNER_NAME',
} as const;
export type AccountAccessLevel = (typeof AccountAccessLevel)[keyof typeof AccountAccessLevel];

/** Label keys of the access levels. */
export const AccountAccessLevelLabel = {
  Details: 'accounts.moreFeatures.payment.consent.tpp.access-level1.label',
  Transactions: 'accounts.moreFeatures.payment.consent.tpp.access-level2.label',
  Balances: 'accounts.moreFeatures.payment.consent.tpp.access-level3.label',
  OwnerName: 'accounts.moreFeatures.payment.consent.tpp.access-level4.label',
} as const;

/** The label key of an access level code; undefined for a code we do not know. */
export function accountAccessLevelLabel(level: string): string | undefined {
  const member = (Object.keys(AccountAccessLevel) as (keyof typeof AccountAccessLevel)[]).find(
    (key) => AccountAccessLevel[key] === level,
  );
  return member ? AccountAccessLevelLabel[member] : undefined;
}

/** Status of a history operation, as the back end sends it. */
export const PaymentHistoryStatus = {
  Executed: 'Executed',
  Expired: 'Expired',
  Cancelled: 'Cancelled',
} as const;
export type PaymentHistoryStatus = (typeof PaymentHistoryStatus)[keyof typeof PaymentHistoryStatus];

/** Label keys of the history statuses; a cancellation has a label and an explaining text. */
export const PaymentHistoryStatusLabel = {
  Executed: 'accounts.moreFeatures.payment.transaction-history.status.confirmed.label',
  Expired: 'accounts.moreFeatures.payment.transaction-history.status.expired.label',
  CancelledLabel: 'accounts.moreFeatures.payment.transaction-history.status.cancelled.label',
  CancelledText: 'accounts.moreFeatures.payment.transaction-history.status.cancelled.text',
} as const;
