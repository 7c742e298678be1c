import type { PaymentSigningRequest } from '../../signing';
import { SignatureMeans, SigningProfileType, SigningTokenType, sentChallenges } from '../../signing';
import type { PendingOperation } from './pending-operation';

/** The user's ids that a signing request carries. */
export interface PaymentSigningUser {
  personId?: string;
  profileId?: string;
}

/**
 * The signing request of a summary page (PIN or no signature) for an operation. It is signed by
 * the operation's profile when it names one (the signee's, for the hardware token), else by the
 * user's own. The signature is left empty for the signing step to fill in.
 */
export function summarySigningRequest(
  operation: PendingOperation,
  user: PaymentSigningUser | undefined,
): PaymentSigningRequest {
  return {
    signingSessionId: operation.id ?? '',
    signatureToken: '',
    personId: user?.personId,
    profileId: operation.profileId || user?.profileId,
    tokenType: SigningTokenType.SoftwareToken,
    signatureMeans: operation.signatureMeans,
    challenges: operation.challengesList,
    channel: SigningProfileType.Tessaly,
    profileType: operation.profileType,
  };
}

/**
 * The signing request of the challenge page: the hardware token's response for the operation,
 * signed by the operation's own profile (never the user's), with the codes the response was
 * computed over.
 */
export function challengeSigningRequest(
  operation: PendingOperation,
  user: PaymentSigningUser | undefined,
  response: string,
): PaymentSigningRequest {
  const context = operation.signatureContext?.[0];
  return {
    signingSessionId: operation.id ?? '',
    signatureToken: response,
    personId: user?.personId,
    profileId: operation.profileId,
    tokenType: SigningTokenType.SoftwareToken,
    signatureMeans: operation.signatureMeans,
    challenges: context?.signatureMeans === SignatureMeans.NoSign ? [] : sentChallenges(context?.challenges),
    channel: SigningProfileType.Tessaly,
    profileType: operation.profileType,
  };
}
