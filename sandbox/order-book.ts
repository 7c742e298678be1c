/**
 * What the cancellation of an order reads and changes in a portfolio's order book
 * (`orderBook` of `fixtures/investment-portfolios.json`, answered by routes/investment-orders.ts):
 * the customer's open order or running mandate that a cancel-order names, the quantity still open
 * (exactly, as decimal texts), and the order set "pending for cancellation" once the cancellation
 * is signed.
 */
import type { RouteContext } from './api';

const PORTFOLIOS = 'investment-portfolios';
/** The statuses in which an order can still be cancelled: open, pending for execution. */
const CANCELLABLE = new Set(['00', '103']);
/** The status of an order whose cancellation has been signed. */
export const PENDING_FOR_CANCELLATION = '95';

type Book = { orders?: Record<string, unknown>[]; mandates?: Record<string, unknown>[] };
type Portfolio = { id: string; personId: string; orderBook?: Book; [field: string]: unknown };

/** What a cancel-order session cancels. */
export interface CancelTarget {
  portfolioId: string;
  /** An order's transaction number, or a mandate's reference. */
  transactionNumber?: string;
  mandateReferenceNumber?: string;
}

/** An order or mandate found for a cancellation, with the portfolio that holds it. */
export interface FoundEntry {
  portfolio: Portfolio;
  order?: Record<string, unknown>;
  mandate?: Record<string, unknown>;
}

function portfolios(ctx: { state: Record<string, unknown> }): Portfolio[] {
  const list = ctx.state[PORTFOLIOS];
  return Array.isArray(list) ? (list as Portfolio[]) : [];
}

/**
 * The order (by transaction number) or mandate (by reference) held in the custody account
 * `custody`, in the customer's own portfolios first: copied customers share their order numbers
 * with the original. Found only in another customer's portfolio, it is refused (403).
 */
export function findEntry(ctx: RouteContext, operationId: string, custody: unknown): FoundEntry | undefined {
  const inBook = (portfolio: Portfolio): FoundEntry | undefined => {
    const book = portfolio.orderBook ?? {};
    const inAccount = (entry: Record<string, unknown>) => entry['custodyAccountNumber'] === custody;
    const order = (book.orders ?? []).find((item) => item['transactionNumber'] === operationId && inAccount(item));
    const mandate = (book.mandates ?? []).find(
      (item) => item['mandateReferenceNumber'] === operationId && inAccount(item),
    );
    return order || mandate ? { portfolio, order, mandate } : undefined;
  };
  const own = portfolios(ctx).filter((portfolio) => portfolio.personId === ctx.customer?.personId);
  for (const portfolio of own) {
    const found = inBook(portfolio);
    if (found) {
      return found;
    }
  }
  const foreign = portfolios(ctx).find((portfolio) => !own.includes(portfolio) && inBook(portfolio));
  if (foreign) {
    ctx.assertOwned(foreign);
  }
  return undefined;
}

/** The entry a session cancels, looked up again (it may have changed since the pre-signing). */
export function targetEntry(ctx: RouteContext, target: CancelTarget): FoundEntry | undefined {
  const portfolio = portfolios(ctx).find((item) => item.id === target.portfolioId);
  if (!portfolio) {
    return undefined;
  }
  ctx.assertOwned(portfolio);
  const book = portfolio.orderBook ?? {};
  const order = target.transactionNumber
    ? (book.orders ?? []).find((item) => item['transactionNumber'] === target.transactionNumber)
    : undefined;
  const mandate = target.mandateReferenceNumber
    ? (book.mandates ?? []).find((item) => item['mandateReferenceNumber'] === target.mandateReferenceNumber)
    : undefined;
  return order || mandate ? { portfolio, order, mandate } : undefined;
}

/** Whether the entry can still be cancelled: an open order, or a mandate that has not ended. */
export function isCancellable(entry: FoundEntry): boolean {
  if (entry.order) {
    return CANCELLABLE.has(String(entry.order['orderStatus'] ?? ''));
  }
  const endsInDays = entry.mandate?.['endsInDays'];
  return typeof endsInDays !== 'number' || endsInDays > 0;
}

/** A decimal as a whole number of 10^-scale units; undefined for anything else than a decimal. */
function scaled(value: unknown, scale: number): bigint | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '');
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!match || (match[3]?.length ?? 0) > scale) {
    return undefined;
  }
  const digits = BigInt(match[2] + (match[3] ?? '').padEnd(scale, '0'));
  return match[1] ? -digits : digits;
}

const SCALE = 12;

/** The decimal text of a number of 10^-SCALE units. */
function decimalText(units: bigint): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(SCALE + 1, '0');
  const whole = digits.slice(0, -SCALE);
  const fraction = digits.slice(-SCALE).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** The part of an order not executed yet, as a decimal text: its quantity less what was executed. */
export function openQuantity(order: Record<string, unknown>): string | undefined {
  const quantity = scaled(order['quantity'], SCALE);
  const executed = scaled(order['securityQuantityExecuted'] ?? 0, SCALE);
  return quantity === undefined || executed === undefined ? undefined : decimalText(quantity - executed);
}

/** Whether `value` is the decimal `expected` exactly ("60", 60 and 60.0 alike). */
export function sameDecimal(value: unknown, expected: string | undefined): boolean {
  const left = scaled(value, SCALE);
  const right = scaled(expected, SCALE);
  return left !== undefined && right !== undefined && left === right;
}

/**
 * The cancellation is signed: an order waits to be cancelled on the market; a mandate ends
 * today.
 */
export function markCancelled(entry: FoundEntry): void {
  if (entry.order) {
    entry.order['orderStatus'] = PENDING_FOR_CANCELLATION;
  } else if (entry.mandate) {
    entry.mandate['endsInDays'] = 0;
  }
}
