import { sentChallenges } from './signing-challenges';
import type { SigningChallenge, SigningSession } from './signing-session';
import { SignatureMeans, SigningProfileType, SigningTokenType } from './signing-types';

/**
 * The body of the payment and transfer signing calls, posted as a plain record (no envelope).
 * The members are listed in the order the back end expects them.
 */
export interface PaymentSigningRequest {
  challenges: SigningChallenge[];
  operationType?: string;
  signingSessionId: string;
  signatureToken: string;
  personId?: string;
  profileId?: string;
  tokenType: string;
  signatureMeans?: string;
  channel: string;
  profileType: string;
  operationId?: string;
}

/** The logged-in user's ids that go into a signing request. */
export interface SigningUser {
  personId?: string;
  profileId?: string;
}

/**
 * A new payment signing request for a signing session. A session without signature gets no
 * challenges; one signed with the hardware authenticator is signed by the signee's
 * online-banking profile, every other by the user's own profile. The signature is left empty
 * for the signing step to fill in.
 */
export function buildPaymentSigningRequest(
  session: SigningSession,
  user: SigningUser | undefined,
): PaymentSigningRequest {
  const context = session.signatureContext?.[0];
  const means = context?.signatureMeans;
  const operation = session.operationVOs?.[0];
  const profileType = means === SignatureMeans.DigiPassKey ? SigningProfileType.Olb : SigningProfileType.Tessaly;
  return {
    challenges: means === SignatureMeans.NoSign ? [] : sentChallenges(context?.challenges),
    operationType: operation?.operationType,
    signingSessionId: session.id,
    signatureToken: '',
    personId: user?.personId,
    profileId:
      profileType === SigningProfileType.Olb ? session.signees?.[0]?.signeeProfile?.[0]?.profileId : user?.profileId,
    tokenType: SigningTokenType.SoftwareToken,
    signatureMeans: means,
    channel: SigningProfileType.Tessaly,
    profileType,
    operationId: operation?.operationId,
  };
}
