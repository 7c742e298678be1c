/**
 * Every investment call the app makes, first as the app sends it for the customer's own portfolio
 * (accepted), then with one of its identifiers swapped for another customer's: the portfolio, a
 * custody account, an order, a proposal, or the person named in `personId`, `individualID` or
 * `individualId`. Each swap is refused — a 403, or a business error for a thing the customer does
 * not have — and nothing of the other customer is answered. The identity sweep proves that no call
 * leaks; this table proves each investment call checks the very identifiers it is sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testLogin, useSandbox } from './test-support';

/**
 * Drives the investment routes through one sandbox client that starts out logged in as the
 * customer in `OWN`. A table pairs each path with an accepted body and the functions that alter
 * that body, and one parametrised test walks it; another test compares the table with the routes
 * the sandbox reports, so a new route can't go unnoticed. Finalising and pre-signing need an order
 * that exists, so they have tests of their own that prepare it first. Those tests switch the
 * client's login, and the order of logins decides whose order is prepared.
 */
const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

/**
 * The person must be the one named in `loginAs`, otherwise the accepted half of the table would be
 * sent by the wrong customer. The custody number is the dashed spelling; payloads that take digits
 * only write the same account as 101000452188.
 */
const OWN = {
  portfolio: 'PF0000011',
  custody: '101-0004521-88',
  order: '118',
  proposal: 'SP0000012',
  person: 'P0000001',
};
const OTHER = {
  portfolio: 'PF0000021',
  custody: '202-0007788-12',
  order: '141',
  proposal: 'SP0000021',
  person: 'P0000002',
};
const SHARE = { isin: 'BE0974321011', market: 'XBRU', currency: 'EUR' };
const NO_FILTERS = {
  markets: [],
  currencies: [],
  maturities: [],
  ratings: [],
  categories: [],
  objectives: [],
  bondSelection: false,
};
/**
 * Counts back 365 days of 86,400,000 ms and keeps the UTC date. Across a 29 February this lands
 * one day after the same calendar date: 2025-01-10 gives 2024-01-11.
 */
const yearAgo = () => new Date(Date.now() - 365 * 86_400_000).toISOString().slice(0, 10);

type Body = Record<string, unknown>;
/** A swap: which identifier, and the body that names the other customer's in its place. */
type Swap = [identifier: string, change: (body: Body) => Body];

/**
 * Returns a changed copy at both levels, because the bodies in `CALLS` are shared by all the swaps
 * of a call and a mutation would carry one swap into the next. A member the body doesn't have is
 * added, so a call is also tried with an identifier it doesn't normally send.
 */
const inPayload = (member: string, value: unknown) => (body: Body) => ({
  ...body,
  payload: { ...(body['payload'] as Body), [member]: value },
});
/**
 * Sets the member beside `header` and `payload`, leaving the payload as it was. Also serves the
 * bodies that have no payload at all, such as `precancel/signing`.
 */
const atTop = (member: string, value: unknown) => (body: Body) => ({ ...body, [member]: value });

/** The swaps every call with a portfolio in its payload must refuse. */
const portfolioSwaps = (member = 'portfolioId'): Swap[] => [
  ['portfolio', inPayload(member, OTHER.portfolio)],
  ['personId', atTop('personId', OTHER.person)],
  ['individualID', inPayload('individualID', OTHER.person)],
  ['individualId', inPayload('individualId', OTHER.person)],
];

const request = (payload: Body): Body => ({ header: {}, payload });

/**
 * The bodies are the accepted ones; each swap changes only what it names. The portfolio swap comes
 * first in `portfolioSwaps()`, so `slice(1)` drops it for calls where it has no place, and
 * `orders` passes its own spelling, `portfolioID`. `precancel/signing` takes its members at the
 * top level and so lists its swaps itself: one moves order and account together, another only the
 * order, leaving a mismatch with the own account.
 */
