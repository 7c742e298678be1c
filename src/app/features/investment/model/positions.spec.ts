/*
 * Checks how plain reply records become shown portfolio lines, categories and custody views, by
 * comparing formatted texts, flags and order with expected values. Two record builders supply a
 * held share and a cash account, and each case overrides just the fields it is about. Some cases
 * build a single line directly; others send whole lists through the static factories, so that
 * grouping, sorting, merging and totals run together. The last block checks the pending-order
 * reply, which nests a positions reply of the same form.
 */
import { PendingOrderValues } from './pending-order-values';
import { Position, Positions, PriceAmount } from './positions';
import { InvestmentReplyError } from './reply-fields';

/**
 * The given fields are spread last, so they win over the defaults. Passing undefined also counts
 * as an override, which is how a case drops a member such as `lastPrice`.
 */
function line(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    instrument: 'BE0003565737',
    instrumentName: 'Vossmere Shares',
    instrumentRank: 1,
    l2AssetTypeRank: 10,
    instrumentAptProductType: 'EQTY',
    instrumentAssetClass: 20,
    currency: 'EUR',
    market: 'XBRU',
    orderFlag: '0',
    marketValue: 100,
    marketValueInEUR: 100,
    lastPrice: 10,
    priceRule: 'EUR',
    quantity: 10,
    ...fields,
  };
}

const IBAN = 'BE68539007547034';

/**
 * Rank 70 makes a line a cash account, but only while the liquidity or cash list is built. The
 * same record in the investments list, or given to the constructor without accounts, is read as an
 * instrument.
 */
function cash(fields: Record<string, unknown>): Record<string, unknown> {
  return line({
    instrument: IBAN,
    instrumentName: 'Current account',
    l2AssetTypeRank: 70,
    instrumentAptProductType: undefined,
    instrumentAssetClass: 50,
    lastPrice: undefined,
    quantity: undefined,
    ...fields,
  });
}

/**
 * The account list defaults to an empty one because a payload without `account` throws. The
 * custody view is built from the same payload, so missing lists must read as empty there too.
 */
const CLASSIC = (lists: Record<string, unknown>, account: unknown[] = []) =>
  Positions.forClassic({ classicPositions: lists, account });

/**
 * Without the fourth constructor argument the line takes the instrument path, and product-page
 * figures follow unless it is a pending order or its asset class rules them out.
 */
const make = (fields: Record<string, unknown>) => new Position(line(fields), 'classic', 'investment');

