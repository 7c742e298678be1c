/*
 * Drives the signing routes over HTTP the way the app on a phone would: enrol a soft token,
 * compute a code over challenges with a PIN, send it, then compare the reply with the state the
 * sandbox recorded. The request builders give a well-formed request and a test overrides the
 * fields it is about, so that a refusal points at those fields. Most refusals are a body with an
 * error code, while acting for another customer is HTTP 403. Signing closes a session and wrong
 * codes add up per mobile profile, so the order of calls inside a test matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_ENROLMENT } from '../test-enrolment';
import { SandboxClient, enrolSoftToken, useSandbox } from '../test-support';
import { HARDWARE_TOKEN, totp } from '../totp';
import { hardwareSignature } from '../hardware-token';
import { SIGNING_SESSION_LIFETIME_MS, type SigningState } from './signing';

/**
 * The phone computes a code with either PIN without complaint. Only the server's check tells them
 * apart, which is why a wrong PIN shows up as "OTP_INVALID" in a reply and not as an error from
 * `phone.sign`.
 */
const PIN = '135790';
const WRONG_PIN = '135791';
const PERSON = 'P0000001';
/**
 * Hardware token seeds. This one has to match the token the sandbox holds for `PERSON`, or the
 * accepted case of the hardware table fails; `OTHER_SEED` equals `DEMO02_SEED` further down, so it
 * stands for a token of another customer.
 */
const SEED = 'B7HF2LKDM4RXTPWOXZEQU35YWQ5SC2UL';
const OTHER_SEED = 'ZYSDBF5HCQWMZPUBBRVJBXWEGUTQJI4J';

/** A phone with an enrolled soft token and a logged-in session for the customer. */
const enrolledPhone = (personId = PERSON) => enrolSoftToken(new SandboxClient(suite.base), personId, { pin: PIN });

type Phone = Awaited<ReturnType<typeof enrolledPhone>>;

/**
 * Builds a soft-token request signed with the PIN. `extra` is spread last and so replaces
 * defaults: `{ signatureMeans: 'NO_SIGNATURE' }` overrides "PIN". No `operationId` is set by
 * default, so a test that wants it recorded passes it in `extra`.
 */
function paymentRequest(phone: Phone, sessionId: string, challenges: string[], signatureToken: string, extra = {}) {
  return {
    challenges,
    operationType: 'SEPA_CREDIT_TRANSFER',
    signingSessionId: sessionId,
    signatureToken,
    personId: phone.personId,
    profileId: phone.mobileProfileId,
    tokenType: 'SOFTWARE_TOKEN',
    signatureMeans: 'PIN',
    channel: 'TESSALY',
    profileType: 'TESSALY',
    ...extra,
  };
}

/** A valid self-service request of the phone's customer, for the risk assessment. */
function diyRequest(phone: Phone, requestFormType: string) {
  // The ids come from the phone, so the requester and the profile belong to the logged-in
  // customer. A caller that replaces `listOfFormEntryVO` has to supply the whole list, since the
  // spread does not merge entries.
  return {
    impactedPartyId: '',
    listOfFormEntryVO: [{ name: 'requestType', value: 'Nouvelle carte de crédit' }],
    profileId: phone.mobileProfileId,
    requesterId: phone.personId,
    requestFormType,
  };
}

/**
 * Order calls name things differently from payment calls: the code travels in `otp`, the session
 * in `sessionId` and the profile in `signeeProfileId`. Portfolio, proposal and advisory flag must
 * equal what "SS-ORD-0001" was issued for. An `undefined` in `extra` blanks the default.
 */
function orderRequest(phone: Phone, sessionId: string, challenges: string[], otp: string, extra = {}) {
  return {
    sessionId,
    otp,
    proposalId: 'PROP-1',
    operationId: 'OP-ORD-0001',
    personId: phone.personId,
    signeeProfileId: phone.mobileProfileId,
    language: 'fr',
    tokenType: 'SOFTWARE_TOKEN',
    challenges,
    portfolioId: 'PF-1',
    advisoryFlag: true,
    ...extra,
  };
}

// A sandbox of its own for every test: signing sessions and attempt counts start anew.
const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { perTest: true });

/**
 * Reads what the server stored, through a test-only route, so a test can tell a signature that was
 * recorded from one that was merely answered with a success flag.
 */
const signingOf = async (phone: Phone): Promise<SigningState> =>
  (await phone.client.api(TEST_ENROLMENT.state, { collection: 'signing' })).body;

