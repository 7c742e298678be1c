/**
 * The rules a bank's server keeps whatever the endpoint, tried as an attacker with a username and
 * an HTTP client would: attempt limits on the hardware token, codes good once, session scopes,
 * JSON-only calls from the bank's own origin, malformed bodies, and customers kept apart.
 */
import { isValidIBAN } from 'ibantools';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryVault, SoftToken } from '../src/device-sim/plugins/soft-token';
import { numberOfCopy, type CopiedCustomer } from './customer-copy';
import { HARDWARE_LOCK_MS, hardwareSignature } from './hardware-token';
import { selfServiceCashAccounts, selfServiceCustodyRelations } from './self-service-accounts';
import { CONTROL_HEADER } from './server';
import { SandboxClient, deviceInitializeBody, startSandbox, type RunningSandbox } from './test-support';
import { HARDWARE_TOKEN, totp } from './totp';
import { BANK_CODES } from './transfer-ledger';

/**
 * Activation and later code generation must use the same PIN: the bank mixes the PIN verifier sent
 * at activation into the phone's OTP key, so a code made with another PIN would not match.
 */
const PIN = '135790';
const STEP_MS = HARDWARE_TOKEN.stepSeconds * 1000;

/**
 * One sandbox serves the whole file, so whatever a test changes stays for the tests after it. That
 * is why the tests work on fresh copies of a customer and put back the clock when they move it.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** A customer of its own (a copy of demo01) and a client that talks to the bank as its phone. */
async function newCustomer(from = 'demo01') {
  const client = new SandboxClient(sandbox.base);
  const customer = await client.freshCustomer(from);
  // The vault starts empty, so the token holds no keys until finishEnrolment has run; generating a
  // code before that has nothing to work from.
  return { client, customer, token: new SoftToken(new MemoryVault()) };
}

/**
 * The offset moves the time by whole steps: 0 gives the response of the current step, 1 that of
 * the next. Tests pass 1 when the current response was already spent on an enrolment, because a
 * response is taken once.
 */
const response = (customer: CopiedCustomer, offsetSteps = 0) =>
  totp(customer.hardwareTokenSeed, Date.now() + offsetSteps * STEP_MS, HARDWARE_TOKEN);

/** A response that is none of the customer's current ones. */
function wrongResponse(customer: CopiedCustomer): string {
  // The neighbouring steps are left out too, since the bank's clock may have moved on a step by
  // the time the request is handled.
  const right = new Set([-1, 0, 1].map((step) => response(customer, step)));
  // At most three codes are excluded and there are four candidates, so one is left over whatever
  // the seed and the time; that is what makes the non-null assertion hold.
  return ['00000000', '11111111', '22222222', '33333333'].find((code) => !right.has(code))!;
}

const initialize = (client: SandboxClient, token: SoftToken, username: string, otp: string) =>
  client.api('/secure/device/initialize', initializeBody(token, username, otp));

/**
 * Kept apart from the sending so that initializeFrom can post the same body through a plain HTTP
 * request.
 */
const initializeBody = (token: SoftToken, username: string, otp: string) =>
  deviceInitializeBody(token, username, otp, 'en');

/**
 * A device initialisation sent from another network address of this machine (the loopback
 * network's 127.0.0.2): another source than the tests' clients, as a customer's own phone is to
 * someone trying usernames.
 */
function initializeFrom(localAddress: string, username: string, otp: string): Promise<{ error?: { code: string } }> {
  // Serialised once, so that the Content-Length below is the byte length of exactly the text that
  // is sent.
  const text = JSON.stringify(initializeBody(new SoftToken(new MemoryVault()), username, otp));
  const { port } = new URL(sandbox.base);
  return new Promise((resolve, reject) => {
    // The plain node:http request is used for its localAddress option, which chooses the address
    // the connection comes from. The request carries no cookie, so it starts outside any session.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        path: '/tessaly2-BE/secure/device/initialize',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (res) => {
        // The chunks are joined before decoding, because a multi-byte character may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    // A machine that cannot bind the local address reports it here, and the calling test fails
    // with that error instead of waiting for its timeout.
    req.on('error', reject);
    req.end(text);
  });
}

