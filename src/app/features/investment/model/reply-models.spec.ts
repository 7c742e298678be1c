/*
 * Checks how the reply models turn loosely typed payloads into flags, formatted texts and lists.
 * Nearly every case builds a model from a literal record and compares its fields, so no Angular
 * test bed is needed. Several cases pass no payload, to fix what a page can still read then. The
 * models hold their own values except `TradeInitialization`, which keeps its ESG breach in a
 * static field; its block therefore clears that field after each test.
 */
import { InvestmentStore } from '../services/investment.store';
import {
  CanBuyOrSell,
  DateValidation,
  InactiveCustodyAccount,
  InstrumentPriceList,
  ProductSearchReply,
  TradeInitialization,
} from './reply-models';

describe('CanBuyOrSell', () => {
  // The last two rows must get the fallback flags. `ok` fails because the lookup is
  // case-sensitive. `toString` fails because the model asks `Object.hasOwn`: a plain index would
  // find the function inherited from `Object.prototype`, and every flag would be undefined.
  it.each([
    // status, canBuySell, showbtn, canShowMessage, isOrders, isProductSearch, showProductSearchBtn, showViewOrderBtn
    ['NO_DISPLAY', false, false, false, false, false, true, false],
    ['OK', true, true, false, false, false, true, true],
    ['MESSAGE', true, false, true, false, false, true, true],
    ['ORDERS_ONLY', true, false, false, true, false, false, true],
    ['READ_ONLY', true, false, false, false, true, true, true],
    ['ok', true, false, false, false, false, true, false],
    ['toString', true, false, false, false, false, true, false],
  ])('gives the status %s its flags', (status, ...expected) => {
    // The second entry is a decoy. If the model took its status from there, the `NO_DISPLAY` row
    // would show the buy button, as `OK` does.
    const rights = new CanBuyOrSell({ buyorsellStatus: [{ status, messages: [] }, { status: 'OK' }] });
    expect([
      rights.canBuySell,
      rights.showbtn,
      rights.canShowMessage,
      rights.isOrders,
      rights.isProductSearch,
      rights.showProductSearchBtn,
      rights.showViewOrderBtn,
    ]).toEqual(expected);
  });

  it('reads the first entry only, its messages unchanged', () => {
    const messages = [{ title: 't', description: 'd' }];
    const rights = new CanBuyOrSell({ buyorsellStatus: [{ status: 'MESSAGE', messages }, { status: 'OK' }] });
    expect([rights.status, rights.messages]).toEqual(['MESSAGE', messages]);
  });
});

describe('InstrumentPriceList', () => {
  // Month 0 is January. Passing the day in keeps the expected 01/01/2027 of a row without date
  // independent of the clock.
  const TODAY = new Date(2027, 0, 1, 10, 0);
  // Row A carries both a raw `priceDate` and a ready-made `strPriceDate`: the model overwrites the
  // first with the second, but still derives `formattedPriceDate` from the raw one. Row B has
  // `tradable` false and row C has no such member, two different ways of not being tradable.
  const rows = [
    {
      isin: 'A',
      price: 12.345,
      priceCurrency: 'USD',
      midPrice: 99.5,
      tradable: true,
      priceDate: '2026-12-30',
      strPriceDate: '30/12/2026',
    },
    { isin: 'B', price: 1, priceCurrency: 'EUR', tradable: false },
    { isin: 'C', price: 2, priceCurrency: 'EUR' },
  ];

  it('formats the prices and dates, today for a row without date', () => {
    const [first, second] = new InstrumentPriceList({ instrument: rows }, false, TODAY).instruments;
    // One price of 12.345 feeds two members, rounded to 12,35 in each: once with the row's
    // currency, once as a percentage. These percentages keep the space before the sign, unlike
    // those of the product search.
    expect([
      first.price.value,
      first.priceForBonds.value,
      first.midPrice.value,
      first.priceDate,
      first.formattedPriceDate,
    ]).toEqual(['12,35 USD', '12,35 %', '99,50 %', '30/12/2026', '30/12/2026']);
    expect([second.isin, second.formattedPriceDate]).toEqual(['B', '01/01/2027']);
  });

  it('keeps the tradable rows only when asked', () => {
    // The filter accepts exactly `true`, so row C, which says nothing about being tradable, drops
    // out along with row B.
    expect(new InstrumentPriceList({ instrument: rows }, true, TODAY).instruments.map((row) => row.isin)).toEqual([
      'A',
    ]);
  });

  it('is empty without payload and reads as not loaded once failed', () => {
    // `markAsFailed` returns the list itself, which allows the chaining. It sets only the error
    // key and leaves the instruments as they were.
    const list = new InstrumentPriceList(undefined).markAsFailed();
    expect([list.instruments, list.error]).toEqual([[], 'inv.data-not-loaded.error-message']);
  });
});

