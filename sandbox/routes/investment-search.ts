/**
 * The product search of the investment back end, over a catalogue made of the instruments of
 * `fixtures/investment-instruments.json` and the search fixtures of
 * `fixtures/investment-search.json`: generated series (45 "Aurora" equities, 100 "Horizon" funds of
 * which 15 of the first 18 are priced off the fund venue, distribution-only "Renta" funds, 1501
 * "Global Select" equities) and bonds of the primary and the secondary market.
 *
 * - product/search: one window (`indexNumber` .. `maximumNumber`) of the instruments that match the
 *   text (name in any language or ISIN), the product category, the share class, the bond filters
 *   and the ESG preference, with the total count; only for the customer's own portfolio.
 * - instrument/prices: the price rows of the asked ISINs, one per market, each marked tradable or
 *   not, with the market names when asked.
 */
import type { RouteContext, SandboxApi } from '../api';
import type { Language } from '../state';
import { FUND_TYPES, type InstrumentRecord, instrumentsOf, languageOf, ownPortfolio, payloadOf } from './investment';

interface Venue {
  name: string;
  code: string;
  primarySecondary?: string;
}

interface PriceEntry {
  venue: string;
  price: string;
  tradable?: boolean;
  /** Listed before the instrument's own market in the price reply. */
  first?: boolean;
}

interface Series {
  isinPrefix: string;
  count: number;
  names: Record<Language, string>;
  aptProductType: string;
  shareClass?: string;
  currency: string;
  venue: string;
  priceCents: number;
  esg?: boolean;
  /** The numbers of the series priced on this venue only. */
  offFundVenue?: { venue: string; numbers: number[] };
}

interface BondFacts {
  isin: string;
  names?: Record<Language, string>;
  aptProductType?: string;
  currency?: string;
  venue?: string;
  price?: string;
  rating: string;
  strIssueDate: string;
  strRedeemDate: string;
  redeemDate: string;
  couponRate: string;
  returns: string;
  objective: string;
  bondSelection: boolean;
  esg: boolean;
}

interface SearchFixtures {
  venues: Record<string, Venue>;
  extraPrices: Record<string, PriceEntry[]>;
  series: Series[];
  bonds: BondFacts[];
}

/** One instrument as the search knows it. */
interface Listed {
  isin: string;
  names: Record<Language, string>;
  aptProductType: string;
  shareClass?: string;
  currency: string;
  /** The recommended market, then the others, as the price reply lists them. */
  venue: string;
  prices: PriceEntry[];
  esg: boolean;
  bond?: BondFacts;
  /** The bank's own record of the instrument, when it has one. */
  record?: InstrumentRecord;
}

const TRACKER_TYPES = new Set(['TREQNCX', 'TRBDNCX', 'TRMXNCX', 'TROTNCX', 'TREQCX', 'TRBDCX', 'TRMXCX', 'TROTCX']);
const BOND_TYPES = new Set(['EUBD', 'FXBD', 'CXBD', 'ESBD', 'HYBD', 'CSBD']);
const CATEGORIES: Record<string, (type: string) => boolean> = {
  EQ: (type) => type === 'EQTY',
  MF: (type) => FUND_TYPES.has(type),
  TR: (type) => TRACKER_TYPES.has(type),
  BOND: (type) => BOND_TYPES.has(type),
};
const FUND_VENUE = '555';
/** The widest window one request may ask. */
const MAX_WINDOW = 100;
const MAX_ISINS = 200;
const LISTS = ['markets', 'currencies', 'maturities', 'ratings', 'categories', 'objectives'] as const;
const RATING_BANDS: Record<string, string[]> = {
  '1': ['AAA', 'AA+', 'AA', 'AA-', 'A+', 'A', 'A-'],
  '2': ['BBB+', 'BBB', 'BBB-'],
};

/** The day of the prices of the venues other than an instrument's own. */
const OTHER_VENUE_PRICE_DAY = '31/12/2026';