/** The enrollment after a right initialisation: activation, binding and confirmation. */
async function finishEnrolment(client: SandboxClient, token: SoftToken, initialized: { body: any }) {
  // A refused initialisation has no payload of this shape, so the helper breaks off here; callers
  // pass only an initialisation they expect to succeed.
  const mobileProfileID = initialized.body.payload.olbProfileHolder.mobileProfile.id as string;
  // The token takes the bank's activation password under the name activationKey and returns JSON
  // text with the sealed fields the next call posts. The two empty strings are fields the token
  // fills in itself.
  const activation = JSON.parse(
    await token.activateDigiPass([
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID,
          activationKey: initialized.body.payload.activationPassword,
        },
      },
      { pin: PIN },
    ]),
  );
  // The three calls must keep this order. The bank moves the profile from initialised to
  // activated, bound and active, and each step refuses a profile that is not in the state just
  // before it.
  const activated = await client.api('/secure/device/generateData', {
    language: 'en',
    header: {},
    payload: activation,
  });
  // The token needs the bank's reply to derive the same keys: its public key and its sealed nonce.
  // What it returns proves the derivation, and the profile id is added when the binding is posted.
  const binding = JSON.parse(await token.bindDigiPass([activated.body]));
  const bound = await client.api('/secure/device/bind', {
    language: 'en',
    header: {},
    payload: { mobileProfileID, ...binding },
  });
  expect(bound.body.payload).toMatchObject({ status: 'bound' });
  const confirmed = await client.api('/secure/device/confirmation', {
    language: 'en',
    header: {},
    payload: { mobileProfileID },
  });
  expect(confirmed.body.payload).toMatchObject({ status: 'active' });
  return mobileProfileID;
}

/**
 * The login names the phone by its profile id and carries no username, so the bank finds the
 * customer through the enrolled device.
 */
const loginWith = (client: SandboxClient, mobileProfileID: string, otp: string) =>
  client.api('/secure/login', {
    appVersion: '8.0.3',
    header: {},
    language: 'en',
    osName: 'Android',
    osVersion: '14',
    payload: { mobileProfileID, otp },
  });

/** A copy of demo01 with an enrolled phone, logged in. */
async function loggedInCustomer() {
  // The enrolment spends the customer's current hardware response. A test that afterwards needs a
  // right one has to take the next step's, response(customer, 1).
  const { client, customer, token } = await newCustomer();
  const mobileProfileId = await finishEnrolment(
    client,
    token,
    await initialize(client, token, customer.username, response(customer)),
  );
  // The spent code is handed back to the caller, so that a test can replay a code the bank has
  // certainly accepted.
  const loginOtp = await token.generateOTP([{ pin: PIN }]);
  const login = await loginWith(client, mobileProfileId, loginOtp);
  expect(login.body.error).toBeUndefined();
  return { client, customer, token, mobileProfileId, loginOtp };
}

/** A self-service request the risk assessment accepts from the copy: its own "C1" account. */
function diyRequest(profileId: string, customer: CopiedCustomer) {
  // Form values have to name the copy's own accounts. numberOfCopy turns the fixture customer's
  // number into the copy's; with the fixture number itself the request would be about someone
  // else's account.
  return {
    profileId,
    requestFormType: 'CHANGE_AGENCY',
    listOfFormEntryVO: [
      { name: 'requestType', value: "Changer d'agence" },
      { name: 'ibanAccountNumber', value: numberOfCopy(customer, 'BE68 5390 0754 7034') },
      { name: 'branch', value: 'Namur' },
    ],
  };
}

/** A hardware-means signing of the copy's own transfer session SS-TRF-0004. */
function hardwareSigning(client: SandboxClient, customer: CopiedCustomer, code: string) {
  // The challenge is fixed, so a caller that wants a right code must compute it over this same
  // value, as the lock test does with hardwareSignature. The session id ends in the person id
  // without its first character: for P0000001 that would be 0000001.
  return client.api('/secure/payment/signing', {
    challenges: ['31415926'],
    operationType: 'SEPA_CREDIT_TRANSFER',
    signingSessionId: `SS-TRF-0004-${customer.personId.slice(1)}`,
    signatureToken: code,
    personId: customer.personId,
    profileId: `OLB-${customer.personId}`,
    tokenType: 'SOFTWARE_TOKEN',
    signatureMeans: 'PIN_WITH_CHALLENGE',
    channel: 'TESSALY',
    profileType: 'OLB',
  });
}

