/*
 * Follows an investment order through its life: finalised, pre-signed into a session with
 * challenges, signed by an enrolled phone, then read back from the order book. The seeded
 * `preparations` stand in for the summary step, and `record` turns one of them into the request
 * the app sends. The steps must run in that order, because pre-signing refuses an order not yet
 * finalised and signing needs the session's challenges. Several tests sign the same OP-1, which
 * can be signed once, so they rely on a sandbox of their own. Two groups also move the clock, to
 * check days and times in Brussels.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_ENROLMENT } from '../test-enrolment';
import { SandboxClient, enrolSoftToken, useSandbox } from '../test-support';
import type { PreparedOrder } from './investment-signing';

const FINALIZE = '/secure/customer/invest/signing/finalize';
const PRE_SIGNING = '/secure/customer/invest/preorder/signing';
const SIGNING = '/secure/customer/invest/order/signing';
const ORDERS = '/secure/customer/invest/orders';
/**
 * Only one test prepares its order through this route; the others start from the seeded records.
 */
const SUMMARY = '/secure/customer/invest/summary/preparation';
const PIN = '135790';

/** An order that the summary preparation prepared for demo01 (its operation is `id`). */
const prepared = (id: string, fields: Partial<PreparedOrder> = {}): PreparedOrder => ({
  proposalId: `PRP-${id}`,
  operationId: id,
  personId: 'P0000001',
  portfolioId: 'PF0000012',
  isin: 'BE0974321011',
  buySell: 'BUY',
  quantity: '10',
  totalCost: '590.45',
  currency: 'EUR',
  cashAccount: 'BE68539007547034',
  custodyAccount: '101-0004524-91',
  orderType: '003',
  limitPrice: '57.50',
  ...fields,
});

/** An order prepared on demo01's advisory portfolio, without a custody account. */
const advisory = (id: string, fields: Partial<PreparedOrder> = {}): PreparedOrder => {
  // Taking `custodyAccount` out by destructuring leaves the key absent from the order, rather than
  // present with an undefined value.
  const { custodyAccount: _none, ...order } = prepared(id, {
    portfolioId: 'PF0000011',
    cashAccount: 'BE43068999999501',
    orderType: '001',
    limitPrice: undefined,
    ...fields,
  });
  return order;
};

/**
 * A non-advisory finalisation finds its order by portfolio, product, side and quantity. The buys
 * of BE0974321011 on PF0000012 therefore differ in quantity (10, 90, 25, 13), and a new entry must
 * keep that combination unique or tests may reach the wrong order.
 */
const preparations = [
  prepared('OP-1'),
  advisory('OP-ADV'),
  advisory('OP-ADVLIM', { orderType: '003', limitPrice: '57.50' }),
  prepared('OP-BIG', { quantity: '90', totalCost: '5000.01' }),
  prepared('OP-NEAR', { quantity: '25', totalCost: '1500' }),
  prepared('OP-SELL', { buySell: 'SELL', quantity: '15', totalCost: '60000' }),
  prepared('OP-EXC', { isin: 'BE0389555039' }),
  prepared('OP-HW', { isin: 'GB00B7QX4K25' }),
  prepared('OP-NOPDF', { isin: 'BE6123456780' }),
  // A cash account of the customer's other portfolio.
  prepared('OP-ELSEWHERE', { quantity: '13', cashAccount: 'BE43068999999501' }),
  // A sale the product's rights refuse (its sale is suspended), and one they do not show at all.
  advisory('OP-SUSPENDED', { buySell: 'SELL', isin: 'GB00B7QX4K25', custodyAccount: '101-0004522-89' }),
  advisory('OP-HIDDEN', { buySell: 'SELL', isin: 'LU1903451356', custodyAccount: '101-0004522-89' }),
  prepared('OP-OTHER', {
    personId: 'P0000002',
    portfolioId: 'PF0000021',
    cashAccount: 'BE62510007547061',
    custodyAccount: '202-0007788-12',
  }),
];

