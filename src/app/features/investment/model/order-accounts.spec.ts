/*
 * Checks how cash accounts, custody accounts and the proposal initialisation of an order are read
 * from reply records. Two kinds of result are told apart: identifying members that must keep the
 * reply's own type, and texts made for display or for the order calls. Much of the rest concerns
 * values that are missing, empty or 0, where a default or a set number of fraction digits applies.
 */
import { CashAccount, CustodyAccount, SellProposalModel, ibanInGroups } from './order-accounts';

describe('CashAccount', () => {
  it.each([
    ['EUR', { availableBalance: '12450.35' }, false, '12  450,35 EUR', null],
    ['USD', { availableBalance: '3120.00', availableBalanceEUR: '2867.65' }, true, '3  120,00 USD', '2  867,65 EUR'],
  ])(
    'shows an account in %s with its euro value only for a foreign currency',
    (currency, balances, foreign, value, euro) => {
      const account = new CashAccount({
        accountID: 'C1',
        ibanid: 'BE43068999999501',
        owner: 'A. Dubois',
        currency,
        ...balances,
      });
      expect(account.isForeignCurrency).toBe(foreign);
      expect(account.value.value).toBe(value);
      // The euro value is null for a EUR account; for USD it comes from the separate euro balance
      // in the reply, not from a conversion.
      expect(account.valueInEuro?.value ?? null).toBe(euro);
      expect(account.formattedInstrument).toBe('BE43 0689 9999 9501');
      expect(account.instrument).toBe('BE43068999999501');
    },
  );

  it('keeps the reply order and reads an empty payload as no account', () => {
    const list = CashAccount.listOf({ cashAccount: [{ ibanid: 'B' }, { ibanid: 'A' }] });
    expect(list.map((account) => account.instrument)).toEqual(['B', 'A']);
    expect(CashAccount.listOf(undefined)).toEqual([]);
  });

  it('prints an IBAN whose length is no multiple of four without a trailing blank', () => {
    // These 19 characters make four full groups, each followed by a blank because more text comes
    // after it, and a rest of three that is left alone. With 16 characters the last full group
    // ends the text and so gets no blank.
    expect(ibanInGroups('NL91ABNA0417164300X')).toBe('NL91 ABNA 0417 1643 00X');
    expect(ibanInGroups(undefined)).toBe('');
  });
});

describe('CashAccount and CustodyAccount', () => {
  // `toEqual` tells 8 from "8", so an identifier turned into text on the way would fail here.
  it('keep the reply’s own values, and read text only for the printed IBAN and the 12-character number', () => {
    const cash = new CashAccount({
      accountID: 8,
      ibanid: 'BE43068999999501',
      owner: 'A. Dubois',
      currency: 'EUR',
      accountFamily: 3,
    });
    expect([cash.id, cash.instrument, cash.clientName, cash.currency, cash.accountFamily]).toEqual([
      8,
      'BE43068999999501',
      'A. Dubois',
      'EUR',
      3,
    ]);
    expect([cash.formattedInstrument, cash.isForeignCurrency]).toEqual(['BE43 0689 9999 9501', false]);
    // The number arrives as a numeric value and stays one in `number`; only `original` goes
    // through text, which is cut to 12 characters and then grouped.
    const custody = new CustodyAccount({ accountNumber: 10100045218801, accountID: 41, name: 'Amélie Dubois' });
    expect([custody.number, custody.id, custody.original, custody.formatted]).toEqual([
      10100045218801,
      41,
      '101000452188',
      '101-0004521-88',
    ]);
  });
});

describe('CustodyAccount', () => {
  it('keeps a 14-character number whole and sends and shows its first 12', () => {
    const account = new CustodyAccount({ accountNumber: '10100045218801', name: 'Amélie Dubois', value: '1234.5' });
    expect([account.number, account.original, account.formatted]).toEqual([
      '10100045218801',
      '101000452188',
      '101-0004521-88',
    ]);
    expect(account.value.value).toBe('1  234,50 EUR');
    expect(account.clientName).toBe('Amélie Dubois');
  });

  // A selling power of 0, empty or missing shows two fraction digits, but a whole one shows none.
  // 0.5 has one digit and is padded to two; 35.125 keeps its three instead of being rounded.
  it.each([
    [0, '0,00 '],
    ['', '0,00 '],
    [undefined, '0,00 '],
    [3, '3 '],
    [-3, '3 '],
    [0.5, '0,50 '],
    ['35.125', '35,125 '],
  ])('shows a selling power of %j as %j', (sellingPower, shown) => {
    expect(new CustodyAccount({ accountNumber: 'X', sellingPower }).sellingPower.value).toBe(shown);
  });
});

