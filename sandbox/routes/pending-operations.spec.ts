/*
 * Checks the routes that tell a customer which operations wait for a signature and which are
 * finished. The session flag can be asked before login; the count, the latest operation, the list
 * and the history need a session, and none of them answers a logged-in customer about someone
 * else. The expected values rest on the sandbox's own data: P0000002 has four operations waiting,
 * while P0000001 has none waiting but twelve in the history. A change to that data has to be
 * followed here.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, testLogin, useSandbox } from '../test-support';

describe('pending-operation routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });
  let client: SandboxClient;

  // The client is taken anew before each test, after the suite helper has been given the hooks.
  // The helpers below read the variable when called, so they use the current one.
  beforeEach(() => {
    client = suite.client;
  });

  const login = (personId: string) => testLogin(client, personId);
  // The person is named in the request body, apart from the session, which lets a test log in as
  // one customer and ask about another.
  const ask = (path: string, personID: string) => client.api(`/v3/thirdparty/${path}`, { personID });

  describe('session flag', () => {
    it.each([
      ['P0000002', 'Y'],
      ['P0000001', 'N'],
      ['P0000003', 'N'],
    ])('answers %s with %s before any login, at the top of the body', async (personID, stateFlag) => {
      // The flag stands directly in the body, with no payload envelope around it.
      expect(await ask('sessionflag', personID)).toMatchObject({ status: 200, body: { stateFlag } });
    });

    it("refuses a logged-in customer who asks about someone else's operations", async () => {
      // The same question about this customer is answered before any login; once there is a
      // session, the person asked about must match it.
      await login('P0000001');
      expect((await ask('sessionflag', 'P0000002')).status).toBe(403);
      expect((await ask('sessionflag', 'P0000001')).body).toEqual({ stateFlag: 'N' });
    });
  });

  it('counts and gives the waiting operations only with a session', async () => {
    expect((await ask('activeSiginingSessions', 'P0000002')).status).toBe(401);
    expect((await ask('lastactiveoperation', 'P0000002')).status).toBe(401);
    await login('P0000002');
    // The count agrees with the four operations that the list test below spells out.
    expect((await ask('activeSiginingSessions', 'P0000002')).body).toEqual({ activeSigningSessions: 4 });
  });

  it('answers the latest waiting operation as a signing session, without the bank-side fields', async () => {
    await login('P0000002');
    const { body } = await ask('lastactiveoperation', 'P0000002');
    expect(body).toMatchObject({
      id: 'SS-2026-0203',
      signatureContext: [{ signatureMeans: 'PIN' }],
      operationVOs: [{ operationType: 'SEPA_CREDIT_TRANSFER' }],
      instructedAmount: { value: 125.5, currency: 'EUR' },
    });
    // The match above ignores additional fields, so the ones that must stay on the bank's side
    // need checks of their own.
    expect(body).not.toHaveProperty('personId');
    expect(body).not.toHaveProperty('state');
    expect(body).not.toHaveProperty('payload');
  });

  it('answers NOT_FOUND when nothing waits, and refuses another customer', async () => {
    await login('P0000001');
    // With nothing waiting, the single operation is an error in the body, whereas the count is a
    // plain 0 and the list further down is empty.
    expect((await ask('lastactiveoperation', 'P0000001')).body).toMatchObject({ error: { code: 'NOT_FOUND' } });
    expect((await ask('activeSiginingSessions', 'P0000001')).body).toEqual({ activeSigningSessions: 0 });
    expect((await ask('lastactiveoperation', 'P0000002')).status).toBe(403);
  });

  describe('waiting operations', () => {
    it('lists every waiting operation of the customer, latest first, as signing sessions', async () => {
      expect((await ask('activeoperations', 'P0000002')).status).toBe(401);
      await login('P0000002');
      const { body } = await ask('activeoperations', 'P0000002');
      const items = (body as { items: Record<string, unknown>[] }).items;
      // The order matters beyond this check: the first entry is of the type that the
      // latest-operation route answers, and the checks below pick entries by position.
      expect(items.map((item) => (item['operationVOs'] as { operationType: string }[])[0].operationType)).toEqual([
        'SEPA_CREDIT_TRANSFER',
        'VIEW_ACCOUNT',
        'SEPA_STANDING_ORDER_CREATION',
        'SEPA_STANDING_ORDER_DELETION',
      ]);
      // Only the last entry, the deletion of a standing order, asks for a challenge on top of the
      // PIN.
      expect(items.map((item) => (item['signatureContext'] as { signatureMeans: string }[])[0].signatureMeans)).toEqual(
        ['PIN', 'PIN', 'PIN', 'PIN_WITH_CHALLENGE'],
      );
      expect(items[1]['accountAccesses']).toEqual([expect.objectContaining({ accountIban: 'BE62510007547061' })]);
      expect(items[3]['standingOrderData']).toMatchObject({ creditorName: 'Immo Verhaegen' });
      for (const item of items) {
        expect(item).not.toHaveProperty('personId');
        expect(item).not.toHaveProperty('state');
      }
    });

    it('fails the list through the scenario switch, once', async () => {
      await login('P0000002');
      // The switch is bound to the path and good for one call: the first request uses it up, and
      // the second gets the full list again.
      await client.control('scenario', { path: '/v3/thirdparty/activeoperations', code: 'KO', times: 1 });
      expect((await ask('activeoperations', 'P0000002')).body).toMatchObject({ error: { code: 'KO' } });
      expect(((await ask('activeoperations', 'P0000002')).body as { items: unknown[] }).items).toHaveLength(4);
    });

    it("answers an empty list when nothing waits, and refuses another customer's", async () => {
      await login('P0000001');
      expect((await ask('activeoperations', 'P0000001')).body).toEqual({ items: [] });
      expect((await ask('activeoperations', 'P0000002')).status).toBe(403);
    });
  });

  describe('history', () => {
    // The offset is typed as unknown so that a test can also send a value that is no number.
    const page = (offset: unknown, personID = 'P0000001') =>
      client.api('/v3/thirdparty/operationshistory', { personID, offset, limit: true, language: 'fr' });
    type HistoryRow = Record<string, unknown> & { operationType: string; status: string; lastUpdateTimestamp: string };

    it('pages the finished operations, latest update first, in the history vocabulary', async () => {
      expect((await page(1)).status).toBe(401);
      await login('P0000001');
      // The pages are asked for at the same time, but Promise.all keeps the order of the offsets,
      // so the rows joined below are in page order whichever answer comes first.
      const pages = await Promise.all([1, 2, 3, 4].map(async (offset) => (await page(offset)).body));
      expect(pages.map((body) => (body as { maximumOffsetValue: number }).maximumOffsetValue)).toEqual([3, 3, 3, 3]);
      const rows = pages.flatMap((body) => (body as { items: HistoryRow[] }).items);
      // Twelve rows at five a page make 5, 5 and 2, hence a highest offset of 3. Page 4 lies past
      // the end and is answered with no rows, not with an error.
      expect(pages.map((body) => (body as { items: unknown[] }).items.length)).toEqual([5, 5, 2, 0]);
      // The history names some things differently from the waiting list: the end of a standing
      // order is a CANCEL here and a DELETION there.
      expect(new Set(rows.map((row) => row.operationType))).toEqual(
        new Set(['SEPA_CREDIT_TRANSFER', 'SEPA_STANDING_ORDER_CREATION', 'SEPA_STANDING_ORDER_CANCEL', 'AIS_CONSENT']),
      );
      expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['Executed', 'Expired', 'Cancelled']));
      const times = rows.map((row) => row.lastUpdateTimestamp);
      // The timestamps are compared as text, which means latest first only while they share one
      // format that sorts by time. The copy keeps the sort from changing the list under test.
      expect(times).toEqual([...times].sort().reverse());
      // At least two rows share a timestamp, so the data also puts a tie through the ordering.
      expect(new Set(times).size).toBeLessThan(times.length);
      expect(rows[0]).toMatchObject({ strLastUpdateTimestamp: '20/12/2026 10:12 CET' });
      for (const row of rows) {
        expect(row).not.toHaveProperty('signatureContext');
        expect(row).not.toHaveProperty('personId');
        // The display text must have three parts separated by spaces: date, time and time zone.
        expect(String(row['strLastUpdateTimestamp']).split(' ')).toHaveLength(3);
      }
    });

    it('fails a later page through the scenario switch once, then answers it again', async () => {
      await login('P0000001');
      expect((await page(1)).status).toBe(200);
      // Set after the first page has been answered, so that page 2 is the call that uses it up.
      // Here the switch fails the HTTP status itself, not just an error code in the body.
      await client.control('scenario', { path: '/v3/thirdparty/operationshistory', status: 500, times: 1 });
      expect((await page(2)).status).toBe(500);
      const again = (await page(2)).body as { items: HistoryRow[] };
      expect(again.items).toHaveLength(5);
    });

    it('refuses another customer and a page that is no page number', async () => {
      await login('P0000001');
      expect((await page(1, 'P0000002')).status).toBe(403);
      // Pages are numbered from 1, so 0 is refused, and so is a page number sent as text, even a
      // valid one.
      expect((await page(0)).status).toBe(422);
      expect((await page('2')).status).toBe(422);
    });
  });
});
