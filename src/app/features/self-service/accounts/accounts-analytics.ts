/** The analytics area of the events of the account flows. */
export const AccountsEventArea = 'accounts';
