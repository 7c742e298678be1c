/** Account family codes. A current account may pay anyone; other families pay own accounts only. */
export enum AccountTypeCode {
  CurrentAccount = '1',
}

/** The members of a list reply that hold accounts. */
export const TransferAccountCategories = ['savings', 'current', 'investor'] as const;
export type TransferAccountCategory = (typeof TransferAccountCategories)[number];