describe('hardware-token attempts', () => {
  // Both cases expect the same answers from the same number of tries, so a caller cannot tell from
  // them whether a username exists.
  it.each([
    ['a real username', true],
    ['an unknown username', false],
  ])(
    'answers wrong initialisation responses for %s alike, and at the maximum refuses that source only',
    async (_case, real) => {
      const phone = await loggedInCustomer();
      const { customer } = phone;
      // Built from the copy's own random username, so the name belongs to nobody and no earlier
      // test has left a count on it.
      const username = real ? customer.username : `nobody-${customer.username}`;
      const attacker = new SandboxClient(sandbox.base);
      const codes = [];
      // Four tries against a maximum of three: the third wrong response already gets the block as
      // its answer, and the fourth shows that the block stays.
      for (let i = 0; i < 4; i++) {
        codes.push(
          (await initialize(attacker, new SoftToken(new MemoryVault()), username, wrongResponse(customer))).body.error
            .code,
        );
      }
      expect(codes).toEqual([
        'WRONG_DIGIPASS_OR_USER',
        'WRONG_DIGIPASS_OR_USER',
        'OLB_PROFILE_TEMP_BLOCKED',
        'OLB_PROFILE_TEMP_BLOCKED',
      ]);
      // An unknown username has no hardware token, so there is no right response to try and no
      // customer whose access could suffer.
      if (!real) {
        return;
      }
      // Even a right response from that source is refused while the lock lasts.
      const right = await initialize(attacker, new SoftToken(new MemoryVault()), username, response(customer, 0));
      expect(right.body.error.code).toBe('OLB_PROFILE_TEMP_BLOCKED');
      // The refused initialisation must not open an enrolling session either, which would show as
      // a cookie on this client.
      expect(attacker.cookie).toBeUndefined();

      // The lock keeps the attacker out, not the customer: their hardware-means signing, their
      // PIN login and a new phone of theirs from elsewhere go on.
      const signed = await hardwareSigning(
        phone.client,
        customer,
        hardwareSignature(customer.hardwareTokenSeed, ['31415926'], Date.now()),
      );
      expect(signed.body.error).toBeUndefined();
      // The login in loggedInCustomer used one code already, so the token is asked for a new one.
      // Asked again within the same step it gives the next step's code, which the bank accepts up
      // to three steps ahead.
      const login = await loginWith(phone.client, phone.mobileProfileId, await phone.token.generateOTP([{ pin: PIN }]));
      expect(login.body).toEqual({ payload: expect.any(Object) });
      // The next step's response is needed because the enrolment spent the current one. With the
      // current response a refusal could come from reuse, and the test would say nothing about the
      // lock.
      const ownPhone = await initializeFrom('127.0.0.2', username, response(customer, 1));
      expect(ownPhone.error).toBeUndefined();
    },
  );

  it('lifts the block after its window, with a fresh count', async () => {
    const { customer } = await loggedInCustomer();
    const attacker = new SandboxClient(sandbox.base);
    const token = () => new SoftToken(new MemoryVault());
    // Three wrong responses reach the maximum and start the lock that the clock is then moved
    // across.
    for (let i = 0; i < 3; i++) {
      await initialize(attacker, token(), customer.username, wrongResponse(customer));
    }
    // This moves the bank's clock, not the test's: Date.now() here keeps real time. A code meant
    // for the shifted bank has to be computed with the same offset added.
    const control = (offsetMs: number) => attacker.control('clock', { offsetMs });
    try {
      // A minute on either side of the lock's end leaves room for the real time the requests take.
      // This refused try inside the lock must not prolong it, or the tries after the second shift
      // would still be blocked.
      await control(HARDWARE_LOCK_MS - 60_000);
      expect((await initialize(attacker, token(), customer.username, wrongResponse(customer))).body.error.code).toBe(
        'OLB_PROFILE_TEMP_BLOCKED',
      );
      await control(HARDWARE_LOCK_MS + 60_000);
      const wrong = await initialize(attacker, token(), customer.username, wrongResponse(customer));
      // The plain wrong-response code is the sign of a fresh count: had the count gone on from
      // three, this try would have been answered with the block again.
      expect(wrong.body.error.code).toBe('WRONG_DIGIPASS_OR_USER');
      // The same offset as the bank's clock has now. A response for the real time would lie far
      // outside the steps the bank accepts.
      const shifted = Date.now() + HARDWARE_LOCK_MS + 60_000;
      const right = await initialize(
        attacker,
        token(),
        customer.username,
        totp(customer.hardwareTokenSeed, shifted, HARDWARE_TOKEN),
      );
      expect(right.body.payload.activationPassword).toEqual(expect.any(String));
    } finally {
      // The offset holds for the whole shared sandbox, so it is put back even when an expectation
      // fails. Later tests compute their codes from the real time, and one of them expects an
      // offset of 0.
      await control(0);
    }
  });

  it('counts wrong hardware signatures on the token: once it is blocked, a right initialisation is refused too', async () => {
    const { client, customer } = await loggedInCustomer();
    // Two of the three attempts are used here, which leaves the token one wrong signature short of
    // its block.
    for (const failedAttempts of [1, 2]) {
      const wrong = await hardwareSigning(client, customer, '12345678');
      expect(wrong.body).toMatchObject({
        error: { code: 'OTP_INVALID' },
        payload: { failedAttempts, maximumAttempts: 3 },
      });
    }
    // A wrong initialisation response counts on its source, not on the token.
    const outside = new SandboxClient(sandbox.base);
    const wrong = await initialize(
      outside,
      new SoftToken(new MemoryVault()),
      customer.username,
      wrongResponse(customer),
    );
    // This code shows where the failure was counted. On the token it would have been the third
    // one, and the answer would have been the block.
    expect(wrong.body.error.code).toBe('WRONG_DIGIPASS_OR_USER');
    // The third wrong signature reaches the maximum and is itself answered with the block.
    expect((await hardwareSigning(client, customer, '12345678')).body.error.code).toBe('OLB_PROFILE_TEMP_BLOCKED');
    // The other address has no failures of its own and the response is right and unspent, so the
    // block on the token is the one reason left for a refusal.
    const right = await initializeFrom('127.0.0.2', customer.username, response(customer, 1));
    expect(right.error?.code).toBe('OLB_PROFILE_TEMP_BLOCKED');
  });
});