const CALLS: [path: string, body: Body, swaps: Swap[]][] = [
  ['accessiblePortfolio', request({ individualID: OWN.person }), portfolioSwaps().slice(1)],
  ['getTotalValue', request({ portfolioId: OWN.portfolio, pendingOrders: false }), portfolioSwaps()],
  ['getPerformanceAnalysisValue', request({ portfolioId: OWN.portfolio }), portfolioSwaps()],
  ['lpgAggregateValues', request({ portfolioId: OWN.portfolio }), portfolioSwaps()],
  ['getPendingOrdersDetails', request({ portfolioId: OWN.portfolio, individualId: OWN.person }), portfolioSwaps()],
  ['v2/positionValues', request({ portfolioId: OWN.portfolio, pendingOrders: true }), portfolioSwaps()],
  ['tradeInitialization', request({ portfolioId: OWN.portfolio, advisoryFlag: null }), portfolioSwaps()],
  ['hasESGInvestmentObjectives', request({ portfolioId: OWN.portfolio }), portfolioSwaps()],
  ['isSharedProposalPresent', request({ portfolioId: OWN.portfolio }), portfolioSwaps()],
  ['inactive/custody/account', request({ portfolioId: OWN.portfolio }), portfolioSwaps()],
  [
    'getSharedProposal',
    request({ portfolioId: 'PF0000012', proposalId: OWN.proposal }),
    [['proposal', inPayload('proposalId', OTHER.proposal)], ...portfolioSwaps().slice(1)],
  ],
  ['bondDetailsSheet', request({ isin: 'BE0001234534', language: 'fr' }), portfolioSwaps().slice(1)],
  [
    'canbuyorsell',
    request({ portfolioId: OWN.portfolio, individualID: OWN.person, buySell: 'BUY', isin: SHARE.isin }),
    portfolioSwaps(),
  ],
  [
    'experience/building',
    request({ portfolioId: OWN.portfolio, instruments: { instrumentId: [SHARE.isin] } }),
    portfolioSwaps(),
  ],
  ['getPurchaseHistory', request({ portfolioId: OWN.portfolio, instrument: SHARE.isin }), portfolioSwaps()],
  [
    'product/search',
    request({
      portfolioId: OWN.portfolio,
      searchCriteria: 'AURORA',
      products: ['EQ'],
      shareClass: '',
      indexNumber: 0,
      maximumNumber: 20,
      esgPreferences: false,
      language: 'fr',
      ...NO_FILTERS,
    }),
    portfolioSwaps(),
  ],
  [
    'instrument/prices',
    request({ portfolioId: OWN.portfolio, financialInstrument: { financialInstrumentIdentifier: [SHARE.isin] } }),
    portfolioSwaps(),
  ],
  [
    'orders',
    request({ portfolioID: OWN.portfolio, fromDate: yearAgo(), toDate: '', productTypes: ['EQ'] }),
    portfolioSwaps('portfolioID'),
  ],
  ['cash/accounts', request({ portfolioId: OWN.portfolio, language: 'fr' }), portfolioSwaps()],
  ['custody/accounts', request({ portfolioId: OWN.portfolio, buySell: 'BUY', ...SHARE }), portfolioSwaps()],
  [
    'proposalScreenInitialization',
    request({ portfolioId: OWN.portfolio, individualID: OWN.person, ...SHARE, custodyAccount: '101000452188' }),
    [...portfolioSwaps(), ['custody account', inPayload('custodyAccount', '202000778812')]],
  ],
  [
    'summary/preparation',
    request({
      portfolioId: OWN.portfolio,
      individualId: OWN.person,
      ...SHARE,
      buySell: 'BUY',
      quantity: '3',
      orderType: '003',
      limitPrice: '57.5',
      cashAccount: 'BE43068999999501',
      custodyAccount: '101000452188',
      advisoryFlag: false,
    }),
    [
      ...portfolioSwaps(),
      ['cash account', inPayload('cashAccount', 'BE62510007547061')],
      ['custody account', inPayload('custodyAccount', '202000778812')],
    ],
  ],
  [
    'suitability/lables',
    request({ parametersType: { parameterType: [{ key: 'RULE_LABELS', value: true }] } }),
    portfolioSwaps().slice(1),
  ],
  [
    'precancel/signing',
    { personId: OWN.person, operationId: OWN.order, custodyAccounNumber: OWN.custody, languageCode: 'fr' },
    [
      ['order', (body) => ({ ...body, operationId: OTHER.order, custodyAccounNumber: OTHER.custody })],
      ['order in the own account', atTop('operationId', OTHER.order)],
      ['personId', atTop('personId', OTHER.person)],
      ['individualID', atTop('individualID', OTHER.person)],
      ['individualId', atTop('individualId', OTHER.person)],
    ],
  ],
];

