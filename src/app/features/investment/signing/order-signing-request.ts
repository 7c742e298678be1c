import { decimalNumber, readDecimal, subtractDecimal } from '@core/format';
import type { SigningChallenge } from '../../signing';
import { SignatureMeans, SigningTokenType, sentChallenges } from '../../signing';
import type { CancelOrderDetails, OrderPreSigning, SigningPortfolio } from '../model/order-signing';

/** The body of an order signing, posted as a plain record; members in the back end's order. */
export interface OrderSigningRequest {
  sessionId: string;
  otp: string;
  proposalId?: string;
  operationId?: string;
  personId?: string;
  signeeProfileId?: string;
  language: string;
  tokenType: string;
  challenges: SigningChallenge[];
  portfolioId?: string;
  advisoryFlag: boolean | null;
}

export interface CancelOrderPayload {
  transactionNumber?: string;
  internalReferenceNumber?: string;
  custodyAccountNumber?: string;
  productType: string | undefined;
  quantity: number | string | null | undefined;
  mandateCancel: boolean;
  remainingQuantity: number | null;
  languageCode: string;
}

/** The body of a cancel-order signing, posted as a plain record; members in the back end's order. */
export interface CancelOrderSigningRequest {
  sessionId: string;
  otp: string;
  personId?: string;
  signeeProfileId?: string;
  tokenType: string;
  challenges: SigningChallenge[];
  portfolioId?: string;
  payload: CancelOrderPayload;
}

/** What the order requests take from the logged-in user and the app. */
export interface OrderSigningContext {
  personId?: string;
  profileId?: string;
  language: string;
}

/** The hardware authenticator signs with the signee's profile; everything else with the user's. */
function signeeProfileId(preSign: OrderPreSigning, context: OrderSigningContext): string | undefined {
  return preSign.signatureContext[0]?.signatureMeans === SignatureMeans.DigiPassKey
    ? preSign.signee[0]?.signeeProfile?.[0]?.profileId
    : context.profileId;
}

export function buildOrderSigningRequest(
  signature: string,
  preSign: OrderPreSigning,
  portfolio: SigningPortfolio | undefined,
  proposalId: string | undefined,
  context: OrderSigningContext,
  advisory: boolean | null,
): OrderSigningRequest {
  return {
    sessionId: preSign.id,
    otp: signature,
    proposalId,
    operationId: preSign.operationVO[0]?.operationId,
    personId: context.personId,
    signeeProfileId: signeeProfileId(preSign, context),
    language: context.language,
    tokenType: SigningTokenType.SoftwareToken,
    challenges: sentChallenges(preSign.signatureContext[0]?.challenges),
    portfolioId: portfolio?.id,
    advisoryFlag: advisory,
  };
}

/**
 * A single order is cancelled with its product type, quantity and the quantity still open; a
 * periodic order (a mandate) as a whole, with the custody account held on the details themselves.
 * The order's `quantity` is already the open part (the order list takes the executed part off),
 * so it is both the quantity and the remaining quantity sent.
 */
export function buildCancelOrderSigningRequest(
  signature: string,
  preSign: OrderPreSigning,
  details: CancelOrderDetails | undefined,
  portfolio: SigningPortfolio | undefined,
  isPeriodic: boolean | undefined,
  context: OrderSigningContext,
): CancelOrderSigningRequest {
  const order = details?.data;
  return {
    sessionId: preSign.id,
    otp: signature,
    personId: context.personId,
    signeeProfileId: signeeProfileId(preSign, context),
    tokenType: SigningTokenType.SoftwareToken,
    challenges: sentChallenges(preSign.signatureContext[0]?.challenges),
    portfolioId: portfolio?.id,
    payload: {
      transactionNumber: order?.transactionNumber,
      internalReferenceNumber: order?.internalRefNum,
      custodyAccountNumber: isPeriodic ? details?.unFormattedCustodyAccNum : order?.unFormattedCustodyAccNum,
      productType: isPeriodic ? '' : order?.type,
      quantity: isPeriodic ? null : order?.quantity,
      mandateCancel: !!isPeriodic,
      remainingQuantity: isPeriodic ? null : openQuantity(order?.quantity),
      languageCode: context.language,
    },
  };
}

/** The open quantity as a number read exactly from its decimal text; null when it is no number. */
function openQuantity(quantity: number | string | undefined): number | null {
  const value = readDecimal(quantity);
  return value ? decimalNumber(value) : null;
}

/**
 * `quantity` minus `executed`, exactly (quantities of funds carry decimals); a missing executed
 * quantity counts as 0. Null when the quantity is not a number.
 */
export function subtractQuantities(
  quantity: number | string | undefined,
  executed: number | string | undefined,
): number | null {
  const left = readDecimal(quantity);
  const right = readDecimal(executed ?? 0);
  return left && right ? decimalNumber(subtractDecimal(left, right)) : null;
}
