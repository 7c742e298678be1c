/*
 * Drives the order book route through the sandbox client, logged in as one customer, and checks
 * what comes back. The tests build a body with `request`, post it to the same path and read the
 * payload, flattening the orders of the custody accounts into one list where the account doesn't
 * matter. Days are reckoned from the current clock because the book's own times are days before
 * today.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bankClock } from '../fixture-dates';
import { useSandbox } from '../test-support';

const ORDERS = '/secure/customer/invest/orders';
const DAY_MS = 86_400_000;

/** The day `days` before today (UTC), as the app sends it. */
function daysBefore(days: number): string {
  // The first ten characters of the ISO text are the "YYYY-MM-DD" that `dayStart` parses.
  return new Date(Date.now() - days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The case's fields are spread last and replace the defaults, even with `undefined`: that is how
 * the "no day" case takes `fromDate` away.
 */
const request = (payload: Record<string, unknown>) => ({
  header: {},
  payload: { fromDate: daysBefore(365), toDate: '', productTypes: ['EQ'], language: 'fr', ...payload },
});

interface Reply {
  custodyAcounts: { accountNumber: string; accountOwnerName: string; orders: Record<string, unknown>[] }[];
  mandateListElement: Record<string, unknown>[];
}

describe('order book route', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

  it('answers the orders of the own portfolio by custody account, since the day asked, and every mandate', async () => {
    const reply = (await suite.client.api(ORDERS, request({ portfolioID: 'PF0000011' }))).body.payload as Reply;
    // The route maps over the portfolio's accounts, so they keep its order, and an account without
    // matching orders would still be listed.
    expect(reply.custodyAcounts.map((account) => [account.accountNumber, account.accountOwnerName])).toEqual([
      ['101-0004521-88', 'Amélie Dubois'],
      ['101-0004522-89', 'Amélie Dubois'],
      ['101-0004523-90', 'Amélie Dubois'],
    ]);
    const orders = reply.custodyAcounts.flatMap((account) => account.orders);
    const numbers = orders.map((order) => order['transactionNumber']);
    // The order of 400 days ago is older than the day asked; the one without time always comes.
    expect(numbers).not.toContain('101');
    expect(numbers).toEqual(expect.arrayContaining(['115', '123', '123-01']));
    const signed = orders.find((order) => order['transactionNumber'] === '118')!;
    // Two days leave room for any hour of the run: an order signed yesterday at 09:12 is under 40
    // hours old when today ends.
    expect(signed['dateAndTime']).toBeGreaterThan(Date.now() - 2 * DAY_MS);
    expect(signed['strDateAndTime']).toMatch(/^\d{2}\/\d{2}\/\d{4} - 09:12$/);
    // The instant and its text are the same moment: 09:12 on Brussels' clock.
    const clock = bankClock(Number(signed['dateAndTime']));
    expect(`${clock.day} - ${clock.time}`).toBe(signed['strDateAndTime']);
    // Mandates come in the book's own order, not sorted by number, and the day asked does not
    // filter them.
    expect(reply.mandateListElement.map((mandate) => mandate['mandateReferenceNumber'])).toEqual([
      'PM-0001',
      'PM-0002',
      'PM-0000',
    ]);

    // Asking from 500 days back shows that the day kept order 101 out before, not a gap in the
    // book.
    const all = (await suite.client.api(ORDERS, request({ portfolioID: 'PF0000011', fromDate: daysBefore(500) }))).body
      .payload as Reply;
    expect(
      all.custodyAcounts.flatMap((account) => account.orders).map((order) => order['transactionNumber']),
    ).toContain('101');
  });

  it.each([
    [
      'fr',
      'Lumen Brasseries',
      'Lumen Brasseries 4 % 2031',
      ['Vossmere Actions Monde Cap', 'Vossmere Obligations Euro Dis', 'Vossmere Actions Monde Cap'],
    ],
    [
      'nl',
      'Lumen Brouwerijen',
      'Lumen Brouwerijen 4 % 2031',
      ['Vossmere Aandelen Wereld Kap', 'Vossmere Obligaties Euro Dis', 'Vossmere Aandelen Wereld Kap'],
    ],
  ])('names the products and the plans in the asked language (%s)', async (language, share, bond, fund) => {
    const reply = (await suite.client.api(ORDERS, request({ portfolioID: 'PF0000011', language }))).body
      .payload as Reply;
    // A later order of the same ISIN overwrites an earlier one; the name depends on instrument and
    // language, so nothing is lost.
    const names = new Map(
      reply.custodyAcounts
        .flatMap((account) => account.orders)
        .map((order) => [order['isinCode'], order['productName']]),
    );
    expect([names.get('BE0974321011'), names.get('XS2987654311'), names.get('BE6345678901')]).toEqual([
      share,
      bond,
      'Vossmere Autocall Note 2029',
    ]);
    expect(reply.mandateListElement.map((mandate) => mandate['productLabel'])).toEqual(fund);
  });

  it('reports a partly executed order’s executed part under its number and "-01", with the whole quantity ordered', async () => {
    const reply = (await suite.client.api(ORDERS, request({ portfolioID: 'PF0000011' }))).body.payload as Reply;
    const orders = new Map(
      reply.custodyAcounts.flatMap((account) => account.orders).map((order) => [order['transactionNumber'], order]),
    );
    const parts = [...orders.keys()].filter((number) => String(number).endsWith('-01'));
    // Without this check the loop below could pass by having no parts to visit.
    expect(parts).toContain('123-01');
    for (const number of parts) {
      // Dropping three characters turns "123-01" into "123", the order the part belongs to.
      const order = orders.get(String(number).slice(0, -3))!;
      const part = orders.get(number)!;
      // The details show the part's quantity as the initial one and the difference to the open rest as executed.
      expect(part['quantity'], String(number)).toBe(order['quantity']);
      expect(Number(part['quantity'])).toBeGreaterThanOrEqual(Number(order['securityQuantityExecuted']));
    }
  });

  // Rows with 403 give no code, since the error code is then the status as text; invalid input
  // answers 200 with a code in the body. 2026-02-30 fits the text pattern, but `Date.UTC` rolls it
  // over to 2 March, and 2 is not 30, so `dayStart` returns undefined.
  it.each([
    ['another customer’s portfolio', { portfolioID: 'PF0000021' }, 403, undefined],
    ['an unknown portfolio', { portfolioID: 'PF9999999' }, 403, undefined],
    ['another person', { portfolioID: 'PF0000011', personID: 'P0000002' }, 403, undefined],
    ['no portfolio', { portfolioID: '' }, 200, 'INVALID_REQUEST'],
    ['a day that does not exist', { portfolioID: 'PF0000011', fromDate: '2026-02-30' }, 200, 'INVALID_REQUEST'],
    ['no day', { portfolioID: 'PF0000011', fromDate: undefined }, 200, 'INVALID_REQUEST'],
  ])('refuses %s', async (_name, payload, status, code) => {
    const reply = await suite.client.api(ORDERS, request(payload));
    expect(reply.status).toBe(status);
    expect(reply.body.error?.code).toBe(code ?? String(status));
  });
});
