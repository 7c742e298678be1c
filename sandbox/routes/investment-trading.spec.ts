/*
 * Covers what the order form needs before an order is summarised: cash and custody accounts,
 * selling power, order limits, prices and market opening days. Calls go through the sandbox client
 * as P0000001, and the expected balances and holdings come from the sandbox's fixtures. One test
 * chains positions, prices, proposal and summary, passing the market and currency of a held fund
 * from the first reply to the later calls. The date check is the exception in shape: it takes and
 * returns a bare body, without header and payload.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testLogin, useSandbox } from '../test-support';

const CASH = '/secure/customer/invest/cash/accounts';
const CUSTODY = '/secure/customer/invest/custody/accounts';
const PROPOSAL = '/secure/customer/invest/proposalScreenInitialization';
const PRICES = '/secure/customer/invest/instrument/prices';
const DATE = '/secure/customer/invest/datevalidation';
const POSITIONS = '/secure/customer/invest/v2/positionValues';
const SUMMARY = '/secure/customer/invest/summary/preparation';

/**
 * Default product of these tests. It is spread into payloads, so a field written after the spread
 * replaces its value.
 */
const share = { isin: 'BE0974321011', market: 'XBRU', currency: 'EUR' };

describe('investment trading routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });
  const call = (path: string, payload: Record<string, unknown>) => suite.client.api(path, { header: {}, payload });

  it('answers the cash accounts of the portfolio, a foreign one with its euro balance', async () => {
    const reply = await call(CASH, { portfolioId: 'PF0000011', language: 'fr' });
    // The array is matched in full, so the number and order of accounts count, while
    // `objectContaining` leaves their other fields open.
    expect(reply.body.payload.cashAccount).toEqual([
      // The global position's balances of the two accounts.
      expect.objectContaining({ ibanid: 'BE43068999999501', currency: 'EUR', availableBalance: '12450.35' }),
      expect.objectContaining({
        ibanid: 'BE57539007547135',
        currency: 'USD',
        availableBalance: '1520.40',
        availableBalanceEUR: '1403.21',
      }),
    ]);
  });

  it('offers every unpledged account for a buy, and only those holding the product for a sell', async () => {
    // Reduces each account to its number and selling power. The list names an account by its 12
    // characters followed by sub-account 01, so 101000452188 appears as 10100045218801.
    const numbers = async (portfolioId: string, buySell: string, product = share) =>
      (
        (await call(CUSTODY, { portfolioId, buySell, ...product })).body.payload.custodyAccount as Record<
          string,
          unknown
        >[]
      ).map((account) => [account['accountNumber'], account['sellingPower']]);
    // A buy does not require a holding. The selling power is filled in all the same, here 120 and
    // 30 shares.
    expect(await numbers('PF0000011', 'BUY')).toEqual([
      ['10100045218801', 120],
      ['10100045228901', 30],
    ]);
    // The second account is gone because a sell keeps only accounts with a line in the instrument.
    expect(await numbers('PF0000011', 'SELL', { isin: 'US48215Q1048', market: 'XNYS', currency: 'USD' })).toEqual([
      ['10100045218801', 20],
    ]);
    // The pledged account holds the bond, but cannot sell it.
    expect(await numbers('PF0000011', 'SELL', { isin: 'BE0001234534', market: 'XBRU', currency: 'EUR' })).toEqual([]);
    // A product that cannot be traded has no usable account.
    expect(await numbers('PF0000011', 'BUY', { isin: 'BE0B21000075', market: 'INSU', currency: 'EUR' })).toEqual([]);
  });

  // The proposal takes the 12-character custody number, without the sub-account that the custody
  // list appends. With a null account the selling powers of the portfolio's unpledged accounts are
  // added up: 120 + 30 = 150.
  it.each([
    ['a share partly in settlement', 'PF0000012', share, '101000452491', 3],
    [
      'a fund of which half a unit is left',
      'PF0000012',
      { isin: 'LU1903451273', market: '555', currency: 'EUR' },
      '101000452491',
      0.5,
    ],
    ['a share without account, over the portfolio', 'PF0000011', share, null, 150],
  ])(
    'initialises the proposal of %s with its selling power',
    async (_name, portfolioId, product, custodyAccount, power) => {
      // This call spells the field `individualID`, whereas the summary reads `individualId`.
      // Mixing them up gives INVALID_REQUEST.
      const reply = await call(PROPOSAL, { portfolioId, individualID: 'P0000001', ...product, custodyAccount });
      expect(reply.body.payload).toMatchObject({ sellingPower: power, aptProductType: expect.any(String) });
    },
  );

  // Each payload is otherwise complete, so that the foreign portfolio, person or account is what
  // causes the 403 and not a missing field.
  it.each([
    ['another customer’s portfolio', CUSTODY, { portfolioId: 'PF0000021', buySell: 'BUY', ...share }, 403],
    ['another person', PROPOSAL, { portfolioId: 'PF0000011', individualID: 'P0000002', ...share }, 403],
    [
      'a custody account of another portfolio',
      PROPOSAL,
      { portfolioId: 'PF0000011', individualID: 'P0000001', ...share, custodyAccount: '101000452491' },
      403,
    ],
    ['another customer’s cash accounts', CASH, { portfolioId: 'PF0000021', language: 'fr' }, 403],
    [
      'prices for another customer’s portfolio',
      PRICES,
      { portfolioId: 'PF0000021', financialInstrument: { financialInstrumentIdentifier: ['LU1903451273'] } },
      403,
    ],
  ])('refuses %s', async (_name, path, payload, status) => {
    expect((await call(path, payload)).status).toBe(status);
  });

  // The custody route checks the side before it looks up the instrument, so the last row needs a
  // valid `buySell` to reach INSTRUMENT_NOT_FOUND.
  it.each([
    ['a proposal without individualID', PROPOSAL, { portfolioId: 'PF0000011', ...share }, 'INVALID_REQUEST'],
    ['a custody list without side', CUSTODY, { portfolioId: 'PF0000011', ...share }, 'INVALID_REQUEST'],
    [
      'an unknown instrument',
      CUSTODY,
      { portfolioId: 'PF0000011', buySell: 'BUY', isin: 'XX0000000000' },
      'INSTRUMENT_NOT_FOUND',
    ],
  ])('answers a business error for %s', async (_name, path, payload, code) => {
    expect((await call(path, payload)).body.error.code).toBe(code);
  });

  it.each([
    ['a Tuesday', '05/01/2027', true],
    ['a Saturday', '09/01/2027', false],
    ['a Sunday', '10/01/2027', false],
    ['Christmas', '25/12/2027', false],
  ])('tells whether the markets open on %s, at the root of a bare reply', async (_name, proposalDate, openingDay) => {
    const reply = await suite.client.api(DATE, { proposalDate });
    // Exact equality also shows that the answer is not wrapped in a payload.
    expect(reply.body).toEqual({ openingDay });
  });

  // 31/02/2027 has the right format, but JavaScript rolls it over to 3 March. The route compares
  // day and month with the text afterwards and so refuses it.
  it.each([
    ['no date', {}],
    ['another format', { proposalDate: '2027-01-05' }],
    ['no such day', { proposalDate: '31/02/2027' }],
  ])('refuses a date check with %s', async (_name, body) => {
    expect((await suite.client.api(DATE, body)).body.error.code).toBe('INVALID_REQUEST');
  });

  it.each(['LU1903451273', 'LU1903451356', 'BE6123456780', 'LU2090063673'])(
    'lets more of the held fund %s be bought: it is priced on the market its position names, where a buy is accepted',
    async (isin) => {
      const positions = (
        await call(POSITIONS, { portfolioId: 'PF0000011', pendingOrders: false, contextId: '', language: 'fr' })
      ).body.payload;
      // The position reply groups its lines under several keys. Values that are not arrays are
      // dropped before the groups are joined into one list.
      const lines = Object.values(positions.lpgPositions as Record<string, unknown>)
        .filter(Array.isArray)
        .flat() as Record<string, unknown>[];
      const held = lines.find((line) => line['instrument'] === isin)!;
      // Fails with a clear message when the fixture no longer holds the fund, before the next line
      // reads its market.
      expect(held).toBeDefined();
      // Market and currency are taken from the position, not written out, because the test is
      // about the position agreeing with the price list.
      const product = { isin, market: held['market'], currency: held['currency'] };

      const prices = (
        await call(PRICES, {
          portfolioId: 'PF0000011',
          financialInstrument: { financialInstrumentIdentifier: [isin] },
          withMarketNames: true,
        })
      ).body.payload.instrument as Record<string, unknown>[];
      // A fund may be priced on several venues. It is enough that one entry matches the position's
      // market and currency and is tradable.
      expect(prices).toContainEqual(
        expect.objectContaining({
          isin,
          executionVenueIdentifier: product.market,
          priceCurrency: product.currency,
          tradable: true,
        }),
      );
      const proposal = await call(PROPOSAL, {
        portfolioId: 'PF0000011',
        individualID: 'P0000001',
        ...product,
        custodyAccount: null,
      });
      expect(proposal.body.payload).toMatchObject({ limitTypes: ['001'] });
      const summary = await call(SUMMARY, {
        portfolioId: 'PF0000011',
        ...product,
        // A fund's units: at least 0.5, then by whole units.
        quantity: '1.5',
        orderType: '001',
        buySell: 'BUY',
        cashAccount: 'BE43068999999501',
        custodyAccount: null,
        language: 'fr',
        advisoryFlag: true,
        individualId: 'P0000001',
      });
      // A refused order has no acceptability status, so 01 also shows that the buy was accepted.
      expect(summary.body.payload).toMatchObject({ acceptabilityStatus: '01' });
    },
  );

  it('offers the market order of a share only through the order form, and a fund its tradable units', async () => {
    const proposal = async (isin: string, market: string) =>
      (
        await call(PROPOSAL, {
          portfolioId: 'PF0000011',
          individualID: 'P0000001',
          isin,
          market,
          currency: 'EUR',
          custodyAccount: null,
        })
      ).body.payload;
    // Type 001 is missing from a share's list because the form adds it by itself. The summary
    // accepts 001 for a share nonetheless.
    expect(await proposal('BE0974321011', 'XBRU')).toMatchObject({
      limitTypes: ['003', '004', '005'],
      minimumTradable: 1,
    });
    // Allowed quantities start at the minimum and go up by the multiple: 0.5, 1.5, 2.5 and so on.
    expect(await proposal('LU1903451273', '555')).toMatchObject({
      limitTypes: ['001'],
      minimumTradable: 0.5,
      multipleTradable: 1,
    });
    // On market PRIM a bond is still in its subscription period, which the reply marks with 01. On
    // another market it would be 02.
    expect(await proposal('XS2987654311', 'PRIM')).toMatchObject({
      minimumTradable: 1000,
      multipleTradable: 1000,
      primarySecondary: '01',
    });
  });

  // The day is taken in Brussels time. 23:30 UTC on 24 December 2026 is already 00:30 on Friday
  // the 25th there, a holiday. The 26th and 27th are a weekend, which leaves Monday the 28th.
  it.each([
    ['a Saturday: the Monday', '2027-01-02T09:00:00Z', '04/01/2027'],
    [
      'Christmas in Brussels, still the 24th in UTC: the Monday after the weekend',
      '2026-12-24T23:30:00Z',
      '28/12/2026',
    ],
    ['a weekday: that day', '2027-01-06T12:00:00Z', '06/01/2027'],
  ])('gives a market order placed on %s as its validity', async (_case, at, validity) => {
    // The control takes an offset from the real time, not a date, so the distance from now to the
    // wanted moment is computed here.
    await suite.client.control('clock', { offsetMs: Date.parse(at) - Date.now() });
    await testLogin(suite.client, 'P0000001');
    const proposal = await call(PROPOSAL, {
      portfolioId: 'PF0000011',
      individualID: 'P0000001',
      ...share,
      custodyAccount: null,
    });
    expect(proposal.body.payload.strCancelDateMarket).toBe(validity);
  });

  it('prices a fund without market names unless they are asked for', async () => {
    // One known and one unknown ISIN are asked for together, to show that the unknown one does not
    // make the call fail.
    const prices = async (withMarketNames: boolean) =>
      (
        await call(PRICES, {
          portfolioId: 'PF0000011',
          financialInstrument: { financialInstrumentIdentifier: ['LU1903451273', 'XX0000000000'] },
          withMarketNames,
          language: 'fr',
        })
      ).body.payload.instrument as Record<string, unknown>[];
    const [plain] = await prices(false);
    expect(plain).toMatchObject({ isin: 'LU1903451273', price: '214.88', priceCurrency: 'EUR', tradable: true });
    expect(plain).not.toHaveProperty('executionVenueName');
    // The list has exactly one entry: the unknown ISIN is left out of the reply.
    expect(await prices(true)).toEqual([expect.objectContaining({ executionVenueName: expect.any(String) })]);
  });
});