describe('positions blocks', () => {
  it('orders the categories by rank and titles a rank without name "NA"', () => {
    // Categories are first created in reply order (70, 10, 999) and sorted by rank afterwards. No
    // liquidity rank is passed for investments, so rank 70 gets its title here without
    // cash-account handling.
    const { investments } = CLASSIC({
      investments: [line({ l2AssetTypeRank: 70 }), line({ l2AssetTypeRank: 10 }), line({ l2AssetTypeRank: 999 })],
    }).classicPositions!;
    expect(investments.map((category) => [category.id, category.title])).toEqual([
      [10, 'inv.common.classic.asset.equities'],
      [70, 'inv.common.classic.asset.cash-accounts'],
      [999, 'inv.common.classic.asset.others'],
    ]);
    const [privateAssets] = CLASSIC({ investments: [line({ l2AssetTypeRank: 55 })] }).classicPositions!.investments;
    expect(privateAssets.title).toBe('NA');
  });

  it('is empty without its list', () => {
    const positions = CLASSIC({});
    expect([positions.classicPositions!.liquidity, positions.classicPositions!.investments]).toEqual([[], []]);
  });

  it('sorts cash lines: euro first, then by currency, a pending order after the held line', () => {
    // All three share one instrument rank, so currency decides. The names run against the currency
    // order (A is USD, B is CHF) to show that currency is compared before name. The two lines with
    // the same account number are not merged, because the merge key includes the currency.
    const [category] = CLASSIC({
      liquidity: [
        cash({ instrument: 'BE71096123456769', currency: 'USD', instrumentName: 'A' }),
        cash({ instrument: 'BE71096123456769', currency: 'CHF', instrumentName: 'B' }),
        cash({ instrument: 'BE43068999999501', currency: 'EUR', instrumentName: 'C' }),
      ],
    }).classicPositions!.liquidity;
    expect(category.positions.map((position) => position.currency)).toEqual(['EUR', 'CHF', 'USD']);
  });

  it('merges a pending order into its cash line; the total counts both, exactly', () => {
    // The pending order comes first in the reply on purpose. Merging keeps the first line of each
    // key, so the sort must put the held line ahead of its order; otherwise the order would become
    // the head.
    const [category] = CLASSIC({
      liquidity: [
        cash({ orderFlag: '1', marketValueInEUR: 0.2 }),
        cash({ marketValueInEUR: 0.1 }),
        cash({ instrument: 'BE43068999999501', orderFlag: '1', marketValueInEUR: 1500 }),
      ],
    }).classicPositions!.liquidity;
    const [held, alone] = category.positions;
    expect(category.positions).toHaveLength(2);
    expect([held.isPendingOrder, held.instrument, held.poPosition?.isPendingOrder]).toEqual([
      false,
      'BE68 5390 0754 7034',
      true,
    ]);
    // A pending order without a held line points to a copy of itself, taken before `poPosition` is
    // set, so the object never refers back to itself.
    expect([alone.poPosition, alone.poPosition === alone, alone.poPosition?.value.value]).toEqual([
      expect.objectContaining({ instrument: 'BE43 0689 9999 9501' }),
      false,
      '+  1  500,00 EUR',
    ]);
    // The total is 0.1 + 0.2 + 1500 = 1500.30. Each line is added before merging, so an order
    // folded into its cash line still counts.
    expect(category.value.value).toBe('1  500,30 EUR');
  });

  it('adds the category total exactly (0.1 + 0.2 is 0.3)', () => {
    const [category] = CLASSIC({
      liquidity: [cash({ marketValueInEUR: 0.1 }), cash({ orderFlag: '1', marketValueInEUR: 0.2 })],
    }).classicPositions!.liquidity;
    // Plain floating-point addition would give 0.30000000000000004; the total is kept as decimal
    // digits instead.
    expect([category.value.actualValue, category.positions.length]).toEqual([0.3, 1]);
  });

  it('sorts investment lines by rank, then name, a pending order after a held line of the same name', () => {
    // "Z" comes before "b" because names are compared by code unit, capitals first. Investment
    // lines are not merged, so the held line and the order of the same instrument both remain.
    const [category] = CLASSIC({
      investments: [
        line({ instrumentRank: 2, instrumentName: 'A' }),
        line({ instrumentRank: 1, instrumentName: 'b', orderFlag: '1' }),
        line({ instrumentRank: 1, instrumentName: 'b' }),
        line({ instrumentRank: 1, instrumentName: 'Z' }),
      ],
    }).classicPositions!.investments;
    expect(category.positions.map((p) => [p.instrumentRank, p.instrumentName, p.isPendingOrder])).toEqual([
      [1, 'Z', false],
      [1, 'b', false],
      [1, 'b', true],
      [2, 'A', false],
    ]);
  });

  it('refuses a payload without its lists, so that the call counts as failed', () => {
    // Each payload lacks a different part: the first has accounts but no `lpgPositions`, the
    // second has its lists record but no `account`.
    expect(() => Positions.forLpg({ account: [] })).toThrow(InvestmentReplyError);
    expect(() => Positions.forClassic({ classicPositions: {} })).toThrow(InvestmentReplyError);
  });
});

