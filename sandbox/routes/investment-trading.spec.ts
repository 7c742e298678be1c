import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../test-support';

const CASH = '/secure/customer/invest/cash/accounts';
const CUSTODY = '/secure/customer/invest/custody/accounts';
const PROPOSAL = '/secure/customer/invest/proposalScreenInitialization';
const PRICES = '/secure/customer/invest/instrument/prices';

const share = { isin: 'BE0974321011', market: 'XBRU', currency: 'EUR' };

describe('investment trading routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });
  const call = (path: string, payload: Record<string, unknown>) => suite.client.api(path, { header: {}, payload });

  it('answers the cash accounts of the portfolio, a foreign one with its euro balance', async () => {
    const reply = await call(CASH, { portfolioId: 'PF0000011', language: 'fr' });
    expect(reply.body.payload.cashAccount).toEqual([
      expect.objectContaining({ ibanid: 'BE43068999999501', currency: 'EUR', availableBalance: '12450.35' }),
      expect.objectContaining({ ibanid: 'BE57539007547135', currency: 'USD', availableBalanceEUR: '2867.65' }),
    ]);
  });

  it('offers every unpledged account for a buy, and only those holding the product for a sell', async () => {
    const numbers = async (portfolioId: string, buySell: string, product = share) =>
      ((await call(CUSTODY, { portfolioId, buySell, ...product })).body.payload.custodyAccount as Record<string, unknown>[]).map(
        (account) => [account['accountNumber'], account['sellingPower']],
      );
    expect(await numbers('PF0000011', 'BUY')).toEqual([
      ['10100045218801', 120],
      ['10100045228901', 30],
    ]);
    expect(await numbers('PF0000011', 'SELL', { isin: 'US48215Q1048', market: 'XNYS', currency: 'USD' })).toEqual([
      ['10100045218801', 20],
    ]);
    // The pledged account holds the bond, but cannot sell it.
    expect(await numbers('PF0000011', 'SELL', { isin: 'BE0001234534', market: 'XBRU', currency: 'EUR' })).toEqual([]);
    // A product that cannot be traded has no usable account.
    expect(await numbers('PF0000011', 'BUY', { isin: 'BE0B21000075', market: 'INSU', currency: 'EUR' })).toEqual([]);
  });

  it.each([
    ['a share partly in settlement', 'PF0000012', share, '101000452491', 3],
    ['a fund of which half a unit is left', 'PF0000012', { isin: 'LU1903451273', market: 'FUND', currency: 'EUR' }, '101000452491', 0.5],
    ['a share without account, over the portfolio', 'PF0000011', share, null, 150],
  ])('initialises the proposal of %s with its selling power', async (_name, portfolioId, product, custodyAccount, power) => {
    const reply = await call(PROPOSAL, { portfolioId, individualID: 'P0000001', ...product, custodyAccount });
    expect(reply.body.payload).toMatchObject({ sellingPower: power, aptProductType: expect.any(String) });
  });

  it.each([
    ['another customer’s portfolio', CUSTODY, { portfolioId: 'PF0000021', buySell: 'BUY', ...share }, 403],
    ['another person', PROPOSAL, { portfolioId: 'PF0000011', individualID: 'P0000002', ...share }, 403],
    ['a custody account of another portfolio', PROPOSAL, { portfolioId: 'PF0000011', individualID: 'P0000001', ...share, custodyAccount: '101000452491' }, 403],
    ['another customer’s cash accounts', CASH, { portfolioId: 'PF0000021', language: 'fr' }, 403],
    ['prices for another customer’s portfolio', PRICES, { portfolioId: 'PF0000021', financialInstrument: { financialInstrumentIdentifier: ['LU1903451273'] } }, 403],
  ])('refuses %s', async (_name, path, payload, status) => {
    expect((await call(path, payload)).status).toBe(status);
  });

  it.each([
    ['a proposal without individualID', PROPOSAL, { portfolioId: 'PF0000011', ...share }, 'INVALID_REQUEST'],
    ['a custody list without side', CUSTODY, { portfolioId: 'PF0000011', ...share }, 'INVALID_REQUEST'],
    ['an unknown instrument', CUSTODY, { portfolioId: 'PF0000011', buySell: 'BUY', isin: 'XX0000000000' }, 'INSTRUMENT_NOT_FOUND'],
  ])('answers a business error for %s', async (_name, path, payload, code) => {
    expect((await call(path, payload)).body.error.code).toBe(code);
  });

  it('prices a fund without market names unless they are asked for', async () => {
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
    expect(await prices(true)).toEqual([expect.objectContaining({ executionVenueName: expect.any(String) })]);
  });
});
