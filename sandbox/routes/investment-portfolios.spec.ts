/*
 * Covers the portfolio routes behind the investment start page: the list, total value,
 * performance, aggregate values, pending orders and trade initialisation. `listBody` serves the
 * list, which is asked by person, and `call` serves the routes asked by portfolio. Refusals come
 * in two kinds, a 403 for data of someone else and an error code in the body for an incomplete
 * request. The value tests then compare exact decimal texts, so a changed price, balance or
 * holding in the fixtures moves the expected figures here.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../test-support';

const INVEST = '/secure/customer/invest';
const LIST = `${INVEST}/accessiblePortfolio`;

/**
 * Left out, the person stays `undefined` in the payload, which is what the case "a list without
 * the person" relies on.
 */
const listBody = (individualID?: string) => ({
  header: {},
  payload: {
    individualID,
    portfolioID: '',
    portfolioValuationNeeded: true,
    portfolioEODValuationNeeded: false,
    portfolioInsurancesNeeded: false,
    portfolioHolderCINsNeeded: false,
    requestingIndividualDetailsNeeded: false,
  },
});
const call = (portfolioId: string, extra: Record<string, unknown> = {}) => ({
  header: {},
  payload: { portfolioId, ...extra },
});

describe('investment portfolio routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

  it('lists the customer’s own portfolios in the bank’s order, with what the list reads', async () => {
    const reply = await suite.client.api(LIST, listBody('P0000001'));
    // `toEqual` on the array fixes both the number of portfolios and their order. The first entry
    // is compared field by field, so an additional field with a value would fail; the second needs
    // to match by its id alone.
    expect(reply.body.payload.partyPortfolio).toEqual([
      {
        portfolioID: 'PF0000011',
        portfolioClientSegment: '0006',
        portfolioManagementType: '0002',
        portfolioHolder: { partyName: 'AMÉLIE DUBOIS' },
        accessCriteria: { portfolioAccessType: '0001', advisoryOutcome: '0002' },
      },
      expect.objectContaining({ portfolioID: 'PF0000012' }),
    ]);
  });

  // An unknown portfolio gets the same 403 as a foreign one, so the status does not tell whether
  // an id exists. Two rows use another person instead, once for the list and once with the
  // customer's own portfolio.
  it.each([
    ['the list for another person', LIST, listBody('P0000002'), 403],
    ['the total of another customer’s portfolio', `${INVEST}/getTotalValue`, call('PF0000021'), 403],
    ['the performance of an unknown portfolio', `${INVEST}/getPerformanceAnalysisValue`, call('PF9999999'), 403],
    ['the aggregate values of another customer’s portfolio', `${INVEST}/lpgAggregateValues`, call('PF0000021'), 403],
    [
      'the pending orders for another person',
      `${INVEST}/getPendingOrdersDetails`,
      call('PF0000011', { individualId: 'P0000002' }),
      403,
    ],
    [
      'the trade initialisation of another customer’s portfolio',
      `${INVEST}/tradeInitialization`,
      call('PF0000021', { advisoryFlag: false }),
      403,
    ],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await suite.client.api(path, body)).status).toBe(status);
  });

  // These requests ask for nothing foreign but lack a required field. For the trade initialisation
  // it is the absence that counts: `advisoryFlag: null` is accepted in the last test of this
  // suite.
  it.each([
    ['a list without the person', LIST, listBody()],
    ['pending orders without the person', `${INVEST}/getPendingOrdersDetails`, call('PF0000011')],
    ['a trade initialisation without an advisory flag', `${INVEST}/tradeInitialization`, call('PF0000011')],
  ])('answers a business error to %s', async (_name, path, body) => {
    expect((await suite.client.api(path, body)).body.error.code).toBe('INVALID_REQUEST');
  });

  it('values a portfolio without and with its pending orders', async () => {
    // `pendingOrders` is the one thing that differs between the two calls, so equal totals show
    // that counting the orders shifts value without creating any.
    const total = (pendingOrders: boolean) =>
      suite.client.api(`${INVEST}/getTotalValue`, call('PF0000011', { pendingOrders, contextId: '' }));
    // The sum of the lines at the instruments' last prices and the cash accounts' ledger balances.
    expect((await total(false)).body.payload.portfolio).toEqual({
      marketValueTotalPortfolio: '75003.48',
      referenceCurrency: 'EUR',
      strMarketDate: '31/12/2026',
    });
    // A pending order adds its card and takes as much from the cash: the lines are worth the same.
    expect((await total(true)).body.payload.portfolio.marketValueTotalPortfolio).toBe('75003.48');
    const performance = await suite.client.api(
      `${INVEST}/getPerformanceAnalysisValue`,
      call('PF0000012', { sessionId: '' }),
    );
    expect(performance.body.payload).toEqual({ portfolio: { unrYTDProfitAndLossPercent: '-1.25' } });
  });

  it('gives lpg and classic aggregate values in their own shapes', async () => {
    const lpg = (await suite.client.api(`${INVEST}/lpgAggregateValues`, call('PF0000011'))).body.payload;
    expect(lpg).toMatchObject({ referenceCurrency: 'EUR', marketValueTotalGrowth: '35204.62' });
    // One entry per account, with the rank of its kind: three of rank 10, then one each of 20 and
    // 30. Ranks repeat, so they cannot serve as keys.
    expect(lpg.account.map((entry: { assetNatureRank: number }) => entry.assetNatureRank)).toEqual([
      10, 10, 10, 20, 30,
    ]);
    const classic = (await suite.client.api(`${INVEST}/lpgAggregateValues`, call('PF0000012'))).body.payload;
    // Classic portfolios group by category, not by account and growth total; the two amounts add
    // up to 5475.85.
    expect(classic.assetCategory).toEqual([
      { assetCategoryRank: 10, marketValueTotalAssetCategory: '3025.10' },
      // The cash account's balance on the global position.
      { assetCategoryRank: 20, marketValueTotalAssetCategory: '2450.75' },
    ]);
    expect(classic.l2Asset).toHaveLength(2);
  });

  it('answers pending orders with the figures that count them, and without any when there is none', async () => {
    const pending = (id: string) =>
      suite.client.api(`${INVEST}/getPendingOrdersDetails`, call(id, { individualId: 'P0000001', language: 'fr' }));
    const some = (await pending('PF0000011')).body;
    // `toMatchObject` leaves other payload fields free; the count and the cash flag are what this
    // test fixes.
    expect(some.payload).toMatchObject({ pendingOrdersCount: 3, availableCashBalanceUpdated: false });
    expect(some.getTotalValueReplyVO.payload.portfolio.marketValueTotalPortfolio).toBe('75003.48');
    // The liquidity here already has the pending orders worked in, while the total on the line
    // before equals the one without them.
    expect(some.getAggregatedValuesReplyVO.payload.marketValueTotalLiquidity).toBe('11885.90');
    const none = (await pending('PF0000012')).body;
    expect(none.payload.pendingOrdersCount).toBe(0);
    // With no pending order the recalculated figures are left out altogether, so a reader must
    // check that they exist before using them.
    expect(none.getTotalValueReplyVO).toBeUndefined();
  });

  it('answers the trade initialisation with the portfolio’s ESG-breach flag', async () => {
    // The flag is sent as null, not left out, since a request without it is refused.
    const init = (id: string) => suite.client.api(`${INVEST}/tradeInitialization`, call(id, { advisoryFlag: null }));
    expect([(await init('PF0000011')).body.payload, (await init('PF0000012')).body.payload]).toEqual([
      { esgBreach: true },
      { esgBreach: false },
    ]);
  });
});