/** Refused: a 403, or a reply whose error names a code other than success. */
function refused(answer: { status: number; body: unknown }): boolean {
  // Tested before the body, so a 403 counts whatever it carries.
  if (answer.status === 403) return true;
  const code = (answer.body as { error?: { code?: unknown } } | undefined)?.error?.code;
  // A business refusal arrives with status 200. `ORDER_NOT_ALLOWED` gives true; a missing error,
  // '0' or 0 gives false. Another status, such as 404 or 500, also gives false, so a swap that
  // merely breaks the call fails the test instead of passing as a refusal.
  return answer.status === 200 && code !== undefined && code !== '0' && code !== 0;
}

describe('the investment calls, as the app sends them', () => {
  it('cover every investment call the sandbox answers with a portfolio, person or order', async () => {
    // The list comes from the running sandbox, so a route added under this prefix fails the test
    // until it is put in `CALLS`, `ORDER_CALLS` or `exempt`.
    const routes = ((await suite.client.send('/__sandbox/state')).body as { routes: string[] }).routes.filter((path) =>
      path.startsWith('/secure/customer/invest/'),
    );
    // The date check names no one. The calls on a prepared order or a signing session (the
    // sustainability consent, the signatures) are refused for another customer's in their own
    // route tests, each with an order prepared first; the finalisation and the pre-signing below.
    const exempt = ['datevalidation', 'rejectProposal', 'savenonesgconsent', 'order/signing', 'cancel/signing'];
    // `ORDER_CALLS` is declared further down as a `const`. That works because this callback runs
    // after the whole module has been evaluated; reading it while the tests are being declared
    // would throw.
    const untested = routes
      .map((path) => path.slice('/secure/customer/invest/'.length))
      .filter(
        (path) => !exempt.includes(path) && !ORDER_CALLS.includes(path) && !CALLS.some(([call]) => call === path),
      );
    expect(untested).toEqual([]);
  });

  it.each(CALLS)('%s: accepted for the own portfolio, refused for another customer’s', async (path, body, swaps) => {
    const url = `/secure/customer/invest/${path}`;
    const own = await suite.client.api(url, body);
    // Needed beside the next check, since `refused` is false for a 500 too.
    expect(own.status).toBe(200);
    expect(refused(own)).toBe(false);
    // The account is searched in both spellings, 202-0007788-12 and 202000778812, because a reply
    // may carry either.
    const secrets = [OTHER.portfolio, OTHER.custody, OTHER.custody.replaceAll('-', ''), 'Janssens'];
    for (const [identifier, change] of swaps) {
      const answer = await suite.client.api(url, change(body));
      // The identifier is part of the compared object so that a failure names the swap that got
      // through.
      expect({ identifier, refused: refused(answer) }).toEqual({ identifier, refused: true });
      const text = JSON.stringify(answer.body);
      // Comparing the filtered list with an empty one makes a failure show which values leaked.
      expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
    }
  });
});

const INVEST = '/secure/customer/invest/';
/** The calls on an order the summary prepared, swept below. */
const ORDER_CALLS = ['signing/finalize', 'preorder/signing'];

