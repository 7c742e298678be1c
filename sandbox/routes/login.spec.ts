/*
 * Tests the login route over HTTP against a sandbox that is started once, with a phone enrolled
 * straight into the server's state and not through the enrollment routes. Before each test the
 * sandbox is reset, the state object is fetched through a test route and a fresh phone is enrolled
 * in it, in that order. The tests then send codes made by the phone and judge the outcome by the
 * error code, the session cookie and a probe route. Moving the bank's clock stands in for a phone
 * with a wrong clock and for the passing of time. The last block checks the version comparison
 * without a server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryVault, SoftToken } from '../../src/device-sim/plugins/soft-token';
import type { RouteModule } from '../api';
import { activateDevice, bindDevice, confirmDevice, initialiseDevice } from '../authenticator';
import type { SandboxState } from '../state';
import { SandboxClient, startSandbox, type RunningSandbox } from '../test-support';
import { isOlderVersion } from './login';

const PIN = '135790';
const WRONG_PIN = '135791';

/** Gives the test the server's live state, so that it can enrol a phone the way enrollment would. */
let state: SandboxState;
const stateAccess: RouteModule = (api) => {
  api.post('/test/state', (ctx) => {
    // The sandbox runs in the test's own process, so this is the object the routes work on: a
    // device enrolled in it is at once known to the login.
    state = ctx.state;
    return ctx.ok({});
  });
  // Without a live session this path answers 401, so its status alone tells the tests whether a
  // session exists.
  api.post('/secure/test/whoami', (ctx) => ctx.ok({ personId: ctx.customer?.personId }));
};

/** A phone with the simulator's soft token, enrolled for `personId` against the sandbox's state. */
async function enrolledPhone(personId = 'P0000001') {
  const token = new SoftToken(new MemoryVault());
  const issued = initialiseDevice(state, personId, Date.now());
  const activation = JSON.parse(
    await token.activateDigiPass([
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID: issued.mobileProfileId,
          activationKey: issued.activationPassword,
        },
      },
      { pin: PIN },
    ]),
  );
  // The token's answers are JSON text, and each step feeds the next: the issued id and password
  // give the activation, the activation gives the payload to bind, and the binding is stored under
  // the same mobile profile id.
  const binding = JSON.parse(await token.bindDigiPass([{ header: {}, payload: activateDevice(state, activation) }]));
  bindDevice(state, { mobileProfileID: issued.mobileProfileId, ...binding });
  confirmDevice(state, issued.mobileProfileId);
  return { token, mobileProfileId: issued.mobileProfileId };
}

