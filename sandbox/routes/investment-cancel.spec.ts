/*
 * Tests the cancellation of orders and mandates in its two steps, as an enrolled phone performs
 * them. The pre-signing call names an order and returns a session with challenges; the signing
 * call sends back the code computed over those challenges with the cancellation's payload. Tests
 * then read the portfolio state to see whether the order or mandate really changed. Each test
 * enrols its own phone for P0000001, and the portfolios below give that customer's orders a double
 * in a copied portfolio and a neighbour owned by someone else.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_ENROLMENT } from '../test-enrolment';
import { SandboxClient, enrolSoftToken, useSandbox } from '../test-support';

const PRECANCEL = '/secure/customer/invest/precancel/signing';
const CANCEL = '/secure/customer/invest/cancel/signing';
const CUSTODY = 'CA-101-0004521-88';

/**
 * By default an open order of 100 with 40 executed, which leaves 60 to cancel. The given fields
 * come last and replace the defaults, the status above all.
 */
const order = (fields: Record<string, unknown>) => ({
  productType: 'EQ',
  isinCode: 'BE0974321011',
  internalRefNum: 'R77',
  custodyAccountNumber: CUSTODY,
  orderStatus: '00',
  quantity: 100,
  securityQuantityExecuted: 40,
  ...fields,
});

/**
 * Three order books: a copy of the customer (listed first, same order numbers and accounts, as
 * copied customers have), the customer's own with orders in every state, a running and an ended
 * mandate, and another customer's.
 */
const portfolios = [
  {
    id: 'PF-COPY',
    personId: 'P0000009',
    portfolioID: 'PF-COPY',
    custodyAccounts: [{ accountNumber: CUSTODY, clientName: 'Amélie Dubois', pledged: false }],
    orderBook: { orders: [order({ transactionNumber: '118' })], mandates: [] },
  },
  {
    id: 'PF-A',
    personId: 'P0000001',
    portfolioID: 'PF-A',
    custodyAccounts: [{ accountNumber: CUSTODY, clientName: 'Amélie Dubois', pledged: false }],
    orderBook: {
      orders: [
        order({ transactionNumber: '118' }),
        order({ transactionNumber: '120', orderStatus: '103', quantity: '0.3', securityQuantityExecuted: '0.1' }),
        order({ transactionNumber: '123', orderStatus: '96' }),
        order({ transactionNumber: '125', orderStatus: '95' }),
        order({ transactionNumber: '114', orderStatus: '97' }),
      ],
      mandates: [
        { mandateReferenceNumber: 'PM-0001', custodyAccountNumber: CUSTODY, startDaysAgo: 30 },
        { mandateReferenceNumber: 'PM-0000', custodyAccountNumber: CUSTODY, startDaysAgo: 300, endsInDays: -10 },
      ],
    },
  },
  {
    id: 'PF-B',
    personId: 'P0000002',
    portfolioID: 'PF-B',
    custodyAccounts: [{ accountNumber: 'CA-202-0007788-12', clientName: 'Pieter Janssens', pledged: false }],
    orderBook: {
      orders: [order({ transactionNumber: '141', custodyAccountNumber: 'CA-202-0007788-12' })],
      mandates: [],
    },
  },
];

/**
 * Several tests cancel order 118 while others start from it being open, so each test needs the
 * portfolios in their starting state.
 */
const suite = useSandbox(
  { beforeAll, afterAll, beforeEach, afterEach },
  { perTest: true, fixtures: { 'investment-portfolios': portfolios } },
);

type Phone = Awaited<ReturnType<typeof enrolSoftToken>>;
const enrolledPhone = () => enrolSoftToken(new SandboxClient(suite.base), 'P0000001');

/**
 * The extra fields are spread last, so a test can replace the person, the account or the language
 * of an otherwise valid request.
 */
const preCancel = (phone: Phone, operationId: string, extra: Record<string, unknown> = {}) =>
  phone.client.api(PRECANCEL, {
    personId: phone.personId,
    operationId,
    custodyAccounNumber: CUSTODY,
    languageCode: 'fr',
    ...extra,
  });

