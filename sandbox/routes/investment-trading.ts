/**
 * The trading calls of the investment back end: the cash accounts of a portfolio, the custody
 * accounts usable for one product and one action, the proposal initialisation (the limits of the
 * order form), the check of an order's expiry date (closed on weekends and market holidays), the
 * order summary, the suitability texts and the ESG consent. The instruments' prices are answered with the product search's
 * (investment-search.ts). Every call is answered for the customer's own portfolio only (`ctx.owned`), a person the call names must be the session's customer, and a
 * custody account must be one of that portfolio's.
 *
 * Selling power: what the customer may sell of a line, its quantity less the quantities of the
 * pending sell orders on it, unless the line gives its own `sellingPower` (part of it blocked).
 * A product that is not tradable has no usable custody account.
 */
import { randomBytes } from 'node:crypto';
import type { RouteContext, SandboxApi } from '../api';
import { shiftedDay } from '../fixture-dates';
import type { Language } from '../state';
import type { PreparedOrder } from './investment-signing';
import { assertOrderAllowed } from './investment-product';
import { euroValueOf } from '../investment-positions';
import {
  balancesOf,
  custodyValuesOf,
  findInstrument,
  FUND_TYPES,
  type InstrumentRecord,
  languageOf,
  ownPortfolio,
  payloadOf,
  type PortfolioRecord,
} from './investment';

const BOND_TYPES = new Set(['EUBD', 'FXBD', 'CXBD', 'ESBD', 'HYBD', 'CSBD']);
/** The market code of bonds still in their subscription period. */
const PRIMARY_MARKET = 'PRIM';
/** The order call's custody number: the account number's 12 letters and digits. */
const CUSTODY_NUMBER_LENGTH = 12;
/** The custody list names an account by its 12 characters followed by the sub-account. */
const SUB_ACCOUNT = '01';
const INVESTOR_ACCOUNT_FAMILY = '3';

// Quantities are exact decimals: scaled to six places.
const SCALE = 6;

function scaled(text: unknown): bigint {
  const match = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(String(text ?? '0'));
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    return 0n;
  }
  const units = BigInt((match[2] || '0') + (match[3] ?? '').padEnd(SCALE, '0').slice(0, SCALE));
  return match[1] === '-' ? -units : units;
}

/** The most units one order may name. */
const MAXIMUM_QUANTITY = 10n ** BigInt(9 + SCALE);

/** A quantity as the order form sends it: digits, and decimals after a point (no sign, blank or comma). */
const QUANTITY_TEXT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The number of decimals a decimal text carries, its trailing zeros left out. */
function decimalsOf(text: string): number {
  return (text.split('.')[1] ?? '').replace(/0+$/, '').length;
}

/**
 * The quantity an order names (a decimal text, or a JSON number), scaled; undefined for anything
 * else: another type, blanks, a sign, more decimals than the bank keeps, or more than it takes.
 */
export function quantityOf(value: unknown): bigint | undefined {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (!QUANTITY_TEXT.test(text) || decimalsOf(text) > SCALE) {
    return undefined;
  }
  const units = scaled(text);
  return units > MAXIMUM_QUANTITY ? undefined : units;
}

/**
 * Whether the product's rules allow the quantity: at least the minimum, the minimum plus a whole
 * number of multiples (a multiple of 0: any step), with no more decimals than those rules give.
 */
function allowedQuantity(units: bigint, rules: Record<string, unknown>): boolean {
  const minimum = String(rules['minimumTradable'] ?? 0);
  const multiple = String(rules['multipleTradable'] ?? 0);
  const step = scaled(multiple);
  const decimals = step === 0n ? SCALE : Math.max(decimalsOf(minimum), decimalsOf(multiple));
  const unit = 10n ** BigInt(SCALE - decimals);
  return units % unit === 0n && units >= scaled(minimum) && (step === 0n || (units - scaled(minimum)) % step === 0n);
}

const INVALID_QUANTITY: Record<Language, string> = {
  fr: "Cette quantité n'est pas possible pour ce produit.",
  nl: 'Dit aantal is voor dit product niet mogelijk.',
  en: 'This quantity is not possible for this product.',
};

