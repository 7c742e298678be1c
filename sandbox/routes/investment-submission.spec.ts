/*
 * Exercises the order summary, suitability text and ESG consent routes through the sandbox client,
 * logged in as P0000001 unless a test logs in as someone else. Most tests take the valid buy built
 * by `order()`, change the fields under test and post it to the summary route, so the outcome can
 * be traced to those fields. The consent tests must prepare an order first, because the proposalId
 * they send is generated by the summary. Amounts are compared as exact decimal texts. Business
 * rules answer with a code in `body.error`, ownership checks with HTTP 403.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testLogin, useSandbox } from '../test-support';

const SUMMARY = '/secure/customer/invest/summary/preparation';
/**
 * The path must stay spelled exactly as the route registers it.
 */
const LABELS = '/secure/customer/invest/suitability/lables';
const CONSENT = '/secure/customer/invest/savenonesgconsent';

/** A buy order of the advisory portfolio, as the order form sends it. */
function order(isin: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last so that they win over the defaults. An override of `undefined`
  // also replaces its default, which is how a test leaves a required field out. The null custody
  // account is fine for a buy, but a sell needs one.
  return {
    portfolioId: 'PF0000011',
    isin,
    market: 'XBRU',
    currency: 'EUR',
    quantity: '10',
    orderType: '001',
    buySell: 'BUY',
    cashAccount: 'BE43068999999501',
    custodyAccount: null,
    language: 'fr',
    advisoryFlag: true,
    individualId: 'P0000001',
    ...overrides,
  };
}

