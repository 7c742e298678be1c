/*
 * Checks the calls around a portfolio's overview: the waiting proposal, the value with and without
 * pending orders, the custody account still to be created and the right to buy or sell. The
 * requests share one body shape from `call` and run as one logged-in customer, whose two
 * portfolios, one lpg and one classic, are often compared side by side. The valuation test joins
 * several routes and checks that their figures agree with each other. The last cases cover
 * refusals for foreign portfolios, another person and a missing portfolio.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resolveDateText } from '../fixture-dates';
import { useSandbox } from '../test-support';

const INVEST = '/secure/customer/invest';
/**
 * `extra` is spread after `portfolioId`, so a case can add fields or replace the portfolio itself.
 */
const call = (portfolioId: string, extra: Record<string, unknown> = {}) => ({
  header: {},
  payload: { portfolioId, ...extra },
});

describe('investment overview routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

  it('names the waiting proposal of the classic portfolio, and "0" for the lpg one', async () => {
    const classic = await suite.client.api(`${INVEST}/isSharedProposalPresent`, call('PF0000012'));
    const lpg = await suite.client.api(`${INVEST}/isSharedProposalPresent`, call('PF0000011'));
    // No proposal is still a full answer: the id is the text "0", with a null and an empty
    // validity, so a reader must not test for a missing payload.
    expect([classic.body.payload, lpg.body.payload]).toEqual([
      // The proposal stays valid for a month from the day the sandbox starts.
      {
        proposalId: 'SP0000012',
        validity: resolveDateText('{today+30d}', Date.now()),
        strValidity: resolveDateText('{today+30d:dd/mm/yyyy}', Date.now()),
      },
      { proposalId: '0', validity: null, strValidity: '' },
    ]);
  });

  it('values the portfolio with its pending orders: their cards, and the cash they take or bring', async () => {
    // Both calls get the same `pendingOrders` flag, so the total and the lines returned together
    // describe the same state.
    const figures = async (pendingOrders: boolean) => {
      const total = (
        await suite.client.api(`${INVEST}/getTotalValue`, call('PF0000011', { pendingOrders, contextId: '' }))
      ).body.payload.portfolio.marketValueTotalPortfolio as string;
      const positions = (
        await suite.client.api(`${INVEST}/v2/positionValues`, call('PF0000011', { pendingOrders, language: 'fr' }))
      ).body.payload.lpgPositions as Record<string, Record<string, unknown>[]>;
      return { total, positions };
    };
    // Amounts arrive as decimal text. Rounding to whole cents before adding lets the sums be
    // compared with `toBe`; a missing amount becomes NaN and fails the test.
    const cents = (text: unknown) => Math.round(Number(text) * 100);
    // Sums the euro value of the lines, so that dollar cash and euro cash can be added together.
    const sum = (lines: Record<string, unknown>[]) =>
      lines.reduce((total, line) => total + cents(line['marketValueInEUR']), 0);
    const [without, withPending] = [await figures(false), await figures(true)];
    // The pending orders reply carries the total as a sibling of its own payload, hence `body` and
    // not `body.payload`.
    const pending = (
      await suite.client.api(`${INVEST}/getPendingOrdersDetails`, call('PF0000011', { individualId: 'P0000001' }))
    ).body as { getTotalValueReplyVO: { payload: { portfolio: { marketValueTotalPortfolio: string } } } };
    expect(withPending.total).toBe(pending.getTotalValueReplyVO.payload.portfolio.marketValueTotalPortfolio);
    // The open buy of 10 at 57,00 and the bond subscription of 2 000 at 100 % take cash; the sale of
    // 5 Harbor Grid at 131,07 USD brings 655,35 USD (602,34 EUR).
    expect(sum(without.positions['liquidity']) - sum(withPending.positions['liquidity'])).toBe(
      10 * 5700 + 200000 - 60234,
    );
    // A line with `orderFlag` "1" stands for a pending order, not a holding. The protection block
    // is needed too, as the bond subscription's card is not among the growth ones.
    const cards = [...withPending.positions['protection'], ...withPending.positions['growth']].filter(
      (line) => line['orderFlag'] === '1',
    );
    // In cents: 57000 + 200000 - 60234 = 196766, or 1967.66 EUR. The sale's card is negative, so
    // the cards add exactly what the liquidity loses.
    expect(sum(cards)).toBe(10 * 5700 + 200000 - 60234);
    // What the lines are worth does not change until the orders execute.
    expect(withPending.total).toBe(without.total);
  });

  it('answers "0" once the proposal has been rejected', async () => {
    // The reply is not checked here; the next call proves that the rejection was kept between
    // requests.
    await suite.client.api(`${INVEST}/rejectProposal`, {
      header: {},
      payload: { personID: 'Dubois Amélie', proposalId: 'SP0000012' },
    });
    const after = await suite.client.api(`${INVEST}/isSharedProposalPresent`, call('PF0000012'));
    expect(after.body.payload.proposalId).toBe('0');
  });

  it('tells which portfolio must still create its custody account, with the conditions in both languages', async () => {
    const classic = (await suite.client.api(`${INVEST}/inactive/custody/account`, call('PF0000012'))).body.payload;
    const lpg = (await suite.client.api(`${INVEST}/inactive/custody/account`, call('PF0000011'))).body.payload;
    expect(classic).toMatchObject({
      creationRequired: true,
      custodyAccountBBAN: '101000461293',
      holderName: 'AMÉLIE DUBOIS',
    });
    expect([classic.urlFR, classic.urlNL].every((url: string) => url.startsWith('https://'))).toBe(true);
    expect(lpg.creationRequired).toBe(false);
  });

  // A null `isin` asks about the portfolio as a whole, while `buySell` must still be a known
  // direction: "HOLD" is a business error.
  it('answers the portfolio’s right to buy or sell without an instrument', async () => {
    const reply = await suite.client.api(
      `${INVEST}/canbuyorsell`,
      call('PF0000012', { individualID: 'P0000001', isin: null, buySell: 'BUY' }),
    );
    expect(reply.body.payload).toEqual({ buyorsellStatus: [{ status: 'OK' }] });
    const wrong = await suite.client.api(`${INVEST}/canbuyorsell`, call('PF0000012', { buySell: 'HOLD' }));
    expect(wrong.body.error.code).toBe('INVALID_REQUEST');
  });

  // The last row names the customer's own portfolio, so its 403 can come from nothing but the
  // foreign `individualID`.
  it.each([
    ['isSharedProposalPresent', call('PF0000021')],
    ['inactive/custody/account', call('PF0000021')],
    ['canbuyorsell', call('PF0000021', { buySell: 'BUY' })],
    ['canbuyorsell', call('PF0000011', { individualID: 'P0000002', buySell: 'BUY' })],
  ])('refuses %s for another customer’s portfolio or person', async (path, body) => {
    expect((await suite.client.api(`${INVEST}/${path}`, body)).status).toBe(403);
  });

  it('refuses a call without portfolio', async () => {
    const reply = await suite.client.api(`${INVEST}/isSharedProposalPresent`, { header: {}, payload: {} });
    expect(reply.body.error.code).toBe('INVALID_REQUEST');
  });
});
