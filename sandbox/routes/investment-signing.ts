/**
 * The signing of investment orders: the finalisation of a prepared order, which answers its
 * transaction document, and the pre-signing, which hands out the signing session of a finalised
 * order or of a proposal that an adviser shared with the customer. A valid signature of that
 * session (`/secure/customer/invest/order/signing`, routes/signing.ts) records the order, pending,
 * in its portfolio's order book, or marks the shared proposal signed.
 *
 * A prepared order is the record that the summary preparation keeps for the customer
 * (`state['investment-prepared-orders']`): its proposal and operation, portfolio, instrument, side,
 * quantity and total. Only the customer's own prepared order of the portfolio the call names is
 * finalised (an advisory portfolio names it by its proposal, any other by its instrument, side and
 * quantity); only a finalised one can be pre-signed. The finalisation changes nothing of the order:
 * a term or account it names must be the one prepared (else "ORDER_MISMATCH"), and once a signing
 * session was issued for the order only the same finalisation is answered again
 * ("ORDER_ALREADY_PRESIGNED" otherwise). What the signature books — accounts, order type, prices,
 * validity — is the prepared order's, on accounts the pre-signing checks are still the portfolio's,
 * under the portfolio's and the product's rights ("ORDER_NOT_ALLOWED").
 *
 * The pre-signing answers "RISK_LEVEL_HIGH" without a session when a buy would take the day's buy
 * orders over the daily limit (`DAILY_ORDER_LIMIT`, the app's texts name it), and an instrument may say how its orders are pre-signed
 * (`preSigning.status`, for example "RISK_LEVEL_EXCEPTION", or `preSigning.signatureMeans`) and
 * that the bank has no transaction document for it (`noOrderPdf`).
 */
import type { RouteContext, SandboxApi } from '../api';
import { marketName } from '../bond-sheets';
import { textPdf } from '../documents';
import { bankDay } from '../fixture-dates';
import type { Customer, Language } from '../state';
import {
  type InstrumentRecord,
  type PortfolioRecord,
  type ProposalRecord,
  findInstrument,
  ownPortfolio,
  payloadOf,
} from './investment';
import type { BookOrder, OrderBook } from './investment-orders';
import { assertOrderAllowed } from './investment-product';
import { quantityOf } from './investment-trading';
import { issueSigningSession, sessionReply } from './signing';

const PREPARED = 'investment-prepared-orders';
const PORTFOLIOS = 'investment-portfolios';
const PROPOSALS = 'investment-proposals';
const LANGUAGES: readonly string[] = ['fr', 'nl', 'en'];
const SHARED_PROPOSAL = 'SHARED_INVESTMENT_PROPOSAL';
const ORDER_OPERATION = 'INVESTMENT_ORDER';
const WITH_ADVICE = '0002';
const WITHOUT_ADVICE = '0003';

/** The most that the buy orders of one day may add up to, in euro (the app's texts name it). */
export const DAILY_ORDER_LIMIT = '50000';

/**
 * An order that the summary preparation prepared for the customer (`state['investment-prepared-orders']`),
 * with what its signing adds: whether it is finalised or signed, and the finalised order record.
 */
export interface PreparedOrder {
  proposalId: string;
  /** The operation that the pre-signing names. */
  operationId: string;
  personId: string;
  portfolioId: string;
  isin: string;
  buySell: 'BUY' | 'SELL';
  quantity: string;
  /** The order's indicative total (a decimal text) in `currency`. */
  totalCost: string;
  currency: string;
  /** The portfolio's cash account the summary was asked for (an IBAN). */
  cashAccount?: string;
  /** The portfolio's custody account the summary was asked for (its number); absent for a buy that named none. */
  custodyAccount?: string;
  /** The customer's answer to the consent for a product outside their sustainability preferences, once given. */
  esgConsent?: boolean;
  /** The terms the summary was asked (order type, prices as decimal texts, validity). */
  orderType?: string;
  limitPrice?: string;
  stopPrice?: string;
  cancelDate?: string;
  /** Absent while only prepared. */
  status?: 'FINALIZED' | 'SIGNED';
  /**
   * The order record of a non-advisory finalisation, as the app sent it (kept for the bank's
   * records; what is booked comes from the prepared order alone).
   */
  finalized?: Record<string, unknown>;
  /** The signing session the pre-signing last issued for the order. */
  signingSessionId?: string;
  finalizedAt?: string;
  signedAt?: string;
  /** The transaction number the order book gives it once signed. */
  transactionNumber?: string;
}