describe('signature calls', () => {
  it('sign a transfer over the issued challenges, record it and close the session', async () => {
    const phone = await enrolledPhone();
    const signature = await phone.sign(['48213907', '125000']);
    const request = paymentRequest(phone, 'SS-TRF-0001', ['48213907', '125000'], signature, {
      operationId: 'OP-TRF-0001',
    });

    const answer = await phone.client.api('/secure/payment/signing', request);
    expect(answer.body).toEqual({ signatureFlag: '01', externalPaymentReferences: 'TQ2027000101' });

    const signing = await signingOf(phone);
    expect(signing.signatures).toEqual([
      expect.objectContaining({
        sessionId: 'SS-TRF-0001',
        personId: PERSON,
        kind: 'payment',
        signatureMeans: 'PIN',
        operationId: 'OP-TRF-0001',
        challenges: ['48213907', '125000'],
      }),
    ]);
    // The whole stored state is searched as text, so the code would be found in whichever field it
    // was kept. A record holds what was signed and by which means, but not the code itself.
    expect(JSON.stringify(signing)).not.toContain(signature);

    // Sends the identical, once valid request again. The session is closed by the first signature,
    // so the refusal is about the session and not about the code.
    const again = await phone.client.api('/secure/payment/signing', request);
    expect(again.body.error.code).toBe('SIGNING_SESSION_CLOSED');
  });

  it('accept a signature over all issued challenges while the request carries the first two', async () => {
    const phone = await enrolledPhone();
    // The code covers three challenges but the request below lists two. It can only be accepted if
    // the server checks the code against the challenges it issued, not against the list in the
    // request.
    const signature = await phone.sign(['73106254', '4990', '20270115']);
    const answer = await phone.client.api(
      '/secure/payment/signing',
      paymentRequest(phone, 'SS-TRF-0002', ['73106254', '4990'], signature),
    );
    expect(answer.body.signatureFlag).toBe('01');
  });

  it('take an operation without signature as it is', async () => {
    const phone = await enrolledPhone();
    // Works because this session accepts "NO_SIGNATURE". The means is not a way round signing in
    // general: the same value is refused for "SS-2026-0204" and "SS-2026-0203" in the last suite.
    const answer = await phone.client.api(
      '/secure/payment/signing',
      paymentRequest(phone, 'SS-TRF-0003', [], '', { signatureMeans: 'NO_SIGNATURE' }),
    );
    expect(answer.body).toEqual({ signatureFlag: '01', externalPaymentReferences: 'TQ2027000103' });
  });

  // Each row holds a function and not a ready code, because the codes depend on the time and have
  // to be computed when the row runs. The last column is "01" for success or the expected error
  // code.
  it.each([
    ['its response over the issued challenge', (now: number) => hardwareSignature(SEED, ['31415926'], now), '01'],
    ['its response over other challenges', (now: number) => hardwareSignature(SEED, ['27182818'], now), 'OTP_INVALID'],
    ['a plain time code, which signs nothing', (now: number) => totp(SEED, now, HARDWARE_TOKEN), 'OTP_INVALID'],
    [
      'another token over the issued challenge',
      (now: number) => hardwareSignature(OTHER_SEED, ['31415926'], now),
      'OTP_INVALID',
    ],
  ])('sign with the hardware token: %s', async (_case, code, expected) => {
    const phone = await enrolledPhone();
    // The phone only provides the logged-in session here. The signer is the hardware token, so the
    // means, profile type and profile id are all switched together from the mobile profile to the
    // online-banking one.
    const answer = await phone.client.api(
      '/secure/payment/signing',
      paymentRequest(phone, 'SS-TRF-0004', ['31415926'], code(Date.now()), {
        signatureMeans: 'PIN_WITH_CHALLENGE',
        profileType: 'OLB',
        profileId: 'OLB-P0000001',
      }),
    );
    // Brings both reply shapes down to one string. The flag is looked at first because a
    // successful payment reply has no `error`, and reading its code would throw.
    expect(answer.body.signatureFlag === '01' ? '01' : answer.body.error.code).toBe(expected);
  });

  it('take a signing session only while it is young: an expired one is unknown', async () => {
    const phone = await enrolledPhone();
    const issue = async () =>
      (
        await phone.client.api('/v3/diy/diyRiskAssesment', {
          ...diyRequest(phone, 'NEW_CREDIT_CARD_QV_GOLD'),
          listOfFormEntryVO: [
            { name: 'requestType', value: 'Demander une carte QV Gold' },
            { name: 'ibanAccountNumber', value: 'BE68 5390 0754 7034' },
            { name: 'termsConditions', value: 'true' },
            { name: 'informationUpToDate', value: 'true' },
          ],
        })
      ).body;
    const sign = async (session: {
      id: string;
      signatureContext: { challenges: { value: string }[] }[];
      operationVOs: { operationId: string }[];
    }) => {
      // The challenges of a fresh session are not known beforehand, so they are taken from the
      // session the server handed out, in its order, and used both for the code and for the
      // request.
      const challenges = session.signatureContext[0].challenges.map((challenge) => challenge.value);
      const request = paymentRequest(phone, session.id, challenges, await phone.sign(challenges), {
        operationType: 'NEW_CREDIT_CARD_QV_GOLD',
        operationId: session.operationVOs[0].operationId,
      });
      return (await phone.client.api('/v3/thirdparty/signature', request)).body;
    };
    // Both sessions are issued the same way before the clock moves. Signing the first at once
    // proves that such a request is good, so the later refusal of the second can only come from
    // its age.
    const young = await issue();
    const old = await issue();
    expect(await sign(young)).toEqual({ signatureFlag: '01' });
    // Two hops, with a call between them that keeps the login session alive.
    await phone.client.control('clock', { offsetMs: SIGNING_SESSION_LIFETIME_MS / 2 });
    expect((await issue()).status).toBe('OK');
    await phone.client.control('clock', { offsetMs: SIGNING_SESSION_LIFETIME_MS + 30_000 });
    // An expired session is answered as unknown, not as closed; "SIGNING_SESSION_CLOSED" is kept
    // for sessions that were signed or no longer wait.
    expect(await sign(old)).toMatchObject({ signatureFlag: '02', error: { code: 'SIGNING_SESSION_UNKNOWN' } });
  });

  it('refuse a signature over other challenges than the issued ones', async () => {
    const phone = await enrolledPhone();
    // The request names other challenges: refused as not matching the operation, nothing counted.
    const forged = await phone.sign(['11111111', '125000']);
    const mismatch = await phone.client.api(
      '/secure/payment/signing',
      paymentRequest(phone, 'SS-TRF-0001', ['11111111', '125000'], forged),
    );
    expect(mismatch.body).toMatchObject({ signatureFlag: '02', error: { code: 'SIGNATURE_REQUEST_INVALID' } });
    // A `payload` would carry the attempt counts, so its absence shows that this refusal was not
    // treated as a wrong PIN.
    expect(mismatch.body.payload).toBeUndefined();

    // The request names the issued challenges, but the code was computed over others: a wrong code.
    const answer = await phone.client.api(
      '/secure/payment/signing',
      paymentRequest(phone, 'SS-TRF-0001', ['48213907', '125000'], forged),
    );
    // The count of 1 also proves the step before: had the mismatching request been counted, this
    // reply would say 2.
    expect(answer.body).toMatchObject({
      error: { code: 'OTP_INVALID', message: 'Le code PIN est incorrect.' },
      payload: { maximumAttempts: 3, failedAttempts: 1 },
    });
    expect((await signingOf(phone)).signatures).toEqual([]);
  });

  it('count wrong PINs, reset the count on a right one and block at the maximum', async () => {
    const phone = await enrolledPhone();
    const challenges = ['90817263', '35000'];
    // Signs again on each call, so the PIN is the only thing that differs between the attempts.
    const send = async (pin: string) =>
      (
        await phone.client.api(
          '/v3/thirdparty/signature',
          paymentRequest(phone, 'SS-TPP-0001', challenges, await phone.sign(challenges, pin), {
            operationId: 'OP-TPP-0001',
          }),
        )
      ).body;

    // With a maximum of 3 the replies count 1, 2, 3. The third wrong PIN is itself answered with
    // "MOBILE_PROFILE_BLOCKED"; the block does not wait for a fourth attempt.
    expect(await send(WRONG_PIN)).toMatchObject({ payload: { failedAttempts: 1 } });
    expect(await send(WRONG_PIN)).toMatchObject({ error: { code: 'OTP_INVALID' }, payload: { failedAttempts: 2 } });
    expect(await send(WRONG_PIN)).toMatchObject({
      signatureFlag: '02',
      error: { code: 'MOBILE_PROFILE_BLOCKED' },
      payload: { maximumAttempts: 3, failedAttempts: 3 },
    });
    // Blocked: even the right PIN is refused from now on.
    expect((await send(PIN)).error.code).toBe('MOBILE_PROFILE_BLOCKED');

    // A blocked profile cannot show that a right PIN clears the count, so the second half starts
    // over with a reset state and a newly enrolled phone.
    await phone.client.control('reset');
    const fresh = await enrolledPhone();
    const signFresh = async (pin: string) =>
      (
        await fresh.client.api(
          '/v3/thirdparty/signature',
          paymentRequest(fresh, 'SS-TPP-0001', challenges, await fresh.sign(challenges, pin)),
        )
      ).body;
    expect((await signFresh(WRONG_PIN)).payload.failedAttempts).toBe(1);
    // The wrong PIN before it left the session open, so the same session can still be signed.
    expect(await signFresh(PIN)).toEqual({ signatureFlag: '01' });
    const logins = (await fresh.client.api(TEST_ENROLMENT.state, { collection: 'logins' })).body;
    // The count is kept under the mobile profile, next to the logins, and not under the signing
    // session. Here it went from 1 back to 0.
    expect(logins[fresh.mobileProfileId]).toMatchObject({ failedAttempts: 0, blocked: false });
  });

  it('count wrong PINs together with the login, which uses the same PIN', async () => {
    const phone = await enrolledPhone();
    const challenges = ['90817263', '35000'];
    // One wrong code is computed and sent twice. Repeating the same code counts again, which
    // brings the profile to 2 failures.
    const wrong = paymentRequest(phone, 'SS-TPP-0001', challenges, await phone.sign(challenges, WRONG_PIN));
    expect((await phone.client.api('/v3/thirdparty/signature', wrong)).body.payload.failedAttempts).toBe(1);
    expect((await phone.client.api('/v3/thirdparty/signature', wrong)).body.payload.failedAttempts).toBe(2);

    // The login's wrong code is the third failure, 2 from signing plus 1 here, so it reaches the
    // maximum of 3 and blocks the profile.
    const login = await phone.client.api('/secure/login', {
      appVersion: '8.0.3',
      header: {},
      language: 'fr',
      osName: 'Android',
      osVersion: '14',
      payload: { mobileProfileID: phone.mobileProfileId, otp: '00000000' },
    });
    expect(login.body.error.code).toBe('MOBILE_PROFILE_BLOCKED');
    // Signed with the right PIN over a session that is still open, so nothing but the block can
    // explain the refusal.
    const right = paymentRequest(phone, 'SS-TPP-0001', challenges, await phone.sign(challenges));
    expect((await phone.client.api('/v3/thirdparty/signature', right)).body.error.code).toBe('MOBILE_PROFILE_BLOCKED');
  });

  it.each([
    ['a session of another customer', 'SS-TRF-0201', '/secure/payment/signing', 403, undefined],
    ['a session of another kind', 'SS-ORD-0001', '/secure/payment/signing', 200, 'SIGNING_SESSION_UNKNOWN'],
    ['an unknown session', 'SS-NOPE', '/v3/thirdparty/signature', 200, 'SIGNING_SESSION_UNKNOWN'],
  ])('refuse %s', async (_case, sessionId, path, status, code) => {
    const phone = await enrolledPhone();
    // The token is a fixed number, not a computed code. The expected answers are all about the
    // session, so the session has to be checked before the code; otherwise "OTP_INVALID" would
    // come back.
    const answer = await phone.client.api(path, paymentRequest(phone, sessionId, ['29384756'], '12345678'));
    expect(answer.status).toBe(status);
    // A row without an error code expects the HTTP status as text, so the 403 row compares with
    // "403".
    expect(answer.body.error.code).toBe(code ?? String(status));
  });

  it('refuse a request naming another person, and a token of another customer', async () => {
    const phone = await enrolledPhone();
    const other = await enrolledPhone('P0000002');
    const challenges = ['48213907', '125000'];
    // The code itself is valid for this session; only `personId` is changed. The mismatch with the
    // logged-in customer is refused as HTTP 403.
    const forOther = paymentRequest(phone, 'SS-TRF-0001', challenges, await phone.sign(challenges), {
      personId: 'P0000002',
    });
    expect((await phone.client.api('/secure/payment/signing', forOther)).status).toBe(403);
    // Here the profile and the code fit each other but belong to the other customer, while
    // `personId` stays the caller's. It is refused as an invalid request and not as a wrong code,
    // so it does not read as a failed PIN.
    const withOtherToken = paymentRequest(phone, 'SS-TRF-0001', challenges, await other.sign(challenges), {
      profileId: other.mobileProfileId,
    });
    expect((await phone.client.api('/secure/payment/signing', withOtherToken)).body.error.code).toBe(
      'SIGNATURE_REQUEST_INVALID',
    );
  });
});

