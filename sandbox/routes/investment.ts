/**
 * The investment back end: the customers' portfolios (`fixtures/investment-portfolios.json`, each
 * with its custody and cash accounts, positions and pending orders) over the instruments of
 * `fixtures/investment-instruments.json` (names per language, prices, venues, bond sheets), and
 * the proposals that advisers shared with a customer (`fixtures/investment-proposals.json`). A
 * portfolio is answered only to its owner (`ctx.owned`), and a request naming a person
 * (`individualID`, `individualId`, `personId`) must name the session's customer.
 *
 * The market-data token, the provider's prices and the vendor's pages are in
 * `investment-product-info.ts`.
 *
 * Each investment area adds its calls to the table `investmentCalls`; the helpers below read the
 * request as the bank does.
 */
import { randomBytes } from 'node:crypto';
import type { RouteContext, RouteHandler, SandboxApi } from '../api';
import type { Language } from '../state';
import { bondSheetPayload } from '../bond-sheets';
import { type BalanceOf, portfolioFiguresOf, positionValuesOf, type PositionsOptions } from '../investment-positions';
import { ledgerBalance } from '../transfer-ledger';

export interface InstrumentRecord {
  isin: string;
  instrumentName: string;
  names: Record<Language, string>;
  aptProductType: string;
  instrumentAssetClass: number;
  currency: string;
  market: string;
  marketAcronym: string;
  marketDenom: string;
  priceRule: string;
  lastPrice: string;
  strLastPriceDate: string;
  strLastPriceHour: string;
  tradable: boolean;
  shareClass?: string;
  [field: string]: unknown;
}

export interface InstrumentsData {
  instruments: InstrumentRecord[];
  bondDetailsSheets: Record<string, Record<string, unknown>>;
}

/** A proposal that an adviser shared with the customer, with its document (a PDF as Base64). */
export interface ProposalRecord {
  id: string;
  personId: string;
  portfolioId: string;
  validity: string;
  strValidity: string;
  /** "SHARED" while it waits for the customer; "REJECTED" once refused, "SIGNED" once signed. */
  status: 'SHARED' | 'REJECTED' | 'SIGNED';
  report: string;
  /** The name the customer gave when rejecting it. */
  rejectedBy?: string;
  [field: string]: unknown;
}

export interface PortfolioRecord {
  id: string;
  personId: string;
  portfolioID: string;
  hasESGInvestmentObjectives: string;
  /** The portfolio's right to buy or sell: "OK", "READ_ONLY", "ORDERS_ONLY", "MESSAGE" or "NO_DISPLAY". */
  canBuyOrSellStatus?: string;
  /** The custody account the portfolio opens with its first order, when it has to be created. */
  inactiveCustodyAccount?: Record<string, unknown>;
  custodyAccounts: { accountNumber: string; clientName: string; pledged: boolean }[];
  cashAccounts: Record<string, unknown>[];
  positions: Record<string, unknown>[];
  pendingOrders: Record<string, unknown>[];
  [field: string]: unknown;
}

const PORTFOLIOS = 'investment-portfolios';
const PROPOSALS = 'investment-proposals';
export const LANGUAGES: readonly string[] = ['fr', 'nl', 'en'];
/** The product types of the vendor's fund pages and of its tracker pages. */
export const FUND_TYPES = new Set([
  'EQFDNCX',
  'BDFDNCX',
  'MXFDNCX',
  'OTFDNCX',
  'EQFDCX',
  'BDFDCX',
  'MXFDCX',
  'OTFDCX',
  'MMFD',
]);
export const TRACKER_TYPES = new Set([
  'TREQNCX',
  'TRBDNCX',
  'TRMXNCX',
  'TROTNCX',
  'TREQCX',
  'TRBDCX',
  'TRMXCX',
  'TROTCX',
]);

export function instrumentsOf(ctx: { state: Record<string, unknown> }): InstrumentsData {
  return ctx.state['investment-instruments'] as InstrumentsData;
}

export function findInstrument(ctx: { state: Record<string, unknown> }, isin: unknown): InstrumentRecord | undefined {
  return typeof isin === 'string' ? instrumentsOf(ctx).instruments.find((item) => item.isin === isin) : undefined;
}

