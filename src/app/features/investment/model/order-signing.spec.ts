/*
 * Replies and failures of a signing call are fed to the two static factories of the signing
 * result, and a pre-signing reply to its constructor, all as plain objects without an HTTP layer.
 * The cases fix where each member is read from and what stands in when it is missing. No state is
 * shared between them.
 */
import { CancelOrderPreSigning, OrderSigningResult } from './order-signing';

describe('order signing result', () => {
  it('takes the flag, the error and the attempt counts of a reply', () => {
    const result = OrderSigningResult.fromReply({
      signatureFlag: '01',
      error: { code: '0', message: '' },
      payload: { failedAttempts: 1, maximumAttempts: 3 },
    });
    expect(result).toMatchObject({ signatureFlag: '01', error: { code: '0' }, failedAttempts: 1, maximumAttempts: 3 });
  });

  // A missing count goes through `Number(undefined)`, which is NaN, and so becomes 0.
  it('starts from a success code and no attempts when the reply has neither', () => {
    expect(OrderSigningResult.fromReply({ signatureFlag: '01' })).toMatchObject({
      error: { code: '0' },
      failedAttempts: 0,
      maximumAttempts: 0,
    });
  });

  // The counts 1 and 3 are still reachable through `error.body.payload`, but the result's own
  // counts are fixed at 0 for a failure.
  it('takes the flag of a failed reply and leaves its counts in the body', () => {
    const body = {
      signatureFlag: '02',
      error: { code: 'OTP_INVALID', message: 'Wrong PIN' },
      payload: { failedAttempts: 1, maximumAttempts: 3 },
    };
    const result = OrderSigningResult.fromFailure({
      status: 200,
      error: { code: 'OTP_INVALID', message: 'Wrong PIN', body },
    });
    expect(result).toMatchObject({
      signatureFlag: '02',
      error: { code: 'OTP_INVALID', message: 'Wrong PIN', body },
      failedAttempts: 0,
      maximumAttempts: 0,
    });
  });

  it('has no flag after a failure without a reply', () => {
    const result = OrderSigningResult.fromFailure({
      status: 0,
      error: { code: 'NO_INTERNET', message: 'No internet' },
    });
    expect(result.signatureFlag).toBeUndefined();
    expect(result.error.code).toBe('NO_INTERNET');
    // Only a nested `error` member is read, so the text "boom" of a plain Error is not picked up
    // as the message.
    expect(OrderSigningResult.fromFailure(new Error('boom')).error).toEqual({
      code: undefined,
      message: undefined,
      body: undefined,
    });
  });
});

describe('pre-signing replies', () => {
  it('read the plural members of the reply under their singular names', () => {
    // The constructor is inherited, so this case covers the pre-signing of an ordinary order too.
    const reply = new CancelOrderPreSigning({
      id: 'S1',
      status: 'OK',
      signees: [{ signeeProfile: [{ profileId: 'X' }] }],
      operationVOs: [{ operationId: 'O1' }],
      signatureContext: [{ signatureMeans: 'PIN', challenges: [{ value: '1' }] }],
    });
    expect(reply).toMatchObject({
      id: 'S1',
      status: 'OK',
      signee: [{ signeeProfile: [{ profileId: 'X' }] }],
      operationVO: [{ operationId: 'O1' }],
      signatureContext: [{ signatureMeans: 'PIN' }],
    });
  });
});
