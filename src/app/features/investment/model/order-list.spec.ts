/*
 * Checks how OrderList turns an order management reply into display records, by building small
 * replies and comparing the texts, labels and nulls that come out. The order and mandate builders
 * give a complete record whose fields a test overrides, listOf wraps them in a reply with one
 * custody account, and entryOf or historyOf picks out the record to check. OrderList does its work
 * in the constructor, so a test sets the locale before it builds a list. The clock is passed in as
 * a fixed time; the locale store is the one shared state and is reset after each test.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';
import { i18nStore } from '@core/i18n';
import type { PendingOrderRecord } from './order-list';
import { OrderList, PendingLimitOrderTitle, PendingMarketOrderTitle, PeriodicInvestmentsTitle } from './order-list';
import { InvestmentReplyError } from './reply-fields';

/**
 * Months count from 0, so this is 15 June 2026, 12:00 UTC. It is passed as the constructor's
 * second argument, because the default Date.now() would make the mandate end-date tests depend on
 * the day they run.
 */
const NOW = Date.UTC(2026, 5, 15, 12);

/**
 * The defaults describe an open equity limit buy, which fills the limit entry. The spread comes
 * last, so a field given as undefined replaces its default; that is how the tests take a member
 * out of the reply. The account numbers are deliberately untidy in case and separators, so the
 * account tests can see what the formatting changes and what it leaves alone.
 */
function order(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    productName: 'Vossmere Shares',
    productType: 'EQ',
    isinCode: 'BE0003565737',
    marketExchange: 'Euronext Brussels',
    marketExchangeCode: 'XBRU',
    currency: 'EUR',
    custodyAccountNumber: 'abc1234567xyz',
    cashAccountNumber: 'be68 5390-0754 7034',
    cashAccountOwnerName: 'A. Dubois',
    transactionNumber: '123',
    internalRefNum: 'R77',
    transactionType: '0006',
    orderStatus: '00',
    orderCondition: 'limit',
    quantity: 10,
    securityQuantityExecuted: 0,
    limitPrice: 21.5,
    dateAndTime: Date.UTC(2026, 0, 7, 10),
    strDateAndTime: '07/01/2026 - 11:00',
    strValidityDate: '07/04/2026',
    ...fields,
  };
}

/**
 * By default a periodic buy without mandateEndDate, which counts as still running. As with order,
 * the passed fields win over the defaults.
 */
function mandate(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    productLabel: 'Vossmere World Fund',
    isinCode: 'BE0946564383',
    mandateReferenceNumber: 'M1',
    mandateType: 1,
    mandateFrequency: 2,
    mandateStartDate: Date.UTC(2025, 0, 1),
    amount: 50,
    fundCurrency: 'EUR',
    numberOfParts: 3,
    custodyAccountNumber: 'ABC1234567XYZ',
    custodyAccountOwnerName: 'A. Dubois',
    cashAccountNumber: 'BE68539007547034',
    cashAccountOwnerName: 'A. Dubois',
    ...fields,
  };
}

/**
 * Each order goes under one custody account whose owner is "Custody Holder". That name differs
 * from the owner on the order's cash account, so a test that mixed up the two holders would fail.
 */
function listOf(orders: Record<string, unknown>[], mandates: Record<string, unknown>[] = []): OrderList {
  return new OrderList(
    { custodyAcounts: [{ accountOwnerName: 'Custody Holder', orders }], mandateListElement: mandates },
    NOW,
  );
}

/** The filled entry of the one order: which one, its title, its record. */
function entryOf(fields: Record<string, unknown>) {
  const list = listOf([order(fields)]);
  // The pair is a fixed tuple with the market entry first. classify puts an order in one entry at
  // most, so the order of the two checks below cannot hide a second filled entry.
  const [market, limit] = list.orderList[0].list;
  const filled = market.data ? 'market' : limit.data ? 'limit' : 'none';
  // The cast hides a null: for an order that is not pending both entries are empty and record is
  // null at run time. Read record only where filled is not "none".
  return { filled, label: list.labels[0].showLabel, record: (market.data ?? limit.data) as PendingOrderRecord, list };
}

// Registered while the file loads, before a test switches the store to one of these two locales.
registerLocaleData(localeFrBe, 'fr-BE');
registerLocaleData(localeNlBe, 'nl-BE');
// Stands outside the describe blocks, so it runs after each test in the file. Without it, the
// language set by the month tests would leak into the tests that follow.
afterEach(() => i18nStore.patch({ locale: '' }));