describe('SellProposalModel', () => {
  // Ceiling and threshold fall back separately when they are missing, empty or the number 0. EUBD
  // and HYBD belong to the narrow-limit set and get 7.5; ESBD does not, despite its similar code,
  // and gets 900 / 20. Limits that are given win over both defaults, and a number such as 12.5
  // becomes text.
  it.each([
    ['EQTY', 0, '', '900', '20'],
    ['EQTY', '', 0, '900', '20'],
    ['TREQCX', undefined, undefined, '900', '20'],
    ['EUBD', 0, '', '7.5', '7.5'],
    ['HYBD', undefined, 0, '7.5', '7.5'],
    ['ESBD', '', '', '900', '20'],
    ['EQFDNCX', '', '', '900', '20'],
    ['EQTY', '15', '15', '15', '15'],
    ['EUBD', 12.5, '2.25', '12.5', '2.25'],
  ])(
    'gives %s with ceiling %j and threshold %j the limits %s / %s',
    (aptProductType, limitCeiling, limitThreshold, ceiling, threshold) => {
      const model = new SellProposalModel({ aptProductType, limitCeiling, limitThreshold });
      expect([model.limitCeiling, model.limitThreshold]).toEqual([ceiling, threshold]);
    },
  );

  // The rule differs from the custody account's: only a whole value of number type loses its
  // fraction. So 0 reads "0 " here but "0,00 " there, and the text "4" reads "4,00 ".
  it.each([
    [3, '3 '],
    [0, '0 '],
    [0.5, '0,50 '],
    ['4', '4,00 '],
    [12.345, '12,345 '],
    ['35.125', '35,125 '],
  ])('shows a selling power of %j, never more than is held, as %j', (sellingPower, shown) => {
    expect(new SellProposalModel({ sellingPower }).sellingPower?.value).toBe(shown);
  });

  // The constructor returns before reading anything, so what remains are the field initialisers.
  it('keeps only the defaults without payload: no order type and no selling power', () => {
    const model = new SellProposalModel(undefined);
    expect(model).toMatchObject({ limitCeiling: '900', limitThreshold: '20', limitTypes: [] });
    expect(model.sellingPower).toBeUndefined();
  });

  it('reads the order rules of the reply', () => {
    // The payload has no cancel date, so `cancelDate` falls back to this fixed time passed as
    // second argument.
    const now = new Date(2027, 0, 1, 10);
    const model = new SellProposalModel(
      {
        aptProductType: 'EQTY',
        limitTypes: ['001', '003'],
        tickSizes: [
          { maximumPrice: 10, value: 0.001 },
          { maximumPrice: '100', value: '0.01' },
        ],
        sellingPower: 3,
        mandatable: '2',
        primarySecondary: '01',
        mdd: '4',
        strCancelDateLimit: '31/01/2027',
      },
      now,
    );
    // Tick sizes come out as decimal texts whether sent as numbers or texts: 0.001 becomes
    // "0.001".
    expect(model).toMatchObject({
      productType: 'EQTY',
      limitTypes: ['001', '003'],
      tickSizes: [
        { maximumPrice: '10', value: '0.001' },
        { maximumPrice: '100', value: '0.01' },
      ],
      mandatable: true,
      nonMandatable: false,
      isPrimary: true,
      isSecondary: false,
      productRisk: '4',
      cancelDate: now,
      cancelDateLimit: '31/01/2027',
    });
    expect(model.sellingPower?.value).toBe('3 ');
    expect(new SellProposalModel({ sellingPower: 0.5 }).sellingPower?.value).toBe('0,50 ');
    // "0" and "1" both mean not mandatable and "2" mandatable; with any other code both flags are
    // false.
    expect(new SellProposalModel({ mandatable: '0' }).nonMandatable).toBe(true);
  });
});