/** A limit buy on demo01's classic portfolio, as the order form sends it to the summary. */
const CLASSIC_BUY = {
  portfolioId: 'PF0000012',
  individualId: OWN.person,
  ...SHARE,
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
 * Prepares the order as whoever the shared client is logged in as, so log in first. An error stops
 * the test here with the whole reply as the message, before a caller uses an `operationId` that
 * isn't there.
 */
async function prepare(order: Body): Promise<{ operationId: string; proposalId: string }> {
  const answer = await suite.client.api(`${INVEST}summary/preparation`, request(order));
  expect(answer.body.error, JSON.stringify(answer.body)).toBeUndefined();
  return answer.body.payload;
}

describe('an order prepared for the own portfolio', () => {
  it('is finalised only with the own portfolio, person and accounts, and pre-signed only by its customer', async () => {
    // Another customer's order, prepared on a copy of demo02 that may trade.
    const copy = await suite.client.freshCustomer('demo02', { portfolioRights: 'OK' });
    await testLogin(suite.client, copy.personId);
    const portfolios = (await suite.client.send('/__sandbox/state')).body.state['investment-portfolios'] as {
      id: string;
      personId: string;
      cashAccounts: { instrument: string }[];
    }[];
    // The copy has a portfolio of its own, found by its person in the sandbox state; its id and
    // cash account then replace those of `CLASSIC_BUY`.
    const theirs = portfolios.find((portfolio) => portfolio.personId === copy.personId)!;
    const other = await prepare({
      ...CLASSIC_BUY,
      portfolioId: theirs.id,
      individualId: copy.personId,
      cashAccount: theirs.cashAccounts[0].instrument,
      custodyAccount: null,
    });
    // Back to the own customer before the next `prepare`, which would otherwise run in the copy's
    // session.
    await testLogin(suite.client, OWN.person);

    const own = await prepare(CLASSIC_BUY);
    // Takes `individualId` out of the terms, so the accepted finalisation names no person and the
    // person swaps add one instead of replacing it.
    const { individualId: _person, ...terms } = CLASSIC_BUY;
    const finalize = request(terms);
    const swaps: Swap[] = [
      ...portfolioSwaps(),
      ['cash account', inPayload('cashAccount', 'BE62510007547061')],
      ['cash account number', inPayload('cashAccountNumber', 'BE62 5100 0754 7061')],
      ['custody account', inPayload('custodyAccount', '202000778812')],
      ['custody account number', inPayload('custodyAccountNumber', OTHER.custody)],
    ];
    // The refusals come before the accepted call on purpose: the same terms must still be
    // finalised afterwards, which shows that the swapped identifier caused each refusal and that
    // the attempts didn't use up the order.
    for (const [identifier, change] of swaps) {
      const answer = await suite.client.api(`${INVEST}signing/finalize`, change(finalize));
      expect({ identifier, refused: refused(answer) }).toEqual({ identifier, refused: true });
    }
    expect(refused(await suite.client.api(`${INVEST}signing/finalize`, finalize))).toBe(false);

    const preSign = { personId: OWN.person, operationId: own.operationId };
    // `as const` keeps each entry a pair, so that `body` is typed as an object and not as a union
    // with the label's string.
    for (const [identifier, body] of [
      ['the other customer’s order', { ...preSign, operationId: other.operationId }],
      ['personId', { ...preSign, personId: OTHER.person }],
      ['individualId', { ...preSign, individualId: OTHER.person }],
    ] as const) {
      const answer = await suite.client.api(`${INVEST}preorder/signing`, body);
      expect({ identifier, refused: refused(answer) }).toEqual({ identifier, refused: true });
    }
    // Sent last, so the own order must still open a session after the refused attempts, and the
    // reply must name that order.
    const session = await suite.client.api(`${INVEST}preorder/signing`, preSign);
    expect(session.body).toMatchObject({ status: 'OK', operationVOs: [{ operationId: own.operationId }] });
  });

  it('takes no order on a portfolio that may not trade, nor through another customer’s that may', async () => {
    await testLogin(suite.client, OTHER.person);
    const theirs = {
      ...CLASSIC_BUY,
      portfolioId: OTHER.portfolio,
      individualId: OTHER.person,
      cashAccount: 'BE62510007547061',
      custodyAccount: '202000778812',
    };
    const summary = await suite.client.api(`${INVEST}summary/preparation`, request(theirs));
    // Everything in this order belongs to the caller, so the exact code matters: it ties the
    // refusal to the portfolio's right to trade and not to ownership.
    expect(summary.body.error.code).toBe('ORDER_NOT_ALLOWED');
    // demo01's portfolio trades, but it is not theirs.
    for (const order of [
      { ...theirs, portfolioId: 'PF0000012' },
      { ...CLASSIC_BUY, individualId: OTHER.person },
    ]) {
      // The first order borrows only the portfolio and keeps the caller's person and accounts; the
      // second borrows portfolio and accounts and names only the caller as the person.
      expect(refused(await suite.client.api(`${INVEST}summary/preparation`, request(order)))).toBe(true);
    }
  });
});
