/*
 * Pins the exact text that portfolio figures show for given reply data, from single percentages up
 * to whole classic and lpg aggregates. Plain object literals stand for replies, so each case runs
 * the real parsing and formatting together. The last group covers payloads that must throw instead
 * of yielding empty figures.
 */
import { AggregateValues, PerformanceAmount, TotalPerformance, TotalValue } from './portfolio-values';
import { InvestmentReplyError } from './reply-fields';

describe('PerformanceAmount', () => {
  // Fraction digits follow the magnitude before rounding: 9.999 is below 10, keeps two digits and
  // reads "+10,00 %", while 99.96 keeps one and reads "+100,0 %". A value such as -0.004 rounds to
  // zero but gets its minus back, and text that is no number reads like a missing value.
  it.each<[number | string | null | undefined, string]>([
    [0, '0,00 %'],
    [5.123, '+5,12 %'],
    [-12.34, '-12,3 %'],
    [-0.001, '-0,00 %'],
    [-0.004, '-0,00 %'],
    ['-0.0049', '-0,00 %'],
    [0.004, '+0,00 %'],
    [-0.005, '-0,01 %'],
    [150, '+150 %'],
    [9.999, '+10,00 %'],
    [99.96, '+100,0 %'],
    ['2.5', '+2,50 %'],
    [undefined, '-- %'],
    [null, '-- %'],
    ['n/a', '-- %'],
  ])('%j reads %j', (value, shown) => {
    expect(new PerformanceAmount(value).value).toBe(shown);
  });
});

describe('TotalValue and TotalPerformance', () => {
  it('writes the total without fraction in the reference currency, with the market date', () => {
    const total = new TotalValue({
      marketValueTotalPortfolio: 1234567.89,
      referenceCurrency: 'USD',
      strMarketDate: '31/12/2026',
    });
    // The fraction .89 rounds the last group up from 567 to 568.
    expect([total.value, total.date]).toEqual(['1  234  568 USD', '31/12/2026']);
  });

  it('writes a negative total with its sign against the digits', () => {
    // A half rounds away from zero, so -50.5 gives -51.
    expect(new TotalValue({ marketValueTotalPortfolio: -50.5, referenceCurrency: 'EUR' }).integer).toBe('-51');
  });

  it('shows an empty total and performance without a record', () => {
    const total = new TotalValue(undefined);
    // With no record there is no currency to read, so the formatter's EUR shows.
    expect([total.integer, total.sub, total.date, new TotalPerformance(undefined).value]).toEqual([
      '--',
      ' EUR',
      '--/--/----',
      '-- %',
    ]);
  });

  it('takes the year-to-date performance', () => {
    expect(new TotalPerformance({ unrYTDProfitAndLossPercent: -3.456 }).value).toBe('-3,46 %');
  });
});

/**
 * Rank 20 occurs twice to show which entry wins, and rank 40 matches no case of the custody
 * switch.
 */
const ACCOUNTS = [
  {
    accountNumber: 'CUS-0000001-01',
    clientName: "DUBOIS-MARTIN AMÉLIE (O'NEIL)",
    totalAccountValue: 1500.5,
    assetNatureRank: 10,
  },
  { accountNumber: 'X', totalAccountValue: 1, assetNatureRank: 20 },
  { accountNumber: 'Y', totalAccountValue: 2.25, assetNatureRank: 20 },
  { accountNumber: 'Z', totalAccountValue: 300, assetNatureRank: 30 },
  { accountNumber: 'W', totalAccountValue: 999, assetNatureRank: 40 },
];

describe('AggregateValues', () => {
  it('reads the custody accounts, the last insurance and cash entries, and nothing else', () => {
    const { custody } = AggregateValues.forLpg({ account: ACCOUNTS });
    expect(custody.accounts.map((account) => [account.number, account.clientName, account.value.value])).toEqual([
      ['CUS-0000001-01', "Dubois-martin Amélie (O'Neil)", '1  500,50 EUR'],
    ]);
    // Y overwrites X, so insurance is 2,25 rather than 1 or the sum 3,25; the 999 of W appears
    // nowhere.
    expect([custody.insurance?.value, custody.cash?.value]).toEqual(['2,25 EUR', '300,00 EUR']);
  });

  it('has no insurance or cash without such entries', () => {
    // An empty `account` list is valid; only a missing one throws.
    const { custody } = AggregateValues.forLpg({ account: [] });
    expect([custody.insurance, custody.cash]).toEqual([undefined, undefined]);
  });

  it('reads a classic payload: the first category total, the last asset value, 0 without an entry', () => {
    // Duplicate ranks resolve in opposite ways: the first category entry gives 700, the last asset
    // entry gives 250.75. No category has rank 10, so the investment total formats an undefined
    // value as 0,00.
    const values = AggregateValues.forClassic({
      account: [],
      assetCategory: [
        { assetCategoryRank: 20, marketValueTotalAssetCategory: 700 },
        { assetCategoryRank: 20, marketValueTotalAssetCategory: 1 },
      ],
      l2Asset: [
        { l2AssetTypeRank: 10, marketValueL2AssetType: 1 },
        { l2AssetTypeRank: 10, marketValueL2AssetType: 250.75 },
        { l2AssetTypeRank: 30, marketValueL2AssetType: 40 },
      ],
    });
    const { investments, liquidity } = values.classic!;
    expect({
      total: investments.total.value,
      equities: investments.equities.value,
      bonds: investments.bonds.value,
      mixedFunds: investments.mixedFunds.value,
      alternative: investments.alternativeInvestments.value,
      liquidity: liquidity.value,
    }).toEqual({
      total: '0,00 EUR',
      equities: '250,75 EUR',
      bonds: '0,00 EUR',
      mixedFunds: '0,00 EUR',
      alternative: '40,00 EUR',
      liquidity: '700,00 EUR',
    });
    expect(values.lpg).toBeUndefined();
  });

  it('reads an lpg payload in its reference currency, without classic part', () => {
    // The reference currency reaches all three lpg blocks, and a null amount reads 0,00 where a
    // null percentage would read "--".
    const values = AggregateValues.forLpg({
      account: [],
      marketValueTotalLiquidity: 10,
      marketValueTotalProtection: 20.5,
      marketValueTotalGrowth: null,
      referenceCurrency: 'CHF',
    });
    const { liquidity, protection, growth } = values.lpg!;
    expect([liquidity.value, protection.value, growth.value, values.classic]).toEqual([
      '10,00 CHF',
      '20,50 CHF',
      '0,00 CHF',
      undefined,
    ]);
  });

  // Each case is wrapped in a function so that the throw happens inside `expect` and not while the
  // table is built. An undefined payload is treated as an empty record and fails on its missing
  // `account` list.
  it.each([
    ['a classic payload without asset types', () => AggregateValues.forClassic({ account: [], assetCategory: [] })],
    ['a classic payload without accounts', () => AggregateValues.forClassic({ assetCategory: [], l2Asset: [] })],
    ['an lpg payload without accounts', () => AggregateValues.forLpg({ marketValueTotalLiquidity: 1 })],
    ['no payload', () => AggregateValues.forLpg(undefined)],
  ])('refuses %s, so that the call counts as failed', (_name, make) => {
    expect(make).toThrow(InvestmentReplyError);
  });
});
