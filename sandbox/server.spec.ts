/*
 * Runs the sandbox server over HTTP against a handful of pretend endpoints and checks its replies,
 * sessions, ownership rules, scenarios and controls. Handlers that matter to a test push a name
 * onto the shared `calls` array, so a test can tell a request that reached its handler from one
 * answered before it. The main group shares one running server, which is why its setup empties
 * `calls`, makes a new client and sends a reset before each test. The last two groups start
 * servers of their own, one with short session limits and one with route files written to a
 * temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteModule } from './api';
import { CONTENT_SECURITY_POLICY } from './csp';
import { CONTROL_HEADER, createSandboxServer } from './server';
import { loadFixtures, type Customer } from './state';
import { SandboxClient, startSandbox, type RunningSandbox } from './test-support';

/** Endpoints of a pretend bank, enough to exercise the server's rules. */
const calls: string[] = [];
/**
 * Paths under `/secure` need a session unless registered with `public: true`, as the login is;
 * `/communication` lies outside that area and can be called without one. Several tests count on
 * these exact paths and on which handlers record themselves in `calls`.
 */
const testRoutes: RouteModule = (api) => {
  api.post(
    '/secure/login',
    (ctx) => {
      const { username } = (ctx.body as { payload: { username: string } }).payload;
      const customer = ctx.state.customers.find((item) => item.username === username);
      if (!customer) {
        return ctx.fail('NOT_FOUND', 'Unknown user');
      }
      // The session is tied to the person id, which `/secure/whoami` later reads back through
      // `ctx.customer`; the tests use that call to see whose session is live.
      ctx.startSession(customer.personId);
      return ctx.ok({ firstName: customer.firstName });
    },
    { public: true },
  );
  api.post('/secure/logout', (ctx) => {
    ctx.endSession();
    return ctx.json({});
  });
  api.post('/secure/whoami', (ctx) => ctx.ok({ personId: ctx.customer?.personId }));
  // These two paths are not under `/secure` and still need a session, so they show that the
  // session areas reach beyond that prefix.
  for (const path of ['/v3/thirdparty/activeoperations', '/diy/accountList']) {
    api.post(path, (ctx) => {
      calls.push(path);
      return ctx.ok([]);
    });
  }
  api.post('/secure/payment/transfer', (ctx) => {
    // The check has to come before the push: the ownership tests expect `calls` to stay empty when
    // a request is refused with 403.
    ctx.assertPerson();
    calls.push('transfer');
    return ctx.ok('done');
  });
  api.post('/secure/customer/account', (ctx) => {
    const { accountId } = (ctx.body as { payload: { accountId: string } }).payload;
    // `accounts` names the collection passed in as a fixture when the server starts. A record of
    // another person and an id that does not exist both end in 403.
    return ctx.ok(ctx.owned('accounts', accountId));
  });
  api.post('/secure/rename', (ctx) => {
    // Changes the state in place, which gives the reset test a difference to undo.
    ctx.state.customers[0].firstName = 'Changed';
    return ctx.ok();
  });
  api.post('/communication', (ctx) => {
    calls.push('communication');
    return ctx.json({ enable: false, received: ctx.body });
  });
  api.post('/secure/refused', (ctx) => ctx.fail('NO_VALID_SOURCE_ACCOUNT', 'None', { accounts: [] }));
  api.post('/secure/unavailable', (ctx) => ctx.httpError(503));
  // An exception the handler does not catch; the caller should see a plain 500 and not the text
  // "boom".
  api.post('/secure/broken', () => {
    throw new Error('boom');
  });
};

/**
 * A1 belongs to the person behind `demo01` and A2 to the one behind `demo02`, so one login has
 * both an account of its own and a foreign one to ask for.
 */
const accounts = [
  { id: 'A1', personId: 'P0000001', iban: 'BE68539007547034' },
  { id: 'A2', personId: 'P0000002', iban: 'BE71096123456769' },
];

