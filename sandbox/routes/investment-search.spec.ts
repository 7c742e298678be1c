/*
 * Exercises the product search and price routes as one logged-in customer, whose own portfolio is
 * the default of the searches. `search` builds a complete request, so a case states only what
 * differs, and `found` reduces an accepted reply to its total and its rows. The expected counts
 * and ISINs come from the fixtures and the generated series, so a change to either changes these
 * numbers. The requests only read the catalogue, which lets the cases share one sandbox in any
 * order.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../test-support';

const SEARCH = '/secure/customer/invest/product/search';
const PRICES = '/secure/customer/invest/instrument/prices';
/**
 * Empty lists and a false selection switch the bond filters off. One filled list or a true
 * selection drops each product without bond facts, so equities and funds would vanish from the
 * results.
 */
const NO_FILTERS = {
  markets: [],
  currencies: [],
  maturities: [],
  ratings: [],
  categories: [],
  objectives: [],
  bondSelection: false,
};

interface Row {
  instrumentId: string;
  shareClass?: string;
  executionVenue: { executionVenueIdentifier: string; primarySecondary?: string };
}

describe('product search routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

  // The case's payload is spread last and so wins over the defaults. Without its own window a case
  // gets at most 20 rows.
  const search = (payload: Record<string, unknown>) =>
    suite.client.api(SEARCH, {
      header: {},
      payload: {
        portfolioId: 'PF0000011',
        shareClass: '',
        indexNumber: 0,
        maximumNumber: 20,
        esgPreferences: false,
        language: 'fr',
        ...NO_FILTERS,
        ...payload,
      },
    });
  const found = async (payload: Record<string, unknown>) => {
    const reply = await search(payload);
    const rows = reply.body.payload.instruments as Row[];
    return { total: reply.body.payload.totalResultsCount as number, rows };
  };

  // `maximumNumber` is an exclusive end index, not a page size: 40 to 60 over 45 matches leaves
  // indexes 40 to 44, so 5 rows, while the total stays 45.
  it.each([
    [
      'the 45 equities, last window',
      { searchCriteria: 'AURORA', products: ['EQ'], indexNumber: 40, maximumNumber: 60 },
      45,
      5,
    ],
    ['the 100 capitalisation funds', { searchCriteria: 'HORIZON', products: ['MF'], shareClass: 'CAP' }, 100, 20],
    [
      'the distribution funds of the same query',
      { searchCriteria: 'HORIZON', products: ['MF'], shareClass: 'DIS' },
      4,
      4,
    ],
    ['a query without capitalisation class', { searchCriteria: 'RENTA', products: ['MF'], shareClass: 'CAP' }, 0, 0],
    [
      'the generated query',
      { searchCriteria: 'GLOBAL', products: ['EQ'], indexNumber: 1480, maximumNumber: 1500 },
      1501,
      20,
    ],
    ['an ISIN', { searchCriteria: 'BE0974321011', products: ['EQ'] }, 1, 1],
    ['a name in another language', { searchCriteria: 'BROUWERIJEN', products: ['EQ'] }, 1, 1],
    ['an equity text on the bonds tab', { searchCriteria: 'AURORA', products: ['BOND'] }, 0, 0],
  ])('finds %s', async (_name, payload, total, rows) => {
    const result = await found(payload);
    expect([result.total, result.rows.length]).toEqual([total, rows]);
  });

  it('filters bonds of both markets by every list, the selection and the ESG preference', async () => {
    // Sorting frees the expected lists from the catalogue's order. The default window still
    // applies, so these comparisons need the fixtures to hold no more than 20 bonds.
    const isins = async (payload: Record<string, unknown>) =>
      (await found({ products: ['BOND'], ...payload })).rows.map((row) => row.instrumentId).sort();
    const all = await isins({});
    expect(all.length).toBeGreaterThanOrEqual(7);
    const primary = await found({ products: ['BOND'], markets: ['primary'] });
    expect(primary.rows.every((row) => row.executionVenue.primarySecondary === '01')).toBe(true);
    // A bond counts as primary when its venue is marked '01' and as secondary otherwise, so asking
    // for both markets must lose none.
    expect((await isins({ markets: ['primary', 'secondary'] })).length).toBe(all.length);
    expect(await isins({ currencies: ['USD'] })).toEqual(['XS2100200300']);
    // 'Other' stands for whatever is neither EUR nor USD.
    expect(await isins({ currencies: ['Other'] })).toEqual(['XS2200300400']);
    // Values within one list are alternatives, while different lists must all match.
    expect(await isins({ categories: ['EUBD', 'CXBD'] })).toEqual([
      'BE0001234534',
      'BE0002001234',
      'XS2300400500',
      'XS2400500600',
    ]);
    // Band '3' takes a rating found in neither of the two named bands, an empty one included.
    expect(await isins({ ratings: ['3'] })).toEqual(['XS2200300400']);
    // A bond of the bank's list is filtered by its own record.
    expect(await isins({ categories: ['FXBD'], ratings: ['2'], maturities: ['5'] })).toContain('BE6312345678');
    // Facts derived from a bank record have no selection and objective 'P', so only bonds with
    // search facts of their own can appear here.
    expect(await isins({ bondSelection: true, objectives: ['G'] })).toEqual(['XS2100200300', 'XS2987654311']);
    expect(await isins({ esgPreferences: true, categories: ['HYBD'] })).toEqual([]);
  });

  // Only the foreign portfolio changes the HTTP status; the invalid requests answer 200 with an
  // error code in the body. A window may span 100 at most, so 0 to 500 fails.
  it.each([
    ['another customer’s portfolio', { portfolioId: 'PF0000021', products: ['EQ'] }, 403],
    ['an unknown category', { products: ['XX'] }, 200],
    ['a reversed window', { products: ['EQ'], indexNumber: 20, maximumNumber: 0 }, 200],
    ['a window too wide', { products: ['EQ'], indexNumber: 0, maximumNumber: 500 }, 200],
  ])('refuses %s', async (_name, payload, status) => {
    const reply = await search(payload);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.body.error.code).toBe('INVALID_REQUEST');
    }
  });

  it('dates every price row with its product’s last price day, as a date and as its display text', async () => {
    const reply = await suite.client.api(PRICES, {
      header: {},
      payload: {
        portfolioId: 'PF0000011',
        financialInstrument: { financialInstrumentIdentifier: ['LU1903451273', 'BE0974321011'] },
        withMarketNames: true,
      },
    });
    const rows = reply.body.payload.instrument as Record<string, unknown>[];
    // Rows follow the order of the asked ISINs, and within one ISIN the entries marked `first`
    // come before its own market, which puts XPAR ahead of XBRU.
    expect(
      rows.map((row) => [row['isin'], row['executionVenueIdentifier'], row['strPriceDate'], row['priceDate']]),
    ).toEqual([
      // The fund's net asset value is of the day before the shares' last prices.
      ['LU1903451273', '555', '30/12/2026', '2026-12-30T00:00:00'],
      ['BE0974321011', 'XPAR', '31/12/2026', '2026-12-31T00:00:00'],
      ['BE0974321011', 'XBRU', '31/12/2026', '2026-12-31T00:00:00'],
      ['BE0974321011', 'XAMS', '31/12/2026', '2026-12-31T00:00:00'],
    ]);
  });

  it('prices every market of an instrument with the market names, marking the untradable ones', async () => {
    const reply = await suite.client.api(PRICES, {
      header: {},
      payload: {
        portfolioId: 'PF0000011',
        financialInstrument: { financialInstrumentIdentifier: ['BE0974321011', 'US48215Q1048', 'XX0000000000'] },
        withMarketNames: true,
        language: 'nl',
      },
    });
    const rows = reply.body.payload.instrument as Record<string, unknown>[];
    // The unknown ISIN adds no row and no error. The extra markets appear because the names are
    // asked; without them an instrument keeps only the rows of its own venue.
    expect(rows.map((row) => [row['isin'], row['executionVenueIdentifier'], row['tradable']])).toEqual([
      ['BE0974321011', 'XPAR', true],
      ['BE0974321011', 'XBRU', true],
      ['BE0974321011', 'XAMS', true],
      ['US48215Q1048', 'XNYS', true],
      ['US48215Q1048', 'XBRU', false],
    ]);
    expect(rows[1]).toMatchObject({
      executionVenueName: 'Euronext Brussels',
      instrumentName: 'Lumen Brouwerijen',
      price: '58.42',
    });
    // Every row names its market by the market's code, the bank's own market as its records do.
    expect(rows.map((row) => row['marketCode'])).toEqual(['PAR', 'BRU', 'AMS', 'NYS', 'BRU']);
    // An empty ISIN list is valid in itself, so the 403 can only come from the portfolio.
    const other = await suite.client.api(PRICES, {
      header: {},
      payload: {
        portfolioId: 'PF0000021',
        financialInstrument: { financialInstrumentIdentifier: [] },
        withMarketNames: true,
      },
    });
    expect(other.status).toBe(403);
  });
});
