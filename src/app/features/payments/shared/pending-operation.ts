/** The kinds of operation that outside payment providers queue. */
export const ThirdPartyOperationType = {
  SepaCreditTransfer: 'SEPA_CREDIT_TRANSFER',
  SepaStandingOrderCreation: 'SEPA_STANDING_ORDER_CREATION',
  SepaStandingOrderDeletion: 'SEPA_STANDING_ORDER_DELETION',
  SepaStandingOrderCancel: 'SEPA_STANDING_ORDER_CANCEL',
  ViewAccount: 'VIEW_ACCOUNT',
  AisConsent: 'AIS_CONSENT',
  Consent: 'CONSENT',
} as const;

export type ThirdPartyOperationType = (typeof ThirdPartyOperationType)[keyof typeof ThirdPartyOperationType];

/** One challenge of a signature context: an object with its `value`, or the value itself. */
export type PendingOperationChallenge = { value?: string } | string;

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
  [field: string]: unknown;
}

/**
 * An operation that an outside payment provider left for the user's signature, shaped like a
 * signing session. The reply is kept whole: the payment summaries read more of it than the login
 * does.
 */
export interface PendingOperation {
  id?: string;
  status?: string;
  profileId?: string;
  profileType?: string;
  signatureContext?: PendingOperationSignatureContext[];
  signees?: PendingOperationSignee[];
  operationVOs?: PendingOperationEntry[];
  challengesList?: PendingOperationChallenge[];
  [field: string]: unknown;
}

/** The whole reply as an operation, or null when it is no record at all. */
export function toPendingOperation(reply: unknown): PendingOperation | null {
  return isRecord(reply) ? (reply as PendingOperation) : null;
}

/** The type of the operation's first entry, when it has one. */
export function operationTypeOf(operation: PendingOperation): string | undefined {
  const first = Array.isArray(operation.operationVOs) ? operation.operationVOs[0] : undefined;
  return isRecord(first) && typeof first['operationType'] === 'string' ? first['operationType'] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