describe('order signing calls', () => {
  it('answer a signed order with the flag, a success code and the attempt counts, and record it', async () => {
    const phone = await enrolledPhone();
    const challenges = ['55028316', '12'];
    const wrong = await phone.client.api(
      '/secure/customer/invest/order/signing',
      orderRequest(phone, 'SS-ORD-0001', challenges, await phone.sign(challenges, WRONG_PIN)),
    );
    expect(wrong.body).toMatchObject({
      signatureFlag: '02',
      error: { code: 'OTP_INVALID' },
      payload: { maximumAttempts: 3, failedAttempts: 1 },
    });

    const signed = await phone.client.api(
      '/secure/customer/invest/order/signing',
      orderRequest(phone, 'SS-ORD-0001', challenges, await phone.sign(challenges)),
    );
    // Unlike the payment calls, a signed order also carries an `error` with code "0" and the
    // attempt counts. The presence of `error` is therefore no sign of failure; the flag is.
    // `failedAttempts` is back to 0 after the wrong PIN above.
    expect(signed.body).toEqual({
      signatureFlag: '01',
      error: { code: '0', message: '' },
      payload: { failedAttempts: 0, maximumAttempts: 3 },
    });
    // The first record is already the good signature: the wrong PIN left none behind.
    expect((await signingOf(phone)).signatures[0]).toMatchObject({
      kind: 'order',
      operationId: 'OP-ORD-0001',
      order: { portfolioId: 'PF-1', proposalId: 'PROP-1', advisoryFlag: true },
    });
  });

  it('record what a cancel-order cancels', async () => {
    const phone = await enrolledPhone();
    const cancellation = { transactionNumber: 'T-2027-0455', mandateCancel: false, remainingQuantity: 4 };
    // A cancel-order has no proposal or operation id, so the defaults of `orderRequest` are
    // blanked. What is cancelled goes in `payload` and is recorded under `order.cancellation`.
    const answer = await phone.client.api('/secure/customer/invest/cancel/signing', {
      ...orderRequest(phone, 'SS-CNL-0001', ['80246913'], await phone.sign(['80246913'])),
      proposalId: undefined,
      operationId: undefined,
      payload: cancellation,
    });
    expect(answer.body.signatureFlag).toBe('01');
    expect((await signingOf(phone)).signatures[0]).toMatchObject({ kind: 'cancelOrder', order: { cancellation } });
  });
});

