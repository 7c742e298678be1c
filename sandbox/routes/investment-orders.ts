/**
 * The orders of a portfolio, as the bank's order book answers them: the orders of the last
 * months grouped by custody account, and the portfolio's periodic mandates. Each portfolio of
 * `fixtures/investment-portfolios.json` keeps its book in `orderBook`; its times are given in days
 * before today (`daysAgo`, with `time` "HH:mm" in Brussels) so that the book stays within the months the app
 * asks for, whatever the day. An order without `daysAgo` has no time, as the bank sometimes sends.
 */
import type { RouteContext, RouteHandler, SandboxApi } from '../api';
import type { PortfolioRecord } from './investment';
import { findInstrument, languageOf } from './investment';
import { bankClock, bankInstant, shiftedDay } from '../fixture-dates';

/** An order of the book: the fields the bank sends, and when it was signed. */
export interface BookOrder {
  custodyAccountNumber: string;
  daysAgo?: number;
  time?: string;
  /** When the order was signed here (ISO instant); takes the place of `daysAgo` and `time`. */
  signedAt?: string;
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

/** The `payload` of the call, or the empty record. */
function payloadOf(ctx: RouteContext): Record<string, unknown> {
  const payload = (ctx.body as { payload?: unknown }).payload;
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};
}
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayText(time: number): string {
  return bankClock(time).day;
}

/** The time `daysAgo` bank days before today at `time` ("HH:mm", Brussels), from the server's clock. */
function timeOf(now: number, daysAgo: number, time = '10:00'): number {
  return bankInstant(shiftedDay(now, -daysAgo, 'd'), time);
}

/** The start of the day "YYYY-MM-DD" in Brussels, or undefined for any other text. */
function dayStart(value: unknown): number | undefined {
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (!match) {
    return undefined;
  }
  const [, year, month, day] = match.map(Number);
  const start = new Date(Date.UTC(year, month - 1, day));
  return start.getUTCDate() === day ? bankInstant(start, '00:00') : undefined;
}

/** The order as the book answers it: when it was signed, as an instant and as Brussels' wall clock. */
function orderReply(order: BookOrder, now: number): Record<string, unknown> {
  const { daysAgo, time, signedAt, ...fields } = order;
  const at =
    signedAt !== undefined ? Date.parse(signedAt) : daysAgo !== undefined ? timeOf(now, daysAgo, time) : undefined;
  if (at === undefined || !Number.isFinite(at)) {
    return fields;
  }
  const clock = bankClock(at);
  return { ...fields, dateAndTime: at, strDateAndTime: `${clock.day} - ${clock.time}` };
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
