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
  [
    'request entries of the wrong shape',
    {
      requestFormType: 'CLOSE_ACCOUNT',
      listOfFormEntryVO: [
        { name: 'requestType' },
        null,
        'x',
        { name: 5, value: 'a' },
        { name: 'ibanAccountNumber', value: [] },
      ],
      payload: { listOfFormEntryVO: { name: 'requestType', value: 'x' } },
    },
  ],
  [
    'request entries repeated and foreign to the type',
    {
      requestFormType: 'NEW_DEBIT_CARD',
      listOfFormEntryVO: [
        { name: 'requestType', value: 'x' },
        { name: 'ibanAccountNumber', value: 'BE68 5390 0754 7034' },
        { name: 'ibanAccountNumber', value: 'BE62 5100 0754 7061' },
        { name: 'custodyAccount', value: '323-4567890-12' },
      ],
    },
  ],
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

const INVEST = '/secure/customer/invest/';

/** A limit buy on demo01's classic portfolio, as the order form sends it to the summary. */
const ORDER = {
  portfolioId: 'PF0000012',
  individualId: 'P0000001',
  isin: 'BE0974321011',
  market: 'XBRU',
  currency: 'EUR',
  buySell: 'BUY',
  quantity: '3',
  orderType: '003',
  limitPrice: '57.5',
  cashAccount: 'BE68539007547034',
  custodyAccount: '101000452491',
  advisoryFlag: false,
  language: 'fr',
};

/**
 * Values of the wrong shape for the members of an order, and whether the summary refuses them too
 * (a validity it cannot read it does not keep; another limit price is another order).
 */
const WRONG_VALUES: readonly [string, Record<string, unknown>, boolean][] = [
  ['a quantity in a list', { quantity: [3] }, true],
  ['a quantity between blanks', { quantity: ' 3 ' }, true],
  ['a quantity as a record', { quantity: { value: 3 } }, true],
  ['half a share', { quantity: '2.5' }, true],
  ['10^15 shares', { quantity: 10 ** 15 }, true],
  ['an order type as a number', { orderType: 3 }, true],
  ['an order type the product has not', { orderType: '009' }, true],
  ['a limit price as a record', { limitPrice: { value: '0.01' } }, true],
  ['a cash account as a list', { cashAccount: ['BE68539007547034'] }, true],
  ['a custody account as a number', { custodyAccount: 101000452491 }, true],
  ['a validity as a list', { cancelDate: ['31/12/2099'] }, false],
  ['another limit price', { limitPrice: '0.01' }, false],
];

type Answer = { status: number; body: { error?: { code?: string } } | undefined };
const refusedOrder = (answer: Answer) =>
  answer.status === 403 || (answer.status === 200 && answer.body?.error?.code !== undefined);

describe('the order calls', () => {
  it('refuse an order of the wrong shape at the summary, and finalise only the one prepared', async () => {
    const client = suite.client;
    await testLogin(client, 'P0000001');
    const call = (path: string, payload: Record<string, unknown>) =>
      client.api(`${INVEST}${path}`, { header: {}, payload });
    const prepared = (await call('summary/preparation', ORDER)).body.payload as { operationId: string };
    const { individualId: _person, ...terms } = ORDER;
    const takenAtSummary: string[] = [];
    const takenAtFinalisation: string[] = [];
    for (const [name, change, atSummary] of WRONG_VALUES) {
      if (atSummary && !refusedOrder(await call('summary/preparation', { ...ORDER, ...change }))) {
        takenAtSummary.push(name);
      }
      if (!refusedOrder(await call('signing/finalize', { ...terms, ...change }))) {
        takenAtFinalisation.push(name);
      }
    }
    expect({ takenAtSummary, takenAtFinalisation }).toEqual({ takenAtSummary: [], takenAtFinalisation: [] });
    // The order prepared is untouched: never finalised, so nothing can be pre-signed or booked.
    const preSigned = await client.api(`${INVEST}preorder/signing`, {
      personId: 'P0000001',
      operationId: prepared.operationId,
    });
    expect(preSigned.body.error?.code).toBe('ORDER_NOT_FINALIZED');
  });

  it.each(['READ_ONLY', 'ORDERS_ONLY', 'NO_DISPLAY'])(
    'take no order on a portfolio whose rights are %s',
    async (portfolioRights) => {
      const client = suite.client;
      const copy = await client.freshCustomer('demo01', { portfolioRights });
      await testLogin(client, copy.personId);
      const { state } = (await client.send('/__sandbox/state', { headers: { [CONTROL_HEADER]: '1' } })).body;
      const portfolio = (
        state['investment-portfolios'] as {
          id: string;
          personId: string;
          portfolioClientSegment: string;
          cashAccounts: { instrument: string }[];
          custodyAccounts: { accountNumber: string }[];
        }[]
      ).find((entry) => entry.personId === copy.personId && entry.portfolioClientSegment === '0001')!;
      const order = {
        ...ORDER,
        portfolioId: portfolio.id,
        individualId: copy.personId,
        cashAccount: portfolio.cashAccounts[0].instrument,
        custodyAccount: portfolio.custodyAccounts[0].accountNumber.replaceAll('-', ''),
      };
      const summary = await client.api(`${INVEST}summary/preparation`, { header: {}, payload: order });
      expect(summary.body.error?.code).toBe('ORDER_NOT_ALLOWED');
      const { individualId: _person, ...terms } = order;
      expect(refusedOrder(await client.api(`${INVEST}signing/finalize`, { header: {}, payload: terms }))).toBe(true);
    },
  );
});