describe('codes are good once', () => {
  // The numbers are step offsets for the first and the second response. In the case 1, 0 the
  // second response was never sent before, yet it must be refused: the bank goes by the latest
  // step it accepted, not by a list of used codes.
  it.each([
    ['the same response again', 0, 0],
    ['an older response after a newer one', 1, 0],
  ])('refuses for the initialisation %s', async (_case, first, second) => {
    // An enrolled customer would not do here, since its enrolment has already spent the current
    // response.
    const { client, customer, token } = await newCustomer();
    expect((await initialize(client, token, customer.username, response(customer, first))).body.error).toBeUndefined();
    // A new token makes this a different phone, so the hardware response is the one thing used
    // again.
    const again = await initialize(
      client,
      new SoftToken(new MemoryVault()),
      customer.username,
      response(customer, second),
    );
    expect(again.body.error.code).toBe('WRONG_DIGIPASS_OR_USER');
  });

  it("refuses a login one-time password used once already; the phone's next code is taken", async () => {
    const { client, token, mobileProfileId, loginOtp } = await loggedInCustomer();
    const outsider = new SandboxClient(sandbox.base);
    const replayed = await loginWith(outsider, mobileProfileId, loginOtp);
    // A replayed code counts as a failed attempt just like a wrong one, but gives the other client
    // no session.
    expect(replayed.body).toMatchObject({ error: { code: 'OTP_INVALID' }, payload: { failedAttempts: 1 } });
    expect(outsider.cookie).toBeUndefined();
    // One failure stays below the maximum, so the customer goes on. If the clock is still in the
    // step of the first login, say step 100, the phone gives the code of 101, and the bank takes
    // codes from 99 to 103.
    expect(
      (await loginWith(client, mobileProfileId, await token.generateOTP([{ pin: PIN }]))).body.error,
    ).toBeUndefined();
  });
});

describe('the enrolling session', () => {
  it('serves the enrolment calls only; the login opens the full session', async () => {
    const { client, customer, token } = await newCustomer();
    const initialized = await initialize(client, token, customer.username, response(customer));
    // These calls belong to a logged-in customer. The right hardware response alone must not reach
    // them before the phone has proved itself with a one-time password.
    const refused = [
      [
        '/secure/payment/signing',
        {
          signingSessionId: `SS-TRF-0003-${customer.personId.slice(1)}`,
          challenges: [],
          signatureMeans: 'NO_SIGNATURE',
        },
      ],
      ['/v3/diy/diyRiskAssesment', { requesterId: customer.personId }],
      ['/secure/registerDevice', { header: {}, payload: {} }],
    ] as const;
    for (const [path, body] of refused) {
      expect((await client.api(path, body)).status, path).toBe(401);
    }
    const offers = await client.api('/unica/interact', {
      commands: [{ action: 'getOffers', ip: 'TessalyMailbox_List', numberRequested: 5 }],
    });
    expect(offers.status).toBe(401);
    // The refusals did not end the enrolment.
    const mobileProfileId = await finishEnrolment(client, token, initialized);
    expect(
      (await loginWith(client, mobileProfileId, await token.generateOTP([{ pin: PIN }]))).body.error,
    ).toBeUndefined();
    // The same request as the one refused above, on the same client. That it now succeeds shows
    // that the 401 came from the session's scope and not from the body.
    expect(
      (
        await client.api('/unica/interact', {
          commands: [{ action: 'getOffers', ip: 'TessalyMailbox_List', numberRequested: 5 }],
        })
      ).status,
    ).toBe(200);
    // A logged-in session is no enrolling one.
    expect(
      (await client.api('/secure/device/confirmation', { header: {}, payload: { mobileProfileID: mobileProfileId } }))
        .status,
    ).toBe(401);
  });
});

