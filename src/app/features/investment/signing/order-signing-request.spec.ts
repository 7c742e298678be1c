/*
 * Checks the bodies sent to sign an order and to cancel one, and the exact decimal subtraction of
 * quantities. A pre-signing reply, a portfolio and the user's context go into the builders, and
 * the whole record that comes out is compared. Key order is checked separately, because `toEqual`
 * ignores it while the bodies have to keep the back end's order.
 */
import { OrderPreSigning } from '../model/order-signing';
import { buildCancelOrderSigningRequest, buildOrderSigningRequest, subtractQuantities } from './order-signing-request';

/**
 * The signee's profile id differs from the user's in `CONTEXT`, so a test can tell which of the
 * two was taken.
 */
function preSign(means: string, challenges: unknown[]): OrderPreSigning {
  return new OrderPreSigning({
    id: 'OS-9',
    status: 'OK',
    signees: [{ signeeProfile: [{ profileId: 'OLB-SIGNEE' }] }],
    operationVOs: [{ operationId: 'ORD-1' }],
    signatureContext: [{ signatureMeans: means, challenges }],
  });
}

const CONTEXT = { personId: 'P0000001', profileId: 'MP-USER', language: 'nl' };

describe('order signing request', () => {
  // Only the second means takes the profile from the signee in the reply; the other signs with the
  // user's own.
  it.each([
    ['PIN', 'MP-USER'],
    ['PIN_WITH_CHALLENGE', 'OLB-SIGNEE'],
  ])('means %s is signed by %s', (means, signee) => {
    // Three challenges go in and only the first two, A1 and B2, are sent. The advisory flag is the
    // last argument, not the portfolio's advisory outcome.
    const request = buildOrderSigningRequest(
      '87654321',
      preSign(means, [{ value: 'A1' }, { value: 'B2' }, { value: 'C3' }]),
      { id: 'PF-1', advisoryOutcome: '0002' },
      'PROP-7',
      CONTEXT,
      true,
    );
    expect(request).toEqual({
      sessionId: 'OS-9',
      otp: '87654321',
      proposalId: 'PROP-7',
      operationId: 'ORD-1',
      personId: 'P0000001',
      signeeProfileId: signee,
      language: 'nl',
      tokenType: 'SOFTWARE_TOKEN',
      challenges: ['A1', 'B2'],
      portfolioId: 'PF-1',
      advisoryFlag: true,
    });
    expect(Object.keys(request)).toEqual([
      'sessionId',
      'otp',
      'proposalId',
      'operationId',
      'personId',
      'signeeProfileId',
      'language',
      'tokenType',
      'challenges',
      'portfolioId',
      'advisoryFlag',
    ]);
  });
});

describe('cancel-order signing request', () => {
  // The two custody accounts differ on purpose: a mandate takes the outer one, a single order the
  // one inside `data`.
  const details = {
    unFormattedCustodyAccNum: 'MANDATE-CUSTODY',
    data: {
      transactionNumber: 'T-55',
      internalRefNum: 'REF-55',
      unFormattedCustodyAccNum: 'ORDER-CUSTODY',
      type: 'FUND',
      // What is still open of an order of 10.4 of which 0.1 was executed.
      quantity: 10.3,
      quantityExecuted: 0.1,
    },
  };

  it.each([
    [
      'a single order',
      false,
      {
        transactionNumber: 'T-55',
        internalReferenceNumber: 'REF-55',
        custodyAccountNumber: 'ORDER-CUSTODY',
        productType: 'FUND',
        quantity: 10.3,
        mandateCancel: false,
        remainingQuantity: 10.3,
        languageCode: 'fr',
      },
    ],
    [
      'a mandate',
      true,
      {
        transactionNumber: 'T-55',
        internalReferenceNumber: 'REF-55',
        custodyAccountNumber: 'MANDATE-CUSTODY',
        productType: '',
        quantity: null,
        mandateCancel: true,
        remainingQuantity: null,
        languageCode: 'fr',
      },
    ],
  ])('cancels %s', (_name, periodic, payload) => {
    // The challenge is a bare string here and not an object with a value; it is sent unchanged,
    // leading zeros included.
    const request = buildCancelOrderSigningRequest(
      '11223344',
      preSign('PIN', ['0042']),
      details,
      { id: 'PF-2', advisoryOutcome: '0003' },
      periodic,
      { ...CONTEXT, language: 'fr' },
    );
    expect(request).toEqual({
      sessionId: 'OS-9',
      otp: '11223344',
      personId: 'P0000001',
      signeeProfileId: 'MP-USER',
      tokenType: 'SOFTWARE_TOKEN',
      challenges: ['0042'],
      portfolioId: 'PF-2',
      payload,
    });
    expect(Object.keys(request)).toEqual([
      'sessionId',
      'otp',
      'personId',
      'signeeProfileId',
      'tokenType',
      'challenges',
      'portfolioId',
      'payload',
    ]);
    expect(Object.keys(request.payload)).toEqual(Object.keys(payload));
  });

  it('sends the open quantity of an order of 100 with 40 executed as both quantities', () => {
    // The quantity is already the open part: taking the 40 off again would give 20 instead of 60.
    // The quantity keeps its text form, while the remaining quantity becomes a number.
    const order = { ...details.data, quantity: '60', quantityExecuted: '40' };
    const { payload } = buildCancelOrderSigningRequest('1', preSign('PIN', ['1']), { data: order }, undefined, false, {
      ...CONTEXT,
      language: 'nl',
    });
    expect(payload).toMatchObject({ quantity: '60', remainingQuantity: 60, mandateCancel: false });
  });

  // Plain floating-point subtraction gives 10.200000000000001 for the first row. A missing
  // executed quantity counts as 0, so 3 stays 3, but a missing or unreadable quantity gives null.
  it.each([
    [10.3, 0.1, 10.2],
    ['7', '2', 5],
    ['1.005', 0.002, 1.003],
    [3, undefined, 3],
    [undefined, 1, null],
    ['abc', 1, null],
  ])('remaining quantity of %j less %j is %j, exactly', (quantity, executed, remaining) => {
    expect(subtractQuantities(quantity, executed)).toBe(remaining);
  });
});
