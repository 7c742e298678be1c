/**
 * The orders of a portfolio, as the bank's order book answers them: the orders of the last
 * months grouped by custody account, and the portfolio's periodic mandates. Each portfolio of
 * `fixtures/investment-portfolios.json` keeps its book in `orderBook`; its times are given in days
 * before today (`daysAgo`, with `time` "HH:mm") so that the book stays within the months the app
 * asks for, whatever the day. An order without `daysAgo` has no time, as the bank sometimes sends.
 */
import type { RouteContext, RouteHandler, SandboxApi } from '../api';
import type { PortfolioRecord } from './investment';
import { findInstrument, languageOf } from './investment';

/** An order of the book: the fields the bank sends, and when it was signed. */
export interface BookOrder {
  custodyAccountNumber: string;
  daysAgo?: number;
  time?: string;
  [field: string]: unknown;
}

/** A periodic mandate: its start in days before today, its end in days from today (if any). */
export interface BookMandate {
  startDaysAgo: number;
  endsInDays?: number;
  [field: string]: unknown;
}

export interface OrderBook {
  orders: BookOrder[];
  mandates: BookMandate[];
}

const DAY_MS = 86_400_000;

/** The `payload` of the call, or the empty record. */
function payloadOf(ctx: RouteContext): Record<string, unknown> {
  const payload = (ctx.body as { payload?: unknown }).payload;
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};
}
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(time: number): string {
  const day = new Date(time);
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

/** The time `daysAgo` days before today at `time` (UTC), from the server's clock. */
function timeOf(now: number, daysAgo: number, time = '10:00'): number {
  const [hours, minutes] = time.split(':').map(Number);
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  return today - daysAgo * DAY_MS + ((hours ?? 0) * 60 + (minutes ?? 0)) * 60_000;
}

/** The start of the day "YYYY-MM-DD", or undefined for any other text. */
function dayStart(value: unknown): number | undefined {
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const [, year, month, day] = match.map(Number);
  const start = Date.UTC(year, month - 1, day);
  return new Date(start).getUTCDate() === day ? start : undefined;
}

function orderReply(order: BookOrder, now: number): Record<string, unknown> {
  const { daysAgo, time, ...fields } = order;
  if (daysAgo === undefined) {
    return fields;
  }
  const at = timeOf(now, daysAgo, time);
  return { ...fields, dateAndTime: at, strDateAndTime: `${dayText(at)} - ${time ?? '10:00'}` };
}

function mandateReply(mandate: BookMandate, now: number): Record<string, unknown> {
  const { startDaysAgo, endsInDays, ...fields } = mandate;
  const start = timeOf(now, startDaysAgo, '00:00');
  const end = endsInDays === undefined ? undefined : timeOf(now, -endsInDays, '00:00');
  return {
    ...fields,
    mandateStartDate: start,
    strMandateStartDate: dayText(start),
    ...(end === undefined ? {} : { mandateEndDate: end, strMandateEndDate: dayText(end) }),
  };
}

/**
 * The orders of the customer's own portfolio (`portfolioID`) signed on or after `fromDate`
 * ("YYYY-MM-DD"; orders without a time are always answered), with every mandate. An unknown or
 * foreign portfolio is refused (403); a request without portfolio or with a wrong date is invalid.
 */
export const portfolioOrders: RouteHandler = (ctx: RouteContext) => {
  ctx.assertPerson();
  const payload = payloadOf(ctx);
  const id = payload['portfolioID'];
  if (typeof id !== 'string' || id === '') {
    return ctx.fail('INVALID_REQUEST', 'portfolioID is missing');
  }
  const from = dayStart(payload['fromDate']);
  if (from === undefined) {
    return ctx.fail('INVALID_REQUEST', 'fromDate must be a day as YYYY-MM-DD');
  }
  const portfolio = ctx.owned<PortfolioRecord>('investment-portfolios', id);
  const book = (portfolio['orderBook'] as OrderBook | undefined) ?? { orders: [], mandates: [] };
  const now = ctx.now();
  const language = languageOf(ctx);
  const orders = book.orders
    // The product's name in the customer's language, as the bank names it everywhere else.
    .map((order) => {
      const names = findInstrument(ctx, order['isinCode'])?.names;
      return { ...order, ...(names ? { productName: names[language] } : {}) };
    })
    .map((order) => orderReply(order, now))
    .filter((order) => typeof order['dateAndTime'] !== 'number' || order['dateAndTime'] >= from);
  const custodyAcounts = portfolio.custodyAccounts.map((account) => ({
    accountNumber: account.accountNumber,
    accountOwnerName: account.clientName,
    orders: orders.filter((order) => order['custodyAccountNumber'] === account.accountNumber),
  }));
  const mandates = book.mandates.map((mandate) => {
    const names = findInstrument(ctx, mandate['isinCode'])?.names;
    return { ...mandate, ...(names ? { productLabel: names[language] } : {}) };
  });
  return ctx.ok({ custodyAcounts, mandateListElement: mandates.map((mandate) => mandateReply(mandate, now)) });
};

export function register(api: SandboxApi): void {
  api.post('/secure/customer/invest/orders', portfolioOrders);
}