function preparedOrders(ctx: { state: Record<string, unknown> }): PreparedOrder[] {
  const list = ctx.state[PREPARED];
  return Array.isArray(list) ? (list as PreparedOrder[]) : [];
}

// Amounts are exact decimals: scaled to six places.
const SCALE = 6;

function scaled(text: unknown): bigint {
  const match = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(String(text ?? '0').replace(',', '.'));
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    return 0n;
  }
  const units = BigInt((match[2] || '0') + (match[3] ?? '').padEnd(SCALE, '0').slice(0, SCALE));
  return match[1] === '-' ? -units : units;
}

function advisoryOutcomeOf(portfolio: PortfolioRecord): string | undefined {
  return (portfolio['accessCriteria'] as { advisoryOutcome?: string } | undefined)?.advisoryOutcome;
}

function advisoryFlagOf(portfolio: PortfolioRecord): boolean | null {
  const outcome = advisoryOutcomeOf(portfolio);
  return outcome === WITH_ADVICE ? true : outcome === WITHOUT_ADVICE ? false : null;
}

function dashless(number: string): string {
  return number.replace(/[^A-Za-z0-9]/g, '');
}

/** A custody account's number as the order calls name it: 12 letters and digits, a sub-account left out. */
function custodyNumber(number: string): string {
  return dashless(number).slice(0, 12);
}

const TITLES: Record<Language, Record<'BUY' | 'SELL', string>> = {
  fr: { BUY: "Ordre d'achat", SELL: 'Ordre de vente' },
  nl: { BUY: 'Aankooporder', SELL: 'Verkooporder' },
  en: { BUY: 'Buy order', SELL: 'Sell order' },
};

const LABELS: Record<Language, Record<string, string>> = {
  fr: {
    product: 'Produit',
    quantity: 'Quantité',
    custody: 'Compte-titres',
    cash: 'Compte espèces',
    total: 'Total indicatif',
    reference: "Référence de l'opération",
  },
  nl: {
    product: 'Product',
    quantity: 'Aantal',
    custody: 'Effectenrekening',
    cash: 'Geldrekening',
    total: 'Indicatief totaal',
    reference: 'Referentie van de verrichting',
  },
  en: {
    product: 'Product',
    quantity: 'Quantity',
    custody: 'Custody account',
    cash: 'Cash account',
    total: 'Total indicative',
    reference: 'Operation reference',
  },
};

/** The transaction document of a finalised order, in the call's language. */
function transactionDocument(
  prepared: PreparedOrder,
  instrument: InstrumentRecord | undefined,
  language: Language,
): string {
  const label = LABELS[language];
  const name = instrument?.names[language] ?? prepared.isin;
  const iban = prepared.cashAccount?.replace(/(.{4})(?=.)/g, '$1 ');
  const lines = [
    `${label['product']}: ${name} (${prepared.isin})`,
    `${label['quantity']}: ${prepared.quantity}`,
    ...(prepared.custodyAccount ? [`${label['custody']}: ${prepared.custodyAccount}`] : []),
    ...(iban ? [`${label['cash']}: ${iban}`] : []),
    `${label['total']}: ${prepared.totalCost} ${prepared.currency}`,
    `${label['reference']}: ${prepared.operationId}`,
  ];
  return textPdf([{ title: TITLES[language][prepared.buySell], lines }]).toString('base64');
}

/**
 * The customer's prepared order of the portfolio that the finalize record names: an advisory
 * order by its proposal, any other as the latest order prepared on the portfolio for the
 * record's instrument, side and quantity.
 */
function preparedOrderToFinalize(ctx: RouteContext, portfolio: PortfolioRecord): PreparedOrder {
  const payload = payloadOf(ctx);
  const own = preparedOrders(ctx).filter(
    (entry) => entry.personId === ctx.customer?.personId && entry.portfolioId === portfolio.id,
  );
  let prepared: PreparedOrder | undefined;
  if (advisoryOutcomeOf(portfolio) === WITH_ADVICE) {
    const proposalId = payload['proposalId'];
    if (typeof proposalId !== 'string' || proposalId === '') {
      throw ctx.fail('INVALID_REQUEST', 'proposalId is missing');
    }
    prepared = own.find((entry) => entry.proposalId === proposalId);
  } else {
    const { isin, buySell, quantity } = payload;
    if (typeof isin !== 'string' || (buySell !== 'BUY' && buySell !== 'SELL')) {
      throw ctx.fail('INVALID_REQUEST', 'isin and buySell are required');
    }
    const units = quantityOf(quantity);
    prepared = own
      .filter((entry) => entry.isin === isin && entry.buySell === buySell && quantityOf(entry.quantity) === units)
      .at(-1);
  }
  if (!prepared) {
    throw ctx.fail('ORDER_NOT_FOUND', 'No order prepared for this request');
  }
  if (prepared.status === 'SIGNED') {
    throw ctx.fail('ORDER_ALREADY_SIGNED', 'This order has already been signed');
  }
  return prepared;
}

