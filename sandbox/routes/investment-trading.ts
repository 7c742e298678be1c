/**
 * The trading calls of the investment back end: the cash accounts of a portfolio, the custody
 * accounts usable for one product and one action, the proposal initialisation (the limits of the
 * order form), and the check of an order's expiry date (closed on weekends and market holidays). The instruments' prices are answered with the product search's
 * (investment-search.ts). Every call is answered for the customer's own portfolio only (`ctx.owned`), a person the call names must be the session's customer, and a
 * custody account must be one of that portfolio's.
 *
 * Selling power: what the customer may sell of a line, its quantity less the quantities of the
 * pending sell orders on it, unless the line gives its own `sellingPower` (part of it blocked).
 * A product that is not tradable has no usable custody account.
 */
import type { RouteContext, SandboxApi } from '../api';
import {
  type InstrumentRecord,
  type PortfolioRecord,
  findInstrument,
  ownPortfolio,
  payloadOf,
} from './investment';

const FUND_TYPES = new Set(['EQFDNCX', 'BDFDNCX', 'MXFDNCX', 'OTFDNCX', 'EQFDCX', 'BDFDCX', 'MXFDCX', 'OTFDCX', 'MMFD']);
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

export function register(api: SandboxApi): void {
  api.post('/secure/customer/invest/cash/accounts', (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const owner = (portfolio['portfolioHolder'] as { partyName?: string } | undefined)?.partyName ?? '';
    const cashAccount = portfolio.cashAccounts.map((account) => {
      const iban = String(account['instrument']);
      return {
        accountID: `CSH-${iban.slice(-8)}`,
        ibanid: iban,
        owner,
        currency: account['currency'],
        availableBalance: account['marketValue'],
        availableBalanceEUR: account['marketValueInEUR'] ?? account['marketValue'],
        accountFamily: account['accountFamily'] ?? INVESTOR_ACCOUNT_FAMILY,
      };
    });
    return ctx.ok({ cashAccount });
  });

  api.post('/secure/customer/invest/custody/accounts', (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const sell = isSell(ctx);
    const instrument = namedInstrument(ctx);
    const valuation = portfolio['valuation'] as { accounts?: Record<string, string> } | undefined;
    const custodyAccount = usableAccounts(portfolio, instrument, sell).map((account) => ({
      accountNumber: dashless(account.accountNumber) + SUB_ACCOUNT,
      accountID: `CUS-${dashless(account.accountNumber)}`,
      name: account.clientName,
      value: valuation?.accounts?.[account.accountNumber] ?? '0',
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
        (account) => typeof named === 'string' && named.length === CUSTODY_NUMBER_LENGTH && dashless(account.accountNumber) === named,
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
      strCancelDateMarket: dateText(today),
      strCancelDateLimit: dateText(cancelDate),
      sellingPower: unscaled(sellingPower),
      mandateMinimumAmountEUR: '50',
      mandateMinimumAmountUSD: '50',
      navCalculationFrequency: FUND_TYPES.has(instrument.aptProductType) ? 'DAILY' : '',
      minStartDateTime: addDays(today, 1).toISOString(),
      mdd: instrument['mdd'] ?? '',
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
}