const loginBody = (username: string) => ({ header: {}, payload: { username }, language: 'fr' });

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  let client: SandboxClient;

  beforeAll(async () => {
    // With `routesDir` false no route folder is read, so the endpoints under test are those of
    // `testRoutes`.
    sandbox = await startSandbox({ routesDir: false, extraRoutes: [testRoutes], fixtures: { accounts } });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // Emptied in place, because the handlers hold a reference to this same array.
    calls.length = 0;
    client = new SandboxClient(sandbox.base);
    // The server outlives each test, so sessions, scenarios and changed records of the previous
    // test have to be dropped here.
    await client.control('reset');
  });

  // The client keeps the cookie from the reply, so later calls through `client` carry the new
  // session. Tests that need the raw headers use the returned answer.
  const login = async (username = 'demo01') => {
    const answer = await client.api('/secure/login', loginBody(username));
    expect(answer.status).toBe(200);
    return answer;
  };

  it('answers the health check and sends the security headers on every kind of response', async () => {
    const health = await client.send('/__sandbox/health');
    expect(health.status).toBe(200);
    expect(health.body).toEqual({ status: 'ok' });

    // One reply from each branch: a control that succeeds, an unknown API path, a call refused for
    // lack of a session, an unknown control and a page outside the API.
    const responses = [
      health,
      await client.api('/nowhere'),
      await client.api('/secure/whoami'),
      await client.send('/__sandbox/unknown', { method: 'POST', body: '{}' }),
      await client.send('/some/page'),
    ];
    for (const { response } of responses) {
      expect(response.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    }
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/unsafe-eval/);
    // The semicolon in the pattern matters: it proves that 'self' is the whole directive, with no
    // further script source after it.
    expect(CONTENT_SECURITY_POLICY).toMatch(/script-src 'self';/);
  });

  describe('replies', () => {
    it.each([
      ['unknown path', '/nowhere', JSON.stringify({ header: {}, payload: {} }), 404, '404'],
      ['non-JSON body', '/communication', 'not json', 422, 'INVALID_REQUEST'],
      ['empty body', '/communication', '', 422, 'INVALID_REQUEST'],
    ])('%s: HTTP error with an error envelope', async (_, path, body, status, code) => {
      const answer = await client.api(path, body);
      expect(answer.status).toBe(status);
      expect(answer.body.error.code).toBe(code);
      // `/communication` records itself, so an empty list shows that a bad body is refused before
      // the handler runs.
      expect(calls).toEqual([]);
    });

    it('refuses other methods than POST on the API', async () => {
      // `send` takes the full path, prefix included, while `api` is given the part after it.
      const answer = await client.send('/tessaly2-BE/communication');
      expect(answer.status).toBe(405);
      expect(answer.body.error.code).toBe('405');
    });

    it('gives handlers the body as posted and sends success, body-level and HTTP failures', async () => {
      // A record without `header` or `payload`: getting it back unchanged shows that the handler
      // sees the body as posted, not an unwrapped payload.
      const plain = { appVersion: '8.0.3', language: 'nl', osName: 'android', osVersion: '14' };
      expect((await client.api('/communication', plain)).body).toEqual({ enable: false, received: plain });

      await login();
      expect(await client.api('/secure/whoami')).toMatchObject({
        status: 200,
        body: { payload: { personId: 'P0000001' } },
      });
      const refused = await client.api('/secure/refused');
      // A failure at body level keeps HTTP 200 and puts `error` beside the payload, so a caller
      // must look at the body and not at the status alone.
      expect(refused.status).toBe(200);
      expect(refused.body).toEqual({
        error: { code: 'NO_VALID_SOURCE_ACCOUNT', message: 'None' },
        payload: { accounts: [] },
      });
      const unavailable = await client.api('/secure/unavailable');
      expect(unavailable.status).toBe(503);
      expect(unavailable.body.error.code).toBe('503');
      const broken = await client.api('/secure/broken');
      expect(broken.status).toBe(500);
      expect(broken.body.error.code).toBe('500');
      // The message of the thrown error must stay inside the server.
      expect(JSON.stringify(broken.body)).not.toContain('boom');
    });
  });

  describe('sessions', () => {
    it('sets an HttpOnly, SameSite=Strict cookie with a random id, not the customer id', async () => {
      const answer = await login();
      const [cookie] = answer.response.headers.getSetCookie();
      const attributes = cookie.split(';').map((part) => part.trim());
      expect(attributes).toEqual(expect.arrayContaining(['HttpOnly', 'SameSite=Strict', 'Path=/']));
      const id = attributes[0].replace('TQSESSION=', '');
      // 64 hexadecimal digits are 32 bytes.
      expect(id).toMatch(/^[0-9a-f]{64}$/);
      expect(cookie).not.toContain('P0000001');
      expect(cookie).not.toContain('demo01');
      expect(answer.response.headers.get('cache-control')).toBe('no-store');
    });

    // The last path has no handler at all. It must still answer 401 and not 404, so the session
    // check comes before the route lookup and a caller without a session cannot learn which
    // endpoints exist.
    it.each([
      ['/secure/whoami'],
      ['/v3/thirdparty/activeoperations'],
      ['/diy/accountList'],
      ['/secure/no/such/endpoint'],
    ])('refuses %s without a live session, with 401 and without running the handler', async (path) => {
      // No cookie, a well-formed id that was never issued, and a person id used as if it were a
      // session id. The payload names a real person each time, which must not help.
      for (const cookie of [undefined, 'TQSESSION=' + 'a'.repeat(64), 'TQSESSION=P0000001']) {
        client.cookie = cookie;
        const answer = await client.api(path, { header: {}, payload: { personID: 'P0000001' } });
        expect(answer.status).toBe(401);
        expect(answer.body.error.code).toBe('401');
      }
      expect(calls).toEqual([]);
    });

    it('lets a live session through to the session areas; an unknown endpoint is then 404', async () => {
      await login();
      expect((await client.api('/v3/thirdparty/activeoperations')).status).toBe(200);
      expect((await client.api('/diy/accountList')).status).toBe(200);
      expect(calls).toEqual(['/v3/thirdparty/activeoperations', '/diy/accountList']);
      expect((await client.api('/secure/no/such/endpoint')).status).toBe(404);
    });

    it('replaces the session on a new login and ends it on logout', async () => {
      await login('demo01');
      // Kept aside because the next login overwrites the client's cookie.
      const first = client.cookie;
      await login('demo02');
      expect(client.cookie).not.toBe(first);
      expect((await client.api('/secure/whoami')).body.payload.personId).toBe('P0000002');

      // A second client can present the old cookie while the first one goes on holding the new
      // one.
      const stale = new SandboxClient(sandbox.base);
      stale.cookie = first;
      expect((await stale.api('/secure/whoami')).status).toBe(401);

      const logout = await client.api('/secure/logout', {});
      // An empty value with `Max-Age=0` tells the browser to delete the cookie; the test client
      // drops its copy too.
      expect(logout.response.headers.getSetCookie()[0]).toMatch(/^TQSESSION=;.*Max-Age=0/);
      expect(client.cookie).toBeUndefined();
      expect((await client.api('/secure/whoami')).status).toBe(401);
    });

    it('a late logout of a session that a newer login replaced leaves the newer cookie alone', async () => {
      await login();
      // The logout of the old session, sent before the login but answered after it.
      const late = new SandboxClient(sandbox.base);
      late.cookie = client.cookie;
      await login();
      const answer = await late.api('/secure/logout', {});
      expect(answer.status).toBe(401);
      // A browser holds one cookie under this name. If the late 401 carried a deleting header, it
      // would wipe the newer session's cookie and log the customer out.
      expect(answer.response.headers.getSetCookie()).toEqual([]);
      expect((await client.api('/secure/whoami')).status).toBe(200);
      // Neither does a later call of a logged-out session touch the phone's cookie.
      const loggedOut = client.cookie;
      await client.api('/secure/logout', {});
      late.cookie = loggedOut;
      expect((await late.api('/secure/whoami')).response.headers.getSetCookie()).toEqual([]);
    });

    it('expires an idle session and renews it on every accepted call', async () => {
      await login();
      // Offsets count from the real time and do not add up: `at(580)` after `at(290)` moves the
      // clock on by 290 s, not 580.
      const at = (seconds: number) => client.control('clock', { offsetMs: seconds * 1000 });
      await at(290);
      expect((await client.api('/secure/whoami')).status).toBe(200);
      // 580 s after the login would be far too late without renewal, so this call passes because
      // the one at 290 s restarted the idle count.
      await at(580); // 290 s after the last call
      expect((await client.api('/secure/whoami')).status).toBe(200);
      // The expired reply makes the client drop its cookie, and the last step needs it again.
      const cookie = client.cookie;
      await at(881); // 301 s idle
      const expired = await client.api('/secure/whoami');
      expect(expired.status).toBe(401);
      // Unlike a session that was replaced or logged out, one that expires on this call does get
      // its cookie deleted.
      expect(expired.response.headers.getSetCookie()[0]).toMatch(/Max-Age=0/);
      await at(0); // removed: winding the clock back does not bring it back
      client.cookie = cookie;
      expect((await client.api('/secure/whoami')).status).toBe(401);
    });

    it('a reset ends every session', async () => {
      await login();
      await client.control('reset');
      expect((await client.api('/secure/whoami')).status).toBe(401);
    });
  });

  describe('ownership', () => {
    // Both spellings, `personID` and `personId`, are checked, at the top of the body as well as in
    // the payload. One foreign id is enough for a refusal even beside the right one, and an id of
    // the wrong type is refused, not ignored. Naming nobody is allowed, as the session already
    // says who is calling.
    it.each([
      ['the same person in the payload', { payload: { personID: 'P0000001' } }, 200],
      ['no person named', { payload: { amount: '10.00' } }, 200],
      ['another person in the payload', { payload: { personID: 'P0000002' } }, 403],
      ['another person as personId', { payload: { personId: 'P0000002' } }, 403],
      ['another person at the top of a plain record', { personID: 'P0000002' }, 403],
      ['the same and another person', { personID: 'P0000001', payload: { personId: 'P0000002' } }, 403],
      ['a person id of the wrong type', { payload: { personID: 1 } }, 403],
    ])('%s: %s', async (_, body, status) => {
      await login('demo01');
      const answer = await client.api('/secure/payment/transfer', { header: {}, ...body });
      expect(answer.status).toBe(status);
      expect(calls).toEqual(status === 200 ? ['transfer'] : []);
      if (status === 403) {
        expect(answer.body.error.code).toBe('403');
      }
    });

    // A404 does not exist, yet it answers 403 just like A2, so the reply does not reveal which
    // account ids are real.
    it.each([
      ['A1', 200],
      ['A2', 403],
      ['A404', 403],
    ])('account %s of the state is given to demo01 only when it is theirs (%s)', async (accountId, status) => {
      await login('demo01');
      const answer = await client.api('/secure/customer/account', { header: {}, payload: { accountId } });
      expect(answer.status).toBe(status);
      if (status === 200) {
        expect(answer.body.payload.iban).toBe('BE68539007547034');
      }
    });
  });

  describe('scenarios', () => {
    it('answers the next calls of a path with the scenario, as many times as asked', async () => {
      const set = await client.control('scenario', {
        path: '/communication',
        code: 'OTP_INVALID',
        message: 'Wrong code',
        payload: { attemptsLeft: 2 },
        times: 2,
      });
      expect(set.status).toBe(200);
      // A call to another path must neither get the scenario's answer nor use up one of its two
      // turns.
      const other = await client.api('/nowhere');
      expect(other.status).toBe(404);
      // The first call takes `times` from 2 to 1 and the second removes the scenario, so the third
      // call below reaches the handler.
      for (let i = 0; i < 2; i++) {
        const answer = await client.api('/communication', {});
        expect(answer.status).toBe(200);
        expect(answer.body).toEqual({
          error: { code: 'OTP_INVALID', message: 'Wrong code' },
          payload: { attemptsLeft: 2 },
        });
      }
      expect(calls).toEqual([]);
      expect((await client.api('/communication', {})).body.enable).toBe(false);
    });

    it('answers with an HTTP status on any path for "*"', async () => {
      // Without `times` the scenario counts once, which is why the second call already gets the
      // real reply.
      await client.control('scenario', { path: '*', status: 503 });
      const answer = await client.api('/communication', {});
      expect(answer.status).toBe(503);
      expect(answer.body.error.code).toBe('503');
      expect((await client.api('/communication', {})).status).toBe(200);
    });

    // Columns are the header, the HTTP status, the error code and the message. A code alone keeps
    // HTTP 200 and has an empty message; a status alone supplies its own number as code and its
    // standard phrase as message. In the last row the given code 95 wins over 401. `%20` shows
    // that values are URL-decoded.
    it.each([
      ['code=OTP_INVALID', 200, 'OTP_INVALID', ''],
      ['code=02;message=Signature%20refused', 200, '02', 'Signature refused'],
      ['status=503', 503, '503', 'Service Unavailable'],
      ['status=401&code=95', 401, '95', 'Unauthorized'],
    ])('header %s answers one request', async (header, status, code, message) => {
      const answer = await client.api('/communication', {}, { 'x-sandbox-scenario': header });
      expect(answer.status).toBe(status);
      expect(answer.body.error).toEqual({ code, message });
      expect((await client.api('/communication', {})).status).toBe(200);
      // Two requests but one entry: the request with the header never reached the handler, and the
      // plain one did.
      expect(calls).toEqual(['communication']);
    });

    // `as const` keeps `after` typed as 504 or 'cut' instead of widening it to a number or a
    // string.
    it.each([
      ['the control', 504, 'text/html'],
      ['the control', 'cut', 'application/json'],
      ['the header', 504, 'text/html'],
      ['the header', 'cut', 'application/json'],
    ] as const)('%s with after %j runs the handler and withholds its reply', async (form, after, type) => {
      const headers: Record<string, string> = {};
      if (form === 'the control') {
        await client.control('scenario', { path: '/communication', after });
      } else {
        headers['x-sandbox-scenario'] = `after=${after}`;
      }
      // Plain `fetch` reads the reply as raw text, because here it is either an HTML page or JSON
      // broken off halfway.
      const response = await fetch(`${sandbox.base}/tessaly2-BE/communication`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ header: {}, payload: { n: 1 } }),
      });
      const text = await response.text();
      // The handler has run although the caller gets no usable reply; this is what sets `after`
      // apart from a scenario with a code or a status.
      expect(calls).toEqual(['communication']);
      expect(response.headers.get('content-type')).toContain(type);
      if (after === 504) {
        expect(response.status).toBe(504);
        expect(text).toContain('Gateway Time-out');
      } else {
        expect(response.status).toBe(200);
        // The check runs backwards on purpose: the full reply must contain the received text,
        // which proves it is a piece of the real answer. The parse failure on the next line proves
        // it is incomplete.
        expect(JSON.stringify({ enable: false, received: { header: {}, payload: { n: 1 } } })).toContain(text);
        expect(() => JSON.parse(text)).toThrow();
      }
      expect((await client.api('/communication', {})).body.enable).toBe(false);
    });

    // Each row breaks one rule of `parseScenario`, in order: no path, a path without its leading
    // slash, an unknown `after`, `after` together with a status, nothing to do, a status outside
    // 400–599, `times` below 1, and a code that is not a text.
    it.each([
      [{ code: 'KO' }],
      [{ path: 'secure/login', code: 'KO' }],
      [{ path: '/secure/login', after: 500 }],
      [{ path: '/secure/login', after: 'cut', status: 503 }],
      [{ path: '/secure/login' }],
      [{ path: '/secure/login', status: 200 }],
      [{ path: '/secure/login', code: 'KO', times: 0 }],
      [{ path: '/secure/login', code: 7 }],
    ])('refuses the scenario %j', async (scenario) => {
      expect((await client.control('scenario', scenario)).status).toBe(400);
    });

    it('forgets scenarios on reset', async () => {
      await client.control('scenario', { path: '*', code: 'KO', times: 5 });
      await client.control('reset');
      expect((await client.api('/communication', {})).status).toBe(200);
    });
  });

  describe('controls', () => {
    it('reset reseeds the state from the fixtures', async () => {
      await login();
      await client.api('/secure/rename');
      expect((await client.send('/__sandbox/state')).body.state.customers[0].firstName).toBe('Changed');
      await client.control('reset');
      expect((await client.send('/__sandbox/state')).body.state.customers[0].firstName).toBe('Amélie');
    });

    it('the state view shows no authenticator seed and no session id', async () => {
      await login();
      const view = await client.send('/__sandbox/state');
      const text = JSON.stringify(view.body);
      // The seeds are read from the fixture files themselves, so the test knows what to look for
      // without going through the view it is checking.
      const seeds = (loadFixtures(join(__dirname, 'fixtures'))['customers'] as Customer[]).map(
        (c) => c.hardwareTokenSeed,
      );
      for (const seed of seeds) {
        expect(text).not.toContain(seed);
      }
      // The cookie has the form `TQSESSION=<id>`, so the part after "=" is the session id.
      expect(text).not.toContain(client.cookie!.split('=')[1]);
      expect(view.body.sessions).toEqual([expect.objectContaining({ personId: 'P0000001', expired: false })]);
    });

    it.each([
      ['clock', { offsetMs: 'soon' }, 400],
      ['clock', 'not json', 400],
      ['unknown', {}, 404],
    ])('refuses %s with %j', async (name, body, status) => {
      // Uses `send` and sets the control header by hand, so that the text 'not json' can go out as
      // it stands; objects are turned into JSON first.
      const answer = await client.send(`/__sandbox/${name}`, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
        headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
      });
      expect(answer.status).toBe(status);
    });
  });
});