/** A term of a record as the bank compares it: absent when empty. */
function termOf(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/**
 * The term or account of the finalize record that is not the prepared order's, if any. A record
 * may leave one out (a primary bond's finalisation names no order type nor validity); one it names
 * must be the prepared one: prices as decimals, accounts whatever their grouping.
 */
function mismatchedTerm(record: Record<string, unknown>, prepared: PreparedOrder): string | undefined {
  const decimal = (text: string) => (/^\d*\.?\d*$/.test(text) ? scaled(text) : text);
  const plain = (text: string) => text;
  const same = (name: string, sent: unknown, kept: string | undefined, read: (text: string) => unknown) => {
    if (termOf(sent) === undefined) {
      return undefined;
    }
    // Texts are sent as texts; only a price may come as a number.
    const readable = typeof sent === 'string' || (typeof sent === 'number' && read === decimal);
    return readable && kept !== undefined && read(String(sent)) === read(kept) ? undefined : name;
  };
  return (
    same('orderType', record['orderType'], prepared.orderType, plain) ??
    same('limitPrice', record['limitPrice'], prepared.limitPrice, decimal) ??
    same('stopPrice', record['stopPrice'], prepared.stopPrice, decimal) ??
    same('cancelDate', record['cancelDate'], prepared.cancelDate, plain) ??
    same('cashAccount', record['cashAccount'], prepared.cashAccount, dashless) ??
    same('cashAccountNumber', record['cashAccountNumber'], prepared.cashAccount, dashless) ??
    same('custodyAccount', record['custodyAccount'], prepared.custodyAccount, custodyNumber) ??
    same('custodyAccountNumber', record['custodyAccountNumber'], prepared.custodyAccount, custodyNumber) ??
    same('custodyAccountID', record['custodyAccountID'], prepared.custodyAccount, custodyNumber)
  );
}

/** The same record, whatever the order of its members. */
function sameRecord(a: Record<string, unknown> | undefined, b: Record<string, unknown>): boolean {
  const text = (record: Record<string, unknown> | undefined) =>
    JSON.stringify(Object.entries(record ?? {}).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)));
  return text(a) === text(b);
}

/** The portfolio's accounts the prepared order names, while they still are the portfolio's. */
function orderAccounts(portfolio: PortfolioRecord, prepared: PreparedOrder) {
  const cash = portfolio.cashAccounts.find((account) => account['instrument'] === prepared.cashAccount);
  const custody =
    prepared.custodyAccount === undefined
      ? portfolio.custodyAccounts.find((account) => !account.pledged)
      : portfolio.custodyAccounts.find(
          (account) => account.accountNumber === prepared.custodyAccount && !account.pledged,
        );
  return cash && custody ? { cash: String(cash['instrument']), custody } : undefined;
}

/** Whether `time` (ISO) falls on the bank's day of `now`: its days are Brussels days. */
function isToday(time: string | undefined, now: number): boolean {
  const at = time ? Date.parse(time) : NaN;
  return Number.isFinite(at) && bankDay(at) === bankDay(now);
}

/**
 * Whether a buy would take the buy orders of the day over the daily limit: those placed earlier
 * today on the portfolio (`buyOrdersToday`), those the customer signed here today, and this one.
 */
function overDailyLimit(ctx: RouteContext, portfolio: PortfolioRecord, prepared: PreparedOrder): boolean {
  if (prepared.buySell !== 'BUY') {
    return false;
  }
  const signedToday = preparedOrders(ctx).filter(
    (entry) =>
      entry.personId === prepared.personId &&
      entry.buySell === 'BUY' &&
      entry.status === 'SIGNED' &&
      isToday(entry.signedAt, ctx.now()),
  );
  const total = [...signedToday, prepared].reduce(
    (sum, entry) => sum + scaled(entry.totalCost),
    scaled(portfolio['buyOrdersToday'] ?? '0'),
  );
  return total > scaled(DAILY_ORDER_LIMIT);
}

/** A pre-signing refused without a session. */
function refusedPreSigning(ctx: RouteContext, status: string) {
  return ctx.json({ id: '', status, signatureContext: [], signees: [], operationVOs: [] });
}