describe('Position', () => {
  // A quantity written in digits only gets no decimals; "12.5" and "-3" contain other characters
  // and get two. The unit is the currency for a "%" price rule and empty otherwise, which leaves
  // the trailing space. Without a last price, quantity and price both stay null, yet the label is
  // still set.
  it.each<[string, Record<string, unknown>, [string | undefined, string | undefined, string]]>([
    ['a share', { quantity: 10 }, ['10 ', '10,00 EUR', 'inv.common.quantity']],
    ['a fund', { quantity: 12.5 }, ['12,50 ', '10,00 EUR', 'inv.common.quantity']],
    [
      'a bond',
      { quantity: 5000, priceRule: '%', instrumentAptProductType: 'EUBD' },
      ['5  000 EUR', '10,00 %', 'inv.common.value'],
    ],
    ['a sell order', { quantity: -3, orderFlag: '1' }, ['3,00 ', '10,00 EUR', 'inv.common.quantity']],
    ['a line without last price', { lastPrice: undefined }, [undefined, undefined, 'inv.common.quantity']],
  ])('shows %s with its quantity and price', (_name, fields, shown) => {
    const position = make(fields);
    expect([position.quantity?.value, position.price?.value, position.quantityLabel]).toEqual(shown);
  });

  it.each([
    [-3, 'inv.common.sell'],
    [2, 'inv.common.buy'],
    [0, 'inv.common.buy-sell'],
  ])('names an order of quantity %j %s', (quantity, type) => {
    expect(make({ quantity, orderFlag: '1' }).pendingOrderType).toBe(type);
  });

  // `hasDetail` stays undefined rather than false when the figures are skipped, and `pprice` shows
  // whether they were really read.
  it.each<[string, Record<string, unknown>, boolean | undefined]>([
    ['a share', {}, true],
    ['a pending order', { orderFlag: '1' }, undefined],
    ['an asset of class 50', { instrumentAssetClass: 50 }, undefined],
    ['an asset of class 999', { instrumentAssetClass: 999 }, undefined],
  ])('gives %s the product-page figures: %j', (_name, fields, hasDetail) => {
    const position = make(fields);
    expect([position.hasDetail, position.pprice !== undefined]).toEqual([hasDetail, hasDetail === true]);
  });

  // Every row has the same instrument code, so the asset class alone decides whether it is offered
  // as the ISIN.
  it.each([
    [40, null],
    [45, null],
    [30, 'BE0003565737'],
  ])('gives an instrument of asset class %i the ISIN %j', (instrumentAssetClass, isin) => {
    expect(make({ instrumentAssetClass }).isin).toBe(isin);
  });

  it.each([
    ['ESBD', false],
    ['CSBD', false],
    ['HYBD', true],
  ])('counts %s as a bond: %j', (instrumentAptProductType, isBonds) => {
    expect(make({ instrumentAptProductType }).isBonds).toBe(isBonds);
  });

  it('keeps the line currency for a foreign line and the euro value beside it', () => {
    const usd = make({ currency: 'USD', marketValue: 110, marketValueInEUR: 100 });
    const eur = make({});
    expect([usd.value.value, usd.valueInEuro.value, usd.valueStyle]).toEqual([
      '110,00 USD',
      '100,00 EUR',
      { 'c-positions__tamount-dark': true },
    ]);
    // For a euro line `value` is taken from `valueInEuro`, so `marketValue` is not read.
    expect([eur.value, eur.valueStyle]).toEqual([eur.valueInEuro, { 'c-positions__tamount-dark': false }]);
  });

  it('signs the value of a pending order only', () => {
    expect([
      make({ orderFlag: '1', marketValueInEUR: 1500 }).valueInEuro.integer,
      make({ marketValueInEUR: 1500 }).valueInEuro.integer,
    ]).toEqual(['+  1  500', '1  500']);
  });

  // The highlight needs a gain strictly above 0, so a performance of 0 is shown without it. A
  // missing figure gives null and hides the performance.
  it.each<[unknown, string | null, boolean, boolean]>([
    [0, '0,00 %', false, true],
    [3.5, '+3,50 %', true, true],
    [-1, '-1,00 %', false, true],
    [undefined, null, false, false],
  ])('shows a performance of %j as %j', (unrealizedPL, performance, style, canShow) => {
    const position = make({ unrealizedPL });
    expect([position.performance, position.performanceStyle['tq-chip-g'], position.canShowPerformance]).toEqual([
      performance,
      style,
      canShow,
    ]);
  });

  it.each([
    ['EUR', false],
    ['USD', true],
  ])('shows the performance of a cash line in %s: %j', (currency, canShow) => {
    // The accounts argument selects the cash-account path, where a performance is shown only in a
    // foreign currency. On the instrument path the euro line would show it too.
    const position = new Position(cash({ currency, unrealizedPL: 1 }), 'classic', 'liquidity', { accounts: [] });
    expect(position.canShowPerformance).toBe(canShow);
  });

  it('names the client of a cash line after the first custody account that holds it', () => {
    // Account A holds something else, B is the first match and C shows that the search stops
    // there. Matching uses the raw account number, so it has to happen before the line's
    // `instrument` is rewritten in its spaced form.
    const accounts = [
      { accountNumber: 'A', clientName: 'OTHER', position: [{ instrument: 'BE0003565737' }] },
      { accountNumber: 'B', clientName: "JEAN-PIERRE D'HONDT", position: [{ instrument: IBAN }] },
      { accountNumber: 'C', clientName: 'THIRD', position: [{ instrument: IBAN }] },
    ];
    expect(new Position(cash({}), 'classic', 'liquidity', { accounts }).clientName).toBe("Jean-pierre D'Hondt");
    expect(new Position(cash({}), 'classic', 'liquidity', { accounts: [] }).clientName).toBe('');
  });

  it('reads the risk indicator at the start of its text', () => {
    expect([make({ instrumentRatSRRI: '6/7' }).riskInd, make({ instrumentRatSRRI: 'n/a' }).riskInd]).toEqual([
      6,
      undefined,
    ]);
    // An indicator of 0 is read as a number but does not switch the icons on; the records set none
    // of the other fields that could.
    expect([make({ instrumentRatSRRI: '0' }).showFundsIcons, make({ instrumentRatSRRI: '3' }).showFundsIcons]).toEqual([
      false,
      true,
    ]);
  });

  it('writes a price in "%" when no unit is given', () => {
    expect(new PriceAmount(101.255).value).toBe('101,26 %');
  });
});

