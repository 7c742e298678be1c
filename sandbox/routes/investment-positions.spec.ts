/*
 * Checks how the positions route turns holdings, prices and cash accounts into lines, for an lpg
 * and a classic portfolio. `call` builds the request with pending orders switched off, and `pick`
 * cuts the lines down to the fields a test cares about. An lpg reply sorts its lines into blocks,
 * a classic one into investments and liquidity, and both add a list per custody account. Pending
 * orders are read through the pending orders route, which wraps a positions reply. Amounts are
 * compared as exact decimal text.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SCENARIO_HEADER } from '../scenarios';
import { useSandbox } from '../test-support';

const POSITIONS = '/secure/customer/invest/v2/positionValues';
const PENDING = '/secure/customer/invest/getPendingOrdersDetails';
/**
 * French and no pending orders are the defaults; `extra` comes last, so a test can change either.
 */
const call = (portfolioId: string, extra: Record<string, unknown> = {}) => ({
  header: {},
  payload: { portfolioId, pendingOrders: false, contextId: '', language: 'fr', ...extra },
});

type Line = Record<string, unknown>;
/**
 * Gives one row per line, with the values in the order of the keys asked. A key the line lacks
 * yields `undefined`, so the expected rows must list their values in that same order.
 */
const pick = (lines: Line[], ...keys: string[]) => lines.map((line) => keys.map((key) => line[key]));