/** The `payload` of an enveloped call, or the empty record. */
export function payloadOf(ctx: RouteContext): Record<string, unknown> {
  const payload = (ctx.body as { payload?: unknown }).payload;
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};
}

/** The language a call asks for (`language` of its payload, in any case), else the customer's. */
export function languageOf(ctx: RouteContext, field = 'language'): Language {
  const asked = String(payloadOf(ctx)[field] ?? '').toLowerCase();
  return (LANGUAGES.includes(asked) ? asked : (ctx.customer?.language ?? 'fr')) as Language;
}

/**
 * The portfolio the call names in `payload.portfolioId`, when it is the customer's; refuses
 * (403) another customer's or an unknown one, and checks the persons the call names.
 */
export function ownPortfolio(ctx: RouteContext): PortfolioRecord {
  ctx.assertPerson();
  const id = payloadOf(ctx)['portfolioId'];
  if (typeof id !== 'string' || id === '') {
    throw ctx.fail('INVALID_REQUEST', 'portfolioId is missing');
  }
  return ctx.owned<PortfolioRecord>(PORTFOLIOS, id);
}

/** A portfolio's figures as the bank values it (decimal texts), with the pending orders or without. */
interface Valuation {
  referenceCurrency: string;
  strMarketDate: string;
  marketValueTotalPortfolio: string;
  unrYTDProfitAndLossPercent: string;
  marketValueTotalLiquidity: string;
  marketValueTotalProtection: string;
  marketValueTotalGrowth: string;
  /** Classic: totals by asset category rank, and by asset type rank. */
  categories: Record<string, string>;
  assets: Record<string, string>;
  /** Value of each custody account, by account number. */
  accounts: Record<string, string>;
  insurance?: string;
  cash?: string;
}

const LPG_ACCESS = '0001';

/** The balances of the customer's cash accounts, as the customer's ledger holds them. */
export function balancesOf(ctx: RouteContext, portfolio: PortfolioRecord): BalanceOf {
  return (iban) => ledgerBalance(ctx, portfolio.personId, iban);
}

/** The options that value the portfolio's lines for this call. */
function lineOptions(ctx: RouteContext, portfolio: PortfolioRecord, withPendingOrders: boolean): PositionsOptions {
  return {
    instruments: instrumentsOf(ctx).instruments,
    language: languageOf(ctx),
    isLpg: isLpgPortfolio(portfolio),
    withPendingOrders,
    balanceOf: balancesOf(ctx, portfolio),
  };
}

/** The portfolio's figures, computed from its lines; the fixture gives only the day, currency and performance. */
function valuationOf(ctx: RouteContext, portfolio: PortfolioRecord, withPendingOrders: boolean): Valuation {
  const given = portfolio['valuation'] as Pick<
    Valuation,
    'referenceCurrency' | 'strMarketDate' | 'unrYTDProfitAndLossPercent'
  >;
  const figures = portfolioFiguresOf(portfolio, lineOptions(ctx, portfolio, withPendingOrders));
  return {
    referenceCurrency: given.referenceCurrency,
    strMarketDate: given.strMarketDate,
    unrYTDProfitAndLossPercent: given.unrYTDProfitAndLossPercent,
    marketValueTotalPortfolio: figures.total,
    marketValueTotalLiquidity: figures.liquidity,
    marketValueTotalProtection: figures.protection,
    marketValueTotalGrowth: figures.growth,
    categories: figures.categories,
    assets: figures.assets,
    accounts: figures.accounts,
    ...(figures.insurance !== undefined ? { insurance: figures.insurance } : {}),
    ...(figures.cash !== undefined ? { cash: figures.cash } : {}),
  };
}

/** The value of each of the portfolio's custody accounts, by account number. */
export function custodyValuesOf(ctx: RouteContext, portfolio: PortfolioRecord): Record<string, string> {
  return valuationOf(ctx, portfolio, false).accounts;
}

function isLpgPortfolio(portfolio: PortfolioRecord): boolean {
  return (
    (portfolio['accessCriteria'] as { portfolioAccessType?: string } | undefined)?.portfolioAccessType === LPG_ACCESS
  );
}

function totalValueOf(valuation: Valuation): Record<string, unknown> {
  const { marketValueTotalPortfolio, referenceCurrency, strMarketDate } = valuation;
  return { portfolio: { marketValueTotalPortfolio, referenceCurrency, strMarketDate } };
}