describe('order fields', () => {
  // Each row departs from the issued order in one respect, for example 40 pieces to cancel where
  // the session says 4. The cancel rows repeat the unchanged fields because `payload` is replaced
  // as a whole, not merged.
  it.each([
    ['another portfolio', 'order', { portfolioId: 'PF-2' }],
    ['another proposal', 'order', { proposalId: 'PROP-2' }],
    ['advice turned off', 'order', { advisoryFlag: false }],
    ['no portfolio', 'order', { portfolioId: undefined }],
    [
      'another quantity to cancel',
      'cancelOrder',
      { payload: { transactionNumber: 'T-2027-0455', mandateCancel: false, remainingQuantity: 40 } },
    ],
    [
      'another order to cancel',
      'cancelOrder',
      { payload: { transactionNumber: 'T-2027-0999', mandateCancel: false, remainingQuantity: 4 } },
    ],
  ])('refuse a signing request with %s than the session was issued for', async (_case, kind, change) => {
    const phone = await enrolledPhone();
    const [path, sessionId, challenges, base] =
      kind === 'order'
        ? ['/secure/customer/invest/order/signing', 'SS-ORD-0001', ['55028316', '12'], {}]
        : [
            '/secure/customer/invest/cancel/signing',
            'SS-CNL-0001',
            ['80246913'],
            {
              proposalId: undefined,
              operationId: undefined,
              advisoryFlag: undefined,
              payload: { transactionNumber: 'T-2027-0455', mandateCancel: false, remainingQuantity: 4 },
            },
          ];
    // The spread order matters: common defaults, then what the kind of order needs, then the
    // change under test, which has to win.
    const request = (extra: object) => ({
      ...orderRequest(phone, sessionId as string, challenges as string[], ''),
      ...(base as object),
      ...extra,
    });
    // The code is computed over the right challenges with the right PIN even for a changed
    // request, so the changed order field is the only possible cause of a refusal.
    const sign = async (extra: object) => {
      const body = request(extra);
      body.otp = await phone.sign(challenges as string[]);
      return (await phone.client.api(path as string, body)).body;
    };
    expect(await sign(change)).toMatchObject({ signatureFlag: '02', error: { code: 'SIGNATURE_REQUEST_INVALID' } });
    // The unchanged request then succeeds on the same session, which shows that the refusal did
    // not close it.
    expect(await sign({})).toMatchObject({ signatureFlag: '01' });
  });
});