/** The cancellation the app signs for the order of 100 with 40 executed, or for the mandate. */
const orderPayload = (extra: Record<string, unknown> = {}) => ({
  transactionNumber: '118',
  internalReferenceNumber: 'R77',
  custodyAccountNumber: CUSTODY,
  productType: 'EQ',
  quantity: 60,
  mandateCancel: false,
  remainingQuantity: 60,
  languageCode: 'fr',
  ...extra,
});
/**
 * A mandate is cancelled as a whole, so there is no quantity to state. The payload does not name
 * the mandate either; the session from the pre-signing is what ties the signature to it.
 */
const mandatePayload = {
  custodyAccountNumber: CUSTODY,
  productType: '',
  quantity: null,
  mandateCancel: true,
  remainingQuantity: null,
  languageCode: 'fr',
};

/**
 * Computes the code from the session's own challenges, so a session can only be signed after its
 * pre-signing. The payload is passed separately, which lets a test send a wrong one with a good
 * code. The portfolio is fixed to PF-A, so this helper suits only the orders and mandates kept
 * there.
 */
async function signCancel(phone: Phone, session: Record<string, any>, payload: Record<string, unknown>) {
  const challenges = session.signatureContext[0].challenges.map((challenge: { value: string }) => challenge.value);
  return phone.client.api(CANCEL, {
    sessionId: session.id,
    otp: await phone.sign(challenges),
    personId: phone.personId,
    signeeProfileId: phone.mobileProfileId,
    tokenType: 'SOFTWARE_TOKEN',
    challenges: challenges.slice(0, 2),
    portfolioId: 'PF-A',
    payload,
  });
}

const bookOf = async (phone: Phone) => {
  const list = (await phone.client.api(TEST_ENROLMENT.state, { collection: 'investment-portfolios' })).body as {
    id: string;
    orderBook: { orders: Record<string, unknown>[]; mandates: Record<string, unknown>[] };
  }[];
  // Searched by id because PF-COPY is listed first and also holds an order 118; taking the first
  // portfolio would check the wrong book.
  return list.find((portfolio) => portfolio.id === 'PF-A')!.orderBook;
};
/**
 * Fetches the book again on each call, so it shows the status at that moment. An order that is not
 * in the book gives undefined.
 */
const statusOf = async (phone: Phone, transactionNumber: string) =>
  (await bookOf(phone)).orders.find((item) => item['transactionNumber'] === transactionNumber)?.['orderStatus'];