describe('OrderList classification', () => {
  // The bond rows differ in one point. With status "00", type "0001" and no condition the order is
  // a subscription and goes to the market entry; with an empty condition but type "0006" it is an
  // ordinary pending order that is not "market", so it goes to the limit entry. SN shows that
  // entry and group title are decided apart: the category is not in ListableCategories, so labels
  // holds null although the entry is filled.
  it.each([
    ['equity limit, open, buy', {}, 'limit', PendingLimitOrderTitle],
    ['equity market, open, buy', { orderCondition: 'market' }, 'market', PendingMarketOrderTitle],
    [
      'stop-loss, pending execution',
      { orderCondition: 'stoploss', orderStatus: '103' },
      'limit',
      PendingLimitOrderTitle,
    ],
    ['partly executed sell', { orderStatus: '96', transactionType: '0003' }, 'limit', PendingLimitOrderTitle],
    [
      'bond subscription',
      { productType: 'BD', transactionType: '0001', orderCondition: undefined },
      'market',
      PendingMarketOrderTitle,
    ],
    [
      'bond, empty condition, not a subscription type',
      { productType: 'BD', orderCondition: '' },
      'limit',
      PendingLimitOrderTitle,
    ],
    ['executed', { orderStatus: '97' }, 'none', null],
    ['cancelled', { orderStatus: '98' }, 'none', null],
    ['a type that is not pending', { transactionType: '0008' }, 'none', null],
    ['SN fills its entry, without title', { productType: 'SN' }, 'limit', null],
    ['"0" is not "00"', { orderStatus: '0' }, 'none', null],
  ])('%s', (_name, fields, filled, label) => {
    const entry = entryOf(fields);
    expect([entry.filled, entry.label]).toEqual([filled, label]);
    // Every order has its history entry, whatever its status.
    expect(entry.list.history).toHaveLength(1);
  });

  // While an order is being cancelled, the heading depends on the market condition alone. A bond
  // subscription must have the open status, so it plays no part in that branch.
  it.each([
    ['open market', { orderCondition: 'market' }, 'inv.order-management-details.pending-order-sub-header.label'],
    ['open limit', {}, 'inv.order-management-details.limit-sub-header.label'],
    [
      'bond subscription',
      { productType: 'BD', transactionType: '0001', orderCondition: undefined },
      'inv.order-management-details.pending-order-sub-header.label',
    ],
    [
      'being cancelled, market',
      { orderStatus: '95', orderCondition: 'market' },
      'inv.order-management-details.order-being-cancelled-sub-header.label',
    ],
    [
      'being cancelled, limit',
      { orderStatus: '95' },
      'inv.order-management-details.limit-order-being-cancelled-sub-header.label',
    ],
  ])('heading of %s', (_name, fields, heading) => {
    expect(entryOf(fields).record.heading).toBe(heading);
  });
});