describe('custody positions', () => {
  const lists = {
    custodyAccount: [line({ quantity: 30, marketValueInEUR: 300, instrumentName: 'Merged name' })],
    cashAccounts: [cash({})],
  };
  /** An account's own line, without the members the custody-level line gives. */
  const own = (fields: Record<string, unknown>) => {
    // The name is removed, not set to undefined: the account's line is spread over the
    // custody-level line, and an undefined member would erase "Merged name".
    const { instrumentName: _name, ...rest } = line(fields);
    return rest;
  };
  // The unmerged amounts split the custody-level line, 10 + 20 = 30. They replace quantity and
  // values in each account's line.
  const accounts = [
    {
      accountNumber: 'CUS-1',
      pledged: false,
      position: [own({ quantityUnmerged: 10, marketValueUnmerged: 100, marketValEURUnmerged: 100 })],
    },
    {
      accountNumber: 'CUS-2',
      pledged: true,
      position: [own({ quantityUnmerged: 20, marketValueUnmerged: 200, marketValEURUnmerged: 200 })],
    },
  ];

  it('gives each account its own lines over the custody-level line, and the accounts of a position', () => {
    const custody = CLASSIC(lists, accounts).custodyPositions;
    // The two records are joined on market, instrument and order flag. The quantity is then 10
    // from the account, not 30 from the custody level.
    const [first] = custody.accounts.get('CUS-1')!;
    expect([first.positions[0].quantity?.value, first.positions[0].instrumentName, first.value.value]).toEqual([
      '10 ',
      'Merged name',
      '100,00 EUR',
    ]);
    // Both accounts write into one record under the key "BE0003565737-XBRU". An unknown instrument
    // yields an empty record, not undefined.
    const held = custody.getAccountsOfPosition({ instrument: 'BE0003565737', market: 'XBRU' });
    expect(Object.keys(held)).toEqual(['CUS-1', 'CUS-2']);
    expect(held['CUS-2'].valueInEuro.value).toBe('200,00 EUR');
    expect(custody.getAccountsOfPosition({ instrument: 'LU0000000000', market: 'XBRU' })).toEqual({});
    expect(custody.getPledgedAccounts()).toEqual(['CUS-2']);
    expect([custody.cash[0].id, custody.insurance]).toEqual([70, undefined]);
  });
});

describe('PendingOrderValues', () => {
  it('reads the reason, the count and the nested replies', () => {
    const values = PendingOrderValues.forLpg({
      payload: {
        reducedUserPermissions: { reasons: { reason: [{ code: 'R1' }] } },
        pendingOrdersCount: 2,
        sessionId: 'S-1',
      },
      getTotalValueReplyVO: { payload: {} },
      getAggregatedValuesReplyVO: { payload: { account: [] } },
      getPositionValuesReplyVO: { payload: { lpgPositions: {}, account: [] } },
    });
    // A total-value payload without a date still yields a date text, made of dashes.
    expect([
      values.reason,
      values.hasValues,
      values.totalValue?.date,
      values.aggregateValues?.lpg !== undefined,
    ]).toEqual(['R1', true, '--/--/----', true]);
    expect(values.positions?.lpgPositions?.liquidity).toEqual([]);
  });

  it('has no values without orders or updated balance, and no reason without one', () => {
    // Both conditions are off here: a count of 0 and a balance flag of false. Nested replies that
    // are absent stay undefined instead of becoming empty objects.
    const values = PendingOrderValues.forClassic({
      payload: { reducedUserPermissions: { reasons: {} }, pendingOrdersCount: 0, availableCashBalanceUpdated: false },
    });
    expect([values.reason, values.hasValues, values.totalValue, values.positions]).toEqual([
      undefined,
      false,
      undefined,
      undefined,
    ]);
  });
});
