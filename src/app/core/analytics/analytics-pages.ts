/** Analytics page names of the accounts and payments screens; the value is what is sent. */
export const PAGES = {
  ACCOUNTS_HISTORY: 'account-history',
  MASTERCARD_EXPENSES: 'mastercard-expenses',
  PENDING_ORDER: 'pending-order',
} as const;