describe('OrderList pending records', () => {
  it('keeps the open part of the quantity exactly, and the executed number with "-01"', () => {
    // In binary floating point 0.3 - 0.1 gives 0.19999999999999998, so the exact comparison with
    // 0.2 holds only because the subtraction is done on decimal digits.
    const { record } = entryOf({ orderStatus: '96', quantity: 0.3, securityQuantityExecuted: 0.1 });
    expect(record.quantity).toBe(0.2);
    expect(record.quantityExecuted).toBe(0.1);
    expect(record.updatedTransactionNumber).toBe('123-01');
    // The quantity shown is the whole ordered one.
    expect(record.quantityFormated.integer + record.quantityFormated.sub).toBe('0,30 ');
  });

  // The columns are label, visibility, figure and quantity. Label and visibility are worked out
  // separately: an equity market order gets the stop-price label as the fallback for conditions
  // other than limit and stop-limit, yet keeps it hidden. A limit price of 0 hides the label but
  // still yields the figure "0,00 EUR". The stop-limit row has no currency and shows the fallback
  // to EUR; the bond row reads its quantity from amount instead of quantity.
  it.each([
    ['limit', {}, 'inv.order-management.limit-price.label', true, '21,50 EUR', '10 '],
    [
      'stop-loss',
      { orderCondition: 'stoploss', limitPrice: 18 },
      'inv.order-management.stop-price.label',
      true,
      '18,00 EUR',
      '10 ',
    ],
    [
      'equity market: no limit shown',
      { orderCondition: 'market' },
      'inv.order-management.stop-price.label',
      false,
      '21,50 EUR',
      '10 ',
    ],
    ['limit price 0', { limitPrice: 0 }, 'inv.order-management.limit-price.label', false, '0,00 EUR', '10 '],
    [
      'stop-limit: figure is the second limit',
      { orderCondition: 'stoplimit', limitPrice: 19, secondLimit: 18.5, currency: undefined },
      'inv.order-management.limit-price.label',
      true,
      '18,50 EUR',
      '10 ',
    ],
    [
      'bond limit: figure in %, amount in currency',
      { productType: 'EB', limitPrice: 99.5, amount: 5000, quantity: undefined },
      'inv.order-management.limit-price.label',
      true,
      '99,50 %',
      '5  000 EUR',
    ],
  ])('limit fields of %s', (_name, fields, label, shown, figure, quantity) => {
    const { record } = entryOf(fields);
    expect(record.limitPriceLabel).toBe(label);
    expect(record.showLimitPriceLabel).toBe(shown);
    // figurePrice is optional in the record type, hence the assertion, though figureAndQuantity
    // sets it in each of its branches. Joining integer and sub compares the full text without
    // fixing where it is split.
    expect(record.figurePrice!.integer + record.figurePrice!.sub).toBe(figure);
    expect(record.quantityFormated.integer + record.quantityFormated.sub).toBe(quantity);
  });

  // For a stop-limit order limitPrice carries the stop price and secondLimit the limit, so 19
  // appears here and 18.5 in figurePrice. Other conditions get an amount of 0 rather than null, so
  // the field can be read without a check.
  it('carries the stop price of a stop-limit order', () => {
    const { record } = entryOf({ orderCondition: 'stoplimit', limitPrice: 19, secondLimit: 18.5 });
    expect(record.stopLimitPrice.value).toBe('19,00 EUR');
    expect(entryOf({}).record.stopLimitPrice.actualValue).toBe(0);
  });

  it('shows condition, validity and market only where the category has them', () => {
    const equity = entryOf({}).record;
    expect([
      equity.orderCondition,
      equity.orderConditionexac,
      equity.validityDate,
      equity.marketExchange,
      equity.productTypeexac,
    ]).toEqual(['inv.order-management.limit-order-condition', 'limit', '07/04/2026', 'Euronext Brussels', true]);
    // MF is in neither ExchangeCategories nor ConditionCategories, so the four texts become null
    // even though the reply still holds a condition, a validity date and a market.
    const fund = entryOf({ productType: 'MF' }).record;
    expect([
      fund.orderCondition,
      fund.orderConditionexac,
      fund.validityDate,
      fund.marketExchange,
      fund.productTypeexac,
    ]).toEqual([null, null, null, null, false]);
    expect(fund.productType).toBe('inv.order-management.fund-product-type.label');
    expect(entryOf({ orderCondition: 'stoploss' }).record.orderCondition).toBe(
      'inv.order-management.stop-loss-order-condition.label',
    );
  });

  // A buy runs from cash to custody and a sell the other way round, so the same values swap sides.
  // Type "0005" is a pending type and therefore has a record, but it is in neither direction set:
  // its title is an empty text and its accounts are null. The custody number keeps its lower case,
  // while the IBAN is put in capitals.
  it.each([
    [
      'buy',
      '0006',
      [
        'inv.sign-proposal.buy.title.label',
        'inv.order-management-details.from-cash-account.label',
        'BE68 5390 0754 7034',
        'A. Dubois',
        'inv.sign-proposal.buy.custody-account.number',
        'abc-1234567-xyz',
        'Custody Holder',
      ],
    ],
    [
      'sell',
      '0004',
      [
        'inv.sign-proposal.sell.title.label',
        'inv.sign-proposal.sell.custody-account.number',
        'abc-1234567-xyz',
        'Custody Holder',
        'inv.order-management-details.to-cash-account.label',
        'BE68 5390 0754 7034',
        'A. Dubois',
      ],
    ],
    ['neither', '0005', ['', null, null, null, null, null, null]],
  ])('accounts of a %s order', (_name, transactionType, expected) => {
    const record = entryOf({ transactionType }).record;
    expect([
      record.transtion,
      record.fromAccountNumberLabel,
      record.fromAccountNumber,
      record.fromAccountHolderName,
      record.toAccountNumberLabel,
      record.toAccountNumber,
      record.toAccountHolderName,
    ]).toEqual(expected);
  });

  // printIban returns null rather than an empty text, so a page can tell a missing number from one
  // to print.
  it('has no cash account number when the order has none', () => {
    expect(entryOf({ cashAccountNumber: undefined }).record.fromAccountNumber).toBeNull();
  });
});

