import type { FormattedAmount, NonClearingMap } from '@core/format';
import type { TransferAccount } from '@core/transfer-accounts';
import type { TransferTargetType } from '../tables/transfer-tables';

export type { TransferData, TransferDataAccount, TransferCommunication } from '@core/transfer-accounts';

/** One account as the pickers show it and as the form holds its source and own-account target. */
export interface TransferAccountOption {
  /** The account family ("1" current account). */
  code: string;
  formattedAvailableBalance: FormattedAmount;
  /** The owner's name. */
  accountName: string;
  /** The IBAN in groups of four. */
  accountNumber: string;
  accountBalance: string;
  /** The raw account number, the key of `accountsByNumber`. */
  value: string;
  availableBalance: number;
  /** The account's credit reserve. */
  finReserveLocal: number;
  alias: string;
  balance: number;
  balanceCurrency: string;
  domesticAccount?: boolean;
  sepaAccount?: boolean;
  participantCode?: string;
}

export function toTransferAccountOption(account: TransferAccount): TransferAccountOption {
  return {
    code: account.familyCode,
    formattedAvailableBalance: account.formattedAvailableBalance,
    accountName: account.accountName,
    accountNumber: account.ibanNumber,
    accountBalance: account.accountBalance,
    value: account.number,
    availableBalance: account.availableBalance,
    finReserveLocal: account.finReserveLocal,
    alias: account.alias,
    balance: account.balance,
    balanceCurrency: account.balanceCurrency,
    domesticAccount: account.domesticAccount,
    sepaAccount: account.sepaAccount,
    participantCode: account.participantCode,
  };
}

export interface TransferOptGroup {
  /** The family's title, a text of the server. */
  title: string;
  options: TransferAccountOption[];
}

/** What an account picker is given. */
export interface TransferSelectConfig {
  /** Translation key of the picker's header. */
  title: string;
  /** Translation key shown while nothing is chosen, or the empty text. */
  placeholder: string;
  accountsByNumber: NonClearingMap<string, TransferAccount> | undefined;
  /** The accounts by family; a config without groups is listed as one untitled group of `options`. */
  optGroups?: TransferOptGroup[];
  /** The accounts of a config without groups. */
  options?: TransferAccountOption[];
}

/** The chosen target as the form shows it. */
export interface TransferTarget {
  name: string;
  /** The IBAN in groups of four. */
  number: string;
  type: TransferTargetType | string;
}

/** What the add-beneficiary modal hands back. */
export interface NewBeneficiary {
  /** The beneficiary's name. */
  accountName: string;
  /** The IBAN in groups of four. */
  accountNumber: string;
  /** True when the user asked to save the beneficiary; false or the empty text otherwise. */
  isSaveBeneficiary: boolean | '';
  /** The IBAN without spaces. */
  number: string;
}
