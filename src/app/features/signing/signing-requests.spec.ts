/*
 * Pins the records built from a signing session and the logged-in user: the payment signing
 * request, the risk assessment request and the prefixed challenges for the authenticator. The
 * builders are called directly, without a test bed or HTTP. A shared session factory varies the
 * means and challenges of the first signature context, while the rest of the session stays fixed.
 */
import { buildPaymentSigningRequest } from './payment-signing-request';
import { signatureChallengesOf } from './signing-challenges';
import { buildRiskAssessmentRequest } from './risk-assessment-request';
import type { SigningChallenge, SigningSession } from './signing-session';

const USER = { personId: 'P0000001', profileId: 'MP-USER', profileName: 'Amélie', lastName: 'Dubois' };

/**
 * The second context, signee profile and operation are there to be ignored. If a builder read past
 * the first entry of a list, `X`, `OLB-OTHER` or `OP-2` would turn up in a result.
 */
function session(means: string, challenges: SigningChallenge[]): SigningSession {
  return {
    id: 'S-1',
    status: 'OK',
    signatureContext: [
      { signatureMeans: means, challenges },
      { signatureMeans: 'PIN', challenges: ['X'] },
    ],
    signees: [{ signeeProfile: [{ profileId: 'OLB-SIGNEE' }, { profileId: 'OLB-OTHER' }] }],
    operationVOs: [
      { operationType: 'SEPA_CREDIT_TRANSFER', operationId: 'OP-1' },
      { operationType: 'VIEW_ACCOUNT', operationId: 'OP-2' },
    ],
  };
}

describe('payment signing request', () => {
  // The means decides both the challenges and the signer. `NO_SIGNATURE` sends none even though
  // the session has two, `PIN` sends at most the first two, so three challenges become `1111` and
  // `2222`, and `PIN_WITH_CHALLENGE` alone takes its profile from the session's signee instead of
  // the user. An unknown means still yields a request under the user's own profile.
  it.each([
    ['NO_SIGNATURE', [{ value: '1111' }, { value: '2222' }], [], 'MP-USER', 'TESSALY'],
    ['PIN_WITH_CHALLENGE', [{ value: '1111' }], ['1111'], 'OLB-SIGNEE', 'OLB'],
    ['PIN', [{ value: '1111' }, { value: '2222' }, { value: '3333' }], ['1111', '2222'], 'MP-USER', 'TESSALY'],
    ['PIN', ['1111', '2222', '3333'], ['1111', '2222'], 'MP-USER', 'TESSALY'],
    // An object without a value makes the list travel as it came.
    ['PIN', [{ value: '' }, { value: '2222' }], [{ value: '' }, { value: '2222' }], 'MP-USER', 'TESSALY'],
    ['SOMETHING_NEW', [], [], 'MP-USER', 'TESSALY'],
  ])('means %s with %j sends %j, signed by %s (%s)', (means, challenges, sent, profileId, profileType) => {
    const request = buildPaymentSigningRequest(session(means, challenges), USER);
    expect(request).toEqual({
      challenges: sent,
      operationType: 'SEPA_CREDIT_TRANSFER',
      signingSessionId: 'S-1',
      signatureToken: '',
      personId: 'P0000001',
      profileId,
      tokenType: 'SOFTWARE_TOKEN',
      signatureMeans: means,
      channel: 'TESSALY',
      profileType,
      operationId: 'OP-1',
    });
  });

  // `toEqual` ignores the order of members, so the order needs this separate check on the keys.
  it('lists its members in the order the back end reads them', () => {
    expect(Object.keys(buildPaymentSigningRequest(session('PIN', ['1']), USER))).toEqual([
      'challenges',
      'operationType',
      'signingSessionId',
      'signatureToken',
      'personId',
      'profileId',
      'tokenType',
      'signatureMeans',
      'channel',
      'profileType',
      'operationId',
    ]);
  });

  // Changing the first request must reach neither a later request nor the session. If the builder
  // handed out the session's own array, the pushed entry would show up in the source challenges.
  it('is a new record each time, with an empty signature', () => {
    const source = session('PIN', [{ value: '1' }]);
    const first = buildPaymentSigningRequest(source, USER);
    first.signatureToken = '12345678';
    first.challenges.push('changed');
    expect(buildPaymentSigningRequest(source, USER)).toMatchObject({ signatureToken: '', challenges: ['1'] });
    expect(source.signatureContext?.[0].challenges).toEqual([{ value: '1' }]);
  });
});

describe('risk assessment request', () => {
  // The first name comes from the user's `profileName`, and the profile is the user's own. The
  // form entries and form type are passed through unchanged.
  it('passes the form on and names the requester', () => {
    const entries = [{ key: 'cardType', value: 'GOLD' }];
    expect(buildRiskAssessmentRequest(entries, 'NEW_CARD', USER)).toEqual({
      impactedPartyId: '',
      listOfFormEntryVO: entries,
      profileId: 'MP-USER',
      requesterFirstName: 'Amélie',
      requesterLastName: 'Dubois',
      requesterId: 'P0000001',
      requestFormType: 'NEW_CARD',
    });
  });
});

describe('challenges for the authenticator', () => {
  // The limit of two challenges in the payment request does not apply here: all three come back,
  // each as nine zeros plus its value, so `12` becomes `00000000012`, eleven characters long.
  it('prefixes every challenge of the first context with nine zeros, more than two included', () => {
    const challenges = signatureChallengesOf(session('PIN', [{ value: '12' }, { value: '34' }, { value: '56' }]));
    expect(challenges).toEqual(['00000000012', '00000000034', '00000000056']);
    expect(challenges?.every((challenge) => /^0{9}\d{2}$/.test(challenge))).toBe(true);
  });

  // An empty list and an absent one count the same, and the result is `undefined` rather than an
  // empty array, so callers have to handle it.
  it('gives nothing without a signature context', () => {
    expect(signatureChallengesOf({ signatureContext: [] })).toBeUndefined();
    expect(signatureChallengesOf({})).toBeUndefined();
  });
});