describe('OrderList history', () => {
  // Status "97" is the default here, but the passed fields come after it, so a test can still
  // choose another status.
  const historyOf = (fields: Record<string, unknown>) =>
    listOf([order({ orderStatus: '97', ...fields })]).history[0].history;
  const shown = (amount: { integer: string; sub: string }) => amount.integer + amount.sub;

  // The first row fixes the order of steps: 12.346 is rounded to 12.35 and then multiplied by 10,
  // giving 123.50 instead of 123.46. The value 1.005 would round down as a binary number, so it
  // needs the decimal digits. Percent-priced categories divide by 100: 99.75 x 2000 / 100 = 1995,
  // and for SN 101.1 x 0.3 / 100 = 0.3033, shown as 0,30. Without an average price, both price and
  // total show "--" while the quantity stays.
  it.each([
    [
      'average price rounded before it is multiplied',
      { executedAvgPrice: 12.346, securityQuantityExecuted: 10 },
      '12,35 EUR',
      '10 ',
      '123,50 EUR',
    ],
    ['a half rounds up', { executedAvgPrice: 1.005, securityQuantityExecuted: 1 }, '1,01 EUR', '1 ', '1,01 EUR'],
    [
      'fund parts',
      { productType: 'MF', executedAvgPrice: 20, securityQuantityExecuted: 12.5, currency: undefined },
      '20,00 EUR',
      '12,50 ',
      '250,00 EUR',
    ],
    [
      'bond in %',
      { productType: 'BD', price: 99.75, amount: 2000, currency: 'USD' },
      '99,75 %',
      '2  000 USD',
      '1  995,00 USD',
    ],
    ['SN in %', { productType: 'SN', price: 101.1, amount: 0.3 }, '101,10 %', '0,30 EUR', '0,30 EUR'],
    ['no average price', { executedAvgPrice: undefined, securityQuantityExecuted: 3 }, '-- EUR', '3 ', '-- EUR'],
  ])('%s', (_name, fields, price, quantity, total) => {
    const record = historyOf(fields);
    expect([shown(record.price), shown(record.quantityExecuted), shown(record.total)]).toEqual([
      price,
      quantity,
      total,
    ]);
  });

  it('dates the entry in local time, or "-" and sort key 0 without a time', () => {
    // Built from local date parts, not with Date.UTC, so the day is 07 in whatever time zone the
    // tests run.
    const time = new Date(2026, 0, 7, 10).getTime();
    expect(historyOf({ dateAndTime: time })).toMatchObject({ date: '07', year: '26', dateAndTime: time });
    expect(historyOf({ dateAndTime: undefined })).toMatchObject({ date: '-', month: '', year: '', dateAndTime: 0 });
  });

  it.each([
    ['fr-BE', ['JANV', 'FÉVR', 'DÉC']],
    ['nl-BE', ['JAN', 'FEB', 'DEC']],
  ])('writes the month in the app’s language (%s), in capitals', (locale, months) => {
    // Must come before historyOf, because the month text is made while the list is built and does
    // not change with the locale afterwards.
    i18nStore.patch({ locale });
    const month = (index: number) => historyOf({ dateAndTime: new Date(2026, index, 7, 10).getTime() }).month;
    expect([month(0), month(1), month(11)]).toEqual(months);
  });

  it('names status, market and condition by category', () => {
    expect(historyOf({ orderStatus: '98' })).toMatchObject({
      status: 'inv.order-management.cancelled.label',
      marketExchange: 'Euronext Brussels',
      orderCondition: 'inv.order-management.limit-order-condition',
      orderType: 'inv.sign-proposal.buy.title.label',
    });
    // NEB shows its market in the history because HistoryExchangeCategories includes it. The
    // pending record uses the narrower ExchangeCategories, where the same bond would get null.
    expect(historyOf({ productType: 'NEB' })).toMatchObject({
      marketExchange: 'Euronext Brussels',
      orderCondition: null,
    });
    expect(historyOf({ productType: 'MF' })).toMatchObject({ marketExchange: null, orderCondition: null });
  });
});