const CONDITIONS: Record<string, string> = { '001': 'market', '003': 'limit', '004': 'stoploss', '005': 'stoplimit' };

/** The product type as the order book gives it. */
function productTypeOf(instrument: InstrumentRecord | undefined): string {
  switch (instrument?.instrumentAssetClass) {
    case 10:
      return 'BD';
    case 30:
      return 'MF';
    case 60:
      return 'TR';
    default:
      return 'EQ';
  }
}

function nextTransactionNumber(book: OrderBook): string {
  const numbers = book.orders.map((order) => Number(order['transactionNumber'])).filter(Number.isFinite);
  return String(Math.max(100, ...numbers) + 1);
}

/** The signed order, pending, at the top of its portfolio's order book and among its pending orders. */
function bookSignedOrder(ctx: RouteContext, prepared: PreparedOrder, signedAt: string): void {
  const portfolio = (ctx.state[PORTFOLIOS] as PortfolioRecord[]).find((entry) => entry.id === prepared.portfolioId);
  if (!portfolio) {
    return;
  }
  const accounts = orderAccounts(portfolio, prepared);
  if (!accounts) {
    return;
  }
  const { cash, custody } = accounts;
  const instrument = findInstrument(ctx, prepared.isin);
  const sell = prepared.buySell === 'SELL';
  const book = ((portfolio['orderBook'] as OrderBook | undefined) ??= { orders: [], mandates: [] });
  const transactionNumber = nextTransactionNumber(book);
  const quantity = String(prepared.quantity).replace(',', '.');
  // The order's terms are those it was prepared with, whatever its finalisation repeated.
  const term = (name: 'orderType' | 'limitPrice' | 'stopPrice' | 'cancelDate') => termOf(prepared[name]);
  const orderType = term('orderType') ?? '001';
  const limitPrice = term('limitPrice');
  const stopPrice = term('stopPrice');
  const entry: BookOrder = {
    currency: prepared.currency,
    securityQuantityExecuted: 0,
    cashAccountNumber: cash,
    cashAccountOwnerName: custody.clientName,
    custodyAccountNumber: custody.accountNumber,
    productName: instrument?.names[(ctx.customer as Customer).language] ?? prepared.isin,
    productType: productTypeOf(instrument),
    isinCode: prepared.isin,
    marketExchange: instrument ? marketName(instrument, (ctx.customer as Customer).language) : '',
    marketExchangeCode: instrument?.market ?? '',
    transactionNumber,
    internalRefNum: prepared.operationId,
    transactionType: sell ? '0003' : '0006',
    orderStatus: '00',
    orderCondition: CONDITIONS[orderType] ?? 'market',
    quantity: Number(quantity),
    // The order book keeps figures as JSON numbers, as the bank's reply carries them.
    ...(limitPrice ? { limitPrice: Number(limitPrice) } : {}),
    ...(stopPrice ? { stopPrice: Number(stopPrice) } : {}),
    signedAt,
    strValidityDate: term('cancelDate') ?? '',
  };
  book.orders.unshift(entry);
  portfolio.pendingOrders.push({
    orderId: `ORD-${transactionNumber}`,
    instrument: prepared.isin,
    custodyAccount: entry.custodyAccountNumber,
    cashAccount: cash,
    transactionType: entry.transactionType,
    orderType,
    quantity: `${sell ? '-' : ''}${quantity}`,
    currency: prepared.currency,
    status: '00',
    orderDate: bankDay(Date.parse(signedAt)).split('-').reverse().join('/'),
    validity: entry.strValidityDate,
  });
  prepared.transactionNumber = transactionNumber;
}

