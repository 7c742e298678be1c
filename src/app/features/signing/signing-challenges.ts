import type { SigningChallenge } from './signing-session';

/** What goes in front of every challenge handed to the authenticator. */
export const AUTHENTICATOR_CHALLENGE_PREFIX = '000000000';

/** At most this many challenges travel in a signing request. */
const SENT_CHALLENGES = 2;

function challengeValue(challenge: SigningChallenge | undefined): string | undefined {
  return typeof challenge === 'object' && challenge !== null ? challenge.value : undefined;
}

/**
 * The challenges a signing request carries: the first one, and the second too when there are
 * more; their `value` when the first is an object with a non-empty `value`, else the entries
 * as they came.
 */
export function sentChallenges(challenges: readonly SigningChallenge[] | undefined): SigningChallenge[] {
  const first = (challenges ?? []).slice(0, SENT_CHALLENGES);
  return challengeValue(first[0]) ? first.map((challenge) => challengeValue(challenge) as string) : first;
}

/** A challenge as the authenticator signs it. */
export function authenticatorChallenge(challenge: unknown): string {
  return `${AUTHENTICATOR_CHALLENGE_PREFIX}${String(challenge)}`;
}

/**
 * The challenges handed to the authenticator for a pre-signing (an order, a transfer): every
 * challenge of the first signature context, prefixed; nothing without a signature context.
 */
export function signatureChallengesOf(session: {
  signatureContext?: readonly { challenges?: readonly SigningChallenge[] }[];
}): string[] | undefined {
  const context = session.signatureContext?.[0];
  if (!context) {
    return undefined;
  }
  return (context.challenges ?? []).map((challenge) =>
    authenticatorChallenge(typeof challenge === 'object' && challenge !== null ? challenge.value : challenge),
  );
}