describe('OrderList mandates and lists', () => {
  // The end must lie strictly after now: NOW - 1 is dropped, NOW + 1 stays, and an end equal to
  // NOW would count as over. A missing end and an end of 0 both mean that the mandate runs on.
  it('keeps running mandates only, after the orders', () => {
    const list = listOf(
      [order({ orderStatus: '97' })],
      [
        mandate({ mandateReferenceNumber: 'ENDED', mandateEndDate: NOW - 1 }),
        mandate({ mandateReferenceNumber: 'OPEN' }),
        mandate({ mandateReferenceNumber: 'ZERO', mandateEndDate: 0 }),
        mandate({ mandateReferenceNumber: 'LATER', mandateEndDate: NOW + 1 }),
      ],
    );
    expect(list.mantadeList.map((m) => m.mandateReferenceNumber)).toEqual(['OPEN', 'ZERO', 'LATER']);
    // The executed order still takes a place in labels, as null, whereas the ended mandate adds
    // nothing. Labels therefore line up with the orders first and then with mantadeList, so
    // neither push may be skipped on its own.
    expect(list.labels.map((l) => l.showLabel)).toEqual([
      null,
      PeriodicInvestmentsTitle,
      PeriodicInvestmentsTitle,
      PeriodicInvestmentsTitle,
    ]);
  });

  // Parts keep their own number of decimals, so 12.5 stays "12,5" where an order quantity would
  // read "12,50". Beyond five digits the value is rounded, not cut: 0.1234567 becomes 0,12346.
  it.each([
    [3, '3 '],
    [12.5, '12,5 '],
    [0.1234567, '0,12346 '],
  ])('shows %s parts with the digits they have, at most 5', (numberOfParts, text) => {
    const [record] = listOf([], [mandate({ numberOfParts })]).mantadeList;
    expect(record.numberOfParts.integer + record.numberOfParts.sub).toBe(text);
  });

  it('lays out a periodic buy and a periodic sale', () => {
    // Frequency 9 has no row in the lookup table and gives an empty text. The direction has no
    // such neutral case: a mandate type other than buy is laid out as a sale.
    const [buy, sale] = listOf(
      [],
      [mandate(), mandate({ mandateType: 2, mandateFrequency: 9, fundCurrency: 'USD' })],
    ).mantadeList;
    expect(buy).toMatchObject({
      transtion: 'inv.sign-proposal.buy.title.label',
      fromAccountNumber: 'BE68 5390 0754 7034',
      toAccountNumber: 'ABC-1234567-XYZ',
      toAccountHolderName: 'A. Dubois',
      mandateFrequency: 'inv.order-management-details.periodic-threemonths.label',
    });
    expect(buy.amount.value).toBe('50,00 EUR');
    expect(sale).toMatchObject({
      transtion: 'inv.sign-proposal.sell.title.label',
      fromAccountNumber: 'ABC-1234567-XYZ',
      toAccountNumber: 'BE68 5390 0754 7034',
      mandateFrequency: '',
    });
    // The sub part starts at the decimal separator and includes the currency. A mandate takes its
    // currency from fundCurrency and has no fallback to EUR.
    expect(sale.amount.sub).toBe(',00 USD');
  });

  it('walks the custody accounts and their orders in reply order', () => {
    const list = new OrderList(
      {
        custodyAcounts: [
          { accountOwnerName: 'First', orders: [order({ transactionNumber: '1' }), order({ transactionNumber: '2' })] },
          { accountOwnerName: 'Second', orders: [order({ transactionNumber: '3' })] },
        ],
        mandateListElement: [],
      },
      NOW,
    );
    // The lists are flat across custody accounts, so the third order has index 2 although it is
    // the first one of the second account.
    expect(list.history.map((h) => h.history.transactionNumber)).toEqual(['1', '2', '3']);
    // Index 1 is the limit entry. The holder is read once per custody account and handed to each
    // of its orders, so this catches a holder carried over from the account before.
    expect(list.orderList[2].list[1].data?.toAccountHolderName).toBe('Second');
  });

  // A missing list is an error, an empty one is not: the second row fails for its mandates, not
  // for its empty account list. An undefined payload is treated as an empty record and then fails
  // on the first required list.
  it.each([
    ['no custody accounts', { mandateListElement: [] }],
    ['no mandates', { custodyAcounts: [] }],
    ['an account without orders', { custodyAcounts: [{ accountOwnerName: 'X' }], mandateListElement: [] }],
    ['no payload', undefined],
  ])('fails on a reply with %s', (_name, payload) => {
    // The constructor itself throws, so it has to run inside the function given to expect.
    expect(() => new OrderList(payload, NOW)).toThrow(InvestmentReplyError);
  });
});
