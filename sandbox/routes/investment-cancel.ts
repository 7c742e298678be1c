/**
 * The pre-signing of an order cancellation: for an open order or a running mandate of the
 * customer's portfolios (their order books, sandbox/order-book.ts), a signing session of the kind
 * "cancelOrder" bound to the cancellation the app will sign — the portfolio, the order's numbers
 * and account, its product type, and the quantity still open (a mandate: as a whole, without
 * quantities) — answered at the top level as the bank does. The signature call
 * (routes/signing.ts) checks the order again and marks it pending for cancellation.
 */
import type { RouteContext, SandboxApi } from '../api';
import { findEntry, isCancellable, openQuantity } from '../order-book';
import { issueSigningSession, sessionReply } from './signing';

const LANGUAGES: readonly string[] = ['fr', 'nl', 'en'];

function body(ctx: RouteContext): Record<string, unknown> {
  const value = ctx.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function register(api: SandboxApi): void {
  api.post('/secure/customer/invest/precancel/signing', (ctx) => {
    const request = body(ctx);
    ctx.assertPerson(request);
    const operationId = request['operationId'];
    const custody = request['custodyAccounNumber'];
    const language = request['languageCode'];
    if (typeof operationId !== 'string' || operationId === '' || typeof custody !== 'string' || custody === '') {
      return ctx.fail('INVALID_REQUEST', 'operationId and custodyAccounNumber are required');
    }
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
      return ctx.fail('INVALID_REQUEST', 'languageCode must be fr, nl or en');
    }
    const found = findEntry(ctx, operationId, custody);
    if (!found) {
      return ctx.fail('ORDER_NOT_FOUND', 'No such order in your portfolios');
    }
    if (!isCancellable(found)) {
      return ctx.fail('ORDER_NOT_CANCELLABLE', 'This order can no longer be cancelled');
    }
    const { portfolio, order } = found;
    const open = order ? openQuantity(order) : undefined;
    if (order && open === undefined) {
      return ctx.fail('ORDER_NOT_CANCELLABLE', 'This order can no longer be cancelled');
    }
    const cancellation = order
      ? {
          transactionNumber: order['transactionNumber'],
          internalReferenceNumber: order['internalRefNum'],
          custodyAccountNumber: custody,
          productType: order['productType'],
          quantity: Number(open),
          mandateCancel: false,
          remainingQuantity: Number(open),
          languageCode: language,
        }
      : {
          custodyAccountNumber: custody,
          productType: '',
          quantity: null,
          mandateCancel: true,
          remainingQuantity: null,
          languageCode: language,
        };
    const session = issueSigningSession(ctx, portfolio.personId, {
      kind: 'cancelOrder',
      operationType: 'CANCEL_ORDER',
      operationId,
      order: { portfolioId: portfolio.id, cancellation },
      cancels: {
        portfolioId: portfolio.id,
        ...(order ? { transactionNumber: operationId } : { mandateReferenceNumber: operationId }),
      },
    });
    return ctx.json(sessionReply(session));
  });
}