describe('sandbox login', () => {
  let sandbox: RunningSandbox;
  let client: SandboxClient;
  let phone: Awaited<ReturnType<typeof enrolledPhone>>;

  // Each call makes a new code, also for a wrong PIN, which the phone does not notice: the server
  // has to. The extra fields are spread last, so they replace whole top-level fields; a test that
  // passes its own payload loses the generated id and code.
  const login = async (pin: string, fields: Record<string, unknown> = {}) =>
    client.api('/secure/login', {
      appVersion: '8.0.3',
      header: {},
      language: 'en',
      osName: 'android',
      osVersion: '14',
      payload: { mobileProfileID: phone.mobileProfileId, otp: await phone.token.generateOTP([{ pin }]) },
      ...fields,
    });
  const whoami = async () => (await client.api('/secure/test/whoami')).status;

  beforeAll(async () => {
    sandbox = await startSandbox({ extraRoutes: [stateAccess] });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    client = new SandboxClient(sandbox.base);
    await client.control('reset');
    await client.api('/test/state', {});
    phone = await enrolledPhone();
  });

  it('logs in with the right PIN and tells the time of this login, the first one too', async () => {
    const before = Date.now();
    const first = await login(PIN);
    expect(first.body).toEqual({ payload: { lastLoginTimeStamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) } });
    expect(Date.parse(first.body.payload.lastLoginTimeStamp)).toBeGreaterThanOrEqual(before - 1000);
    expect(client.cookie).toMatch(/^TQSESSION=/);
    expect(await whoami()).toBe(200);

    // The route accepts a code only if its time step is later than the last accepted one, so this
    // login also needs the phone's second code to belong to a later step.
    const second = await login(PIN);
    expect(Date.parse(second.body.payload.lastLoginTimeStamp)).toBeGreaterThanOrEqual(
      Date.parse(first.body.payload.lastLoginTimeStamp),
    );
  });

  it('counts wrong PINs, blocks at the third, and stays blocked for the right PIN', async () => {
    const answers = [];
    for (let i = 0; i < 3; i++) {
      answers.push((await login(WRONG_PIN)).body);
    }
    expect(answers[0]).toEqual({
      error: { code: 'OTP_INVALID', message: expect.any(String) },
      payload: { maximumAttempts: 3, failedAttempts: 1 },
    });
    expect(answers[1].payload).toEqual({ maximumAttempts: 3, failedAttempts: 2 });
    // The third failure brings the count to the maximum of 3, so the answer changes from
    // OTP_INVALID with counts to the blocked error.
    expect(answers[2].error.code).toBe('MOBILE_PROFILE_BLOCKED');
    expect(answers[2].error.message).toMatch(/blocked/);
    // The block is checked before the code is compared, so the right PIN makes no difference here.
    expect((await login(PIN)).body.error.code).toBe('MOBILE_PROFILE_BLOCKED');
    expect(client.cookie).toBeUndefined();
    expect(await whoami()).toBe(401);
  });

  it('starts counting again after a successful login', async () => {
    await login(WRONG_PIN);
    await login(WRONG_PIN);
    expect((await login(PIN)).body.error).toBeUndefined();
    // Without the reset to 0 at the successful login, this would be the third failure and would
    // block the profile.
    expect((await login(WRONG_PIN)).body.payload).toEqual({ maximumAttempts: 3, failedAttempts: 1 });
  });

  // The offset moves the bank, not the phone: 150,000 ms puts the bank 2½ minutes ahead, so the
  // phone seems that much behind, and a negative offset makes it seem ahead. A day is beyond the
  // drift search, so the right PIN then counts as a wrong one.
  it.each([
    ['25 s behind the bank’s', 25_000, undefined],
    ['2½ minutes behind', 150_000, 'OTP_CLOCK_OFF'],
    ['5 minutes ahead', -300_000, 'OTP_CLOCK_OFF'],
    ['a day off', 86_400_000, 'OTP_INVALID'],
  ])('takes the right PIN of a phone whose clock is %s as such', async (_case, bankAhead, code) => {
    await client.control('clock', { offsetMs: bankAhead });
    const answer = await login(PIN);
    expect(answer.body.error?.code).toBe(code);
    if (code === 'OTP_CLOCK_OFF') {
      expect(answer.body.error.message).toMatch(/phone's date and time/);
      expect(client.cookie).toBeUndefined();
    }
  });

  it('never counts a PIN answered with the clock warning', async () => {
    await client.control('clock', { offsetMs: 150_000 });
    for (let i = 0; i < 3; i++) {
      expect((await login(PIN)).body.error.code).toBe('OTP_CLOCK_OFF');
    }
    // Three warnings would have reached the maximum had they counted; the first really wrong PIN
    // still reports one failed attempt.
    expect((await login(WRONG_PIN)).body.payload).toEqual({ maximumAttempts: 3, failedAttempts: 1 });
    await client.control('clock', { offsetMs: 0 });
    expect((await login(PIN)).body.error).toBeUndefined();
  });

  it('spends a code answered with the clock warning: once the bank clock reaches it, it opens nothing', async () => {
    // The phone 4 minutes ahead of the bank.
    await client.control('clock', { offsetMs: -240_000 });
    // The request is built once and sent twice, because the login helper would make a new code for
    // the second call.
    const fields = {
      appVersion: '8.0.3',
      header: {},
      language: 'en',
      osName: 'android',
      osVersion: '14',
      payload: { mobileProfileID: phone.mobileProfileId, otp: await phone.token.generateOTP([{ pin: PIN }]) },
    };
    expect((await client.api('/secure/login', fields)).body.error.code).toBe('OTP_CLOCK_OFF');
    await client.control('clock', { offsetMs: 0 });
    const replay = await client.api('/secure/login', fields);
    // No code has been accepted yet, so there is no last step to compare with; only the list of
    // steps answered with the clock warning makes the route refuse this one.
    expect(replay.body.error.code).toBe('OTP_INVALID');
    expect(client.cookie).toBeUndefined();
    expect(await whoami()).toBe(401);
  });

  it.each([
    { name: 'an app older than the minimum version', fields: { appVersion: '7.9.9' }, code: 'METHOD-DEPRECATED' },
    { name: 'no app version', fields: { appVersion: undefined }, code: 'METHOD-DEPRECATED' },
    { name: 'an unknown mobile profile', fields: { payload: { mobileProfileID: 'MPX', otp: '1' } }, code: 'NOT_FOUND' },
  ])('refuses $name with $code', async ({ fields, code }) => {
    const answer = await login(PIN, fields);
    expect(answer.body.error.code).toBe(code);
    expect(answer.body.error.message).not.toBe('');
    expect(client.cookie).toBeUndefined();
  });

  it.each([
    ['nl', 'Zichtrekeningen', 'Zichtrekening'],
    ['fr', 'Comptes à vue', 'Compte à vue'],
    ['en', 'Current accounts', 'Current account'],
  ])(
    'speaks the language the login was made in (%s): the accounts carry its labels',
    async (language, family, label) => {
      // The login writes the language onto the customer, and the next request names none, so the
      // labels can only follow what was stored.
      expect((await login(PIN, { language })).status).toBe(200);
      const position = (await client.api('/secure/customer/globalpos', { header: {}, payload: {} })).body as {
        families: { description: string }[];
        result: { alias: string }[];
      };
      expect([position.families[0]?.description, position.result[0]?.alias]).toEqual([family, label]);
    },
  );

  it('answers the deprecated version in the language of the request', async () => {
    const answer = await login(PIN, { appVersion: '7.0.0', language: 'nl' });
    expect(answer.body.error.message).toMatch(/niet meer ondersteund/);
  });

  it('refuses a phone enrolled for a blocked customer', async () => {
    phone = await enrolledPhone('P0000003');
    // The phone is new and has no failed attempts: the block comes from the customer's status,
    // though the error code is the same as after three wrong PINs.
    expect((await login(PIN)).body.error.code).toBe('MOBILE_PROFILE_BLOCKED');
  });

  it('keeps the session alive with pings, ends it at logout, at 300 s of silence and at 8 hours', async () => {
    await login(PIN);
    // At 8 minutes the session is well past 300 s since the login, so only the pings, 240 s apart,
    // can have kept it alive.
    for (let minutes = 4; minutes <= 8; minutes += 4) {
      await client.control('clock', { offsetMs: minutes * 60_000 });
      expect((await client.api('/ping-server', {})).status).toBe(200);
    }
    expect(await whoami()).toBe(200);
    await client.api('/secure/logout', {});
    expect(await whoami()).toBe(401);

    await client.control('clock', { offsetMs: 0 });
    await login(PIN);
    await client.control('clock', { offsetMs: 301_000 });
    expect(await whoami()).toBe(401);

    await client.control('clock', { offsetMs: 0 });
    await login(PIN);
    // Each gap is one second short of the silence limit, so only the session's total age can end
    // it: 96 steps make 28,704 s, still under the 28,800 s of 8 hours, and the 97th makes 29,003
    // s.
    for (let step = 1; step <= 97; step++) {
      await client.control('clock', { offsetMs: step * 299_000 });
      await client.api('/ping-server', {});
    }
    // 97 × 299 s is past 8 hours: the pings no longer help.
    expect(await whoami()).toBe(401);
  });
});

// Parts are compared as numbers, so 8.0.10 is above 8.0.9, and a missing part counts as 0, so 8 is
// below 8.0.1. Empty or absent text does not parse and counts as old.
describe('isOlderVersion', () => {
  it.each([
    ['7.9.9', '8.0.0', true],
    ['8.0.0', '8.0.0', false],
    ['8.0.10', '8.0.9', false],
    ['8.0.9', '8.0.10', true],
    ['8', '8.0.1', true],
    ['9', '8.0.1', false],
    ['', '8.0.0', true],
    [undefined, '8.0.0', true],
  ])('%s below %s: %s', (version, minimum, older) => {
    expect(isOlderVersion(version, minimum)).toBe(older);
  });
});