/** A "DD/MM/YYYY" price day as the bank dates a price: that day's midnight, local time, ISO-written. */
function priceDateTime(day: string): string {
  const [dd, mm, yyyy] = day.split('/');
  return `${yyyy}-${mm}-${dd}T00:00:00`;
}

function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

function fromSeries(series: Series): Listed[] {
  return Array.from({ length: series.count }, (_, index) => {
    const number = index + 1;
    const digits = String(number).padStart(series.count > 999 ? 4 : series.count > 99 ? 3 : 2, '0');
    const names = Object.fromEntries(
      Object.entries(series.names).map(([language, name]) => [language, name.replace('{n}', digits)]),
    ) as Record<Language, string>;
    const off = series.offFundVenue?.numbers.includes(number);
    const venue = off ? series.offFundVenue!.venue : series.venue;
    return {
      isin: `${series.isinPrefix}${String(number).padStart(12 - series.isinPrefix.length, '0')}`,
      names,
      aptProductType: series.aptProductType,
      shareClass: series.shareClass,
      currency: series.currency,
      venue,
      prices: [{ venue, price: centsText(series.priceCents + number * 37), tradable: true }],
      esg: series.esg === true,
    };
  });
}

/** A bond of the bank's list without search facts of its own: those its record gives. */
function bondFactsOf(instrument: InstrumentRecord): BondFacts | undefined {
  if (!BOND_TYPES.has(instrument.aptProductType)) {
    return undefined;
  }
  const text = (field: string) => String(instrument[field] ?? '');
  const [day, month, year] = text('strInstrumentMaturDate').split('/');
  return {
    isin: instrument.isin,
    rating: text('instrumentRatSP'),
    strIssueDate: text('strIssueDate'),
    strRedeemDate: text('strInstrumentMaturDate'),
    redeemDate: `${year}-${month}-${day}`,
    couponRate: text('instrumentCoupon'),
    returns: text('instrumentYTM'),
    objective: 'P',
    bondSelection: false,
    esg: false,
  };
}

/** The catalogue of one sandbox state, made once. */
const catalogues = new WeakMap<object, Listed[]>();

function catalogueOf(ctx: RouteContext): Listed[] {
  const known = catalogues.get(ctx.state);
  if (known) {
    return known;
  }
  const fixtures = ctx.state['investment-search'] as SearchFixtures;
  const bonds = new Map(fixtures.bonds.map((bond) => [bond.isin, bond]));
  const own: Listed[] = instrumentsOf(ctx).instruments.map((instrument) => {
    const venue = FUND_TYPES.has(instrument.aptProductType) ? FUND_VENUE : instrument.market;
    const extra = fixtures.extraPrices[instrument.isin] ?? [];
    return {
      isin: instrument.isin,
      names: instrument.names,
      aptProductType: instrument.aptProductType,
      shareClass: instrument.shareClass,
      currency: instrument.currency,
      venue,
      prices: [
        ...extra.filter((entry) => entry.first),
        { venue, price: instrument.lastPrice, tradable: instrument.tradable },
        ...extra.filter((entry) => !entry.first),
      ],
      esg: instrument['instrumentESGFlg'] === true || bonds.get(instrument.isin)?.esg === true,
      bond: bonds.get(instrument.isin) ?? bondFactsOf(instrument),
      record: instrument,
    };
  });
  const ownIsins = new Set(own.map((item) => item.isin));
  const newBonds: Listed[] = fixtures.bonds
    .filter((bond) => !ownIsins.has(bond.isin) && bond.names && bond.venue && bond.price)
    .map((bond) => ({
      isin: bond.isin,
      names: bond.names!,
      aptProductType: bond.aptProductType ?? 'EUBD',
      currency: bond.currency ?? 'EUR',
      venue: bond.venue!,
      prices: [{ venue: bond.venue!, price: bond.price!, tradable: true }],
      esg: bond.esg,
      bond,
    }));
  const catalogue = [...own, ...newBonds, ...fixtures.series.flatMap(fromSeries)];
  catalogues.set(ctx.state, catalogue);
  return catalogue;
}