describe('absolute session limit', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox.close());

  it('ends a busy session at the absolute limit', async () => {
    sandbox = await startSandbox({
      routesDir: false,
      extraRoutes: [testRoutes],
      idleLimitMs: 300_000,
      absoluteLimitMs: 600_000,
    });
    const client = new SandboxClient(sandbox.base);
    await client.api('/secure/login', loginBody('demo02'));
    // The gaps are 250, 250 and 99 s, all below the idle limit of 300 s, so the session stays busy
    // throughout.
    for (const seconds of [250, 500, 599]) {
      await client.control('clock', { offsetMs: seconds * 1000 });
      expect((await client.api('/secure/whoami')).status).toBe(200);
    }
    // Just 2 s after the last accepted call, so idling cannot be the cause: 601 s is past the
    // absolute limit of 600 s, counted from the login.
    await client.control('clock', { offsetMs: 601_000 });
    expect((await client.api('/secure/whoami')).status).toBe(401);
  });
});

describe('route modules', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder for each test, so a route file written by one cannot be loaded by another.
    dir = mkdtempSync(join(tmpdir(), 'sandbox-routes-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const writeRoute = (file: string, source: string) => writeFileSync(join(dir, file), source);

  it('loads every route file of the folder in name order, leaving out tests', async () => {
    // Written before `a-first.ts`, so the order expected below has to come from the names and not
    // from the order of creation.
    writeRoute('b-second.ts', `export function register(api) { api.post('/second', (ctx) => ctx.ok('second')); }`);
    writeRoute('a-first.ts', `export function register(api) { api.post('/first', (ctx) => ctx.ok('first')); }`);
    // Throws as soon as it is loaded, so the server could not start if test files were taken for
    // routes.
    writeRoute('a-first.spec.ts', `throw new Error('a test file was loaded');`);
    // A subfolder must be passed over as well, not opened as a route file.
    mkdirSync(join(dir, 'notes'));
    const sandbox = await startSandbox({ routesDir: dir });
    try {
      const client = new SandboxClient(sandbox.base);
      expect((await client.send('/__sandbox/state')).body.routes).toEqual(['/first', '/second']);
      expect((await client.api('/second', {})).body).toEqual({ payload: 'second' });
    } finally {
      await sandbox.close();
    }
  });

  // Routes are registered without the API prefix, one handler to a path, and a route file has to
  // export `register`. Breaking any of these must stop the start-up instead of leaving an endpoint
  // silently wrong.
  it.each([
    ['a path registered twice', `export function register(api) { api.post('/x', () => 1); api.post('/x', () => 1); }`],
    ['a path with the API prefix', `export function register(api) { api.post('/tessaly2-BE/x', () => 1); }`],
    ['a file without register', `export const nothing = 1;`],
  ])('refuses to start with %s', async (_, source) => {
    writeRoute('bad.ts', source);
    // Calls `createSandboxServer` directly: the promise is expected to reject, so there is no
    // running server to close afterwards.
    await expect(createSandboxServer({ routesDir: dir })).rejects.toThrow();
  });
});