/** The non-advisory finalize record of a prepared order, as the app sends it. */
const record = (id: string, extra: Record<string, unknown> = {}) => {
  // The cast hides a failed lookup: an id missing from `preparations` throws on the next property
  // read.
  const order = preparations.find((entry) => entry.operationId === id) as PreparedOrder;
  // The terms are deliberately spelled unlike the prepared ones: '57.5' for '57.50', the custody
  // account without dashes and the IBAN with spaces. Finalising must treat them as equal. The
  // accounts are fixed to those of OP-1, so an order on another cash account has to override them
  // through `extra`.
  return {
    isin: order.isin,
    buySell: order.buySell,
    quantity: order.quantity,
    orderType: '003',
    limitPrice: '57.5',
    cashAccount: 'BE68539007547034',
    custodyAccount: '101000452491',
    custodyAccountNumber: '101-0004524-91',
    cashAccountNumber: 'BE68 5390 0754 7034',
    ...extra,
  };
};

describe('investment order signing', () => {
  // `perTest` goes with the way these tests use state: they sign orders and consume the daily
  // limit, which would change the outcome of the next test if it were kept.
  const suite = useSandbox(
    { beforeAll, afterAll, beforeEach, afterEach },
    { perTest: true, fixtures: { 'investment-prepared-orders': preparations } },
  );
  const phone = () => enrolSoftToken(new SandboxClient(suite.base), 'P0000001', { pin: PIN });
  type Phone = Awaited<ReturnType<typeof phone>>;

  // The defaults describe a non-advisory order on PF0000012; an advisory case must override both
  // the flag and the portfolio, as the two are checked against each other.
  const finalize = (client: SandboxClient, payload: Record<string, unknown>) =>
    client.api(FINALIZE, {
      header: {},
      payload: { language: 'fr', advisoryFlag: false, portfolioId: 'PF0000012', ...payload },
    });
  // This route and the signing route take their fields at the top level, without the `header` and
  // `payload` envelope, and their answers are read straight from `body`.
  const preSign = (client: SandboxClient, request: Record<string, unknown>) =>
    client.api(PRE_SIGNING, { personId: 'P0000001', ...request });
  /** A pre-signing reply: the session to sign. */
  interface IssuedSession {
    /**
     * Empty when the risk decision withholds a session, so a test that goes on to sign needs a
     * reply with status OK.
     */
    id: string;
    signatureContext: { challenges: { value: string }[] }[];
    operationVOs: { operationId: string }[];
  }
  // The phone signs all the challenges of the session's first context, and the request repeats the
  // first two. The operation id comes from the session itself, which lets the same helper sign an
  // order or a shared proposal. Callers add the `proposalId`, and the portfolio and flag when
  // these differ from the defaults.
  const sign = async (device: Phone, session: IssuedSession, extra: Record<string, unknown> = {}) => {
    const challenges = session.signatureContext[0].challenges.map((challenge) => challenge.value);
    return device.client.api(SIGNING, {
      sessionId: session.id,
      otp: await device.sign(challenges),
      operationId: session.operationVOs[0].operationId,
      personId: 'P0000001',
      signeeProfileId: device.mobileProfileId,
      language: 'fr',
      tokenType: 'SOFTWARE_TOKEN',
      challenges: challenges.slice(0, 2),
      portfolioId: 'PF0000012',
      advisoryFlag: false,
      ...extra,
    });
  };
  // Reads a stored collection directly, for facts such as an order's SIGNED status that the tests
  // do not take from a customer reply.
  const collection = async (client: SandboxClient, name: string) =>
    (await client.api(TEST_ENROLMENT.state, { collection: name })).body;

  it('finalises a prepared order with its transaction document, then signs it into the order book as pending', async () => {
    const device = await phone();
    const finalized = await finalize(device.client, record('OP-1'));
    // Latin-1 maps each byte to one character, so the binary PDF survives as a string and its text
    // can be searched.
    const document = Buffer.from(finalized.body.payload.orderPDF, 'base64').toString('latin1');
    expect(document.startsWith('%PDF-1.4')).toBe(true);
    expect(document).toContain("(Ordre d'achat) Tj");

    const session = (await preSign(device.client, { operationId: 'OP-1' })).body;
    expect(session).toMatchObject({ status: 'OK', signatureContext: [{ signatureMeans: 'PIN' }] });
    expect(session.signatureContext[0].challenges).toHaveLength(2);
    expect((await sign(device, session, { proposalId: 'PRP-OP-1' })).body).toMatchObject({ signatureFlag: '01' });

    const book = (
      await device.client.api(ORDERS, { header: {}, payload: { portfolioID: 'PF0000012', fromDate: '2020-01-01' } })
    ).body.payload.custodyAcounts as { accountNumber: string; orders: Record<string, unknown>[] }[];
    // The fallback makes a missing account fail on the expectation below instead of on a property
    // read. The new order is expected at the head of its account's list.
    const orders = book.find((account) => account.accountNumber === '101-0004524-91')?.orders ?? [];
    // The prepared texts '57.50' and '10' come back from the book as numbers.
    expect(orders[0]).toMatchObject({
      isinCode: 'BE0974321011',
      marketExchange: 'Euronext Brussels',
      orderStatus: '00',
      transactionType: '0006',
      orderCondition: 'limit',
      limitPrice: 57.5,
      quantity: 10,
      internalRefNum: 'OP-1',
    });
    expect(
      (await collection(device.client, 'investment-prepared-orders')).find(
        (entry: PreparedOrder) => entry.operationId === 'OP-1',
      ),
    ).toMatchObject({ status: 'SIGNED' });
    // A signed order is signed once.
    expect((await preSign(device.client, { operationId: 'OP-1' })).body.error.code).toBe('ORDER_ALREADY_SIGNED');
    // Signing closes both earlier steps: neither a new session nor a new finalisation is given,
    // even for an identical record.
    expect((await finalize(device.client, record('OP-1'))).body.error.code).toBe('ORDER_ALREADY_SIGNED');
  });

  it('finalises an advisory order by its proposal, and checks the advisory flag against the portfolio', async () => {
    const device = await phone();
    const advisory = { portfolioId: 'PF0000011', proposalId: 'PRP-OP-ADV' };
    // The proposal and portfolio are right here, so the refusal can only come from the flag.
    expect((await finalize(device.client, { ...advisory, advisoryFlag: false })).body.error.code).toBe(
      'INVALID_REQUEST',
    );
    expect((await finalize(device.client, { ...advisory, advisoryFlag: true })).body.payload.orderPDF).toEqual(
      expect.any(String),
    );
    expect(
      (await finalize(device.client, { ...advisory, advisoryFlag: true, proposalId: 'PR-NONE' })).body.error.code,
    ).toBe('ORDER_NOT_FOUND');
  });

  it('books an advisory order with the terms it was prepared with, its finalisation naming the proposal only', async () => {
    const device = await phone();
    // OP-ADVLIM has a limit of 57.50, and this request names no terms. Finding 57.5 in the book
    // therefore proves that the terms came from the preparation.
    const advisory = { portfolioId: 'PF0000011', proposalId: 'PRP-OP-ADVLIM', advisoryFlag: true };
    expect((await finalize(device.client, advisory)).body.payload.orderPDF).toEqual(expect.any(String));
    const session = (await preSign(device.client, { operationId: 'OP-ADVLIM' })).body;
    const signed = await sign(device, session, {
      proposalId: 'PRP-OP-ADVLIM',
      portfolioId: 'PF0000011',
      advisoryFlag: true,
    });
    expect(signed.body).toMatchObject({ signatureFlag: '01' });
    const book = (
      await device.client.api(ORDERS, { header: {}, payload: { portfolioID: 'PF0000011', fromDate: '2020-01-01' } })
    ).body.payload.custodyAcounts as { orders: Record<string, unknown>[] }[];
    // The order was prepared without a custody account, so the test searches all accounts instead
    // of assuming where it was booked.
    const booked = book.flatMap((account) => account.orders).find((order) => order['internalRefNum'] === 'OP-ADVLIM');
    expect(booked).toMatchObject({ orderCondition: 'limit', limitPrice: 57.5, quantity: 10 });
  });

  // OP-OTHER shares product, side and quantity 10 with OP-1. Sent unchanged on PF0000012 it would
  // find OP-1, so the first case asks for 11.
  it.each([
    ['another customer’s order', { ...record('OP-OTHER'), quantity: '11' }, 'ORDER_NOT_FOUND'],
    ['another quantity than the prepared one', record('OP-1', { quantity: '12' }), 'ORDER_NOT_FOUND'],
    ['another side than the prepared one', record('OP-1', { buySell: 'SELL' }), 'ORDER_NOT_FOUND'],
    ['another language', { ...record('OP-1'), language: 'de' }, 'INVALID_REQUEST'],
    ['no product', { buySell: 'BUY' }, 'INVALID_REQUEST'],
  ])('refuses to finalise %s', async (_case, payload, code) => {
    const device = await phone();
    expect((await finalize(device.client, payload)).body.error.code).toBe(code);
  });

  /** The orders of a portfolio's order book. */
  const bookOf = async (client: SandboxClient, portfolioID: string) =>
    (
      (await client.api(ORDERS, { header: {}, payload: { portfolioID, fromDate: '2020-01-01' } })).body.payload
        .custodyAcounts as { accountNumber: string; orders: Record<string, unknown>[] }[]
    ).flatMap((account) => account.orders);

  it('books the market buy prepared on the own cash account, whatever terms and accounts its finalisation names', async () => {
    const device = await phone();
    // A quantity of 4 matches no seeded buy of this product, so the later finalisation can only
    // find the order prepared here.
    const order = {
      portfolioId: 'PF0000012',
      individualId: 'P0000001',
      isin: 'BE0974321011',
      market: 'XBRU',
      currency: 'EUR',
      quantity: '4',
      orderType: '001',
      buySell: 'BUY',
      cashAccount: 'BE68539007547034',
      custodyAccount: '101000452491',
      advisoryFlag: false,
      language: 'fr',
    };
    const { operationId, proposalId } = (await device.client.api(SUMMARY, { header: {}, payload: order })).body.payload;
    // `finalize` supplies the portfolio, flag and language itself. What remains in `terms` is the
    // order as prepared, the base that each altered request starts from.
    const {
      portfolioId: _portfolio,
      individualId: _person,
      advisoryFlag: _flag,
      language: _language,
      ...terms
    } = order;
    // A limit buy at 0.01 on another customer's cash account: refused, and so is each change alone.
    const forged = { ...terms, orderType: '003', limitPrice: '0.01', cashAccount: 'BE62510007547061' };
    expect((await finalize(device.client, forged)).body.error.code).toBe('ORDER_MISMATCH');
    // Each field is changed alone, since the combined request above would still be refused if only
    // one of its changes were checked. The account fields appear in both spellings because either
    // could name another account.
    for (const change of [
      { orderType: '003' },
      { limitPrice: '0.01' },
      { stopPrice: '50' },
      { cancelDate: '31/12/2099' },
      { cashAccount: 'BE62510007547061' },
      { cashAccountNumber: 'BE43 0689 9999 9501' },
      { custodyAccount: '202000778812' },
      { custodyAccountNumber: '101-0004525-92' },
    ]) {
      // Comparing the change along with the code makes a failure show which field was let through.
      // The optional chaining covers an accepted request, which has no error to read.
      expect({ change, code: (await finalize(device.client, { ...terms, ...change })).body.error?.code }).toEqual({
        change,
        code: 'ORDER_MISMATCH',
      });
    }
    // The accounts as the app writes them are the prepared ones.
    const sent = { ...terms, cashAccountNumber: 'BE68 5390 0754 7034', custodyAccountNumber: '101-0004524-91' };
    expect((await finalize(device.client, sent)).body.payload.orderPDF).toEqual(expect.any(String));
    const session = (await preSign(device.client, { operationId })).body;
    expect((await sign(device, session, { proposalId })).body).toMatchObject({ signatureFlag: '01' });
    const booked = (await bookOf(device.client, 'PF0000012')).find((entry) => entry['internalRefNum'] === operationId);
    expect(booked).toMatchObject({
      orderCondition: 'market',
      cashAccountNumber: 'BE68539007547034',
      custodyAccountNumber: '101-0004524-91',
      quantity: 4,
    });
    // A market order must carry no limit at all, not even an empty one.
    expect(booked).not.toHaveProperty('limitPrice');
  });

  it('keeps the terms the signing session was issued for: a later finalisation may only repeat the first', async () => {
    const device = await phone();
    expect((await finalize(device.client, record('OP-1'))).body.payload.orderPDF).toEqual(expect.any(String));
    const session = (await preSign(device.client, { operationId: 'OP-1' })).body;
    // A term that differs from the prepared one is a mismatch, session or not. The product name
    // below is not such a term, so it meets the other rule: once a session is issued, the record
    // may only be repeated.
    expect((await finalize(device.client, record('OP-1', { limitPrice: '0.01' }))).body.error.code).toBe(
      'ORDER_MISMATCH',
    );
    expect((await finalize(device.client, record('OP-1', { instrumentName: 'Other' }))).body.error.code).toBe(
      'ORDER_ALREADY_PRESIGNED',
    );
    // Back on the summary again (the same record): answered, and the session still signs.
    expect((await finalize(device.client, record('OP-1'))).body.payload.orderPDF).toEqual(expect.any(String));
    // Neither the refused attempts nor the repeated record may invalidate the session issued
    // before them.
    expect((await sign(device, session, { proposalId: 'PRP-OP-1' })).body).toMatchObject({ signatureFlag: '01' });
    const booked = (await bookOf(device.client, 'PF0000012')).find((entry) => entry['internalRefNum'] === 'OP-1');
    expect(booked).toMatchObject({ orderCondition: 'limit', limitPrice: 57.5, quantity: 10 });
  });

  it('pre-signs only an order on accounts of its portfolio', async () => {
    const device = await phone();
    // The prepared cash account must be named or finalising would report a mismatch. Its display
    // form is blanked because the default there still names the account of OP-1.
    await finalize(device.client, record('OP-ELSEWHERE', { cashAccount: 'BE43068999999501', cashAccountNumber: '' }));
    expect((await preSign(device.client, { operationId: 'OP-ELSEWHERE' })).status).toBe(403);
  });

  it.each([
    ['a sale the product’s rights suspend', 'OP-SUSPENDED'],
    ['a sale the product’s rights do not offer', 'OP-HIDDEN'],
  ])('refuses to pre-sign %s', async (_case, id) => {
    const device = await phone();
    const proposal = { portfolioId: 'PF0000011', proposalId: `PRP-${id}`, advisoryFlag: true };
    // Finalising succeeds, which places the check of the product's rights in the pre-signing step.
    expect((await finalize(device.client, proposal)).body.payload).toBeDefined();
    const reply = (await preSign(device.client, { operationId: id })).body;
    expect(reply.error).toEqual({ code: 'ORDER_NOT_ALLOWED', message: "La vente de ce produit n'est pas possible." });
  });

  it('refuses to pre-sign an order on a portfolio that may not trade', async () => {
    // `phone` is tied to P0000001, so the other customer's device is enrolled directly.
    const device = await enrolSoftToken(new SandboxClient(suite.base), 'P0000002', { pin: PIN });
    // The order names only its product, side and quantity: its terms are the prepared ones.
    const finalized = await device.client.api(FINALIZE, {
      header: {},
      payload: {
        portfolioId: 'PF0000021',
        isin: 'BE0974321011',
        buySell: 'BUY',
        quantity: '10',
        language: 'nl',
        advisoryFlag: false,
      },
    });
    expect(finalized.body.payload).toBeDefined();
    const reply = await device.client.api(PRE_SIGNING, { personId: 'P0000002', operationId: 'OP-OTHER' });
    expect(reply.body.error).toEqual({
      code: 'ORDER_NOT_ALLOWED',
      message: 'U kunt op deze portefeuille geen orders plaatsen.',
    });
  });

  it('refuses another customer’s portfolio and person', async () => {
    const device = await phone();
    // Naming the foreign portfolio gives a 403, whereas asking for the foreign order under one's
    // own portfolio gives ORDER_NOT_FOUND.
    expect((await finalize(device.client, { ...record('OP-OTHER'), portfolioId: 'PF0000021' })).status).toBe(403);
    expect((await preSign(device.client, { operationId: 'OP-OTHER' })).status).toBe(403);
    // The order is the customer's own here; only the person is foreign.
    expect((await preSign(device.client, { operationId: 'OP-1', personId: 'P0000002' })).status).toBe(403);
  });

  it('pre-signs only a finalised order', async () => {
    const device = await phone();
    expect((await preSign(device.client, { operationId: 'OP-1' })).body.error.code).toBe('ORDER_NOT_FINALIZED');
  });

  // The risk outcomes are statuses of a normal reply, not errors. With 48 000 already placed,
  // OP-BIG reaches 53 000.01 and passes the 50 000 limit, while the sale of 60 000 goes through
  // because only buys are held to it.
  it.each([
    ['an order over the daily limit', 'OP-BIG', { status: 'RISK_LEVEL_HIGH', id: '' }],
    ['a sell, which no daily limit holds', 'OP-SELL', { status: 'OK' }],
    ['a product the bank refuses at this risk', 'OP-EXC', { status: 'RISK_LEVEL_EXCEPTION', id: '' }],
    [
      'a product signed with the hardware token',
      'OP-HW',
      { status: 'OK', signatureContext: [{ signatureMeans: 'PIN_WITH_CHALLENGE' }] },
    ],
  ])('pre-signs %s as the bank decides', async (_case, id, reply) => {
    const device = await phone();
    await finalize(device.client, record(id));
    expect((await preSign(device.client, { operationId: id })).body).toMatchObject(reply);
  });

  it('counts the orders signed today against the daily limit', async () => {
    const device = await phone();
    // Both orders are finalised first, so signing OP-1 is the step between the two answers for
    // OP-NEAR: 49 500 before it, 50 090.45 after. An unsigned order may be pre-signed again.
    for (const id of ['OP-1', 'OP-NEAR']) {
      await finalize(device.client, record(id));
    }
    // 48 000 placed earlier today on the classic portfolio: 1 500 more is within 50 000; after 590.45 signed, over.
    expect((await preSign(device.client, { operationId: 'OP-NEAR' })).body.status).toBe('OK');
    await sign(device, (await preSign(device.client, { operationId: 'OP-1' })).body, { proposalId: 'PRP-OP-1' });
    expect((await preSign(device.client, { operationId: 'OP-NEAR' })).body.status).toBe('RISK_LEVEL_HIGH');
  });

  it.each([
    // 23:58 in Brussels, then 00:02 the next day there: the same UTC day, another bank day.
    ['the day before', '2026-12-31T22:58:00Z', '2026-12-31T23:02:00Z', 'OK', '31/12/2026'],
    // 00:58 in Brussels, then 01:02: another UTC day, the same bank day.
    ['the same day, before 1 o’clock', '2026-12-31T23:58:00Z', '2027-01-01T00:02:00Z', 'RISK_LEVEL_HIGH', '01/01/2027'],
  ])(
    'counts the days of the daily limit and of the booked order in Brussels: an order signed %s',
    async (_case, signedAt, checkedAt, status, orderDate) => {
      // Only the clock is faked (the phone's and the bank's, one process): the server's timers run.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(signedAt) });
      try {
        // Enrolment comes after the clock is set, so the phone and the bank start from the same
        // time.
        const device = await phone();
        for (const id of ['OP-1', 'OP-NEAR']) {
          await finalize(device.client, record(id));
        }
        await sign(device, (await preSign(device.client, { operationId: 'OP-1' })).body, { proposalId: 'PRP-OP-1' });
        const portfolios = await collection(device.client, 'investment-portfolios');
        // New orders are appended to the stored list, so the last entry is the one just signed.
        const booked = portfolios.find((entry: { id: string }) => entry.id === 'PF0000012').pendingOrders.at(-1);
        expect(booked).toMatchObject({ instrument: 'BE0974321011', orderDate });
        vi.setSystemTime(new Date(checkedAt));
        // 48 000 placed earlier today and 1 500 more stay within 50 000; with the 590.45 signed today, over.
        expect((await preSign(device.client, { operationId: 'OP-NEAR' })).body.status).toBe(status);
      } finally {
        // Restoring the clock in `finally` keeps a failed expectation from leaving later tests on
        // the faked date.
        vi.useRealTimers();
      }
    },
  );

  it.each([
    // Winter: Brussels is one hour ahead of UTC; summer: two.
    ['in winter', '2027-01-02T05:15:00Z', '02/01/2027 - 06:15'],
    ['in summer', '2027-07-02T22:30:00Z', '03/07/2027 - 00:30'],
  ])('books the order signed %s with its day and time on Brussels’ clock', async (_season, signedAt, shown) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(signedAt) });
    try {
      const device = await phone();
      await finalize(device.client, record('OP-1'));
      await sign(device, (await preSign(device.client, { operationId: 'OP-1' })).body, { proposalId: 'PRP-OP-1' });
      const book = (
        await device.client.api(ORDERS, { header: {}, payload: { portfolioID: 'PF0000012', fromDate: '2020-01-01' } })
      ).body.payload.custodyAcounts as { accountNumber: string; orders: Record<string, unknown>[] }[];
      const booked = book.flatMap((account) => account.orders).find((order) => order['internalRefNum'] === 'OP-1');
      expect(booked).toMatchObject({ strDateAndTime: shown });
      // The number is compared with the UTC instant, so a Brussels offset wrongly added to it
      // would show as an hour or two. A missing booking gives NaN, which fails as well.
      expect(Math.abs(Number(booked?.['dateAndTime']) - Date.parse(signedAt))).toBeLessThan(60_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('finalises a product without transaction document', async () => {
    const device = await phone();
    const reply = await finalize(device.client, record('OP-NOPDF'));
    // The finalisation succeeds with an empty payload: `orderPDF` is absent and there is no error.
    expect(reply.body.payload).toEqual({});
  });

  it('signs a shared proposal once, with the proposal as the signed operation', async () => {
    const device = await phone();
    // A shared proposal needs no finalisation; the operation type tells pre-signing to look the id
    // up as a proposal rather than as a prepared order.
    const request = { operationId: 'SP0000012', operationType: 'SHARED_INVESTMENT_PROPOSAL' };
    const session = (await preSign(device.client, request)).body;
    expect(session).toMatchObject({ status: 'OK', operationVOs: [{ operationId: 'SP0000012' }] });
    expect((await sign(device, session, { proposalId: 'SP0000012' })).body).toMatchObject({ signatureFlag: '01' });
    const proposals = await collection(device.client, 'investment-proposals');
    expect(proposals.find((entry: { id: string }) => entry.id === 'SP0000012')).toMatchObject({ status: 'SIGNED' });
    // Once signed, the proposal is refused with a code of its own, different from the one for a
    // signed order.
    expect((await preSign(device.client, request)).body.error.code).toBe('PROPOSAL_NOT_AVAILABLE');
    expect((await preSign(device.client, { ...request, operationId: 'SP0000021' })).status).toBe(403);
  });
});