/** The aggregate values: the custody accounts, insurance and cash, and the lpg or classic totals. */
function aggregateValuesOf(portfolio: PortfolioRecord, valuation: Valuation): Record<string, unknown> {
  const account = [
    ...portfolio.custodyAccounts.map((custody) => ({
      assetNatureRank: 10,
      accountNumber: custody.accountNumber,
      clientName: custody.clientName.toUpperCase(),
      pledged: custody.pledged,
      totalAccountValue: valuation.accounts[custody.accountNumber] ?? '0',
    })),
    ...(valuation.insurance ? [{ assetNatureRank: 20, totalAccountValue: valuation.insurance }] : []),
    ...(valuation.cash ? [{ assetNatureRank: 30, totalAccountValue: valuation.cash }] : []),
  ];
  if (isLpgPortfolio(portfolio)) {
    const { referenceCurrency, marketValueTotalLiquidity, marketValueTotalProtection, marketValueTotalGrowth } =
      valuation;
    return {
      account,
      referenceCurrency,
      marketValueTotalLiquidity,
      marketValueTotalProtection,
      marketValueTotalGrowth,
    };
  }
  const ranks = (values: Record<string, string> | undefined, rank: string, value: string) =>
    Object.entries(values ?? {}).map(([key, amount]) => ({ [rank]: Number(key), [value]: amount }));
  return {
    account,
    assetCategory: ranks(valuation.categories, 'assetCategoryRank', 'marketValueTotalAssetCategory'),
    l2Asset: ranks(valuation.assets, 'l2AssetTypeRank', 'marketValueL2AssetType'),
  };
}

/** The positions of the portfolio, in the call's language, with the pending orders when asked. */
function positionsOf(
  ctx: RouteContext,
  portfolio: PortfolioRecord,
  withPendingOrders: boolean,
): Record<string, unknown> {
  return positionValuesOf(portfolio, lineOptions(ctx, portfolio, withPendingOrders));
}

/**
 * The customer's own proposal that `payload.proposalId` names and that still waits for an
 * answer; another customer's or an unknown one is refused (403), an answered one is a business
 * error.
 */
function openProposal(ctx: RouteContext): ProposalRecord {
  const id = payloadOf(ctx)['proposalId'];
  if (typeof id !== 'string' || id === '') {
    throw ctx.fail('INVALID_REQUEST', 'proposalId is missing');
  }
  const proposal = ctx.owned<ProposalRecord>(PROPOSALS, id);
  if (proposal.status !== 'SHARED') {
    throw ctx.fail('PROPOSAL_NOT_AVAILABLE', 'This proposal is no longer available');
  }
  return proposal;
}