describe('ProductSearchReply', () => {
  // `fields` is spread last, so an override replaces a whole member: a new `executionVenue` with
  // only a market loses the venue identifier. The empty SP rating and the Moody's one are there to
  // be filtered out.
  const entry = (fields: Record<string, unknown>) => ({
    instrumentId: 'BE0000000001',
    instrumentName: {
      translation: [
        { languageCode: 'FR', text: 'Obligation' },
        { languageCode: 'NL', text: 'Obligatie' },
      ],
    },
    executionVenue: { executionVenueIdentifier: 'XBRU', primarySecondary: '01' },
    returns: 3.254,
    couponRate: 2.5,
    ratings: [
      { type: 'SP', value: '' },
      { type: 'MOODYS', value: 'A2' },
      { type: 'SP', value: 'AA' },
    ],
    strRedeemDate: '01/01/2030',
    ...fields,
  });

  it('reads an instrument in the language asked for', () => {
    // The language is given in capitals on purpose: both sides are lower-cased before they are
    // compared.
    const [found] = new ProductSearchReply({ totalResultsCount: 1, instruments: [entry({})] }, 'NL', { q: 'x' })
      .instruments!;
    // Returns get two decimals and the coupon three, so 3.254 reads 3,25% and 2.5 reads 2,500%.
    // Both the maturity and the redeem date come from `strRedeemDate`.
    expect(found).toMatchObject({
      instrumentName: 'Obligatie',
      executionVenueIdentifier: 'XBRU',
      isPrimarySecondary: 'inv.sell-proposal.bonds.primary.label',
      isPrimary: true,
      isSecondary: false,
      returns: '3,25%',
      couponRate: '2,500%',
      ratings: [{ type: 'SP', value: 'AA' }],
      maturityDate: '01/01/2030',
      redeemDate: '01/01/2030',
    });
  });

  it.each([
    ['02', 'inv.sell-proposal.bonds.secondary.label', false, true],
    ['03', null, false, false],
  ])('reads the market %s', (primarySecondary, label, isPrimary, isSecondary) => {
    const [found] = new ProductSearchReply({ instruments: [entry({ executionVenue: { primarySecondary } })] }, 'fr')
      .instruments!;
    expect([found.isPrimarySecondary, found.isPrimary, found.isSecondary]).toEqual([label, isPrimary, isSecondary]);
  });

  it('names an instrument without name in the language asked for by its first name', () => {
    const [found] = new ProductSearchReply({ instruments: [entry({})] }, 'en').instruments!;
    expect(found.instrumentName).toBe('Obligation');
  });

  it('sets nothing without payload', () => {
    // The constructor returns before it assigns anything. `toEqual` ignores members that are
    // undefined, so the check holds whether or not the declared fields exist on the object.
    expect({ ...new ProductSearchReply(undefined, 'fr') }).toEqual({});
  });
});

describe('InactiveCustodyAccount', () => {
  it('stands in for a custody account of the order flow', () => {
    const account = new InactiveCustodyAccount({
      custodyAccountBBAN: '123456789012',
      holderName: 'Amélie Dubois',
      creationRequired: true,
      urlFR: 'https://bank.example/fr',
      urlNL: 'https://bank.example/nl',
    });
    expect(account).toMatchObject({
      original: '123456789012',
      number: '123456789012',
      formatted: '123-4567890-12',
      clientName: 'Amélie Dubois',
      isInactiveCustodyAccount: true,
      urlFr: 'https://bank.example/fr',
      id: '',
      status: '',
    });
    // The reply has no balance; the model sets a zero amount itself, without naming a currency,
    // and it shows in EUR.
    expect(account.value?.value).toBe('0,00 EUR');
  });

  it('has empty texts and no value without payload', () => {
    const account = new InactiveCustodyAccount(undefined);
    expect([account.formatted, account.clientName, account.urlNl, account.value]).toEqual(['', '', '', undefined]);
  });
});

describe('DateValidation', () => {
  it('reads the opening day at the top of the reply', () => {
    // A missing `openingDay` stays undefined instead of becoming false, so a caller can tell
    // "closed" from "not said".
    expect([new DateValidation({ openingDay: true }).openingDay, new DateValidation({}).openingDay]).toEqual([
      true,
      undefined,
    ]);
  });
});

describe('TradeInitialization', () => {
  afterEach(() => TradeInitialization.clear());

  it('keeps the ESG breach through a reply without payload, and forgets it when the store is reset', () => {
    // Built only for its side effect: the constructor writes the static field that the getter
    // reads.
    new TradeInitialization({ esgBreach: true });
    new TradeInitialization(undefined);
    expect(TradeInitialization.esgBreach).toBe(true);
    new InvestmentStore().reset();
    expect(TradeInitialization.esgBreach).toBeUndefined();
  });
});