function unscaled(units: bigint): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(SCALE + 1, '0');
  const text = `${digits.slice(0, -SCALE)}.${digits.slice(-SCALE)}`.replace(/\.?0+$/, '');
  return Number((negative ? '-' : '') + text);
}

function dashless(number: string): string {
  return number.replace(/[^A-Za-z0-9]/g, '');
}

type Line = Record<string, unknown>;

function linesOf(portfolio: PortfolioRecord, isin: string, account?: string): Line[] {
  return portfolio.positions.filter(
    (line) => line['instrument'] === isin && (account === undefined || line['custodyAccount'] === account),
  );
}

/** What can be sold of the instrument in the account (0 when the account does not hold it). */
function sellingPowerOf(portfolio: PortfolioRecord, isin: string, account: string): bigint {
  let total = 0n;
  for (const line of linesOf(portfolio, isin, account)) {
    total += line['sellingPower'] !== undefined ? scaled(line['sellingPower']) : scaled(line['quantity']);
    if (line['sellingPower'] !== undefined) {
      return total;
    }
  }
  for (const order of portfolio.pendingOrders) {
    const quantity = scaled(order['quantity']);
    if (order['instrument'] === isin && order['custodyAccount'] === account && quantity < 0n) {
      total += quantity;
    }
  }
  return total < 0n ? 0n : total;
}

/** The instrument the call names in `payload.isin`; a business error for an unknown one. */
function namedInstrument(ctx: RouteContext): InstrumentRecord {
  const instrument = findInstrument(ctx, payloadOf(ctx)['isin']);
  if (!instrument) {
    throw ctx.fail('INSTRUMENT_NOT_FOUND', 'Unknown instrument');
  }
  return instrument;
}

function isSell(ctx: RouteContext): boolean {
  const side = payloadOf(ctx)['buySell'];
  if (side !== 'BUY' && side !== 'SELL') {
    throw ctx.fail('INVALID_REQUEST', 'buySell must be BUY or SELL');
  }
  return side === 'SELL';
}

/** The portfolio's unpledged custody accounts that can take an order on the instrument. */
function usableAccounts(portfolio: PortfolioRecord, instrument: InstrumentRecord, sell: boolean) {
  if (!instrument.tradable) {
    return [];
  }
  return portfolio.custodyAccounts.filter(
    (account) => !account.pledged && (!sell || linesOf(portfolio, instrument.isin, account.accountNumber).length > 0),
  );
}

/** The days the markets close besides the weekends ("DD/MM", every year). */
const MARKET_HOLIDAYS = new Set(['01/01', '01/05', '25/12', '26/12']);

/** A "DD/MM/YYYY" text as a date, or null when it is none. */
function proposalDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) {
    return null;
  }
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) && date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/**
 * The first day from the bank's today (Brussels) on which the markets are open, as "DD/MM/YYYY":
 * a market order placed on a weekend or a market holiday waits for it, and is valid on it.
 */
function nextTradingDay(now: number): string {
  for (let ahead = 0; ; ahead++) {
    const day = shiftedDay(now, ahead, 'd');
    const text = [day.getUTCDate(), day.getUTCMonth() + 1].map((part) => String(part).padStart(2, '0')).join('/');
    const weekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
    if (!weekend && !MARKET_HOLIDAYS.has(text)) {
      return `${text}/${day.getUTCFullYear()}`;
    }
  }
}

function dateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function addDays(date: Date, days: number): Date {
  const copy = new Date(date);
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** The order types, tick sizes and tradable units the bank offers for a kind of product. */
function orderRulesOf(instrument: InstrumentRecord): Record<string, unknown> {
  const type = instrument.aptProductType;
  if (FUND_TYPES.has(type)) {
    return { limitTypes: ['001'], tickSizes: [], minimumTradable: 0.5, multipleTradable: 1, mandatable: '2' };
  }
  if (BOND_TYPES.has(type)) {
    return {
      limitTypes: instrument.market === PRIMARY_MARKET ? ['001'] : ['001', '003'],
      tickSizes: [{ maximumPrice: 1000, value: 0.01 }],
      minimumTradable: 1000,
      multipleTradable: 1000,
      mandatable: '0',
      primarySecondary: instrument.market === PRIMARY_MARKET ? '01' : '02',
    };
  }
  // The market order is not listed: the order form always offers it, first.
  return {
    limitTypes: ['003', '004', '005'],
    tickSizes: [
      { maximumPrice: 10, value: 0.001 },
      { maximumPrice: 100, value: 0.01 },
      { maximumPrice: 1000000, value: 0.05 },
    ],
    minimumTradable: 1,
    multipleTradable: 1,
    mandatable: '0',
  };
}

/** The suitability texts and the outcome of an advisory buy, by instrument (fixture). */
interface SuitabilityData {
  ruleLabels: Record<string, unknown>[];
  suitabilityRules: Record<string, unknown>[];
  investmentGuidelines: Record<string, unknown>[];
  outcomes: Record<string, Record<string, unknown>>;
}

export type { PreparedOrder } from './investment-signing';

const PREPARED = 'investment-prepared-orders';

/** The order type, prices and validity of a summary request, as texts (absent when not given). */
function orderTerms(
  payload: Record<string, unknown>,
): Pick<PreparedOrder, 'orderType' | 'limitPrice' | 'stopPrice' | 'cancelDate'> {
  const text = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;
  const terms = {
    orderType: text(payload['orderType']),
    limitPrice: text(payload['limitPrice']),
    stopPrice: text(payload['stopPrice']),
    cancelDate: text(payload['cancelDate']),
  };
  return Object.fromEntries(Object.entries(terms).filter(([, value]) => value !== undefined));
}

/** The orders the summary prepared, for the later calls of their signing. */
export function preparedOrders(ctx: { state: Record<string, unknown> }): PreparedOrder[] {
  const list = ctx.state[PREPARED];
  if (Array.isArray(list)) {
    return list as PreparedOrder[];
  }
  const created: PreparedOrder[] = [];
  ctx.state[PREPARED] = created;
  return created;
}

/** The session customer's prepared order that `proposalId` names; refuses another's (403). */
export function ownPreparedOrder(ctx: RouteContext, proposalId: unknown): PreparedOrder {
  const order = preparedOrders(ctx).find((entry) => entry.proposalId === proposalId);
  if (!order || order.personId !== ctx.customer?.personId) {
    throw ctx.httpError(403, '403', 'Forbidden');
  }
  return order;
}

/** Cents, rounded half up. */
function toCents(units: bigint): bigint {
  const step = 10n ** BigInt(SCALE - 2);
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  const cents = (magnitude + step / 2n) / step;
  return negative ? -cents : cents;
}

function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The broker's fee: 0.25 % of the gross amount, at least 7.50; the stock-exchange tax 0.35 %. */
const FEE_PER_TEN_THOUSAND = 25n;
const MINIMUM_FEE_CENTS = 750n;
const TAX_PER_TEN_THOUSAND = 35n;

/** The unit price an order is valued at: its limit, its stop, else the last price. */
function unitPrice(instrument: InstrumentRecord, payload: Record<string, unknown>): bigint {
  switch (payload['orderType']) {
    case '003':
    case '005':
      return scaled(payload['limitPrice']);
    case '004':
      return scaled(payload['stopPrice']);
    default:
      return scaled(instrument.lastPrice);
  }
}

/** A one-page PDF listing the lines given (printable ASCII only). */
function costDocument(lines: string[]): string {
  const escape = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const content = lines
    .map((line, index) => `BT /F1 ${index === 0 ? 16 : 12} Tf 60 ${770 - index * 26} Td (${escape(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1').toString('base64');
}

/** The strategy checks of an outcome in the reply's shape. */
function checks(list: unknown): Record<string, unknown> {
  return { breaches: { breach: Array.isArray(list) ? list : [] } };
}

export function register(api: SandboxApi): void {
  api.post('/secure/customer/invest/cash/accounts', (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const owner = (portfolio['portfolioHolder'] as { partyName?: string } | undefined)?.partyName ?? '';
    const balanceOf = balancesOf(ctx, portfolio);
    const cashAccount = portfolio.cashAccounts.flatMap((account) => {
      const iban = String(account['instrument']);
      const balance = balanceOf(iban);
      if (!balance) {
        return [];
      }
      return [
        {
          accountID: `CSH-${iban.slice(-8)}`,
          ibanid: iban,
          owner,
          currency: balance.currency,
          availableBalance: balance.amount,
          availableBalanceEUR: euroValueOf(balance),
          accountFamily: account['accountFamily'] ?? INVESTOR_ACCOUNT_FAMILY,
        },
      ];
    });
    return ctx.ok({ cashAccount });
  });

  api.post('/secure/customer/invest/custody/accounts', (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const sell = isSell(ctx);
    const instrument = namedInstrument(ctx);
    const values = custodyValuesOf(ctx, portfolio);
    const custodyAccount = usableAccounts(portfolio, instrument, sell).map((account) => ({
      accountNumber: dashless(account.accountNumber) + SUB_ACCOUNT,
      accountID: `CUS-${dashless(account.accountNumber)}`,
      name: account.clientName,
      value: values[account.accountNumber] ?? '0.00',
      sellingPower: unscaled(sellingPowerOf(portfolio, instrument.isin, account.accountNumber)),
      privateSolution: false,
      marketSegment: portfolio['portfolioClientSegment'],
      managementType: portfolio['portfolioManagementType'],
      status: 'ACTIVE',
    }));
    return ctx.ok({ custodyAccount });
  });

  api.post('/secure/customer/invest/proposalScreenInitialization', (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const payload = payloadOf(ctx);
    if (payload['individualID'] === undefined) {
      return ctx.fail('INVALID_REQUEST', 'individualID is missing');
    }
    const instrument = namedInstrument(ctx);
    const named = payload['custodyAccount'];
    let accounts = portfolio.custodyAccounts.filter((account) => !account.pledged);
    if (named !== null && named !== undefined) {
      accounts = accounts.filter(
        (account) =>
          typeof named === 'string' &&
          named.length === CUSTODY_NUMBER_LENGTH &&
          dashless(account.accountNumber) === named,
      );
      if (accounts.length === 0) {
        return ctx.httpError(403, '403', 'Forbidden');
      }
    }
    const sellingPower = accounts.reduce(
      (total, account) => total + sellingPowerOf(portfolio, instrument.isin, account.accountNumber),
      0n,
    );
    const today = new Date();
    const cancelDate = addDays(today, 30);
    return ctx.ok({
      aptProductType: instrument.aptProductType,
      limitCeiling: instrument['limitCeiling'] ?? '',
      limitThreshold: instrument['limitThreshold'] ?? 0,
      ...orderRulesOf(instrument),
      cancelDate: cancelDate.toISOString(),
      strCancelDateMarket: nextTradingDay(ctx.now()),
      strCancelDateLimit: dateText(cancelDate),
      sellingPower: unscaled(sellingPower),
      mandateMinimumAmountEUR: '50',
      mandateMinimumAmountUSD: '50',
      navCalculationFrequency: FUND_TYPES.has(instrument.aptProductType) ? 'DAILY' : '',
      minStartDateTime: addDays(today, 1).toISOString(),
      // The product risk: the instrument's maximum drawdown.
      mdd: instrument['mdd'] ?? instrument['instrumentMDD'] ?? '',
    });
  });
  // The instruments' prices are answered with the product search's (investment-search.ts).

  // Whether the markets are open on an order's expiry date: a bare body, the answer at the root.
  api.post('/secure/customer/invest/datevalidation', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const day = proposalDay(body['proposalDate']);
    if (!day) {
      return ctx.fail('INVALID_REQUEST', 'proposalDate must be DD/MM/YYYY');
    }
    const weekend = day.getDay() === 0 || day.getDay() === 6;
    const holiday = MARKET_HOLIDAYS.has(String(body['proposalDate']).slice(0, 5));
    return ctx.json({ openingDay: !weekend && !holiday });
  });

  // The summary of an order before its signing: costs, buying power and, for an advisory buy, the
  // acceptability and the suitability breaches of the instrument (fixture). Registers the
  // proposal and the operation to the customer.
  api.post('/secure/customer/invest/summary/preparation', (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const payload = payloadOf(ctx);
    if (payload['individualId'] === undefined) {
      return ctx.fail('INVALID_REQUEST', 'individualId is missing');
    }
    const instrument = namedInstrument(ctx);
    const sell = isSell(ctx);
    assertOrderAllowed(ctx, portfolio, instrument.isin, sell ? 'SELL' : 'BUY');
    const quantity = quantityOf(payload['quantity']);
    if (quantity === undefined || quantity <= 0n) {
      return ctx.fail('INVALID_QUANTITY', INVALID_QUANTITY[languageOf(ctx)]);
    }
    const cash = portfolio.cashAccounts.find((account) => account['instrument'] === payload['cashAccount']);
    if (!cash) {
      return ctx.httpError(403, '403', 'Forbidden');
    }
    const named = payload['custodyAccount'];
    const custody =
      named === null || named === undefined
        ? undefined
        : portfolio.custodyAccounts.find((account) => dashless(account.accountNumber) === named && !account.pledged);
    if ((named !== null && named !== undefined && !custody) || (sell && !custody)) {
      return ctx.httpError(403, '403', 'Forbidden');
    }
    const sellingPower = sell && custody ? sellingPowerOf(portfolio, instrument.isin, custody.accountNumber) : 0n;
    // The whole of what an account can sell is always sold, whatever the product's steps.
    if (!(sell && quantity === sellingPower) && !allowedQuantity(quantity, orderRulesOf(instrument))) {
      return ctx.fail('INVALID_QUANTITY', INVALID_QUANTITY[languageOf(ctx)]);
    }
    if (sell && quantity > sellingPower) {
      return ctx.fail('QUANTITY_ABOVE_SELLING_POWER', 'The quantity is above what can be sold');
    }
    const offered = ['001', ...(orderRulesOf(instrument)['limitTypes'] as string[])];
    const orderType = payload['orderType'];
    if (orderType !== undefined && orderType !== null && orderType !== '' && !offered.includes(orderType as string)) {
      return ctx.fail('INVALID_REQUEST', 'orderType is not one the product offers');
    }
    const price = unitPrice(instrument, payload);
    if (price <= 0n) {
      return ctx.fail('INVALID_PRICE', 'The price must be above zero');
    }
    const bond = BOND_TYPES.has(instrument.aptProductType);
    const scale = 10n ** BigInt(SCALE);
    const gross = toCents((quantity * price) / scale / (bond ? 100n : 1n));
    const fee = (gross * FEE_PER_TEN_THOUSAND + 5000n) / 10000n;
    const costs = fee < MINIMUM_FEE_CENTS ? MINIMUM_FEE_CENTS : fee;
    const taxes = (gross * TAX_PER_TEN_THOUSAND + 5000n) / 10000n;
    const total = sell ? gross - costs - taxes : gross + costs + taxes;
    const power = toCents(scaled(balancesOf(ctx, portfolio)(String(cash['instrument']))?.amount ?? '0'));
    const advisoryBuy = payload['advisoryFlag'] === true && !sell;
    const suitability = ctx.state['investment-suitability'] as SuitabilityData;
    const outcome = (advisoryBuy ? suitability.outcomes[instrument.isin] : undefined) ?? {};
    const proposalId = `PRP-${randomBytes(6).toString('hex').toUpperCase()}`;
    const operationId = `ORD-${randomBytes(6).toString('hex').toUpperCase()}`;
    const currency = instrument.currency;
    preparedOrders(ctx).push({
      proposalId,
      operationId,
      personId: ctx.customer?.personId ?? '',
      portfolioId: portfolio.id,
      isin: instrument.isin,
      buySell: sell ? 'SELL' : 'BUY',
      quantity: String(payload['quantity']),
      totalCost: centsText(total),
      currency,
      cashAccount: String(cash['instrument']),
      ...(custody ? { custodyAccount: custody.accountNumber } : {}),
      ...orderTerms(payload),
    });
    const fund = FUND_TYPES.has(instrument.aptProductType);
    const name = instrument.names[languageOf(ctx)] ?? instrument.instrumentName;
    return ctx.ok({
      acceptabilityStatus: outcome['acceptabilityStatus'] ?? '01',
      breaches: { breach: Array.isArray(outcome['breaches']) ? outcome['breaches'] : [] },
      checkStrategyClientInitial: checks(outcome['checkStrategyClientInitial']),
      checkStrategyClientFinal: checks(outcome['checkStrategyClientFinal']),
      initialLBuyingPower: centsText(power),
      initialLPBuyingPower: centsText(power),
      initialGBuyingPower: centsText(power),
      portfolioValuationFinal: {
        portfolio: {
          lpg: {
            lbuyingPower: centsText(power - total),
            lpBuyingPower: centsText(power - total),
            gbuyingPower: centsText(power - total),
          },
        },
      },
      initialMaxRiskBudgetPercentage: outcome['initialMaxRiskBudgetPercentage'] ?? '0',
      qvesgclient: outcome['qvesgclient'] ?? true,
      ...(outcome['esgAppetitePercentage'] !== undefined
        ? { esgAppetitePercentage: outcome['esgAppetitePercentage'] }
        : {}),
      initialESGPercentage: outcome['initialESGPercentage'] ?? '0',
      costCharges: centsText(costs),
      costChargesCurrency: currency,
      simpleTotalCosts: centsText(costs),
      simpleTotalTaxes: centsText(taxes),
      simpleTotalTaxesCurrency: currency,
      totalCost: centsText(total),
      totalCostCurrency: currency,
      buyingPower: centsText(power),
      proposalId,
      proposalName: `${sell ? 'SELL' : 'BUY'} ${instrument.isin}`,
      operationId,
      ...(fund
        ? {
            costChargesPDF: costDocument([
              `Costs and charges - ${name}`,
              `Gross amount: ${centsText(gross)} ${currency}`,
              `Costs: ${centsText(costs)} ${currency}`,
              `Taxes: ${centsText(taxes)} ${currency}`,
              `Total: ${centsText(total)} ${currency}`,
            ]),
          }
        : {}),
    });
  });

  // The suitability texts: the rules' labels in the three languages, the rules and the guidelines.
  api.post('/secure/customer/invest/suitability/lables', (ctx) => {
    ctx.assertPerson();
    const asked = payloadOf(ctx)['parametersType'] as
      { parameterType?: { key?: unknown; value?: unknown }[] } | undefined;
    const keys = new Set(
      (asked?.parameterType ?? []).filter((entry) => entry.value === true).map((entry) => entry.key),
    );
    const data = ctx.state['investment-suitability'] as SuitabilityData;
    return ctx.ok({
      ...(keys.has('RULE_LABELS') ? { ruleLabels: { label: data.ruleLabels } } : {}),
      ...(keys.has('SUITABILITY_RULES') ? { suitabilityRules: { suitabilityRule: data.suitabilityRules } } : {}),
      ...(keys.has('INVESTMENT_GUIDELINES')
        ? { investmentGuidlines: { investmentGuidline: data.investmentGuidelines } }
        : {}),
    });
  });

  // The customer's consent to an order that does not match their sustainability preferences.
  api.post('/secure/customer/invest/savenonesgconsent', (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const payload = payloadOf(ctx);
    const order = ownPreparedOrder(ctx, payload['proposalId']);
    if (order.portfolioId !== portfolio.id || order.isin !== payload['isin']) {
      return ctx.httpError(403, '403', 'Forbidden');
    }
    if (typeof payload['esgConsent'] !== 'boolean') {
      return ctx.fail('INVALID_REQUEST', 'esgConsent must be true or false');
    }
    order.esgConsent = payload['esgConsent'];
    return ctx.ok({});
  });
}
