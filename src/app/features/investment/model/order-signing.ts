// The advisory codes are the code tables'; they were read from here before.
export { AdvisoryOutcome } from './codes';

/** The signature flag of an order-signing reply. */
export const OrderSignatureFlag = {
  Signed: '01',
  Failed: '02',
} as const;

type Reply = Record<string, unknown>;

function asRecord(value: unknown): Reply | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Reply) : undefined;
}

function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The challenge entry of an investment pre-signing reply. */
export interface OrderChallenge {
  value?: string;
}

export interface OrderSignatureContext {
  signatureMeans?: string;
  challenges?: OrderChallenge[];
}

export interface OrderSignee {
  signeeProfile?: { profileId?: string }[];
}

export interface OrderOperation {
  operationId?: string;
  operationType?: string;
}

/**
 * The pre-signing reply of an order: the signing session id, the signee, the operation, the
 * signature context and the status, read from the reply's top-level members.
 */
export class OrderPreSigning {
  readonly id: string;
  readonly signee: OrderSignee[];
  readonly operationVO: OrderOperation[];
  readonly signatureContext: OrderSignatureContext[];
  readonly status?: string;

  constructor(reply: unknown) {
    const body = asRecord(reply) ?? {};
    this.id = String(body['id'] ?? '');
    this.signee = (body['signees'] as OrderSignee[] | undefined) ?? [];
    this.operationVO = (body['operationVOs'] as OrderOperation[] | undefined) ?? [];
    this.signatureContext = (body['signatureContext'] as OrderSignatureContext[] | undefined) ?? [];
    this.status = body['status'] as string | undefined;
  }
}

/** The pre-signing reply of a cancel-order; the same members as an order's. */
export class CancelOrderPreSigning extends OrderPreSigning {}

/** The error part of an order-signing result. */
export interface OrderSigningError {
  code?: string;
  message?: string;
  /** After a failed call: the whole error reply, whose `payload` holds the attempt counts. */
  body?: unknown;
}

/**
 * The outcome of an order or cancel-order signing, made from the reply or from the failure of the
 * call, so that the caller always gets one.
 */
export class OrderSigningResult {
  /** "01" signed, "02" refused; absent after a failure without a reply. */
  readonly signatureFlag?: string;
  readonly error: OrderSigningError;
  readonly failedAttempts: number;
  readonly maximumAttempts: number;
  /** After a failed call: the failure itself, which tells a refusal from a lost reply. */
  readonly failure?: unknown;

  private constructor(
    signatureFlag: string | undefined,
    error: OrderSigningError,
    failed: number,
    maximum: number,
    failure?: unknown,
  ) {
    this.signatureFlag = signatureFlag;
    this.error = error;
    this.failedAttempts = failed;
    this.maximumAttempts = maximum;
    this.failure = failure;
  }

  /** From a reply: its signature flag, its error record and the attempt counts of its payload. */
  static fromReply(reply: unknown): OrderSigningResult {
    const body = asRecord(reply) ?? {};
    const payload = asRecord(body['payload']);
    return new OrderSigningResult(
      body['signatureFlag'] as string | undefined,
      (asRecord(body['error']) as OrderSigningError | undefined) ?? { code: '0' },
      count(payload?.['failedAttempts']),
      count(payload?.['maximumAttempts']),
    );
  }

  /**
   * From a failed call (the `error` of the HTTP failure): the signature flag of the failed reply
   * when there is one, and the failure's code, message and body; the attempt counts stay in the body.
   */
  static fromFailure(failure: unknown): OrderSigningResult {
    const error = asRecord(asRecord(failure)?.['error']) ?? {};
    const body = error['body'];
    return new OrderSigningResult(
      asRecord(body)?.['signatureFlag'] as string | undefined,
      {
        code: error['code'] === undefined ? undefined : String(error['code']),
        message: error['message'] as string | undefined,
        body,
      },
      0,
      0,
      failure,
    );
  }
}

/** One pending order as the order details give it. */
export interface PendingOrderData {
  isinCode?: string;
  transactionNumber?: string;
  internalRefNum?: string;
  unFormattedCustodyAccNum?: string;
  type?: string;
  quantity?: number | string;
  quantityExecuted?: number | string;
  operationId?: string;
}

/**
 * The order being cancelled (`cancelOrderReqDetails` of the investment store): the order's fields
 * in `data`; for a periodic order (a mandate) the custody account sits on the record itself.
 */
export interface CancelOrderDetails {
  data?: PendingOrderData | null;
  unFormattedCustodyAccNum?: string;
  /** A mandate's reference, which names it in a new pre-signing. */
  mandateReferenceNumber?: string;
}

/** The portfolio an order belongs to (`selectedPortfolio` of the investment store). */
export interface SigningPortfolio {
  id: string;
  advisoryOutcome?: string;
}
