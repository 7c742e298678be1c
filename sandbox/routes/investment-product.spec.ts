/*
 * Checks the calls behind a product page: buy and sell rights, experience status, purchase history
 * and position values. Small builders make a valid request for one customer's portfolio, and the
 * cases then change a single value to reach a refusal. Refusals come in two forms, an HTTP 403 or
 * a 200 whose body carries an error code, so the tests look at both status and body.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../test-support';

const INVEST = '/secure/customer/invest';
const RIGHTS = `${INVEST}/canbuyorsell`;
const EXPERIENCE = `${INVEST}/experience/building`;
const HISTORY = `${INVEST}/getPurchaseHistory`;
const LPG = 'PF0000011';

/**
 * `extra` is spread last, so it replaces the defaults. Passing `individualID: undefined` removes
 * the person, since JSON has no undefined.
 */
const rights = (isin: string, buySell: string, extra: object = {}) => ({
  header: {},
  payload: { portfolioId: LPG, individualID: 'P0000001', isin, buySell, language: 'en', ...extra },
});
/**
 * The instrument goes in a list, of which the handler reads only the first entry.
 */
const experience = (isin: string, portfolioId = LPG) => ({
  header: {},
  payload: { portfolioId, instruments: { instrumentId: [isin] }, languagecode: 'fr' },
});
const history = (instrument: string, portfolioId = LPG) => ({
  header: {},
  payload: { portfolioId, contextId: '', instrument, language: 'fr' },
});

describe('product page routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

  // Rights are kept per side, so GB00B7QX4K25 can be bought while its sale answers MESSAGE. A side
  // without an entry in the fixture counts as OK.
  it.each([
    ['BE0974321011', 'SELL', 'OK'],
    ['BE0974321011', 'BUY', 'OK'],
    ['GB00B7QX4K25', 'BUY', 'OK'],
    ['GB00B7QX4K25', 'SELL', 'MESSAGE'],
    ['LU1903451356', 'SELL', 'NO_DISPLAY'],
  ])('answers the right of %s to %s as %s', async (isin, side, status) => {
    const reply = await suite.client.api(RIGHTS, rights(isin, side));
    expect(reply.body.payload.buyorsellStatus[0].status).toBe(status);
  });

  it('gives the reasons of a MESSAGE in the asked language', async () => {
    const reply = await suite.client.api(RIGHTS, rights('GB00B7QX4K25', 'SELL', { language: 'nl' }));
    // `toEqual` on a one-element list also requires that there is exactly one reason, while the
    // description is matched only in part.
    expect(reply.body.payload.buyorsellStatus[0].messages).toEqual([
      { title: 'Verkoop tijdelijk niet mogelijk', description: expect.stringContaining('corporate action') },
    ]);
  });

  // The rows with 200 are business errors that the handler raises with `ctx.fail`, and the code is
  // in the body. The portfolio is checked first, then the person's presence, the side and the
  // instrument.
  it.each([
    ['another customer’s portfolio', rights('BE0974321011', 'SELL', { portfolioId: 'PF0000021' }), 403, '403'],
    ['another person', rights('BE0974321011', 'SELL', { individualID: 'P0000002' }), 403, '403'],
    ['no person', rights('BE0974321011', 'SELL', { individualID: undefined }), 200, 'INVALID_REQUEST'],
    ['another side', rights('BE0974321011', 'HOLD'), 200, 'INVALID_REQUEST'],
    ['an unknown instrument', rights('XX0000000000', 'SELL'), 200, 'INSTRUMENT_NOT_FOUND'],
  ])('refuses the rights for %s', async (_name, body, status, code) => {
    const reply = await suite.client.api(RIGHTS, body);
    expect(reply.status).toBe(status);
    expect(reply.body?.error?.code).toBe(code);
  });

  // An instrument without a stored status would answer APRO, so BLDG and 00 are the rows that
  // prove the fixture is read.
  it.each([
    ['BE0974321011', 'APRO'],
    ['LU1903451273', 'BLDG'],
    ['IE00BK5L8M16', '00'],
  ])('answers the experience status of %s as %s', async (isin, status) => {
    const reply = await suite.client.api(EXPERIENCE, experience(isin));
    expect(reply.body.payload.targetMarketStatus).toBe(status);
  });

  it('refuses the experience and the history of another customer’s portfolio', async () => {
    // The instrument is a known one, so only the portfolio can cause the refusal.
    expect((await suite.client.api(EXPERIENCE, experience('BE0974321011', 'PF0000021'))).status).toBe(403);
    expect((await suite.client.api(HISTORY, history('IE00BK5L8M16', 'PF0000021'))).status).toBe(403);
  });

  it('answers the purchase history of a held position on its market and in its currency', async () => {
    // Histories are stored by ISIN within the portfolio, so the list holds one position or none.
    // Its market is the instrument's `market` code, XBRU, not the acronym BRU that the price route
    // compares.
    const equity = (await suite.client.api(HISTORY, history('BE0974321011'))).body.payload.position;
    expect(equity).toHaveLength(1);
    expect(equity[0]).toMatchObject({ market: 'XBRU', currency: 'EUR' });
    // The movements keep their stored order, so the position of the single buy matters here.
    expect(equity[0].movement.map((movement: { filterBuy: boolean }) => movement.filterBuy)).toEqual([
      true,
      false,
      false,
    ]);

    const usd = (await suite.client.api(HISTORY, history('US48215Q1048'))).body.payload.position;
    expect(usd[0]).toMatchObject({ market: 'XNYS', currency: 'USD' });
    expect(usd[0].movement.filter((movement: { filterBuy: boolean }) => movement.filterBuy)).toHaveLength(2);

    // An instrument held without a history gives an empty list.
    expect((await suite.client.api(HISTORY, history('BE0389555039'))).body.payload.position).toEqual([]);
  });
  it('gives the positions the product page reads: the average price paid and the sum over the accounts', async () => {
    const reply = await suite.client.api(`${INVEST}/v2/positionValues`, {
      header: {},
      payload: { portfolioId: LPG, pendingOrders: false, contextId: '', language: 'fr' },
    });
    const growth = reply.body.payload.lpgPositions.growth as Record<string, unknown>[];
    // Takes the first growth line of the instrument whose order flag is "0". A missing line gives
    // undefined, which fails the match below. The average is weighted by quantity: (120 × 52.10 +
    // 30 × 55.00) / 150 = 7902 / 150 = 52.68.
    const line = (isin: string) => growth.find((entry) => entry['instrument'] === isin && entry['orderFlag'] === '0');
    // 120 at 52.10 and 30 at 55.00.
    expect(line('BE0974321011')).toMatchObject({ quantity: '150', purchasePriceCcy: '52.68' });
    expect(line('BE0389555039')).toMatchObject({ quantity: '16' });
    // Quantities are compared as text, so "1.2" would fail: the trailing zero is part of the
    // answer.
    expect(line('LU2090063673')).toMatchObject({ quantity: '1.20' });
  });
});
