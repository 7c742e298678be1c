/*
 * Checks how a stored operation becomes a signing request, and how consent levels and the header
 * parameter are read for display. The request tests build an operation from a sample reply, pass
 * it with one fixed user to a request builder, and compare the result. The two builders differ in
 * whose profile signs: the summary one falls back to the user, the challenge one doesn't.
 */
import { CONSENT_REPLY, DELETION_REPLY, TRANSFER_REPLY, operation } from '../testing/operations';
import { consentLevelRows } from './consent-levels';
import { headerTypeOf } from './consent-view';
import { challengeSigningRequest, summarySigningRequest } from './payment-signing-requests';

const USER = { personId: 'P2', profileId: 'MP-2' };

describe('summarySigningRequest', () => {
  it('lists its fields in order and signs with the user own profile when the operation names none', () => {
    const request = summarySigningRequest(operation(TRANSFER_REPLY), USER);
    // `toEqual` ignores the order of keys, so the order is compared here as a list of its own.
    expect(Object.keys(request)).toEqual([
      'signingSessionId',
      'signatureToken',
      'personId',
      'profileId',
      'tokenType',
      'signatureMeans',
      'challenges',
      'channel',
      'profileType',
    ]);
    expect(request).toEqual({
      signingSessionId: 'SS-T',
      signatureToken: '',
      personId: 'P2',
      profileId: 'MP-2',
      tokenType: 'SOFTWARE_TOKEN',
      signatureMeans: 'PIN',
      challenges: ['40125000', '12550'],
      channel: 'TESSALY',
      profileType: 'TESSALY',
    });
  });

  // The user's profile appears wherever the operation's own `profileId` is empty, because the
  // summary builder falls back with `||`. In the last case the context does hold a code, "1", but
  // NO_SIGNATURE empties the list.
  it.each([
    ['the signee profile for the hardware token', DELETION_REPLY, {}, 'OLB-P2', ['75000', '4514'], 'OLB'],
    ['bare codes', CONSENT_REPLY, {}, 'MP-2', ['50230000', '7061'], 'TESSALY'],
    [
      'no codes without signature',
      TRANSFER_REPLY,
      { signatureContext: [{ signatureMeans: 'NO_SIGNATURE', challenges: ['1'] }] },
      'MP-2',
      [],
      'TESSALY',
    ],
  ])('takes %s', (_case, reply, change, profileId, challenges, profileType) => {
    expect(summarySigningRequest(operation(reply, change), USER)).toMatchObject({ profileId, challenges, profileType });
  });
});

describe('challengeSigningRequest', () => {
  it('carries the response and never falls back to the user own profile', () => {
    // Without signees `profileId` becomes an empty string, while `profileType` stays "OLB" because
    // it depends on the signature means alone.
    const withoutSignee = operation(DELETION_REPLY, { signees: [] });
    const request = challengeSigningRequest(withoutSignee, USER, '12345678');
    expect(request).toMatchObject({ signatureToken: '12345678', profileId: '', profileType: 'OLB' });
    // `toMatchObject` passes over extra keys, so an unwanted one has to be ruled out separately.
    expect(Object.keys(request)).not.toContain('operationType');
    expect(challengeSigningRequest(operation(DELETION_REPLY), USER, '1').profileId).toBe('OLB-P2');
  });

  // This builder reads the raw signature context, not `challengesList`, so records must still be
  // reduced to their codes and cut to two: A, B, C gives A, B.
  it.each([
    ['three records: the first two codes', [{ value: 'A' }, { value: 'B' }, { value: 'C' }], ['A', 'B']],
    ['a single record: its code', [{ value: 'A' }], ['A']],
    ['bare codes as they are', ['11', '22', '33'], ['11', '22']],
  ])('sends %s', (_case, challenges, sent) => {
    const reply = operation(DELETION_REPLY, {
      signatureContext: [{ signatureMeans: 'PIN_WITH_CHALLENGE', challenges }],
    });
    expect(challengeSigningRequest(reply, USER, '1').challenges).toEqual(sent);
  });
});

describe('consent levels', () => {
  const label = (n: number) => `accounts.moreFeatures.payment.consent.tpp.access-level${n}.label`;

  it('lists the asked levels in the fixed order, the balance as the available balance and the transactions as the history', () => {
    // `idNumber` and the label number are separate numberings: TRANSACTIONS has id 3 but label 2,
    // and BALANCES has id 2 but label 3.
    expect(consentLevelRows(['TRANSACTIONS', 'DETAILS', 'OWNER_NAME'])).toEqual([
      { level: 'DETAILS', idNumber: 1, label: label(1) },
      { level: 'OWNER_NAME', idNumber: 4, label: label(4) },
      { level: 'TRANSACTIONS', idNumber: 3, label: label(2) },
    ]);
    // A level outside the known set is dropped without an error.
    expect(consentLevelRows(['OWNER_NAME', 'BALANCES', 'SOMETHING'])).toEqual([
      { level: 'BALANCES', idNumber: 2, label: label(3) },
      { level: 'OWNER_NAME', idNumber: 4, label: label(4) },
    ]);
    expect(consentLevelRows(undefined)).toEqual([]);
  });

  // Anything but "modal", even a missing parameter, reads as "back".
  it.each([
    ['modal', 'modal'],
    ['back', 'back'],
    ['other', 'back'],
    [null, 'back'],
  ])('reads the header type %j as %s', (parameter, type) => {
    expect(headerTypeOf(parameter)).toBe(type);
  });
});