/** The investment calls of the bank, by path after "/tessaly2-BE". */
export const investmentCalls: Record<string, RouteHandler> = {
  // The portfolios the session's customer may see, in the bank's order.
  '/secure/customer/invest/accessiblePortfolio': (ctx) => {
    ctx.assertPerson();
    if (payloadOf(ctx)['individualID'] === undefined) {
      throw ctx.fail('INVALID_REQUEST', 'individualID is missing');
    }
    const partyPortfolio = (ctx.state[PORTFOLIOS] as PortfolioRecord[])
      .filter((portfolio) => portfolio.personId === ctx.customer?.personId)
      .map((portfolio) => ({
        portfolioID: portfolio.portfolioID,
        portfolioClientSegment: portfolio['portfolioClientSegment'],
        portfolioManagementType: portfolio['portfolioManagementType'],
        portfolioHolder: portfolio['portfolioHolder'],
        accessCriteria: portfolio['accessCriteria'],
      }));
    return ctx.ok({ partyPortfolio });
  },
  '/secure/customer/invest/getTotalValue': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    return ctx.ok(totalValueOf(valuationOf(ctx, portfolio, payloadOf(ctx)['pendingOrders'] === true)));
  },
  '/secure/customer/invest/getPerformanceAnalysisValue': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const { unrYTDProfitAndLossPercent } = valuationOf(ctx, portfolio, false);
    return ctx.ok({ portfolio: { unrYTDProfitAndLossPercent } });
  },
  '/secure/customer/invest/lpgAggregateValues': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    return ctx.ok(aggregateValuesOf(portfolio, valuationOf(ctx, portfolio, false)));
  },
  // The pending orders; with some, the figures that count them ride along as nested replies.
  '/secure/customer/invest/getPendingOrdersDetails': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    if (payloadOf(ctx)['individualId'] === undefined) {
      throw ctx.fail('INVALID_REQUEST', 'individualId is missing');
    }
    const count = portfolio.pendingOrders.length;
    const payload = {
      pendingOrdersCount: count,
      sessionId: randomBytes(8).toString('hex'),
      availableCashBalanceUpdated: false,
    };
    if (count === 0) {
      return ctx.ok(payload);
    }
    const valuation = valuationOf(ctx, portfolio, true);
    return ctx.json({
      payload,
      getTotalValueReplyVO: { payload: totalValueOf(valuation) },
      getAggregatedValuesReplyVO: { payload: aggregateValuesOf(portfolio, valuation) },
      getPositionValuesReplyVO: { payload: positionsOf(ctx, portfolio, true) },
    });
  },
  // The lines of the portfolio: instruments, cash accounts and, when asked, the pending orders.
  '/secure/customer/invest/v2/positionValues': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    return ctx.ok(positionsOf(ctx, portfolio, payloadOf(ctx)['pendingOrders'] === true));
  },
  // Prepares the order road; answers the portfolio's ESG-breach flag.
  '/secure/customer/invest/tradeInitialization': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const flag = payloadOf(ctx)['advisoryFlag'];
    if (flag !== true && flag !== false && flag !== null) {
      throw ctx.fail('INVALID_REQUEST', 'advisoryFlag must be true, false or null');
    }
    return ctx.ok({ esgBreach: portfolio['esgBreach'] === true });
  },
  '/secure/customer/invest/hasESGInvestmentObjectives': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    return ctx.ok({ hasESGInvestmentObjectives: portfolio.hasESGInvestmentObjectives });
  },
  // Whether a proposal of the adviser waits for the portfolio: its id and validity, or the id "0".
  '/secure/customer/invest/isSharedProposalPresent': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const proposal = (ctx.state[PROPOSALS] as ProposalRecord[]).find(
      (item) => item.portfolioId === portfolio.id && item.personId === portfolio.personId && item.status === 'SHARED',
    );
    return ctx.ok(
      proposal
        ? { proposalId: proposal.id, validity: proposal.validity, strValidity: proposal.strValidity }
        : { proposalId: '0', validity: null, strValidity: '' },
    );
  },
  // The custody account that the portfolio's first order opens, and the conditions to read first.
  '/secure/customer/invest/inactive/custody/account': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    return ctx.ok({ creationRequired: false, ...portfolio.inactiveCustodyAccount });
  },
  '/secure/customer/invest/getSharedProposal': (ctx) => {
    ctx.assertPerson();
    const proposal = openProposal(ctx);
    return ctx.ok({ proposalId: proposal.id, report: proposal.report });
  },
  // The rejection's `personID` is the name the adviser will read, not an identity: the customer
  // is the session's, and only the other person fields are checked.
  '/secure/customer/invest/rejectProposal': (ctx) => {
    const { personID: name, ...others } = payloadOf(ctx);
    ctx.assertPerson({ payload: others });
    if (typeof name !== 'string' || name.trim() === '') {
      return ctx.fail('INVALID_REQUEST', 'personID is missing');
    }
    const proposal = openProposal(ctx);
    proposal.status = 'REJECTED';
    proposal.rejectedBy = name.trim();
    return ctx.ok({ proposalId: proposal.id });
  },
  '/secure/customer/invest/bondDetailsSheet': (ctx) => {
    ctx.assertPerson();
    const isin = payloadOf(ctx)['isin'];
    const sheet = typeof isin === 'string' ? instrumentsOf(ctx).bondDetailsSheets[isin] : undefined;
    const instrument = findInstrument(ctx, isin);
    if (!sheet || !instrument) {
      return ctx.fail('BOND_SHEET_NOT_FOUND', 'No detail sheet for this instrument');
    }
    const language = languageOf(ctx);
    return ctx.ok(bondSheetPayload(sheet, instrument, language, ctx.now()));
  },
};

export function register(api: SandboxApi): void {
  for (const [path, handler] of Object.entries(investmentCalls)) {
    api.post(path, handler);
  }
}