describe('risk assessment', () => {
  const ACCOUNT = 'BE68 5390 0754 7034';
  // A function, so each use gets its own list. The order counts: "requestType" has to be the first
  // entry, and the row that drops it with `slice(1)` is refused.
  const cancel = (): { name: string; value: unknown }[] => [
    { name: 'requestType', value: 'Résilier une carte de débit' },
    { name: 'ibanAccountNumber', value: ACCOUNT },
    { name: 'cardNumberLastDigits', value: 'XXXX XXXX XXXX 1234 (X) NX' },
  ];
  // Falls back to an empty list when the state holds no such collection, and keeps only this
  // customer's requests.
  const filed = async (phone: Phone) =>
    ((await phone.client.send('/__sandbox/state')).body.state['diy-requests'] ?? []).filter(
      (request: { personId: string }) => request.personId === phone.personId,
    );
  // Takes the challenges, operation type and operation id from the session that was handed out, so
  // the signature matches it whatever the server generated. The PIN can be swapped to produce a
  // wrong code.
  const signSession = async (phone: Phone, session: Record<string, any>, pin = PIN) => {
    const challenges = session.signatureContext[0].challenges.map((challenge: { value: string }) => challenge.value);
    return (
      await phone.client.api(
        '/v3/thirdparty/signature',
        paymentRequest(phone, session.id, challenges, await phone.sign(challenges, pin), {
          operationType: session.operationVOs[0].operationType,
          operationId: session.operationVOs[0].operationId,
        }),
      )
    ).body;
  };

  it('hands out a fresh signing session; only its valid signature files the request', async () => {
    const phone = await enrolledPhone();
    const answer = await phone.client.api('/v3/diy/diyRiskAssesment', {
      impactedPartyId: '',
      listOfFormEntryVO: cancel(),
      profileId: phone.mobileProfileId,
      requesterFirstName: 'Amélie',
      requesterLastName: 'Dubois',
      requesterId: PERSON,
      requestFormType: 'CANCEL_DEBIT_CARD',
    });
    const session = answer.body;
    expect(session).toMatchObject({
      status: 'OK',
      signatureContext: [{ signatureMeans: 'PIN' }],
      signees: [{ signeeProfile: [{ profileId: phone.mobileProfileId }] }],
      operationVOs: [{ operationType: 'CANCEL_DEBIT_CARD' }],
    });
    // Compares the full list of keys, so the check fails if a field the server keeps for itself,
    // such as `personId`, `kind` or `state`, slips into the reply.
    expect(Object.keys(session)).toEqual(['id', 'status', 'signatureContext', 'signees', 'operationVOs']);
    expect(session.signatureContext[0].challenges).toHaveLength(2);

    // A wrong PIN files nothing.
    expect(await signSession(phone, session, WRONG_PIN)).toMatchObject({ error: { code: 'OTP_INVALID' } });
    expect(await filed(phone)).toEqual([]);

    // Signs the session that just refused a wrong PIN. The filed request takes its id from the
    // session's operation, which ties the record to what was signed.
    expect(await signSession(phone, session)).toEqual({ signatureFlag: '01' });
    expect(await filed(phone)).toEqual([
      expect.objectContaining({
        id: session.operationVOs[0].operationId,
        sessionId: session.id,
        formType: 'CANCEL_DEBIT_CARD',
        entries: cancel(),
      }),
    ]);
    // A second signature of the closed session files nothing more.
    expect(await signSession(phone, session)).toMatchObject({ error: { code: 'SIGNING_SESSION_CLOSED' } });
    expect(await filed(phone)).toHaveLength(1);
  });

  // The last column is an HTTP status when it is a number, for a requester or profile that is not
  // the customer's, and an error code in the body when it is a string, for a form that does not
  // hold up.
  it.each([
    ['another requester', { requesterId: 'P0000002' }, 403],
    ['no mobile profile', { profileId: undefined }, 403],
    ["a mobile profile that is not the customer's", { profileId: 'MP000000000000' }, 403],
    ['an unknown form type', { requestFormType: 'CANCEL_EVERYTHING' }, 'DIY_REQUEST_INVALID'],
    ['no form type', { requestFormType: undefined }, 'DIY_REQUEST_INVALID'],
    ['a first entry other than the request type', { listOfFormEntryVO: cancel().slice(1) }, 'DIY_REQUEST_INVALID'],
    ['an entry that is not text', { listOfFormEntryVO: [...cancel(), { name: 'x', value: 4 }] }, 'DIY_REQUEST_INVALID'],
    [
      'an account of another customer',
      {
        listOfFormEntryVO: cancel().map((e) =>
          e.name === 'ibanAccountNumber' ? { ...e, value: 'BE62 5100 0754 7061' } : e,
        ),
      },
      'DIY_REQUEST_INVALID',
    ],
    [
      'a savings account of the customer',
      {
        listOfFormEntryVO: cancel().map((e) =>
          e.name === 'ibanAccountNumber' ? { ...e, value: 'BE71 0961 2345 6769' } : e,
        ),
      },
      'DIY_REQUEST_INVALID',
    ],
  ])('refuses a request with %s', async (_case, change, expected) => {
    const phone = await enrolledPhone();
    const sessions = async () => (await phone.client.send('/__sandbox/state')).body.state.signing.sessions.length;
    // The sandbox may already hold sessions, so the test compares the count before and after
    // instead of expecting zero.
    const before = await sessions();
    const answer = await phone.client.api('/v3/diy/diyRiskAssesment', {
      impactedPartyId: '',
      listOfFormEntryVO: cancel(),
      profileId: phone.mobileProfileId,
      requesterId: PERSON,
      requestFormType: 'CANCEL_DEBIT_CARD',
      ...change,
    });
    if (typeof expected === 'number') {
      expect(answer.status).toBe(expected);
    } else {
      expect(answer.body.error.code).toBe(expected);
      // Without an id in the reply, there is no session the caller could go on to sign.
      expect(answer.body.id).toBeUndefined();
    }
    // No signing session was handed out.
    expect(await sessions()).toBe(before);
  });
});

