import type { FormattedAmount } from '@core/format';
import { SignatureMeans, SigningProfileType, sentChallenges } from '../../signing';
import { ThirdPartyOperationType } from './payment-codes';
import type {
  PaymentInitiationInformation,
  RemittanceInformation,
  ReplyAccountAccess,
  ReplyAmount,
  ReplyStandingOrderData,
} from './payment-reply';
import { displayIban, formattedAmountOf, replyDate } from './payment-reply';

/**
 * One challenge of a signature context: a bare code, or a record whose `value` is the code. For
 * the hardware authenticator the record also tells what the code stands for (`sourceType`
 * "AMOUNT" for the amount, anything else for the beneficiary's account) and which of its
 * characters to highlight.
 */
export type PendingOperationChallenge =
  string | { value?: string; sourceType?: string; sourceValue?: string; highlightMask?: string };

export interface PendingOperationSignatureContext {
  signatureMeans?: string;
  challenges?: PendingOperationChallenge[];
}

export interface PendingOperationSignee {
  signeeProfile?: { profileId?: string }[];
}

export interface PendingOperationEntry {
  operationType?: string;
  operationId?: string;
}

/** One item of the replies about the operations that wait for the user's signature. */
export interface PendingOperationReply {
  id?: string;
  operationVOs?: PendingOperationEntry[];
  signatureContext?: PendingOperationSignatureContext[];
  signees?: PendingOperationSignee[];
  instructedAmount?: ReplyAmount;
  debtorName?: string;
  debtorAccountIban?: string;
  creditorName?: string;
  creditorAccountIban?: string;
  beneficiaryType?: string;
  startDate?: string;
  endDate?: string;
  requestedExecutionDate?: string;
  creationTimestamp?: string;
  lastUpdateTimestamp?: string;
  frequency?: string;
  accountAccesses?: ReplyAccountAccess[];
  paymentInitiationInformation?: PaymentInitiationInformation;
  consentReference?: string;
  operationReference?: string;
  paymentReference?: string;
  remittanceInformation?: RemittanceInformation;
  standingOrderData?: ReplyStandingOrderData;
}

/** What a transfer shows when the provider gave no communication. */
const NO_COMMUNICATION = '-';

const T = ThirdPartyOperationType;

/**
 * An operation that an outside payment provider queued for the user's signature: what the pending
 * list and the summaries show, and what the signing requests are built from. Built once from a
 * reply item, then only read.
 */
export class PendingOperation {
  readonly id?: string;
  readonly operationType?: string;
  readonly operationVOs?: PendingOperationEntry[];
  readonly signatureContext?: PendingOperationSignatureContext[];
  readonly signees?: PendingOperationSignee[];

  // Type flags: each is true for exactly the types written beside it, whatever its name says.
  /** SEPA_CREDIT_TRANSFER. */
  readonly isSepaTransfer: boolean;
  /** SEPA_CREDIT_TRANSFER. */
  readonly isExecutionDateAndSepaTransfer: boolean;
  /** SEPA_STANDING_ORDER_CREATION. */
  readonly isSepaCreation: boolean;
  /** SEPA_CREDIT_TRANSFER or SEPA_STANDING_ORDER_CREATION. */
  readonly isSepaTransferOrCreation: boolean;
  /** SEPA_STANDING_ORDER_DELETION. */
  readonly isSepaOrderDeletion: boolean;
  /** SEPA_STANDING_ORDER_DELETION (the deletion only, not the creation). */
  readonly isSepaStandingOrder: boolean;
  /** SEPA_STANDING_ORDER_DELETION. */
  readonly isNotSepaTransferAndDeletion: boolean;
  /** Any type but SEPA_CREDIT_TRANSFER and SEPA_STANDING_ORDER_DELETION. */
  readonly isSepaTransferAndDeletion: boolean;
  /** The three SEPA types: credit transfer, standing-order creation and deletion. */
  readonly isSepaSummary: boolean;
  /** VIEW_ACCOUNT. */
  readonly isViewAccount: boolean;
  /** VIEW_ACCOUNT. */
  readonly isConsentSummary: boolean;

  // Copies of the reply.
  readonly instructedAmount?: ReplyAmount;
  readonly creditorName?: string;
  readonly creditorAccountIban?: string;
  readonly debtorName?: string;
  readonly debtorAccountIban?: string;
  readonly beneficiaryType?: string;
  readonly frequency?: string;
  readonly accountAccesses?: ReplyAccountAccess[];
  readonly paymentInitiationInformation?: PaymentInitiationInformation;
  readonly consentReference?: string;
  readonly operationReference?: string;
  readonly paymentReference?: string;
  readonly creationTimestamp?: string;
  readonly lastUpdateTimestamp?: string;

  // Display values.
  readonly amount: FormattedAmount;
  readonly debtorIban?: string;
  readonly creditorIban?: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly requestedExecutionDate?: Date;
  readonly accountAccessesLevels?: string[];
  readonly accountAccessesIban?: string;

  // Signing data.
  /** The means of the first signature context, as received. */
  readonly signatureMeans?: string;
  /** The codes a signing request carries: none without signature, else at most two. */
  readonly challengesList: string[];
  /** "OLB" for the hardware authenticator, else "TESSALY". */
  readonly profileType: SigningProfileType;
  /** The first signee's profile for "OLB"; else empty (the request then takes the user's own). */
  readonly profileId: string;
  /** What the challenge page shows: every record, or at most two bare codes. */
  readonly challengePaymentChallenges: PendingOperationChallenge[];