function body(ctx: RouteContext): Record<string, unknown> {
  const value = ctx.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function register(api: SandboxApi): void {
  // Finalises the customer's prepared order; the reply holds its transaction document.
  api.post('/secure/customer/invest/signing/finalize', (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const payload = payloadOf(ctx);
    const language = payload['language'];
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
      return ctx.fail('INVALID_REQUEST', 'language must be fr, nl or en');
    }
    if (payload['advisoryFlag'] !== advisoryFlagOf(portfolio)) {
      return ctx.fail('INVALID_REQUEST', "advisoryFlag is not the portfolio's");
    }
    const prepared = preparedOrderToFinalize(ctx, portfolio);
    const { portfolioId: _portfolio, language: _language, advisoryFlag: _flag, ...record } = payload;
    const advisory = advisoryOutcomeOf(portfolio) === WITH_ADVICE;
    const mismatch = advisory ? undefined : mismatchedTerm(record, prepared);
    if (mismatch) {
      return ctx.fail('ORDER_MISMATCH', `The order's ${mismatch} is not the one prepared`);
    }
    // Once its signing session is out, the order is finalised as it was; the same request is answered again.
    if (prepared.signingSessionId !== undefined && !(advisory || sameRecord(prepared.finalized, record))) {
      return ctx.fail('ORDER_ALREADY_PRESIGNED', 'This order is being signed as it was finalised');
    }
    prepared.status = 'FINALIZED';
    prepared.finalizedAt = new Date(ctx.now()).toISOString();
    if (!advisory) {
      prepared.finalized = record;
    }
    const instrument = findInstrument(ctx, prepared.isin);
    if (instrument?.['noOrderPdf'] === true) {
      return ctx.ok({});
    }
    return ctx.ok({ orderPDF: transactionDocument(prepared, instrument, language as Language) });
  });

  // The signing session of a finalised order, or of a proposal shared with the customer; the
  // request is answered at its root, as the bank does.
  api.post('/secure/customer/invest/preorder/signing', (ctx) => {
    const request = body(ctx);
    ctx.assertPerson(request);
    const customer = ctx.customer as Customer;
    const operationId = request['operationId'];
    if (typeof operationId !== 'string' || operationId === '') {
      return ctx.fail('INVALID_REQUEST', 'operationId is missing');
    }
    if (request['operationType'] === SHARED_PROPOSAL) {
      const proposal = ctx.owned<ProposalRecord>(PROPOSALS, operationId);
      if (proposal.status !== 'SHARED') {
        return ctx.fail('PROPOSAL_NOT_AVAILABLE', 'This proposal is no longer available');
      }
      const portfolio = ctx.owned<PortfolioRecord>(PORTFOLIOS, proposal.portfolioId);
      const session = issueSigningSession(ctx, customer.personId, {
        kind: 'order',
        operationType: SHARED_PROPOSAL,
        operationId: proposal.id,
        order: { portfolioId: portfolio.id, proposalId: proposal.id, advisoryFlag: advisoryFlagOf(portfolio) },
      });
      session.onSigned = (signedAt) => {
        proposal.status = 'SIGNED';
        proposal['signedAt'] = signedAt;
      };
      return ctx.json(sessionReply(session));
    }
    if (request['operationType'] !== undefined) {
      return ctx.fail('INVALID_REQUEST', 'Unknown operationType');
    }
    const prepared = preparedOrders(ctx).find((entry) => entry.operationId === operationId);
    if (!prepared || prepared.personId !== customer.personId) {
      return ctx.httpError(403, '403', 'Forbidden');
    }
    if (prepared.status === 'SIGNED') {
      return ctx.fail('ORDER_ALREADY_SIGNED', 'This order has already been signed');
    }
    if (prepared.status !== 'FINALIZED') {
      return ctx.fail('ORDER_NOT_FINALIZED', 'This order has not been finalised');
    }
    const portfolio = ctx.owned<PortfolioRecord>(PORTFOLIOS, prepared.portfolioId);
    assertOrderAllowed(ctx, portfolio, prepared.isin, prepared.buySell);
    if (!orderAccounts(portfolio, prepared)) {
      return ctx.httpError(403, '403', 'Forbidden');
    }
    if (overDailyLimit(ctx, portfolio, prepared)) {
      return refusedPreSigning(ctx, 'RISK_LEVEL_HIGH');
    }
    const instrument = findInstrument(ctx, prepared.isin);
    const flags = (instrument?.['preSigning'] ?? {}) as { status?: string; signatureMeans?: string };
    if (flags.status && flags.status !== 'OK') {
      return refusedPreSigning(ctx, flags.status);
    }
    const session = issueSigningSession(ctx, customer.personId, {
      kind: 'order',
      operationType: ORDER_OPERATION,
      operationId: prepared.operationId,
      ...(flags.signatureMeans ? { signatureMeans: flags.signatureMeans } : {}),
      order: {
        portfolioId: prepared.portfolioId,
        proposalId: prepared.proposalId,
        advisoryFlag: advisoryFlagOf(portfolio),
      },
    });
    prepared.signingSessionId = session.id;
    session.onSigned = (signedAt) => {
      prepared.status = 'SIGNED';
      prepared.signedAt = signedAt;
      bookSignedOrder(ctx, prepared, signedAt);
    };
    return ctx.json(sessionReply(session));
  });
}
