/*
 * Calls the investment routes through a sandbox client signed in as one customer, and checks the
 * replies as well as the state the calls leave behind. The expectations rest on fixture ids and
 * values, so a fixture edit can break them. Access to portfolios and proposals follows the
 * session, so a test that acts for a different customer has to log in as that customer before
 * calling. Where a reply cannot show the effect of a call, or an id is not known beforehand, the
 * test reads the sandbox state instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SCENARIO_HEADER } from '../scenarios';
import { testLogin, useSandbox } from '../test-support';

const ESG = '/secure/customer/invest/hasESGInvestmentObjectives';
const SHEET = '/secure/customer/invest/bondDetailsSheet';

describe('investment routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

  it('answers the ESG objectives of the customer’s own portfolios', async () => {
    // Both portfolios belong to the session's customer but carry different flags, so a handler
    // with a constant answer would fail here.
    const lpg = await suite.client.api(ESG, { payload: { portfolioId: 'PF0000011' } });
    const classic = await suite.client.api(ESG, { payload: { portfolioId: 'PF0000012' } });
    expect([lpg.body.payload, classic.body.payload]).toEqual([
      { hasESGInvestmentObjectives: 'YES' },
      { hasESGInvestmentObjectives: 'NO' },
    ]);
  });

  // An unknown id gets the same 403 as a foreign one, so the reply does not reveal which ids
  // exist. The last two rows use the customer's own portfolio, which leaves the named person as
  // the only ground for refusal.
  it.each([
    ['another customer’s portfolio', { payload: { portfolioId: 'PF0000021' } }, 403],
    ['an unknown portfolio', { payload: { portfolioId: 'PF9999999' } }, 403],
    ['another person as individualID', { payload: { portfolioId: 'PF0000011', individualID: 'P0000002' } }, 403],
    [
      'another person as individualId',
      { header: {}, payload: { portfolioId: 'PF0000011', individualId: 'P0000002' } },
      403,
    ],
  ])('refuses %s', async (_name, body, status) => {
    expect((await suite.client.api(ESG, body)).status).toBe(status);
  });

  it('gives a copied customer its own portfolios, and not the original’s', async () => {
    const copy = await suite.client.freshCustomer('demo02');
    // Ownership is judged by the session, so without this login the copy's portfolio would be
    // refused as another customer's.
    await testLogin(suite.client, copy.personId);
    // The copy's portfolio id is not known in advance; it is looked up in the state by owner.
    const state = (await suite.client.send('/__sandbox/state')).body.state;
    const own = (state['investment-portfolios'] as { id: string; personId: string }[]).filter(
      (portfolio) => portfolio.personId === copy.personId,
    );
    expect(own).toHaveLength(1);
    expect((await suite.client.api(ESG, { payload: { portfolioId: own[0].id } })).body.payload).toEqual({
      hasESGInvestmentObjectives: 'NO',
    });
    expect((await suite.client.api(ESG, { payload: { portfolioId: 'PF0000021' } })).status).toBe(403);
  });

  it('copies a customer with the portfolio rights asked for, leaving the fixture customer’s as they are', async () => {
    const RIGHTS = '/secure/customer/invest/canbuyorsell';
    // Each call switches the session to the given person, so the calls below must run one after
    // another.
    const portfolioRight = async (personId: string) => {
      await testLogin(suite.client, personId);
      const state = (await suite.client.send('/__sandbox/state')).body.state;
      const [own] = (state['investment-portfolios'] as { id: string; personId: string }[]).filter(
        (portfolio) => portfolio.personId === personId,
      );
      // The individualID has to match the person just logged in, or the call is refused.
      const payload = { portfolioId: own.id, individualID: personId, isin: null, buySell: 'BUY' };
      return (await suite.client.api(RIGHTS, { header: {}, payload })).body.payload.buyorsellStatus[0].status;
    };
    const trading = await suite.client.freshCustomer('demo02', { portfolioRights: 'OK' });
    const plain = await suite.client.freshCustomer('demo02');
    expect(await portfolioRight(trading.personId)).toBe('OK');
    expect(await portfolioRight(plain.personId)).toBe('READ_ONLY');
    // Checked after both copies exist: a copy sharing its portfolio record with the source would
    // show OK here.
    expect(await portfolioRight('P0000002')).toBe('READ_ONLY');
    // The right is matched exactly: lower case, an unknown word and a number are each refused.
    for (const portfolioRights of ['ok', 'EVERYTHING', 1]) {
      expect((await suite.client.control('customer', { from: 'demo02', portfolioRights })).status).toBe(400);
    }
  });

  it('answers a bond sheet in the asked language, and a business error for an instrument without one', async () => {
    const sheet = await suite.client.api(SHEET, { header: {}, payload: { isin: 'BE0001234534', language: 'nl' } });
    // A partial match, because the payload is also built from the current time and holds more than
    // these fields.
    expect(sheet.body.payload).toMatchObject({
      isin: 'BE0001234534',
      instrumentName: 'Belgische Staat OLO 2,75 % 2034',
      couponRate: '2.75',
    });
    const share = await suite.client.api(SHEET, { header: {}, payload: { isin: 'BE0974321011', language: 'fr' } });
    // A missing isin finds no sheet, so it ends in the same business error as an instrument
    // without one, not in INVALID_REQUEST.
    const none = await suite.client.api(SHEET, { header: {}, payload: { language: 'fr' } });
    expect([share.body.error.code, none.body.error.code]).toEqual(['BOND_SHEET_NOT_FOUND', 'BOND_SHEET_NOT_FOUND']);
  });

  it('delays the real reply by the scenario’s delayMs, from the control or the header', async () => {
    await suite.client.control('scenario', { path: ESG, delayMs: 300 });
    const started = Date.now();
    const delayed = await suite.client.api(ESG, { payload: { portfolioId: 'PF0000011' } });
    // The 10 ms of slack below the 300 ms delay absorbs timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(delayed.body.payload).toEqual({ hasESGInvestmentObjectives: 'YES' });

    // One header can carry several settings, separated by semicolons; here a delay and an error
    // code.
    const failed = await suite.client.api(
      ESG,
      { payload: { portfolioId: 'PF0000011' } },
      {
        [SCENARIO_HEADER]: 'delayMs=50;code=TECHNICAL_ERROR',
      },
    );
    expect(failed.body.error.code).toBe('TECHNICAL_ERROR');
    expect((await suite.client.control('scenario', { path: ESG, delayMs: -1 })).status).toBe(400);
  });
});

describe('shared proposal routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });
  const READ = '/secure/customer/invest/getSharedProposal';
  const REJECT = '/secure/customer/invest/rejectProposal';
  // Reads the state afresh on each call, so it shows the statuses as they stand after the request
  // under test.
  const proposals = async () =>
    (await suite.client.send('/__sandbox/state')).body.state['investment-proposals'] as {
      id: string;
      status: string;
      rejectedBy?: string;
    }[];

  it('gives the customer the document of their own proposal, a PDF in Base64', async () => {
    const reply = await suite.client.api(READ, { header: {}, payload: { proposalId: 'SP0000012' } });
    expect(reply.body.payload.proposalId).toBe('SP0000012');
    // A PDF file begins with these five bytes, so decoding the start is enough to recognise one.
    expect(Buffer.from(reply.body.payload.report, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  // In the rejections personID is free text and is not compared with the session; the last row is
  // refused because of its individualID.
  it.each([
    ['another customer’s proposal', READ, { proposalId: 'SP0000021' }, 403],
    ['an unknown proposal', READ, { proposalId: 'SP9999999' }, 403],
    ['another person as personId', READ, { proposalId: 'SP0000012', personId: 'P0000002' }, 403],
    [
      'the rejection of another customer’s proposal',
      REJECT,
      { proposalId: 'SP0000021', personID: 'Dubois Amélie' },
      403,
    ],
    [
      'a rejection naming another person as individualID',
      REJECT,
      { proposalId: 'SP0000012', personID: 'Dubois Amélie', individualID: 'P0000002' },
      403,
    ],
  ])('refuses %s', async (_case, path, payload, status) => {
    expect((await suite.client.api(path, { header: {}, payload })).status).toBe(status);
    // The status alone would not show a rejection stored before the refusal, so both proposals
    // must still be SHARED.
    expect((await proposals()).map((proposal) => proposal.status)).toEqual(['SHARED', 'SHARED']);
  });

  it('rejects only the session customer’s proposal, whatever name the rejection gives', async () => {
    const reply = await suite.client.api(REJECT, {
      header: {},
      payload: { personID: 'Janssens Pieter', proposalId: 'SP0000012' },
    });
    expect(reply.body.payload).toEqual({ proposalId: 'SP0000012' });
    // The list is compared whole, so the other customer's proposal must be present and still
    // untouched.
    expect(await proposals()).toEqual([
      expect.objectContaining({ id: 'SP0000012', status: 'REJECTED', rejectedBy: 'Janssens Pieter' }),
      expect.objectContaining({ id: 'SP0000021', status: 'SHARED' }),
    ]);
    // The proposal still belongs to the customer, so the second call passes the ownership check
    // and fails on its status, with a business error in place of a 403.
    const again = await suite.client.api(READ, { header: {}, payload: { proposalId: 'SP0000012' } });
    expect(again.body.error.code).toBe('PROPOSAL_NOT_AVAILABLE');
  });

  it('asks for a name to reject with and for the proposal', async () => {
    // The name is checked before the proposal is looked up, so this request leaves the proposal
    // open.
    const nameless = await suite.client.api(REJECT, { header: {}, payload: { proposalId: 'SP0000012' } });
    const idless = await suite.client.api(READ, { header: {}, payload: {} });
    expect([nameless.body.error.code, idless.body.error.code]).toEqual(['INVALID_REQUEST', 'INVALID_REQUEST']);
  });

  it('fails a call the scenario header names', async () => {
    // The same request without the header would be answered with the document, so the 503 comes
    // from the scenario alone.
    const failed = await suite.client.api(
      READ,
      { header: {}, payload: { proposalId: 'SP0000012' } },
      {
        [SCENARIO_HEADER]: 'status=503',
      },
    );
    expect(failed.status).toBe(503);
  });
});