function venuesOf(ctx: RouteContext): Record<string, Venue> {
  return (ctx.state['investment-search'] as SearchFixtures).venues;
}

function listOf(ctx: RouteContext, field: string): string[] {
  const value = payloadOf(ctx)[field];
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw ctx.fail('INVALID_REQUEST', `${field} must be a list of texts`);
  }
  return value as string[];
}

function whole(ctx: RouteContext, field: string): number {
  const value = payloadOf(ctx)[field];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw ctx.fail('INVALID_REQUEST', `${field} must be a whole number`);
  }
  return value;
}

/** Years from now to a date written "YYYY-MM-DD". */
function yearsUntil(date: string, now: number): number {
  return (Date.parse(`${date}T00:00:00Z`) - now) / (365.25 * 24 * 3600 * 1000);
}

function ratingBand(rating: string): string {
  return Object.entries(RATING_BANDS).find(([, ratings]) => ratings.includes(rating))?.[0] ?? '3';
}

function currencyCode(currency: string): string {
  return currency === 'EUR' || currency === 'USD' ? currency : 'Other';
}

function matchesBondFilters(
  item: Listed,
  filters: Record<string, string[]>,
  selection: boolean,
  ctx: RouteContext,
): boolean {
  const bond = item.bond;
  const anyBondFilter = selection || LISTS.some((list) => filters[list].length > 0);
  if (!anyBondFilter) {
    return true;
  }
  if (!bond) {
    return false;
  }
  const market = venuesOf(ctx)[item.venue]?.primarySecondary === '01' ? 'primary' : 'secondary';
  const years = yearsUntil(bond.redeemDate, ctx.now());
  const maturity = years < 2 ? '2' : years <= 5 ? '5' : '5+';
  const checks: [string, string][] = [
    ['markets', market],
    ['currencies', currencyCode(item.currency)],
    ['maturities', maturity],
    ['ratings', ratingBand(bond.rating)],
    ['categories', item.aptProductType],
    ['objectives', bond.objective],
  ];
  return (
    checks.every(([list, value]) => filters[list].length === 0 || filters[list].includes(value)) &&
    (!selection || bond.bondSelection)
  );
}

/** The search row of an instrument, as the bank sends it. */
function searchRow(item: Listed, ctx: RouteContext): Record<string, unknown> {
  const venue = venuesOf(ctx)[item.venue];
  return {
    instrumentId: item.isin,
    instrumentName: {
      translation: (Object.entries(item.names) as [Language, string][]).map(([languageCode, text]) => ({
        languageCode: languageCode.toUpperCase(),
        text,
      })),
    },
    executionVenue: { executionVenueIdentifier: item.venue, primarySecondary: venue?.primarySecondary },
    aptProductType: item.aptProductType,
    shareClass: item.shareClass,
    recommendedInstrumentFlag: item.bond?.bondSelection ? 'Y' : 'N',
    currency: item.currency,
    ...(item.bond
      ? {
          returns: item.bond.returns,
          couponRate: item.bond.couponRate,
          ratings: [
            { type: 'SP', value: item.bond.rating },
            { type: 'MOODY', value: '' },
          ],
          perpetualBond: false,
          bondSelection: item.bond.bondSelection,
          strRedeemDate: item.bond.strRedeemDate,
          strIssueDate: item.bond.strIssueDate,
        }
      : {}),
  };
}

