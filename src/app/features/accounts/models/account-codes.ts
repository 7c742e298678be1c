import { NonClearingMap } from '@core/format';

/** Account family codes. */
export enum AccountFamilyCode {
  Current = '1',
  Saving = '2',
  Investor = '3',
  Terms = '4',
  Custody = 'custody',
}

/** Booking status of an account transaction. */
export enum AccountTransactionStatus {
  Booked = 'BOOKED',
  Pending = 'PENDING',
}

/**
 * Transaction types the account screens treat apart: "001" a pending card payment, "007" a card
 * transaction described by its card details, "0319" the booking of a monthly credit-card statement.
 */
export enum AccountTransactionType {
  T001 = '001',
  T007 = '007',
  T0319 = '0319',
}

/** Card transaction type of a fuel payment. */
export const FuelCardTransactionType = '0003';

/** Status of a credit-card statement line that has a summary value. */
export const SummarisedCardTransactionStatus = '010';

/** The translation key of each account family's label; a code not listed has none. */
export const AccountFamilyLabels = new NonClearingMap<string, string>([
  [AccountFamilyCode.Current, 'diy.productFamily.current'],
  [AccountFamilyCode.Saving, 'diy.productFamily.saving'],
  [AccountFamilyCode.Investor, 'diy.productFamily.investor'],
  [AccountFamilyCode.Terms, 'diy.productFamily.terms'],
  [AccountFamilyCode.Custody, 'diy.productFamily.custody'],
]);

/** Card product names by card `type`, then `subType`. */
export const CreditCardTypes: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '0001': { '0001': 'Visa Classic', '0002': 'Visa Business' },
  '0002': { '0001': 'MasterCard Gold', '0002': 'MasterCard Business', '0003': 'MasterCard Blue' },
  '0003': { '0001': 'QV Titanium Card', '0002': 'QV Titanium Plus Card' },
};

/** The card product name of a (`type`, `subType`) pair, or none for a pair the table lacks. */
export function creditCardTypeName(type: string | undefined, subType: string | undefined): string | undefined {
  if (type === undefined || subType === undefined || !Object.hasOwn(CreditCardTypes, type)) {
    return undefined;
  }
  const names = CreditCardTypes[type];
  return Object.hasOwn(names, subType) ? names[subType] : undefined;
}