describe('order summary and suitability routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });
  const call = (path: string, payload: Record<string, unknown>) => suite.client.api(path, { header: {}, payload });

  it('computes the total cost exactly and the buying power from the cash account', async () => {
    // 3 × 58.42 = 175.26, fee at its minimum of 7.50, tax 0.35 % = 0.61.
    const { payload } = (await call(SUMMARY, order('BE0974321011', { quantity: '3' }))).body;
    expect(payload).toMatchObject({
      acceptabilityStatus: '01',
      totalCost: '183.37',
      costCharges: '7.50',
      simpleTotalTaxes: '0.61',
      buyingPower: '12450.35',
      qvesgclient: true,
      proposalId: expect.stringMatching(/^PRP-/),
      operationId: expect.stringMatching(/^ORD-/),
    });
    // The final valuation is the cash balance less the total cost: 12450.35 − 183.37 = 12266.98.
    expect(payload.portfolioValuationFinal.portfolio.lpg.lpBuyingPower).toBe('12266.98');
    // The cost document is added for fund types only, and this instrument is a share.
    expect(payload).not.toHaveProperty('costChargesPDF');
  });

  // The outcomes are looked up by ISIN in the suitability fixture, so these rows depend on its
  // data. The rule ids are compared as an ordered list: reordering the breaches of an instrument
  // breaks its row.
  it.each([
    ['not adequate', 'BE0003565737', '06', ['11020', 'LPBuyingPower']],
    ['exceptional', 'BE0003764785', '07', ['19999', '17050']],
    ['soft rules only', 'BE0974293251', '01', ['17050', '17090', '13030', '13070', '12010', '17060']],
    ['an ESG breach', 'BE0974268972', '01', ['17100']],
  ])('answers the outcome of an advisory buy by instrument: %s', async (_name, isin, status, rules) => {
    // `order()` keeps market XBRU for each of these instruments, which does no harm because the
    // summary finds the instrument by its ISIN alone.
    const { payload } = (await call(SUMMARY, order(isin))).body;
    expect(payload.acceptabilityStatus).toBe(status);
    expect((payload.breaches.breach as { breachId: string }[]).map((breach) => breach.breachId)).toEqual(rules);
  });

  it('keeps the outcome to advisory buys, and gives an ESG appetite only where the customer has one', async () => {
    // The same instrument gives 06 as an advisory buy. Without the flag no outcome is looked up,
    // and the status falls back to 01.
    expect((await call(SUMMARY, order('BE0003565737', { advisoryFlag: false }))).body.payload.acceptabilityStatus).toBe(
      '01',
    );
    // An appetite of 0 must still be sent: the route leaves the field out only when the outcome
    // has none, so a truthiness test there would break this case.
    expect((await call(SUMMARY, order('BE0974268972'))).body.payload).toMatchObject({
      qvesgclient: false,
      esgAppetitePercentage: 0,
    });
    expect((await call(SUMMARY, order('BE0974258874'))).body.payload).toMatchObject({ esgAppetitePercentage: 30 });
    expect((await call(SUMMARY, order('BE0974321011'))).body.payload).not.toHaveProperty('esgAppetitePercentage');
  });

  it('adds the cost-and-charges document of a fund, a PDF', async () => {
    // 2.5 units fit the fund's rules: the minimum of 0.5 plus two whole steps of 1.
    const { payload } = (await call(SUMMARY, order('LU1903451273', { market: '555', quantity: '2.5' }))).body;
    // Decoding as latin1 keeps one character per byte, so the pattern can check the whole document
    // from its header to the end marker.
    expect(Buffer.from(payload.costChargesPDF as string, 'base64').toString('latin1')).toMatch(
      /^%PDF-1\.4[\s\S]*%%EOF\n$/,
    );
  });

  it('prices a limit order at its limit and a bond at a percentage of its nominal', async () => {
    // Order type 003 is valued at `limitPrice` instead of the last price, so the gross amount is
    // 100 × 50 whatever the instrument's fixture price.
    const limit = (await call(SUMMARY, order('BE0974321011', { orderType: '003', limitPrice: '50', quantity: '100' })))
      .body;
    // 5000 + fee 12.50 + tax 17.50.
    expect(limit.payload.totalCost).toBe('5030.00');
    // For bond types the product of quantity and price is divided by 100. The fee of 0.25 % would
    // be 2.53 here, so the minimum of 7.50 applies.
    const bond = (await call(SUMMARY, order('BE0001234534', { quantity: '1000' }))).body;
    // 1000 × 101.35 % = 1013.50, fee 7.50, tax 3.55.
    expect(bond.payload.totalCost).toBe('1024.55');
  });

  // Each row reaches a different check. Zero is a well-formed quantity and is refused by the test
  // for a positive amount. 121 is a valid number of shares, but one more than the 120 the account
  // can sell.
  it.each([
    ['a zero quantity', order('BE0974321011', { quantity: '0' }), 'INVALID_QUANTITY'],
    [
      'a sell above the selling power',
      order('BE0974321011', { buySell: 'SELL', quantity: '121', custodyAccount: '101000452188' }),
      'QUANTITY_ABOVE_SELLING_POWER',
    ],
    ['no individualId', order('BE0974321011', { individualId: undefined }), 'INVALID_REQUEST'],
    ['an unknown instrument', order('XX0000000000'), 'INSTRUMENT_NOT_FOUND'],
  ])('refuses %s with a business error', async (_name, payload, code) => {
    expect((await call(SUMMARY, payload)).body.error.code).toBe(code);
  });

  // The quantity is typed `unknown` so that the tables can also send numbers and lists. These
  // helpers must stay above the tables that use them, which are evaluated while the `describe`
  // body runs.
  const share = (quantity: unknown) => order('BE0974321011', { quantity });
  const fund = (quantity: unknown) => order('LU1903451273', { market: '555', quantity });
  const bond = (quantity: unknown) => order('BE0001234534', { quantity });
  const sale = (isin: string, quantity: string, custodyAccount: string) =>
    order(isin, { buySell: 'SELL', quantity, custodyAccount });

  // Two checks share this error code. The format check refuses blanks, signs, commas, exponents,
  // other types, more than six decimals and more than 10^9 units. The product's steps refuse the
  // rest: 2 fund units less the minimum of 0.5 leave 1.5, not a multiple of 1, and a nominal of
  // 1500 is 500 above the bond's minimum, not a multiple of 1000.
  it.each([
    ['half a share', share('1.5')],
    ['a share with seven decimals', share('1.0000001')],
    ['a share in a list', share([5])],
    ['a share quantity between blanks', share(' 10 ')],
    ['a decimal comma', share('10,0')],
    ['a negative quantity', share('-3')],
    ['a quantity in exponent form', share('1e3')],
    ['10^15 shares', share(10 ** 15)],
    ['10^15 shares as a text', share('1000000000000000')],
    ['a fund with more decimals than its steps', fund('1.55')],
    ['a fund between its steps', fund('2')],
    ['a fund with seven decimals', fund('0.5000001')],
    ['a bond nominal between its multiples', bond('1500')],
    ['a bond nominal under its minimum', bond('500')],
  ])('refuses %s as an invalid quantity, in the customer’s language', async (_name, payload) => {
    expect((await call(SUMMARY, payload)).body.error).toEqual({
      code: 'INVALID_QUANTITY',
      message: "Cette quantité n'est pas possible pour ce produit.",
    });
  });

  // The last row passes only because 0.7 equals the whole selling power of that account, which
  // exempts a sale from the steps. By the fund's rules it would fail, since 0.7 − 0.5 = 0.2 is not
  // a multiple of 1.
  it.each([
    ['whole shares', share('12')],
    ['shares as a JSON number', share(12)],
    ['fund units by their steps', fund('2.5')],
    ['a bond nominal by its multiples', bond('3000')],
    ['the whole of a fund line smaller than the fund’s steps', sale('LU2090063673', '0.7', '101000452289')],
  ])('takes %s', async (_name, payload) => {
    expect((await call(SUMMARY, payload)).body.payload.totalCost).toEqual(expect.any(String));
  });

  it.each([
    ['a sale the product’s rights suspend', sale('GB00B7QX4K25', '10', '101000452289')],
    ['a sale the product’s rights do not offer', sale('LU1903451356', '10', '101000452289')],
  ])('refuses %s with the bank’s business error', async (_name, payload) => {
    // The rights are checked before the quantity and the accounts, so this error comes first even
    // if another field is wrong too.
    expect((await call(SUMMARY, payload)).body.error).toEqual({
      code: 'ORDER_NOT_ALLOWED',
      message: "La vente de ce produit n'est pas possible.",
    });
  });

  it.each([
    ['READ_ONLY', 'ORDER_NOT_ALLOWED'],
    ['ORDERS_ONLY', 'ORDER_NOT_ALLOWED'],
    ['NO_DISPLAY', 'ORDER_NOT_ALLOWED'],
    ['MESSAGE', undefined],
    ['OK', undefined],
  ])('answers an order on a portfolio whose rights are %s with %s', async (portfolioRights, code) => {
    // The rights are set on a fresh copy of a customer, so the portfolio id is not known
    // beforehand and is looked up in the sandbox state by the copy's personId.
    const copy = await suite.client.freshCustomer('demo02', { portfolioRights });
    await testLogin(suite.client, copy.personId);
    const state = (await suite.client.send('/__sandbox/state')).body.state;
    const portfolio = (
      state['investment-portfolios'] as { id: string; personId: string; cashAccounts: { instrument: string }[] }[]
    ).find((entry) => entry.personId === copy.personId)!;
    // The cash account must be one of the copy's own, otherwise the summary answers 403 once the
    // rights allow the order. The advisory flag is off to keep suitability outcomes out of this
    // test.
    const reply = await call(
      SUMMARY,
      order('BE0974321011', {
        portfolioId: portfolio.id,
        individualId: copy.personId,
        cashAccount: portfolio.cashAccounts[0].instrument,
        advisoryFlag: false,
        language: 'nl',
      }),
    );
    expect(reply.body.error?.code).toBe(code);
    if (code) {
      expect(reply.body.error.message).toBe('U kunt op deze portefeuille geen orders plaatsen.');
    }
  });

  // A custody account that is named must belong to the portfolio even on a buy, where it could
  // have been left null.
  it.each([
    ['another customer’s portfolio', order('BE0974321011', { portfolioId: 'PF0000021' })],
    ['another person', order('BE0974321011', { individualId: 'P0000002' })],
    ['a cash account of another portfolio', order('BE0974321011', { cashAccount: 'BE68539007547034' })],
    ['a custody account of another portfolio', order('BE0974321011', { custodyAccount: '101000452491' })],
    ['a sell without custody account', order('BE0974321011', { buySell: 'SELL' })],
  ])('refuses %s (403)', async (_name, payload) => {
    expect((await call(SUMMARY, payload)).status).toBe(403);
  });

  it('sells what the account holds', async () => {
    const reply = await call(
      SUMMARY,
      order('BE0974321011', { buySell: 'SELL', quantity: '120', custodyAccount: '101000452188' }),
    );
    // Costs are deducted on a sale: 120 × 58.42 = 7010.40, less the fee of 17.53 and the tax of
    // 24.54, gives 6968.33.
    expect(reply.body.payload.totalCost).toBe('6968.33');
  });

  it('answers the rule labels in the three languages, the rules and the guidelines asked for', async () => {
    const parametersType = {
      parameterType: [
        { value: true, key: 'RULE_LABELS' },
        { value: true, key: 'SUITABILITY_RULES' },
        { value: true, key: 'INVESTMENT_GUIDELINES' },
      ],
    };
    const { payload } = (await call(LABELS, { parametersType })).body;
    const label = (
      payload.ruleLabels.label as { id: string; title: { translation: { languageCode: string }[] } }[]
    ).find((entry) => entry.id === '11020');
    expect(label?.title.translation.map((entry) => entry.languageCode)).toEqual(['fr', 'nl', 'en']);
    expect(payload.suitabilityRules.suitabilityRule).toContainEqual({ id: '11020', lpg: true, suitabilityError: true });
    expect(payload.investmentGuidlines.investmentGuidline).toEqual(
      expect.arrayContaining([
        { id: '12010', type: '01' },
        { id: '13070', type: '02' },
      ]),
    );
    // A group of texts that is not asked for is left out of the reply altogether, not sent as an
    // empty list.
    const none = (await call(LABELS, { parametersType: { parameterType: [{ value: true, key: 'RULE_LABELS' }] } })).body
      .payload;
    expect(Object.keys(none)).toEqual(['ruleLabels']);
  });

  it('saves the ESG consent of the customer’s own prepared order only', async () => {
    // The summary stores the prepared order in the sandbox state under a random proposalId, so the
    // id has to be read from its reply.
    const prepared = (await call(SUMMARY, order('BE0974268972'))).body.payload;
    const consent = {
      portfolioId: 'PF0000011',
      isin: 'BE0974268972',
      esgConsent: true,
      proposalId: prepared.proposalId,
    };
    expect((await call(CONSENT, consent)).status).toBe(200);
    // The consent must match the stored order on proposalId, portfolio and ISIN. An unknown id
    // gets the same 403 as another customer's, so the reply does not tell whether the id exists.
    expect((await call(CONSENT, { ...consent, proposalId: 'PRP-UNKNOWN' })).status).toBe(403);
    expect((await call(CONSENT, { ...consent, isin: 'BE0974321011' })).status).toBe(403);
    // The value must be a real boolean. This check comes after the ownership checks, so the
    // payload has to name the prepared order correctly to reach it.
    expect((await call(CONSENT, { ...consent, esgConsent: 'yes' })).body.error.code).toBe('INVALID_REQUEST');
  });

  it('refuses a prepared order of another customer', async () => {
    const prepared = (await call(SUMMARY, order('BE0974268972'))).body.payload;
    // The stored order keeps the personId of the session that prepared it. After this login the
    // session's personId differs, so a valid proposalId alone does not give access.
    await testLogin(suite.client, 'P0000002');
    const reply = await call(CONSENT, {
      portfolioId: 'PF0000021',
      isin: 'BE0974268972',
      esgConsent: true,
      proposalId: prepared.proposalId,
    });
    expect(reply.status).toBe(403);
  });
});