  // The standing order that a deletion concerns.
  readonly stoDebtorIban?: string;
  readonly stoCreditorIban?: string;
  readonly stoDebtorName?: string;
  readonly stoCreditorName?: string;
  readonly stoBeneficiaryType?: string;
  readonly stoFrequency?: string;
  readonly stoAmount?: FormattedAmount;
  readonly stoStartDate?: Date;
  readonly stoEndDate?: Date;
  readonly stoRemittanceInformation?: RemittanceInformation;

  // The accounts the challenge page shows.
  readonly challengeCreditorAccount?: string;
  readonly challengeDebtorAccount?: string;

  // The communication of a credit transfer.
  readonly remittanceInformation?: RemittanceInformation;
  readonly remittanceType?: string;
  readonly remittanceContent?: string;

  constructor(item: PendingOperationReply) {
    this.id = item.id;
    this.operationVOs = item.operationVOs;
    this.signatureContext = item.signatureContext;
    this.signees = item.signees;
    const type = item.operationVOs?.[0]?.operationType;
    this.operationType = type;

    this.isSepaTransfer = type === T.SepaTransfer;
    this.isExecutionDateAndSepaTransfer = type === T.SepaTransfer;
    this.isSepaCreation = type === T.SepaCreation;
    this.isSepaTransferOrCreation = type === T.SepaTransfer || type === T.SepaCreation;
    this.isSepaOrderDeletion = type === T.SepaDeletion;
    this.isSepaStandingOrder = type === T.SepaDeletion;
    this.isNotSepaTransferAndDeletion = type === T.SepaDeletion;
    this.isSepaTransferAndDeletion = type !== T.SepaTransfer && type !== T.SepaDeletion;
    this.isSepaSummary = type === T.SepaTransfer || type === T.SepaCreation || type === T.SepaDeletion;
    this.isViewAccount = type === T.ViewAccount;
    this.isConsentSummary = type === T.ViewAccount;

    this.instructedAmount = item.instructedAmount;
    this.creditorName = item.creditorName;
    this.creditorAccountIban = item.creditorAccountIban;
    this.debtorName = item.debtorName;
    this.debtorAccountIban = item.debtorAccountIban;
    this.beneficiaryType = item.beneficiaryType;
    this.frequency = item.frequency;
    this.accountAccesses = item.accountAccesses;
    this.paymentInitiationInformation = item.paymentInitiationInformation;
    this.consentReference = item.consentReference;
    this.operationReference = item.operationReference;
    this.paymentReference = item.paymentReference;
    this.creationTimestamp = item.creationTimestamp;
    this.lastUpdateTimestamp = item.lastUpdateTimestamp;

    this.amount = formattedAmountOf(item.instructedAmount);
    this.debtorIban = displayIban(item.debtorAccountIban);
    this.creditorIban = displayIban(item.creditorAccountIban);
    this.startDate = replyDate(item.startDate);
    this.endDate = replyDate(item.endDate);
    this.requestedExecutionDate = replyDate(item.requestedExecutionDate);
    const firstAccess = item.accountAccesses?.[0];
    if (item.accountAccesses) {
      this.accountAccessesLevels = firstAccess?.accessLevels;
      this.accountAccessesIban = displayIban(firstAccess?.accountIban);
    }

    const context = item.signatureContext?.[0];
    const challenges = context?.challenges ?? [];
    this.signatureMeans = context?.signatureMeans;
    this.challengesList =
      this.signatureMeans === SignatureMeans.NoSign ? [] : sentChallenges(challenges).map(challengeCode);
    const withHardwareToken = this.signatureMeans === SignatureMeans.DigiPassKey;
    this.profileType = withHardwareToken ? SigningProfileType.Olb : SigningProfileType.Tessaly;
    this.profileId = withHardwareToken ? (item.signees?.[0]?.signeeProfile?.[0]?.profileId ?? '') : '';
    this.challengePaymentChallenges = hasRecordValue(challenges[0]) ? [...challenges] : challenges.slice(0, 2);

    const order = item.standingOrderData;
    if (order) {
      this.stoDebtorIban = displayIban(order.debtorAccountIban);
      this.stoCreditorIban = displayIban(order.creditorAccountIban);
      this.stoDebtorName = order.debtorName;
      this.stoCreditorName = order.creditorName;
      this.stoBeneficiaryType = order.beneficiaryType;
      this.stoFrequency = order.frequency;
      this.stoAmount = formattedAmountOf(order.fixedInstructedAmount);
      this.stoStartDate = replyDate(order.startDate);
      this.stoEndDate = replyDate(order.endDate);
      this.stoRemittanceInformation = order.remittanceInformation;
    }

    const deletion = type === T.SepaDeletion;
    this.challengeCreditorAccount = deletion ? this.stoCreditorIban : this.creditorIban;
    this.challengeDebtorAccount = deletion ? this.stoDebtorIban : this.debtorIban;

    if (this.isSepaTransfer) {
      const remittance = item.remittanceInformation;
      this.remittanceInformation = remittance ?? { content: NO_COMMUNICATION };
      this.remittanceType = remittance?.type;
      this.remittanceContent = remittance?.content ?? NO_COMMUNICATION;
    }
  }
}

/** Whether a challenge is a record with a non-empty `value`. */
function hasRecordValue(challenge: PendingOperationChallenge | undefined): boolean {
  return typeof challenge === 'object' && challenge !== null && !!challenge.value;
}

function challengeCode(challenge: unknown): string {
  return typeof challenge === 'string' ? challenge : String((challenge as { value?: unknown })?.value ?? '');
}

/** The reply as an operation, or null when it is no record at all. */
export function toPendingOperation(reply: unknown): PendingOperation | null {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? new PendingOperation(reply as PendingOperationReply)
    : null;
}
