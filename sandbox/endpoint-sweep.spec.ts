/**
 * Every endpoint the sandbox serves, swept at once: without a session each one is refused but the
 * few called before a login; with one, bodies of the wrong shape get a refusal (HTTP 4xx, or the bank's
 * body-level error) and never a crash, and the server goes on answering. New route modules join
 * the sweep by being registered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_HEADER } from './server';
import { SandboxClient, testLogin, useSandbox } from './test-support';

const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * The calls made before there is a session: the pre-login notice, the keep-alive ping, the
 * enrolment's first step, the login and the providers' flag.
 */
const PUBLIC = [
  '/communication',
  '/ping-server',
  '/secure/device/initialize',
  '/secure/login',
  '/v3/thirdparty/sessionflag',
];

/** Bodies that get past a call's own shape check, for the calls that check the shape first. */
const WELL_FORMED: Readonly<Record<string, unknown>> = {
  '/unica/interact': { commands: [{ action: 'getOffers', ip: 'OLB_MOBILE_MAILBOX', numberRequested: 5 }] },
};

/** The API paths of the running sandbox, as its state view lists them. */
async function apiPaths(client: SandboxClient): Promise<string[]> {
  const answer = await client.send('/__sandbox/state', { headers: { [CONTROL_HEADER]: '1' } });
  const paths = (answer.body as { routes?: unknown }).routes;
  if (!Array.isArray(paths)) throw new Error(`No route list: ${JSON.stringify(answer.body).slice(0, 200)}`);
  return paths.filter((path): path is string => typeof path === 'string' && !path.startsWith('/test/'));
}

/** Bodies no screen of the app sends: wrong member types, nesting and values where records go. */
const MALFORMED: readonly [string, unknown][] = [
  ['an empty record', {}],
  ['a null payload', { header: {}, payload: null }],
  ['a text payload', { header: {}, payload: 'x' }],
  ['a list payload', { header: 5, payload: [1, 'a', null] }],
  [
    'ids and amounts of the wrong type',
    {
      header: {},
      payload: {
        personID: 12,
        personId: { id: 'P0000001' },
        accountId: [],
        iban: 5,
        amount: 'lots',
        quantity: {},
        portfolioId: null,
        orderId: true,
        cardNumber: ['1'],
        signatureContext: 'x',
        operationVOs: 'x',
        list: 'x',
      },
    },
  ],
  ['a list body', []],
];

describe('every endpoint', () => {
  it('refuses every call without a session, but the public ones', async () => {
    const paths = await apiPaths(suite.client);
    expect(paths.length).toBeGreaterThan(40);
    const answered: string[] = [];
    for (const path of paths) {
      const answer = await new SandboxClient(suite.base).api(path, WELL_FORMED[path]);
      if (answer.status !== 401) answered.push(path);
      expect(answer.status, path).toBeLessThan(500);
    }
    expect(answered.sort()).toEqual(PUBLIC);
  });

  it('answers bodies of the wrong shape with a refusal, never a crash, and keeps answering', async () => {
    const client = suite.client;
    await testLogin(client, 'P0000001');
    const paths = await apiPaths(client);
    const crashes: string[] = [];
    for (const path of paths) {
      for (const [name, body] of MALFORMED) {
        const answer = await client.api(path, body);
        if (answer.status >= 500) crashes.push(`${path} with ${name}: ${answer.status}`);
        if (answer.status === 401) await testLogin(client, 'P0000001');
      }
    }
    expect(crashes).toEqual([]);
    expect((await client.send('/__sandbox/health')).status).toBe(200);
  });
});
