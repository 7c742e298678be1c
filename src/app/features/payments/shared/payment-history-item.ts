import type { FormattedAmount } from '@core/format';
import { escapeHtml } from '@core/format';
import {
  AccountAccessLevel,
  PaymentHistoryStatus,
  PaymentHistoryStatusLabel,
  ThirdPartyOperationType,
  accountAccessLevelLabel,
} from './payment-codes';
import type {
  PaymentInitiationInformation,
  RemittanceInformation,
  ReplyAccountAccess,
  ReplyAmount,
  ReplyStandingOrderData,
} from './payment-reply';
import { displayIban, formattedAmountOf, replyDate } from './payment-reply';

/** One item of the history reply. */
export interface PaymentHistoryReply {
  instructedAmount?: ReplyAmount;
  debtorAccountIban?: string;
  creditorAccountIban?: string;
  creditorName?: string;
  lastUpdateTimestamp?: string;
  /** The same instant for display: three parts separated by single spaces. */
  strLastUpdateTimestamp?: string;
  requestedExecutionDate?: string;
  operationType?: string;
  status?: string;
  remittanceInformation?: RemittanceInformation;
  startDate?: string;
  endDate?: string;
  frequency?: string;
  paymentInitiationInformation?: PaymentInitiationInformation;
  accountAccesses?: ReplyAccountAccess[];
  standingOrderData?: ReplyStandingOrderData;
}

/** One access level of a consent with its label key. */
export interface AccessLevelDetail {
  /** The level code. */
  label: string;
  /** Its label key. */
  level: string | undefined;
}

/** One account of a consent in the history. */
export interface HistoryAccountAccess {
  /** DETAILS first, BALANCES last, the others in the order they came. */
  accessLevels: string[];
  accessLevelDetail: AccessLevelDetail[];
  accountCurrency?: string;
  accountIban?: string;
}

/** Where a level goes: DETAILS first, BALANCES last, the rest between them as they came. */
function levelRank(level: string): number {
  if (level === AccountAccessLevel.Details) {
    return 0;
  }
  return level === AccountAccessLevel.Balances ? 2 : 1;
}

/** The levels in showing order; the sort is stable. */
export function sortAccessLevels(levels: readonly string[]): string[] {
  return [...levels].sort((a, b) => levelRank(a) - levelRank(b));
}

/**
 * The date cell's markup: the first part of the timestamp text, a line break, then the second and
 * third parts on a smaller line. The parts come from the server and are written as text.
 */
export function operationDateMarkup(text: string | undefined): string {
  const [date = '', time = '', zone = ''] = (text ?? '').split(' ');
  return `${escapeHtml(date)}<br><span class="tq-small-text">${escapeHtml(time)}&nbsp;${escapeHtml(zone)}</span>`;
}

const T = ThirdPartyOperationType;

/** One operation of the history of outside providers' operations; a row that can be expanded. */
export class PaymentHistoryItem {
  readonly amount: FormattedAmount;
  /** The currency of the reply's amount; absent when the item has no amount. */
  readonly amountCurrency?: string;
  readonly debtorAccountIban?: string;
  readonly creditorAccountIban?: string;
  readonly creditorName?: string;
  /** What the history is sorted by. */
  readonly lastUpdateTimestamp?: Date;
  readonly operationDate?: Date;
  readonly strLastUpdateTimestamp?: string;
  /** Markup: the timestamp's date, and its time on a smaller second line. */
  readonly operationDateText: string;
  readonly requestedExecutionDate?: Date;
  readonly operationType?: string;
  readonly status?: string;

  readonly isExecuted: boolean;
  readonly isExpired: boolean;
  readonly isCancelled: boolean;
  readonly statusExecuted = PaymentHistoryStatusLabel.Executed;
  readonly statusExpired = PaymentHistoryStatusLabel.Expired;
  readonly statusCancelledLabel = PaymentHistoryStatusLabel.CancelledLabel;
  readonly statusCancelledText = PaymentHistoryStatusLabel.CancelledText;

  readonly isAisConsent: boolean;
  readonly isSepaTransfer: boolean;
  readonly isSepaCancel: boolean;
  /** SEPA_STANDING_ORDER_CREATION or SEPA_STANDING_ORDER_CANCEL. */
  readonly isSepaCreationCancel: boolean;

  readonly remittanceInformation?: RemittanceInformation;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly frequency?: string;
  /** The standing order's amount, for a cancellation. */
  readonly amountSSOC?: FormattedAmount;
  readonly isAmountSsocAndSepaCancel: boolean;

  readonly paymentInitiationInformation?: PaymentInitiationInformation;
  readonly accountAccesses?: HistoryAccountAccess[];

  /** Whether the row is expanded. */
  showDetails = false;

  constructor(item: PaymentHistoryReply) {
    const type = item.operationType;
    this.operationType = type;
    this.status = item.status;
    this.amount = formattedAmountOf(item.instructedAmount);
    this.amountCurrency = item.instructedAmount?.currency || undefined;
    this.debtorAccountIban = displayIban(item.debtorAccountIban);
    this.creditorAccountIban = displayIban(item.creditorAccountIban);
    this.creditorName = item.creditorName;
    this.lastUpdateTimestamp = replyDate(item.lastUpdateTimestamp);
    this.operationDate = this.lastUpdateTimestamp ? new Date(this.lastUpdateTimestamp.getTime()) : undefined;
    this.strLastUpdateTimestamp = item.strLastUpdateTimestamp;
    this.operationDateText = operationDateMarkup(item.strLastUpdateTimestamp);
    this.requestedExecutionDate = replyDate(item.requestedExecutionDate);

    this.isExecuted = item.status === PaymentHistoryStatus.Executed;
    this.isExpired = item.status === PaymentHistoryStatus.Expired;
    this.isCancelled = item.status === PaymentHistoryStatus.Cancelled;

    this.isAisConsent = type === T.Ais;
    this.isSepaTransfer = type === T.SepaTransfer;
    this.isSepaCancel = type === T.SepaCancel;
    this.isSepaCreationCancel = type === T.SepaCreation || type === T.SepaCancel;

    if (this.isSepaTransfer) {
      this.remittanceInformation = item.remittanceInformation;
    }
    if (!this.isAisConsent) {
      this.startDate = replyDate(item.startDate);
      this.endDate = replyDate(item.endDate);
    }
    if (type === T.SepaCreation) {
      this.frequency = item.frequency;
    }

    this.isAmountSsocAndSepaCancel = this.isSepaCancel;
    if (this.isSepaCancel) {
      const order = item.standingOrderData;
      this.creditorName = order?.creditorName;
      this.creditorAccountIban = displayIban(order?.creditorAccountIban);
      this.startDate = replyDate(order?.startDate);
      this.endDate = replyDate(order?.endDate);
      this.remittanceInformation = order?.remittanceInformation;
      this.frequency = order?.frequency;
      this.amountSSOC = formattedAmountOf(order?.fixedInstructedAmount);
    }

    if (this.isAisConsent) {
      this.paymentInitiationInformation = item.paymentInitiationInformation;
      this.accountAccesses = item.accountAccesses?.map((access) => {
        const accessLevels = sortAccessLevels(access.accessLevels ?? []);
        return {
          accessLevels,
          accessLevelDetail: accessLevels.map((level) => ({ label: level, level: accountAccessLevelLabel(level) })),
          accountCurrency: access.accountCurrency,
          accountIban: displayIban(access.accountIban),
        };
      });
    }
  }

  toggle(): void {
    this.showDetails = !this.showDetails;
  }
}