describe('calls a page of another site could make', () => {
  // A page may send the first three kinds to another site without the browser asking that site
  // first, so the content type has to be refused by the server. JSON sent by such a page is told
  // apart by its Origin, which is the text null for an opaque origin.
  it.each([
    ['text/plain', { 'Content-Type': 'text/plain' }, 415],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
    ['JSON from another origin', { 'Content-Type': 'application/json', Origin: 'http://localhost:9999' }, 403],
    ['JSON from an opaque origin', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
  ])('refuses an API call as %s', async (_case, headers, status) => {
    // The client holds a live session, so a refusal cannot be blamed on a missing login.
    const { client, customer, mobileProfileId } = await loggedInCustomer();
    // Logout is chosen because it would leave a trace: if the call were carried out despite the
    // refusal, the self-service request at the end of the test would find no session.
    const answer = await client.send('/tessaly2-BE/secure/logout', {
      method: 'POST',
      body: JSON.stringify({ header: {}, payload: {} }),
      headers: headers as Record<string, string>,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error.code).toBe(String(status));
    // The session lives on.
    expect((await client.api('/v3/diy/diyRiskAssesment', diyRequest(mobileProfileId, customer))).body.id).toBeDefined();
  });

  it('takes JSON from its own origin and from clients that send no origin', async () => {
    const { client, customer, mobileProfileId } = await loggedInCustomer();
    // The charset parameter is part of the case: the server has to recognise the JSON type with
    // parameters after it, not compare the whole header.
    const own = await client.api('/v3/diy/diyRiskAssesment', diyRequest(mobileProfileId, customer), {
      Origin: sandbox.base,
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(own.status).toBe(200);
  });

  it.each([
    ['without the control header', { 'Content-Type': 'application/json' }, 403],
    ['as text/plain', { 'Content-Type': 'text/plain', [CONTROL_HEADER]: '1' }, 415],
    [
      'from another origin',
      { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1', Origin: 'http://localhost:9999' },
      403,
    ],
  ])('refuses a test control %s', async (_case, headers, status) => {
    const client = new SandboxClient(sandbox.base);
    // The offset is 86,400,000 ms, one day. A control that slipped through would show in the clock
    // offset read back below.
    const answer = await client.send('/__sandbox/clock', { method: 'POST', body: '{"offsetMs":86400000}', headers });
    expect(answer.status).toBe(status);
    expect((await client.send('/__sandbox/state')).body.clockOffsetMs).toBe(0);
  });
});

describe('malformed bodies', () => {
  // The huge-texts body carries this text six times, so that request is about 1.2 million
  // characters long.
  const huge = 'x'.repeat(200_000);
  const bodies: [string, unknown][] = [
    ['null', null],
    ['a number', 42],
    ['a text', 'payload'],
    ['a list of nulls', [null]],
    ['a list of texts', ['a', 'b']],
    ['an empty record', {}],
    ['a null payload', { header: {}, payload: null }],
    ['a list payload', { header: null, payload: [null] }],
    ['a text payload', { payload: 'x' }],
    ['null commands', { commands: [null] }],
    [
      'commands of wrong types',
      {
        commands: [
          { action: 'startSession', audienceID: 'P1' },
          { action: 'getOffers', numberRequested: 'all' },
        ],
      },
    ],
    [
      'wrong types everywhere',
      {
        payload: { mobileProfileID: {}, otp: [], olbProfileID: 7, device: 'x' },
        challenges: [null],
        signingSessionId: {},
        sessionId: [],
        otp: 5,
        personId: ['P0000001'],
        language: {},
      },
    ],
    [
      'huge texts',
      {
        language: huge,
        payload: { olbProfileID: huge, otp: huge, mobileProfileID: huge },
        signatureToken: huge,
        challenges: [huge],
      },
    ],
    ['deep nesting', JSON.parse('{"payload":'.repeat(500) + '{}' + '}'.repeat(500))],
  ];

  it('answers every route with a refusal, never a server error, and keeps answering', async () => {
    const { client, customer } = await loggedInCustomer();
    // The list comes from the running server, so a newly added route is covered without a change
    // here. Logout is left out because it would end the session, and the routes after it would be
    // tested without one.
    const routes = ((await client.send('/__sandbox/state')).body.routes as string[]).filter(
      (path) => path !== '/secure/logout',
    );
    // Guards against an empty or shortened list, with which the loops below would pass without
    // testing anything.
    expect(routes.length).toBeGreaterThan(10);
    // Failures are collected rather than asserted one by one, so a single run names every route
    // and body that went wrong.
    const failures: string[] = [];
    for (const path of routes) {
      for (const [name, body] of bodies) {
        const answer = await client.api(path, JSON.stringify(body));
        // True for null, 42 and the text, which must get exactly 422 with INVALID_REQUEST. Lists
        // count as objects here, so for them and for records the looser conditions apply.
        const notRecordOrList = body === null || typeof body !== 'object';
        // 400 is kept for an ended session (the app logs out on it): a malformed request is refused
        // with the bank's error record, and the customer stays logged in.
        if (
          answer.status >= 500 ||
          answer.status === 400 ||
          typeof answer.body !== 'object' ||
          (notRecordOrList && (answer.status !== 422 || answer.body.error?.code !== 'INVALID_REQUEST'))
        ) {
          failures.push(`${path} with ${name}: ${answer.status} ${JSON.stringify(answer.body).slice(0, 120)}`);
        }
      }
    }
    expect(failures).toEqual([]);
    expect((await client.send('/__sandbox/health')).body).toEqual({ status: 'ok' });
    // Nothing was signed for the customer.
    expect(JSON.stringify((await client.send('/__sandbox/state')).body.state.signing.signatures)).not.toContain(
      customer.personId,
    );
    // Each route gets every malformed body, one after the other, so the run grows with the routes.
  }, 60_000);

  // In the last case a good record comes before the bad entry, so checking the first entry alone
  // would not be enough.
  it.each([
    ['/unica/interact', { commands: [null] }],
    ['/glue/contents/titles', [null]],
    ['/glue/contents/titles', [{ reference: 'MSG-P1-001', lang: 'FR' }, 'MSG-P1-002']],
  ])('answers %s with entries that are not records with the invalid-request code', async (path, body) => {
    const { client } = await loggedInCustomer();
    const answer = await client.api(path, body);
    expect(answer.status).toBe(422);
    expect(answer.body.error.code).toBe('INVALID_REQUEST');
  });
});

/** The parts of the bank's records that hold a customer's custody, order and self-service numbers. */
interface Portfolio {
  personId: string;
  custodyAccounts: { accountNumber: string }[];
  /**
   * Positions name their custody account by number, so a copy has to rename them together with the
   * accounts. The test gathers both into one set, where a number left behind would show up as
   * shared with the fixture customer.
   */
  positions: { custodyAccount: string }[];
  inactiveCustodyAccount?: { custodyAccountBBAN: string };
  pendingOrders: { orderId: string }[];
  orderBook?: {
    orders?: { transactionNumber: string; internalRefNum: string }[];
    mandates?: { mandateReferenceNumber: string }[];
  };
}

describe('fresh customers', () => {
  it('copy every record of the fixture customer under a new person id, with ids of their own', async () => {
    const client = new SandboxClient(sandbox.base);
    const copy = await client.freshCustomer('demo01');
    expect(copy.username).toMatch(/^demo01[a-z0-9]{6}$/);
    expect(copy.personId).not.toBe('P0000001');
    expect(copy.hardwareTokenSeed).not.toBe('B7HF2LKDM4RXTPWOXZEQU35YWQ5SC2UL');
    expect(copy.firstName).toBe('Amélie');
    const { state } = (await client.send('/__sandbox/state')).body;
    const mine = (list: { personId: string }[], personId: string) => list.filter((item) => item.personId === personId);
    const [accounts, copiedAccounts] = ['P0000001', copy.personId].map((id) =>
      mine(state['transfer-accounts'].accounts, id),
    );
    expect(copiedAccounts).toHaveLength(accounts.length);
    // The lists are compared in order, so a copy must keep the accounts in the fixture customer's
    // sequence and not just the same kinds.
    expect(copiedAccounts.map((account: any) => account.category)).toEqual(
      accounts.map((account: any) => account.category),
    );
    for (const account of copiedAccounts as any[]) {
      // A renamed account needs new check digits as well; changing the account digits alone would
      // make the IBAN invalid.
      expect(isValidIBAN(account.id)).toBe(true);
      expect(account.accountNumber).toBe(account.id);
      expect(accounts.map((item: any) => item.id)).not.toContain(account.id);
    }
    for (const [collection, list] of [
      ['messages', state.inbox.messages],
      ['pending operations', state['pending-operations']],
      ['signing sessions', state.signing.sessions],
    ] as const) {
      expect(mine(list, copy.personId).length, collection).toBe(mine(list, 'P0000001').length);
    }
    // Records that belong to the customer through one of its accounts come along.
    const rows = (accountIds: string[]) =>
      state['account-statements'].rows.filter((row: { accountId: string }) => accountIds.includes(row.accountId));
    // Statement rows carry an account id and no person id, so they can be counted for a customer
    // only by way of its accounts.
    const ownRows = rows(accounts.map((account: any) => account.id));
    // Without this, zero rows on both sides would count as a complete copy.
    expect(ownRows.length).toBeGreaterThan(0);
    expect(rows(copiedAccounts.map((account: any) => account.id))).toHaveLength(ownRows.length);
    const session = mine(state.signing.sessions, copy.personId)[0] as any;
    // The person id is also embedded in a profile id deep inside the session, so the copying has
    // to reach nested values and not just the top-level personId.
    expect(session.signees[0].signeeProfile[0].profileId).toBe(`OLB-${copy.personId}`);
  });

  it('give each copy custody, order and self-service account numbers of its own, and keep them to it', async () => {
    // Only the first customer sends self-service requests and needs a login. The second just has
    // to exist, as the owner of accounts that are not the first one's.
    const [one, other] = await Promise.all([loggedInCustomer(), newCustomer()]);
    const { state } = (await one.client.send('/__sandbox/state')).body;
    // The numbers a customer's records hold; an account by its twelve digits, whatever its form.
    const numbersOf = (personId: string): Record<string, Set<string>> => {
      const portfolios = (state['investment-portfolios'] as Portfolio[]).filter((item) => item.personId === personId);
      const [cashAccounts, custodyRelations] = [selfServiceCashAccounts(state), selfServiceCustodyRelations(state)];
      // Drops the punctuation and anything after the twelfth digit, so different spellings of one
      // account compare equal: 101-0004521-88 becomes 101000452188.
      const core = (number: string) => number.replace(/\D/g, '').slice(0, 12);
      const kinds = {
        custody: [
          ...portfolios.flatMap((portfolio) => [
            ...portfolio.custodyAccounts.map((account) => account.accountNumber),
            ...portfolio.positions.map((position) => position.custodyAccount),
            ...(portfolio.inactiveCustodyAccount ? [portfolio.inactiveCustodyAccount.custodyAccountBBAN] : []),
          ]),
          ...custodyRelations
            .filter((relation) => relation.personId === personId)
            .flatMap((relation) => relation.custodyAccountsList.map((account) => account.accountNumber)),
        ].map(core),
        orders: portfolios.flatMap((portfolio) => [
          ...portfolio.pendingOrders.map((order) => order.orderId),
          ...(portfolio.orderBook?.orders ?? []).flatMap((order) => [order.transactionNumber, order.internalRefNum]),
          ...(portfolio.orderBook?.mandates ?? []).map((mandate) => mandate.mandateReferenceNumber),
        ]),
        selfService: cashAccounts
          .filter((account) => account.personId === personId)
          .map((account) => core(account.accountNumber.value)),
      };
      // As sets, an account named by several records counts once, which makes the sizes below
      // comparable between customers.
      return Object.fromEntries(Object.entries(kinds).map(([kind, list]) => [kind, new Set(list)]));
    };
    const fixture = numbersOf('P0000001');
    const [first, second] = [one.customer, other.customer].map((copy) => numbersOf(copy.personId));
    for (const kind of ['custody', 'orders', 'selfService']) {
      expect(fixture[kind].size, kind).toBeGreaterThan(1);
      // Equal sizes rule out that two numbers of the fixture customer were renamed to the same new
      // one, since that would shrink the copy's set.
      expect(first[kind].size, kind).toBe(fixture[kind].size);
      expect(second[kind].size, kind).toBe(fixture[kind].size);
      for (const [a, b] of [
        [first, second],
        [first, fixture],
        [second, fixture],
      ]) {
        // Comparing the list of shared numbers with an empty one makes a failure print the numbers
        // that clash.
        expect(
          [...a[kind]].filter((number) => b[kind].has(number)),
          kind,
        ).toEqual([]);
      }
    }

    // The copy's own accounts are taken, the other copy's refused.
    const request = (copy: CopiedCustomer) => [
      {
        requestFormType: 'CHANGE_AGENCY',
        listOfFormEntryVO: [
          { name: 'requestType', value: "Changer d'agence" },
          { name: 'ibanAccountNumber', value: numberOfCopy(copy, 'BE68 5390 0754 7034') },
          { name: 'branch', value: 'Namur' },
        ],
      },
      {
        requestFormType: 'CHANGE_ACCOUNT_CURRENCY',
        listOfFormEntryVO: [
          { name: 'requestType', value: 'Modifier la devise des versements liés à votre compte-titres' },
          { name: 'custodyAccount', value: numberOfCopy(copy, '101-0004521-88') },
          { name: 'couponCurrency', value: '_EUR_' },
          { name: 'capitalCurrency', value: '_STOCK_' },
        ],
      },
    ];
    // The profile is the first customer's in both loops below, so the account numbers in the form
    // are what differs between an accepted and a refused request.
    const assess = (body: object) =>
      one.client.api('/v3/diy/diyRiskAssesment', { profileId: one.mobileProfileId, ...body });
    for (const body of request(one.customer)) {
      expect((await assess(body)).body.id, body.requestFormType).toBeDefined();
    }
    for (const body of request(other.customer)) {
      const answer = await assess(body);
      expect(answer.body.id, body.requestFormType).toBeUndefined();
      expect(answer.body.error.code, body.requestFormType).toBe('DIY_REQUEST_INVALID');
    }
  });

  it("keep each account's bank code, so that another copy's account stays this bank's", async () => {
    const [one, other] = await Promise.all([loggedInCustomer(), newCustomer()]);
    const { state } = (await one.client.send('/__sandbox/state')).body;
    const ledger = state['transfer-accounts'].accounts as { personId: string; accountNumber: string }[];
    // Every account of the ledger carries one of the bank's codes.
    expect(ledger.filter((account) => !BANK_CODES.has(account.accountNumber.slice(4, 7)))).toEqual([]);
    // The bank code is the three characters after the country code and the check digits:
    // BE68539007547034 gives 539. It must survive the renaming while the number as a whole
    // changes.
    for (const { accountNumber } of ledger.filter((account) => account.personId === 'P0000001')) {
      for (const copy of [one.customer, other.customer]) {
        const renamed = numberOfCopy(copy, accountNumber);
        expect(renamed).not.toBe(accountNumber);
        expect(isValidIBAN(renamed), renamed).toBe(true);
        expect(renamed.slice(4, 7), accountNumber).toBe(accountNumber.slice(4, 7));
      }
    }
    expect(numberOfCopy(one.customer, '101-0004521-88')).toMatch(/^101-/);

    const closing = (interest: string) => ({
      profileId: one.mobileProfileId,
      requestFormType: 'CLOSE_ACCOUNT',
      listOfFormEntryVO: [
        { name: 'requestType', value: 'Clôturer un compte' },
        { name: 'ibanAccountNumber', value: numberOfCopy(one.customer, 'BE71 0961 2345 6769') },
        { name: 'allAccounts', value: '_NO_' },
        { name: 'interestAccount', value: interest },
      ],
    });
    // Accepted first with the customer's own interest account, so that the refusal of the next
    // request can come only from the one field that changed.
    const own = await one.client.api(
      '/v3/diy/diyRiskAssesment',
      closing(numberOfCopy(one.customer, 'BE68 5390 0754 7034')),
    );
    expect(own.body.id).toBeDefined();
    const others = await one.client.api(
      '/v3/diy/diyRiskAssesment',
      closing(numberOfCopy(other.customer, 'BE68 5390 0754 7034')),
    );
    expect(others.body.id).toBeUndefined();
    // The message is checked because the other copy's account still carries this bank's code. The
    // request has to fail on ownership, not because the account looks like another bank's.
    expect(others.body.error.message).toMatch(/is not yours/);
  });

  it('refuse a copy of someone who is not a fixture customer', async () => {
    const client = new SandboxClient(sandbox.base);
    const copy = await client.freshCustomer('demo01');
    // A copy is itself a full customer by now, yet only the fixture customers may serve as a
    // source.
    expect((await client.control('customer', { from: copy.username })).status).toBe(400);
    expect((await client.control('customer', { from: 'nobody' })).status).toBe(400);
  });

  it('keep two copies of demo01 apart while both change the bank, and keep the changes after a logout', async () => {
    const [one, two] = await Promise.all([loggedInCustomer(), loggedInCustomer()]);
    const session = (customer: CopiedCustomer) => `SS-TRF-0003-${customer.personId.slice(1)}`;
    // This signing takes no code, so it can be sent again later without a spent code becoming the
    // reason for a refusal.
    const sign = (phone: typeof one) =>
      phone.client.api('/secure/payment/signing', {
        challenges: [],
        operationType: 'SEPA_CREDIT_TRANSFER',
        operationId: 'OP-TRF-0003',
        signingSessionId: session(phone.customer),
        signatureToken: '',
        personId: phone.customer.personId,
        profileId: phone.mobileProfileId,
        signatureMeans: 'NO_SIGNATURE',
      });
    // Both requests run at once and change different customers, one closing a signing session and
    // the other counting a failed attempt.
    const [signedOne, wrongTwo] = await Promise.all([sign(one), hardwareSigning(two.client, two.customer, '12345678')]);
    expect(signedOne.body.signatureFlag).toBe('01');
    expect(wrongTwo.body.payload.failedAttempts).toBe(1);
    // One's session is not two's; two's attempts are not one's.
    expect((await one.client.api('/secure/payment/signing', { signingSessionId: session(two.customer) })).status).toBe(
      403,
    );
    // The first customer's count starts at 1 although the second already has a failure, so the
    // attempts are kept per customer.
    expect((await hardwareSigning(one.client, one.customer, '12345678')).body.payload.failedAttempts).toBe(1);

    await one.client.api('/secure/logout', { header: {}, payload: {} });
    const again = await loginWith(one.client, one.mobileProfileId, await one.token.generateOTP([{ pin: PIN }]));
    expect(again.body.error).toBeUndefined();
    // The logout and the new login must not reopen what was signed before: the session stays
    // closed for this customer.
    expect((await sign(one)).body.error.code).toBe('SIGNING_SESSION_CLOSED');
    // The second customer's session has the same number in front of its own suffix and is still
    // open, so the first customer's signing did not touch it.
    expect((await sign(two)).body.signatureFlag).toBe('01');
  });
});