describe('order cancellation', () => {
  it('hands out a session for an open order and marks it pending for cancellation once signed', async () => {
    const phone = await enrolledPhone();
    const session = (await preCancel(phone, '118')).body;
    expect(session).toMatchObject({
      status: 'OK',
      signatureContext: [{ signatureMeans: 'PIN' }],
      operationVOs: [{ operationType: 'CANCEL_ORDER', operationId: '118' }],
    });
    expect(session.signatureContext[0].challenges).toHaveLength(2);

    const signed = await signCancel(phone, session, orderPayload());
    expect(signed.body).toMatchObject({ signatureFlag: '01', error: { code: '0' } });
    // 95 is the status of fixture order 125, the one pending for cancellation. The order stays in
    // the book instead of being removed.
    expect(await statusOf(phone, '118')).toBe('95');
    const signing = (await phone.client.api(TEST_ENROLMENT.state, { collection: 'signing' })).body;
    // The last recorded signature is the one just made. Its remaining quantity is 100 - 40 = 60.
    expect(signing.signatures.at(-1)).toMatchObject({
      kind: 'cancelOrder',
      operationId: '118',
      order: { portfolioId: 'PF-A', cancellation: { remainingQuantity: 60 } },
    });
    // Now pending for cancellation: no second cancellation.
    expect((await preCancel(phone, '118')).body.error).toMatchObject({ code: 'ORDER_NOT_CANCELLABLE' });
  });

  it('takes the open quantity of a fractional order exactly', async () => {
    const phone = await enrolledPhone();
    const session = (await preCancel(phone, '120')).body;
    // The fixture holds '0.3' and '0.1' as text. Subtracted as floating-point numbers they give
    // 0.19999999999999998, so a plain comparison with the signed 0.2 would refuse a correct
    // request.
    const payload = orderPayload({ transactionNumber: '120', quantity: 0.2, remainingQuantity: 0.2 });
    expect((await signCancel(phone, session, payload)).body.signatureFlag).toBe('01');
  });

  it('cancels a running mandate as a whole; it ends', async () => {
    const phone = await enrolledPhone();
    const session = (await preCancel(phone, 'PM-0001')).body;
    expect((await signCancel(phone, session, mandatePayload)).body.signatureFlag).toBe('01');
    // The first mandate is PM-0001, which has no endsInDays in the fixture; the 0 is therefore
    // written by the cancellation.
    expect((await bookOf(phone)).mandates[0]['endsInDays']).toBe(0);
  });

  // Three kinds of refusal: the order or mandate exists but its state rules out a cancellation,
  // nothing matches the number within the given custody account, or the request itself is
  // malformed. Order 118 is open, so its two rows fail only because of the field they replace.
  it.each([
    ['a partly executed order', '123', {}, 'ORDER_NOT_CANCELLABLE'],
    ['an order pending for cancellation', '125', {}, 'ORDER_NOT_CANCELLABLE'],
    ['an executed order', '114', {}, 'ORDER_NOT_CANCELLABLE'],
    ['an ended mandate', 'PM-0000', {}, 'ORDER_NOT_CANCELLABLE'],
    ['an unknown order', '999', {}, 'ORDER_NOT_FOUND'],
    ['the order in another custody account', '118', { custodyAccounNumber: 'CA-101-0004522-89' }, 'ORDER_NOT_FOUND'],
    ['no order number', '', {}, 'INVALID_REQUEST'],
    ['another language', '118', { languageCode: 'de' }, 'INVALID_REQUEST'],
  ])('refuses the pre-signing of %s', async (_case, operationId, extra, code) => {
    const phone = await enrolledPhone();
    expect((await preCancel(phone, operationId, extra)).body.error).toMatchObject({ code });
  });

  // Order 141 is open and is asked with its own custody account, so ownership is all that stands
  // in the way. These refusals are HTTP statuses, not error codes in the body.
  it.each([
    ['another customer’s order', '141', { custodyAccounNumber: 'CA-202-0007788-12' }],
    ['another person', '118', { personId: 'P0000002' }],
  ])('refuses (403) the pre-signing of %s', async (_case, operationId, extra) => {
    const phone = await enrolledPhone();
    expect((await preCancel(phone, operationId, extra)).status).toBe(403);
  });

  it('refuses a signature for the whole quantity rather than the open one; the order stays open', async () => {
    const phone = await enrolledPhone();
    const session = (await preCancel(phone, '118')).body;
    // The whole quantity is 100, but 40 are already executed, so only 60 can be signed for.
    const answer = await signCancel(phone, session, orderPayload({ quantity: 100, remainingQuantity: 100 }));
    expect(answer.body).toMatchObject({ signatureFlag: '02', error: { code: 'SIGNATURE_REQUEST_INVALID' } });
    expect(await statusOf(phone, '118')).toBe('00');
    // The same session is signed again with the right quantity: a refused payload neither uses up
    // the session nor touches the order.
    expect((await signCancel(phone, session, orderPayload())).body.signatureFlag).toBe('01');
  });

  it('refuses the signature of a session whose order was cancelled meanwhile', async () => {
    const phone = await enrolledPhone();
    const first = (await preCancel(phone, '118')).body;
    // A pre-signing does not reserve the order, so two sessions can be open for it at once. The
    // order's state is therefore checked again at signing, where the second one fails.
    const second = (await preCancel(phone, '118')).body;
    expect((await signCancel(phone, first, orderPayload())).body.signatureFlag).toBe('01');
    expect((await signCancel(phone, second, orderPayload())).body).toMatchObject({
      signatureFlag: '02',
      error: { code: 'ORDER_NOT_CANCELLABLE' },
    });
  });
});