describe('operations queued by outside payment providers', () => {
  const DEMO02 = 'P0000002';
  const DEMO02_SEED = 'ZYSDBF5HCQWMZPUBBRVJBXWEGUTQJI4J';

  /** The request a summary page builds: no operation type or id. */
  function queuedRequest(phone: Phone, sessionId: string, challenges: string[], signatureToken: string, extra = {}) {
    // Dropping `operationType` is enough, since `paymentRequest` sets no `operationId` of its own.
    // `extra` passes through the same call, so an operation type given there would be dropped as
    // well.
    const { operationType: _type, ...request } = paymentRequest(phone, sessionId, challenges, signatureToken, extra);
    return request;
  }

  // Names the phone's own customer by default, as these routes refuse a request about somebody
  // else.
  const ask = (phone: Phone, path: string, body: Record<string, unknown> = {}) =>
    phone.client.api(`/v3/thirdparty/${path}`, { personID: phone.personId, ...body });

  it('are signing sessions: a valid signature takes one out of the waiting list and into the history', async () => {
    const phone = await enrolledPhone(DEMO02);
    const request = queuedRequest(
      phone,
      'SS-2026-0203',
      ['40125000', '12550'],
      await phone.sign(['40125000', '12550']),
    );

    expect((await phone.client.api('/v3/thirdparty/signature', request)).body).toEqual({ signatureFlag: '01' });

    // This customer starts with four waiting operations, so one signature leaves three.
    expect((await ask(phone, 'activeSiginingSessions')).body).toEqual({ activeSigningSessions: 3 });
    expect((await ask(phone, 'lastactiveoperation')).body.id).toBe('SS-2026-0202');
    const waiting = (await ask(phone, 'activeoperations')).body.items.map((item: { id: string }) => item.id);
    // The order is by the time of queueing, latest first, and does not follow the ids.
    expect(waiting).toEqual(['SS-2026-0202', 'SS-2026-0204', 'SS-2026-0205']);
    // Signing sets the last update to the moment of the signature, and the history sorts on that,
    // so the operation just signed heads page 1.
    const [latest] = (await ask(phone, 'operationshistory', { offset: 1 })).body.items;
    expect(latest).toMatchObject({
      operationType: 'SEPA_CREDIT_TRANSFER',
      status: 'Executed',
      paymentReference: 'PR-547034',
    });
    expect((await ask(phone, 'sessionflag')).body).toEqual({ stateFlag: 'Y' });
    expect((await signingOf(phone)).signatures).toEqual([
      expect.objectContaining({ sessionId: 'SS-2026-0203', kind: 'thirdParty', personId: DEMO02 }),
    ]);

    // One signature each.
    expect((await phone.client.api('/v3/thirdparty/signature', request)).body.error.code).toBe(
      'SIGNING_SESSION_CLOSED',
    );
  });

  it('take each its own means: bare codes with the PIN, and the hardware token (a wrong code leaves it waiting)', async () => {
    const phone = await enrolledPhone(DEMO02);
    const sign = (request: Record<string, unknown>) => phone.client.api('/v3/thirdparty/signature', request);

    const consent = queuedRequest(phone, 'SS-2026-0202', ['50230000', '7061'], await phone.sign(['50230000', '7061']));
    expect((await sign(consent)).body.signatureFlag).toBe('01');
    // A payment series to someone else is not set up without the PIN.
    expect(
      (await sign(queuedRequest(phone, 'SS-2026-0204', [], '', { signatureMeans: 'NO_SIGNATURE' }))).body.error.code,
    ).toBe('SIGNATURE_REQUEST_INVALID');
    // Signed with the PIN after the attempt without one, on the same session: that refusal left it
    // open.
    const series = queuedRequest(phone, 'SS-2026-0204', ['27060000', '6000'], await phone.sign(['27060000', '6000']));
    expect((await sign(series)).body).toEqual({ signatureFlag: '01' });

    // The token's response once the two codes are typed into it.
    const response = hardwareSignature(DEMO02_SEED, ['75000', '4514'], Date.now());
    // Makes a code that surely differs from the right one yet keeps its eight digits. Adding 1
    // wraps at the top, so 99999999 becomes 0 and is padded to "00000000".
    const wrong = String((Number(response) + 1) % 10 ** 8).padStart(8, '0');
    const hardware = (code: string) =>
      queuedRequest(phone, 'SS-2026-0205', ['75000', '4514'], code, {
        signatureMeans: 'PIN_WITH_CHALLENGE',
        profileType: 'OLB',
        profileId: 'OLB-P0000002',
      });
    expect((await sign(hardware(wrong))).body).toMatchObject({ signatureFlag: '02', error: { code: 'OTP_INVALID' } });
    // Four at the start, less the consent and the series, leaves two. The wrong hardware code took
    // nothing off.
    expect((await ask(phone, 'activeSiginingSessions')).body).toEqual({ activeSigningSessions: 2 });
    expect((await sign(hardware(response))).body.signatureFlag).toBe('01');

    // The transfer is left: it is the last one waiting.
    expect((await ask(phone, 'activeSiginingSessions')).body).toEqual({ activeSigningSessions: 1 });
    expect((await ask(phone, 'lastactiveoperation')).body.id).toBe('SS-2026-0203');
    const transfer = queuedRequest(
      phone,
      'SS-2026-0203',
      ['40125000', '12550'],
      await phone.sign(['40125000', '12550']),
    );
    expect((await sign(transfer)).body.signatureFlag).toBe('01');
    expect((await ask(phone, 'lastactiveoperation')).body.error.code).toBe('NOT_FOUND');
    expect((await ask(phone, 'sessionflag')).body).toEqual({ stateFlag: 'N' });
    const history = (await ask(phone, 'operationshistory', { offset: 1 })).body.items;
    // The four operations signed here plus one that was executed before make five, which is
    // exactly one history page (`HISTORY_PAGE_SIZE`), so the whole first page is "Executed".
    expect(history.filter((item: { status: string }) => item.status === 'Executed')).toHaveLength(5);
  });

  it("refuse another customer's operation, one that no longer waits, and a request that does not match", async () => {
    const demo01 = await enrolledPhone();
    const foreign = queuedRequest(
      demo01,
      'SS-2026-0203',
      ['40125000', '12550'],
      await demo01.sign(['40125000', '12550']),
    );
    expect((await demo01.client.api('/v3/thirdparty/signature', foreign)).status).toBe(403);
    // This operation belongs to the caller, so the answer is not a 403. Any state other than
    // "WAITING" reaches the signing route as a closed session, whether the operation was signed,
    // refused, cancelled or expired.
    const expired = queuedRequest(demo01, 'SS-2026-0103', ['40120000'], await demo01.sign(['40120000']));
    expect((await demo01.client.api('/v3/thirdparty/signature', expired)).body.error.code).toBe(
      'SIGNING_SESSION_CLOSED',
    );

    const demo02 = await enrolledPhone(DEMO02);
    // One challenge where two were issued. The code fits the list in the request, but the list is
    // too short for the operation, so the request is refused before the code matters.
    const other = queuedRequest(demo02, 'SS-2026-0203', ['40125000'], await demo02.sign(['40125000']));
    expect((await demo02.client.api('/v3/thirdparty/signature', other)).body.error.code).toBe(
      'SIGNATURE_REQUEST_INVALID',
    );
    const transfer = queuedRequest(demo02, 'SS-2026-0203', ['40125000', '12550'], '', {
      signatureMeans: 'NO_SIGNATURE',
    });
    expect((await demo02.client.api('/v3/thirdparty/signature', transfer)).body.error.code).toBe(
      'SIGNATURE_REQUEST_INVALID',
    );
    // All four are still waiting: neither the other customer's attempt nor the two mismatching
    // requests changed an operation.
    expect((await ask(demo02, 'activeSiginingSessions')).body).toEqual({ activeSigningSessions: 4 });
  });
});
