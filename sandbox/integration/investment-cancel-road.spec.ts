/**
 * The cancellation road with the app's own models: the order list reads the bank's order book,
 * the app builds the cancellation of a fractional order from what the list shows and signs it;
 * the bank records the open quantity exactly as the order book holds it, and marks the order
 * pending for cancellation. A remaining quantity computed in binary floating point is refused.
 */
import '@angular/compiler';
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildCancelOrderSigningRequest } from '../../src/app/features/investment/signing/order-signing-request';
import { OrderList } from '../../src/app/features/investment/model/order-list';
import { CancelOrderPreSigning } from '../../src/app/features/investment/model/order-signing';
import portfolios from '../fixtures/investment-portfolios.json';
import { TEST_ENROLMENT } from '../test-enrolment';
import { SandboxClient, enrolSoftToken, useSandbox } from '../test-support';

// The order list writes its dates in the app's language, as the app has it registered.
registerLocaleData(localeFrBe, 'fr-BE');

const ORDERS = '/secure/customer/invest/orders';
const PRECANCEL = '/secure/customer/invest/precancel/signing';
const CANCEL = '/secure/customer/invest/cancel/signing';
const PORTFOLIO = 'PF0000011';

/** demo01's book, with the stop order 120 ordered for 0.3 units of which 0.1 are executed. */
const fixture = structuredClone(portfolios) as unknown as {
  id: string;
  orderBook: { orders: Record<string, unknown>[] };
}[];
const book = fixture.find((portfolio) => portfolio.id === PORTFOLIO)!.orderBook;
Object.assign(
  book.orders.find((order) => order['transactionNumber'] === '120')!,
  {
    quantity: '0.3',
    securityQuantityExecuted: '0.1',
  },
);

const suite = useSandbox(
  { beforeAll, afterAll, beforeEach, afterEach },
  { perTest: true, fixtures: { 'investment-portfolios': fixture } },
);

async function pendingOrder(phone: Awaited<ReturnType<typeof enrolSoftToken>>, transactionNumber: string) {
  const fromDate = new Date(Date.now() - 90 * 86_400_000).toISOString().slice(0, 10);
  const reply = await phone.client.api(ORDERS, {
    header: {},
    payload: { portfolioID: PORTFOLIO, fromDate, toDate: '', productTypes: ['EQ'], language: 'fr' },
  });
  const list = new OrderList(reply.body.payload);
  const order = list.orderList
    .flatMap((pair) => pair.list)
    .map((entry) => entry.data)
    .find((data) => data?.transactionNumber === transactionNumber);
  expect(order).toBeDefined();
  return order!;
}

async function cancel(remaining?: number) {
  const phone = await enrolSoftToken(new SandboxClient(suite.base), 'P0000001');
  const order = await pendingOrder(phone, '120');
  const reply = (
    await phone.client.api(PRECANCEL, {
      personId: phone.personId,
      operationId: order.transactionNumber,
      custodyAccounNumber: order.unFormattedCustodyAccNum,
      languageCode: 'fr',
    })
  ).body;
  const preSign = new CancelOrderPreSigning(reply);
  const challenges = (preSign.signatureContext[0]?.challenges ?? []).map((challenge) =>
    typeof challenge === 'object' && challenge !== null ? String(challenge.value) : String(challenge),
  );
  const request = buildCancelOrderSigningRequest(
    await phone.sign(challenges),
    preSign,
    { data: order },
    { id: PORTFOLIO },
    false,
    { personId: phone.personId, profileId: phone.mobileProfileId, language: 'fr' },
  );
  if (remaining !== undefined) {
    request.payload.remainingQuantity = remaining;
  }
  const answer = (await phone.client.api(CANCEL, request)).body;
  const state = async (collection: string) => (await phone.client.api(TEST_ENROLMENT.state, { collection })).body;
  return { request, answer, state };
}

describe('the cancellation of a fractional order, from the order list to the bank', () => {
  it('sends the open quantity exactly; the bank records it and marks the order pending for cancellation', async () => {
    const { request, answer, state } = await cancel();
    expect(request.payload).toMatchObject({ transactionNumber: '120', quantity: 0.2, remainingQuantity: 0.2 });
    expect(answer).toMatchObject({ signatureFlag: '01' });
    const signing = await state('signing');
    expect(signing.signatures.at(-1)).toMatchObject({
      kind: 'cancelOrder',
      order: { portfolioId: PORTFOLIO, cancellation: { transactionNumber: '120', remainingQuantity: 0.2 } },
    });
    const stored = (await state('investment-portfolios')) as typeof fixture;
    const order = stored
      .find((portfolio) => portfolio.id === PORTFOLIO)!
      .orderBook.orders.find((item) => item['transactionNumber'] === '120');
    expect(order).toMatchObject({ orderStatus: '95', quantity: '0.3', securityQuantityExecuted: '0.1' });
  });

  it('refuses a remaining quantity subtracted in binary floating point; the order stays open', async () => {
    const { answer, state } = await cancel(0.3 - 0.1);
    expect(answer).toMatchObject({ signatureFlag: '02', error: { code: 'SIGNATURE_REQUEST_INVALID' } });
    const stored = (await state('investment-portfolios')) as typeof fixture;
    const order = stored
      .find((portfolio) => portfolio.id === PORTFOLIO)!
      .orderBook.orders.find((item) => item['transactionNumber'] === '120');
    expect(order?.['orderStatus']).toBe('103');
  });
});
