import { FormattedAmount } from '../format/formatted-amount';
import { Formatters } from '../format/formatters';
import { NonClearingMap } from '../format/non-clearing-map';
import { TransferAccountCategories } from './account-type-code';

/** An account record of a source or target list reply. */
export interface TransferAccountRecord {
  accountNumber: string;
  ownerName: string;
  availableBalance: number;
  availableBalanceCurrency: string;
  creditLimit: number;
  creditLimitCurrency: string;
  familyCode: string;
  productDescription: { fr?: string; nl?: string };
}

export interface TransferAccountFamilyRecord {
  code: string;
  description: string;
}

/** The `payload` of a source or target list reply; members other than the families and accounts are ignored. */
export interface TransferAccountListPayload {
  families?: TransferAccountFamilyRecord[];
  savings?: TransferAccountRecord[];
  current?: TransferAccountRecord[];
  investor?: TransferAccountRecord[];
  [member: string]: unknown;
}

/** One row of an account picker. */
export interface TransferAccount {
  number: string;
  value: string;
  ibanNumber: string;
  accountNumber: string;
  owner: string;
  accountName: string;
  alias: string;
  availableBalance: number;
  balance: number;
  balanceCurrency: string;
  accountBalance: string;
  formattedAvailableBalance: FormattedAmount;
  /** The financial reserve that the transfer form adds to the balance. */
  finReserveLocal: number;
  familyCode: string;
  code: string;
  domesticAccount?: boolean;
  id?: string;
  ownAccount?: boolean;
  participantCode?: string;
  saveBeneficiary?: boolean | null;
  sepaAccount?: boolean;
}

export interface TransferAccountFamily {
  code: string;
  title: string;
  accounts: TransferAccount[];
}

export interface TransferAccountList {
  accountsByFamily: TransferAccountFamily[];
  accountsByNumber: NonClearingMap<string, TransferAccount>;
}

/** A picker row of an account record; the alias is the French description in French, else the Dutch one. */
export function toTransferAccount(record: TransferAccountRecord, language: string): TransferAccount {
  const iban = Formatters.iban(record.accountNumber) ?? '';
  const description = record.productDescription ?? {};
  return {
    number: record.accountNumber,
    value: record.accountNumber,
    ibanNumber: iban,
    accountNumber: iban,
    owner: record.ownerName,
    accountName: record.ownerName,
    alias: (language.toLowerCase() === 'fr' ? description.fr : description.nl) ?? '',
    availableBalance: record.availableBalance,
    balance: record.availableBalance,
    balanceCurrency: record.availableBalanceCurrency,
    accountBalance: `${record.availableBalance} ${record.availableBalanceCurrency}`,
    formattedAvailableBalance: new FormattedAmount({
      value: record.availableBalance,
      currency: record.availableBalanceCurrency,
      trimSignSpace: true,
    }),
    finReserveLocal: record.creditLimit,
    familyCode: record.familyCode,
    code: record.familyCode,
  };
}

/**
 * The grouped lists of a reply: the account members are read in the order in which they arrive,
 * each family lists its accounts in that order, and a later record with the same number replaces
 * an earlier one in the map. Families and map hold separate row objects.
 */
export function parseTransferAccountList(
  payload: TransferAccountListPayload | undefined,
  language: string,
): TransferAccountList {
  const categories: readonly string[] = TransferAccountCategories;
  const records: TransferAccountRecord[] = [];
  for (const [member, value] of Object.entries(payload ?? {})) {
    if (categories.includes(member) && Array.isArray(value)) {
      records.push(...(value as TransferAccountRecord[]));
    }
  }
  const accountsByNumber = new NonClearingMap<string, TransferAccount>(
    records.map((record) => [record.accountNumber, toTransferAccount(record, language)] as const),
  );
  const accountsByFamily = (payload?.families ?? []).map((family) => ({
    code: family.code,
    title: family.description,
    accounts: records
      .filter((record) => record.familyCode === family.code)
      .map((record) => toTransferAccount(record, language)),
  }));
  return { accountsByFamily, accountsByNumber };
}