describe('positions route', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

  it('values each lpg line at its last price, exactly, in the asked language, by block', async () => {
    const reply = (await suite.client.api(POSITIONS, call('PF0000011', { language: 'nl' }))).body.payload;
    const lpg = reply.lpgPositions;
    // The last value is a gain in per cent: 150 × 58.42 = 8763.00 against a cost of 6252 + 1650 =
    // 7902 leaves 861, and 861 / 7902 is 10.90 %.
    expect(
      pick(lpg.growth, 'instrument', 'instrumentName', 'quantity', 'marketValue', 'marketValueInEUR', 'unrealizedPL'),
    ).toContainEqual(
      // 120 + 30 shares held in two accounts, one line; 150 × 58.42 against 120 × 52.10 + 30 × 55.00.
      ['BE0974321011', 'Lumen Brouwerijen', '150', '8763.00', '8763.00', '10.90'],
    );
    // A price in per cent is of the nominal: 5000 × 101.35 % in the protection block; not sellable.
    expect(pick(lpg.protection, 'instrument', 'marketValue', 'sellable')).toContainEqual([
      'BE0001234534',
      '5067.50',
      false,
    ]);
    // Foreign lines carry their euro value beside their own.
    expect(pick(lpg.growth, 'instrument', 'currency', 'marketValue', 'marketValueInEUR')).toContainEqual([
      'US48215Q1048',
      'USD',
      '3276.75',
      '3011.72',
    ]);
    // Cash accounts are lines as well, with the account number as `instrument`; `orderFlag` "0"
    // marks them as real balances, not pending orders.
    expect(pick(lpg.cashAccounts, 'instrument', 'currency', 'orderFlag')).toEqual([
      ['BE43068999999501', 'EUR', '0'],
      ['BE57539007547135', 'USD', '0'],
    ]);
    expect(pick(lpg.insuranceProducts, 'instrument', 'marketValue')).toEqual([['BE0B21000075', '15000.00']]);
    // Only the accounts that hold something have an entry, with their own quantities.
    expect(reply.account.map((entry: { accountNumber: string }) => entry.accountNumber)).toEqual([
      '101-0004521-88',
      '101-0004522-89',
      '101-0004523-90',
    ]);
    // Index 1 is the second account just listed. It holds 30 of the 150 merged shares, so its own
    // value is 30 × 58.42 = 1752.60.
    expect(pick(reply.account[1].position, 'instrument', 'quantityUnmerged', 'marketValueUnmerged')).toContainEqual([
      'BE0974321011',
      '30',
      '1752.60',
    ]);
  });

  it.each([
    ['fr', ['Lumen Brasseries', 'Action ordinaire', 'Dividende', 'Biens de consommation de base', 'Euronext Brussels']],
    ['nl', ['Lumen Brouwerijen', 'Gewoon aandeel', 'Dividend', 'Basisconsumptiegoederen', 'Euronext Brussels']],
    ['en', ['Lumen Breweries', 'Ordinary share', 'Dividend', 'Consumer staples', 'Euronext Brussels']],
  ])(
    'writes a line’s descriptions in the asked language (%s), an exchange by its own name',
    async (language, texts) => {
      const reply = (await suite.client.api(POSITIONS, call('PF0000011', { language }))).body.payload;
      // The order of these names must follow the columns of the table above, because the texts are
      // compared by position.
      const fields = [
        'instrumentName',
        'instrumentProdNatDenm',
        'instrumentRevenueType',
        'instrumentEqSector',
        'marketDenom',
      ];
      // An entry of the block may be a category with its own `positions` or a line by itself;
      // wrapping the latter in an array lets one search cover both.
      const lumen = reply.lpgPositions.growth
        .flatMap((category: { positions?: Record<string, unknown>[] }) => category.positions ?? [category])
        .find((line: Record<string, unknown>) => line['instrument'] === 'BE0974321011');
      // If the line is not found, `?.` gives a row of `undefined` and the comparison fails with a
      // readable difference instead of a thrown error.
      expect(fields.map((field) => lumen?.[field])).toEqual(texts);
    },
  );

  it('gives a classic portfolio its two blocks, and an empty account no entry', async () => {
    const reply = (await suite.client.api(POSITIONS, call('PF0000012'))).body.payload;
    // Classic lines carry a numeric `l2AssetTypeRank`, and the cash account has one too, 70, in
    // the liquidity block.
    expect(pick(reply.classicPositions.investments, 'instrument', 'l2AssetTypeRank')).toEqual([
      ['BE0974321011', 10],
      ['LU1903451273', 40],
    ]);
    expect(pick(reply.classicPositions.liquidity, 'instrument', 'l2AssetTypeRank', 'instrumentName')).toEqual([
      ['BE68539007547034', 70, 'Compte espèces EUR'],
    ]);
    // This portfolio has no insurance lines, and the block is then absent, not an empty list.
    expect(reply.classicPositions.insuranceProducts).toBeUndefined();
    expect(reply.account.map((entry: { accountNumber: string }) => entry.accountNumber)).toEqual(['101-0004524-91']);
  });

  it('adds the pending orders, as cards and as cash lines of their sign, only when asked', async () => {
    // The liquidity block is filtered for pending lines first, to show that the default request
    // brings none.
    const without = (await suite.client.api(POSITIONS, call('PF0000011'))).body.payload.lpgPositions;
    expect(without.liquidity.filter((line: Line) => line['orderFlag'] === '1')).toEqual([]);
    const pending = (await suite.client.api(PENDING, call('PF0000011', { individualId: 'P0000001' }))).body;
    const lpg = pending.getPositionValuesReplyVO.payload.lpgPositions;
    // Each order gives one line on the cash account it settles on, in that account's currency:
    // negative when cash leaves, positive when it comes in. The sale is 5 × 131.07 = 655.35 USD.
    expect(
      pick(
        lpg.liquidity.filter((line: Line) => line['orderFlag'] === '1'),
        'instrument',
        'currency',
        'marketValue',
      ),
    ).toEqual([
      // A buy of 10 at the limit of 57.00 takes 570.00; a sale of 5 at the market brings 655.35 USD.
      ['BE43068999999501', 'EUR', '-570.00'],
      ['BE57539007547135', 'USD', '655.35'],
      ['BE43068999999501', 'EUR', '-2000.00'],
    ]);
    // Cards have the opposite sign of their cash lines, so a sale shows a negative quantity and
    // value. The third order, the 2000.00 one, has no card in the growth block.
    expect(
      pick(
        lpg.growth.filter((line: Line) => line['orderFlag'] === '1'),
        'instrument',
        'quantity',
        'marketValue',
      ),
    ).toEqual([
      ['BE0974321011', '10', '570.00'],
      ['US48215Q1048', '-5', '-655.35'],
    ]);
  });

  it.each([
    ['another customer’s portfolio', call('PF0000021'), 403],
    ['no portfolio', { header: {}, payload: {} }, 200],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await suite.client.api(POSITIONS, body);
    expect(reply.status).toBe(status);
    // A 403 row needs no more than its status, while a 200 would look like success unless its
    // error code were checked.
    if (status === 200) {
      expect(reply.body.error.code).toBe('INVALID_REQUEST');
    }
  });

  it('fails as the scenario says', async () => {
    // The body is a valid request, so the failure can come from nothing but the scenario header,
    // whose `code=` value returns as the error code.
    const reply = await suite.client.api(POSITIONS, call('PF0000011'), { [SCENARIO_HEADER]: 'code=TECHNICAL_ERROR' });
    expect(reply.body.error.code).toBe('TECHNICAL_ERROR');
  });
});