function productSearch(ctx: RouteContext) {
  ownPortfolio(ctx);
  const payload = payloadOf(ctx);
  const products = listOf(ctx, 'products');
  if (!products.length || products.some((code) => !CATEGORIES[code])) {
    throw ctx.fail('INVALID_REQUEST', 'products must name known categories');
  }
  const start = whole(ctx, 'indexNumber');
  const end = whole(ctx, 'maximumNumber');
  if (end < start || end - start > MAX_WINDOW) {
    throw ctx.fail('INVALID_REQUEST', 'The window is out of bounds');
  }
  const text = payload['searchCriteria'];
  if (text !== undefined && typeof text !== 'string') {
    throw ctx.fail('INVALID_REQUEST', 'searchCriteria must be a text');
  }
  const shareClass = payload['shareClass'] ?? '';
  const esg = payload['esgPreferences'] === true;
  const selection = payload['bondSelection'] === true;
  const filters = Object.fromEntries(LISTS.map((list) => [list, listOf(ctx, list)]));
  const wanted = (text ?? '').trim().toUpperCase();
  const matches = catalogueOf(ctx).filter(
    (item) =>
      products.some((code) => CATEGORIES[code](item.aptProductType)) &&
      (!wanted ||
        item.isin.includes(wanted) ||
        Object.values(item.names).some((name) => name.toUpperCase().includes(wanted))) &&
      (shareClass === '' || item.shareClass === shareClass) &&
      (!esg || item.esg) &&
      matchesBondFilters(item, filters, selection, ctx),
  );
  return ctx.ok({
    totalResultsCount: matches.length,
    instruments: matches.slice(start, end).map((item) => searchRow(item, ctx)),
  });
}

/**
 * The price rows of the asked ISINs. An instrument of the bank's own list has its row on its own
 * market (a fund on the fund venue) with its last price; the other markets it trades on come
 * only with the market names, as the search asks them.
 */
function instrumentPrices(ctx: RouteContext) {
  ownPortfolio(ctx);
  const asked = (payloadOf(ctx)['financialInstrument'] as { financialInstrumentIdentifier?: unknown } | undefined)
    ?.financialInstrumentIdentifier;
  if (!Array.isArray(asked) || asked.length > MAX_ISINS || asked.some((isin) => typeof isin !== 'string')) {
    throw ctx.fail('INVALID_REQUEST', 'financialInstrumentIdentifier must be a list of ISINs');
  }
  const withNames = payloadOf(ctx)['withMarketNames'] === true;
  const language = languageOf(ctx);
  const byIsin = new Map(catalogueOf(ctx).map((item) => [item.isin, item]));
  const venues = venuesOf(ctx);
  const instrument = (asked as string[]).flatMap((isin) => {
    const item = byIsin.get(isin);
    if (!item) {
      return [];
    }
    const record = item.record;
    const entries = withNames ? item.prices : item.prices.filter((entry) => entry.venue === item.venue);
    return entries.map((entry) => {
      const own = entry.venue === item.venue && record;
      const priceDay = own ? record.strLastPriceDate : OTHER_VENUE_PRICE_DAY;
      return {
        isin,
        instrumentName: item.names[language] ?? item.names.fr,
        marketCode: own ? record.marketAcronym : (venues[entry.venue]?.code ?? entry.venue),
        executionVenueIdentifier: entry.venue,
        ...(withNames
          ? { executionVenueName: own ? record.marketDenom : (venues[entry.venue]?.name ?? entry.venue) }
          : {}),
        priceCurrency: item.currency,
        price: entry.price,
        midPrice: entry.price,
        strMidPriceDate: priceDay,
        strPriceDate: priceDay,
        priceDate: priceDateTime(priceDay),
        tradable: entry.tradable !== false,
        aptProductType: item.aptProductType,
        shareClass: item.shareClass,
        ...(FUND_TYPES.has(item.aptProductType) ? { strCutOffTime: '12:00' } : {}),
      };
    });
  });
  return ctx.ok({ instrument });
}

export function register(api: SandboxApi): void {
  api.post('/secure/customer/invest/product/search', productSearch);
  api.post('/secure/customer/invest/instrument/prices', instrumentPrices);
}
