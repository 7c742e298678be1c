import { FormattedAmount, Formatters } from '@core/format';
import type { AmountValue } from '@core/format';

/** One account row (`result`) of the global position reply. */
export interface AccountRecord {
  id: string;
  number: string;
  alias?: string;
  owner?: string;
  familyCode: string;
  accessLevelCode?: string;
  availableBalance?: AmountValue;
  balance?: AmountValue;
  balanceCurrency?: string;
  balanceLocal?: AmountValue;
  balanceCurrencyLocal?: string;
  finReserveLocal?: AmountValue;
  finReserveLocalCurrency?: string;
  domesticAccount?: boolean;
  ownAccount?: boolean;
  sepaAccount?: boolean;
  participantCode?: string;
}

/** Access level that lets the user order transfers from the account. */
const TransferAccessLevel = 'T';

/** An account of the global position, as the account screens show it. */
export class Account {
  /** The number as the back end sent it; statement requests send it back so. */
  readonly actualNumber: string;
  readonly aliasName: string | undefined;
  readonly availableBalance: FormattedAmount;
  /** Its currency is the account's currency in requests. */
  readonly balance: FormattedAmount;
  readonly canTransfer: boolean;
  readonly familyCode: string;
  /** The financial reserve: overdraft facility or credit line. */
  readonly finReserveLocal: FormattedAmount;
  /** The internal account id of every request about the account. */
  readonly id: string;
  readonly isDomestic: boolean | undefined;
  /** False for an account that the user holds by mandate (proxy). */
  readonly isOwn: boolean | undefined;
  readonly isSepa: boolean | undefined;
  readonly localBalance: FormattedAmount;
  /** The holder's name. */
  readonly name: string | undefined;
  /** The IBAN in groups of four characters. */
  readonly number: string;
  readonly participantCode: string | undefined;

  constructor(record: AccountRecord) {
    this.actualNumber = record.number;
    this.aliasName = record.alias;
    this.availableBalance = new FormattedAmount({
      value: record.availableBalance,
      currency: record.balanceCurrency,
      trimSignSpace: true,
    });
    this.balance = new FormattedAmount({
      value: record.balance,
      currency: record.balanceCurrency,
      trimSignSpace: true,
    });
    this.canTransfer = record.accessLevelCode === TransferAccessLevel;
    this.familyCode = record.familyCode;
    this.finReserveLocal = new FormattedAmount({
      value: record.finReserveLocal,
      currency: record.finReserveLocalCurrency,
    });
    this.id = record.id;
    this.isDomestic = record.domesticAccount;
    this.isOwn = record.ownAccount;
    this.isSepa = record.sepaAccount;
    this.localBalance = new FormattedAmount({ value: record.balanceLocal, currency: record.balanceCurrencyLocal });
    this.name = record.owner;
    this.number = Formatters.iban(record.number ?? '');
    this.participantCode = record.participantCode;
  }
}
