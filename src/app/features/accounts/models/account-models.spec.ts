/*
 * Checks the account models by building them from hand-written server replies and comparing the
 * finished fields and markup. Small builder functions supply a valid record that each case alters
 * in one or a few members, so a case shows just the data it depends on. The models do their work
 * in the constructor, which is why most tests construct once and then read properties, and why
 * broken replies are tested by expecting the constructor to throw. A statement test first builds
 * the booking transaction, since the statement takes it along with the reply. Language and locale
 * live in a shared store that is reset before each test.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import localeNlBe from '@angular/common/locales/nl-BE';
import { i18nStore } from '@core/i18n';
import type { AccountRecord } from './account';
import type { AccountStatementRow, AccountTransactionContext } from './account-transaction';
import { AccountTransaction } from './account-transaction';
import type { CreditCardTransactionRecord } from './credit-card-statement';
import { CreditCardStatement, CreditCardTransaction } from './credit-card-statement';
import { GlobalPosition } from './global-position';
import { AccountReplyError } from './reply-shape';

// Angular has only the en-US locale data built in, and its formatting functions throw for a locale
// that was not registered. Both locales must therefore be in place before any test formats an
// amount or date.
registerLocaleData(localeFrBe, 'fr-BE');
registerLocaleData(localeNlBe, 'nl-BE');

/**
 * The narrow no-break space that French number formatting puts between groups of three digits. It
 * is written as an escape because it looks like an ordinary space in an editor.
 */
const NNBSP = '\u202F';

/** French texts of the keys the models translate; any other key comes back as itself. */
const FRENCH: Record<string, string> = {
  'accounts.account-details.transaction-description-details.label': 'Description',
  'accounts.account-details.operation-date.label': 'Date valeur',
  'accounts.account-details.pending-transaction-fuel-type.label': 'Carburant',
  'accounts.account-details.pending-transaction-volume.label': 'L',
  'accounts.account-details.pending-transaction-place.label': 'Lieu',
  'accounts.account-details.pending-transaction-date.label': 'Date et heure',
};

/**
 * Tiny lookup tables in place of the real ones. A code they lack gives undefined, which the tests
 * use to reach the fallbacks: country "be" in lower case finds nothing, so no country line
 * appears.
 */
const context: AccountTransactionContext = {
  codes: {
    getOlbTransaction: (code) => ({ '0002': 'Paiement par carte', '0003': 'Paiement carburant' })[code],
    getPetrolProduct: (code) => ({ '02': 'Eurosuper 95' })[code],
  },
  countries: { get: (code) => ({ BE: 'Belgique' })[code] },
  i18n: { translate: (key) => FRENCH[key] ?? key },
};

/**
 * The overrides are spread last, so they win over the defaults. A member passed explicitly as
 * undefined also replaces its default, which is how a case removes a member.
 */
function accountRow(overrides: Partial<AccountRecord> = {}): AccountRecord {
  return {
    id: 'A1',
    number: 'BE68539007547034',
    familyCode: '1',
    balance: -12.5,
    availableBalance: 1234.5,
    balanceCurrency: 'EUR',
    ...overrides,
  };
}

/**
 * Without overrides this is a booked row of type "0100", which takes the plain path: brief from
 * title and counterparty, details from the description. The merge is shallow, so card details
 * passed in replace the whole object.
 */
function row(overrides: Partial<AccountStatementRow> = {}): AccountStatementRow {
  return {
    id: 'T1',
    amount: -42.1,
    amountCurrency: 'EUR',
    operationDate: '2024-03-26T10:15:00',
    strOperationDate: '26 mars 2024',
    title: 'Virement',
    counterPartyName: 'Jean Dupont',
    description: 'Loyer mars',
    transactionDate: '2024-03-25',
    transactionStatus: 'BOOKED',
    type: '0100',
    ...overrides,
  };
}

/**
 * Pending together with type "007" is the one combination for which the card supplies the brief
 * and the detail sections. Card type "0003" is also required for the fuel section, leaving the
 * volume as the deciding value.
 */
const fuelRow = (volume: number) =>
  row({
    transactionStatus: 'PENDING',
    type: '007',
    title: 'Carte',
    cardTransactionDetailsVO: {
      transactionType: '0003',
      merchant: 'Total Wavre',
      location: 'Wavre',
      locationZIPCode: '1300',
      acceptorCountry: 'BE',
      transactionDateTime: '2024-03-24T18:05:00',
      petrolTransactionDetails: { product: '02', volume, unitPrice: { value: 1.799, currency: 'EUR' } },
    },
  });

// The store outlives a single test, and the purchase date cases switch it to nl-BE. Without this
// reset, later tests would run under whichever locale was set last.
beforeEach(() => i18nStore.patch({ language: 'fr', locale: 'fr-BE' }));

describe('GlobalPosition', () => {
  it('lists the families in reply order, each with its rows in reply order, and leaves out unlisted families', () => {
    // The rows are deliberately interleaved and include one of family "3", which the families list
    // does not name. Family "9" is the opposite case: named, but without rows.
    const position = new GlobalPosition({
      families: [
        { code: '1', description: 'Comptes à vue', aggregatedBalance: 1000.5, aggregatedBalanceCurrency: 'EUR' },
        { code: '2', description: 'Épargne' },
        { code: '9', description: 'Inconnue' },
      ],
      result: [
        accountRow({ id: 'S1', familyCode: '2' }),
        accountRow({ id: 'C1', familyCode: '1' }),
        accountRow({ id: 'I1', familyCode: '3' }),
        accountRow({ id: 'C2', familyCode: '1' }),
      ],
    });
    // The families list decides what appears: I1 is dropped because nothing lists "3", while "9"
    // stays with an empty array. C1 and C2 keep their relative order although I1 stood between
    // them.
    expect(position.accountFamilies.map((family) => [family.code, family.accounts.map((a) => a.id)])).toEqual([
      ['1', ['C1', 'C2']],
      ['2', ['S1']],
      ['9', []],
    ]);
    // The label comes from the table of known family codes, so "9" has none. The name is the
    // reply's own description and does not depend on that table.
    expect(position.accountFamilies.map((family) => family.label)).toEqual([
      'diy.productFamily.current',
      'diy.productFamily.saving',
      undefined,
    ]);
    expect(position.accountFamilies[0].name).toBe('Comptes à vue');
    expect(position.accountFamilies[0].amount.value).toBe('1  000,50 EUR');
  });

  it.each([
    ['families', { result: [] }],
    ['result', { families: [] }],
  ])('fails when the reply lacks %s', (_member, reply) => {
    // An absent list must raise an error instead of passing for an empty one; otherwise a broken
    // reply would look like a customer without accounts.
    expect(() => new GlobalPosition(reply)).toThrow(AccountReplyError);
  });
});

describe('Account', () => {
  // Spaces, doubled spaces and tabs are all dropped before the number is regrouped in fours, so a
  // number that already has spaces is not split wrongly. The received text, leading space
  // included, is kept separately for requests.
  it.each([
    ['BE68539007547034', 'BE68 5390 0754 7034'],
    ['BE68 5390 0754 7034', 'BE68 5390 0754 7034'],
    [' BE68  5390 0754\t7034', 'BE68 5390 0754 7034'],
  ])('shows %j as %j and sends it back as received', (number, shown) => {
    const account = new GlobalPosition({ families: [{ code: '1' }], result: [accountRow({ number })] })
      .accountFamilies[0].accounts[0];
    expect(account.number).toBe(shown);
    expect(account.actualNumber).toBe(number);
  });

  // Only the exact capital "T" grants transfers. A lower-case "t" or an absent code counts as no
  // permission.
  it.each([
    ['T', true],
    ['C', false],
    ['t', false],
    [undefined, false],
  ])('access level %j gives canTransfer %s', (accessLevelCode, canTransfer) => {
    expect(
      new GlobalPosition({ families: [{ code: '1' }], result: [accountRow({ accessLevelCode })] }).accountFamilies[0]
        .accounts[0].canTransfer,
    ).toBe(canTransfer);
  });

  it('writes the balances with the sign before the digits, in the account currency', () => {
    const [account] = new GlobalPosition({
      families: [{ code: '1' }],
      result: [
        accountRow({
          balance: -1234.5,
          balanceCurrency: 'USD',
          finReserveLocal: 500,
          finReserveLocalCurrency: 'EUR',
          balanceLocal: -1139.4,
          balanceCurrencyLocal: 'EUR',
          ownAccount: false,
        }),
      ],
    }).accountFamilies[0].accounts;
    // The balance and its local counterpart each take their own amount and currency from the row:
    // -1234.5 in USD and -1139.4 in EUR. Neither is converted from the other.
    expect([account.balance.value, account.balance.currency]).toEqual(['-1  234,50 USD', 'USD']);
    expect(account.localBalance.value).toBe('-  1  139,40 EUR');
    expect(account.finReserveLocal.actualValue).toBe(500);
    expect(account.isOwn).toBe(false);
  });
});

describe('AccountTransaction', () => {
  // The four results follow separate rules, so none can be inferred from another. The statement
  // link looks at the type alone and stays on for a pending "0319", whereas the card image needs
  // that type to be booked. A booked "007" row allows the detail view yet has no detail sections.
  it.each([
    // type, status, canShowDetail, canShowMasterCard, canShowMonthlyStatement, has details
    ['001', 'PENDING', false, true, false, false],
    ['001', 'BOOKED', true, false, false, false],
    ['0319', 'BOOKED', true, true, true, true],
    ['0319', 'PENDING', false, false, true, false],
    ['007', 'BOOKED', true, false, false, false],
    ['007', 'PENDING', true, false, false, true],
    ['0100', 'PENDING', false, false, false, false],
    ['0100', 'BOOKED', true, false, false, true],
  ])(
    'a %s row %s: detail %s, card image %s, statement link %s, details %s',
    (type, status, detail, card, link, hasDetails) => {
      const transaction = new AccountTransaction(row({ type, transactionStatus: status }), context);
      expect([
        transaction.canShowDetail,
        transaction.canShowMasterCard,
        transaction.canShowMonthlyStatement,
        transaction.details !== undefined,
      ]).toEqual([detail, card, link, hasDetails]);
      expect(transaction.pendingStatusText).toBe(status === 'PENDING' ? 'Loyer mars' : undefined);
    },
  );

  it('builds the brief, date lines and description section of a booked row', () => {
    const transaction = new AccountTransaction(row({ type: '0319' }), context);
    expect(transaction.brief).toEqual({ title: 'Virement', message: 'Jean Dupont' });
    expect(transaction.operationDateText).toBe('26<br>mars<br>2024');
    // JavaScript months count from 0, so 2 is March. The text has no offset and is read as local
    // time, which keeps this comparison valid in any time zone.
    expect(transaction.operationDate).toEqual(new Date(2024, 2, 26, 10, 15));
    // The received value must survive unchanged beside the parsed date, because it is sent back to
    // fetch the monthly statement.
    expect(transaction.actualOperationDate).toBe('2024-03-26T10:15:00');
    expect(transaction.transactionDate).toBe('25/03/2024');
    expect([transaction.amount, transaction.actualAmount]).toEqual(['-42,10', -42.1]);
    // The date line uses the transaction date, 25 March, not the operation date of the 26th.
    expect(transaction.details).toEqual([
      { title: 'Description', descriptions: ['Loyer mars', 'Date valeur 25/03/2024'] },
    ]);
  });

  it('makes the description section even when description and date are missing, and no message without counterpart', () => {
    const transaction = new AccountTransaction(
      row({ description: '', transactionDate: null, counterPartyName: undefined }),
      context,
    );
    // An empty description and a null date each add no line, but a booked row of this type still
    // gets its section, so the result is an empty list of lines and not undefined.
    expect(transaction.details).toEqual([{ title: 'Description', descriptions: [] }]);
    expect(transaction.brief.message).toBe('');
    expect(transaction.transactionDate).toBeUndefined();
  });

  it('writes each line break of the description, CR LF included, as one "<br>", and the server’s markup as text', () => {
    const transaction = new AccountTransaction(
      row({
        description: 'Loyer\r\n<b>x</b> & co\nfin\rmars',
        title: '<b>x</b>',
        counterPartyName: '<img src=x onerror=alert(1)>',
        strOperationDate: '26 <i>mars</i> 2024 extra',
      }),
      context,
    );
    // Escaping has to come before line breaks become "<br>", or the added tags would be escaped
    // too. The pattern tries CR LF before a lone CR or LF, so the pair after "Loyer" yields one
    // break instead of two.
    expect(transaction.details?.[0].descriptions[0]).toBe('Loyer<br>&lt;b&gt;x&lt;/b&gt; &amp; co<br>fin<br>mars');
    expect(transaction.brief).toEqual({ title: '&lt;b&gt;x&lt;/b&gt;', message: '&lt;img src=x onerror=alert(1)&gt;' });
    // Splitting on spaces gives four words here; the first three are kept and "extra" is cut. Each
    // word is escaped before joining, so the separators remain real markup.
    expect(transaction.operationDateText).toBe('26<br>&lt;i&gt;mars&lt;/i&gt;<br>2024');
  });

  it('describes a pending fuel payment by its card: brief, fuel, place and date', () => {
    const transaction = new AccountTransaction(fuelRow(35.5), context);
    // The card type's name replaces the row's own title "Carte", and the merchant takes precedence
    // over the location "Wavre".
    expect(transaction.brief).toEqual({ title: 'Paiement carburant', message: 'Total Wavre' });
    // Volume and unit price are written as received, with a decimal point and no locale
    // formatting: 35.5 becomes "35.5 L". The place lists postcode, town and country name in that
    // order, skipping empty parts.
    expect(transaction.details).toEqual([
      { title: 'Carburant', descriptions: ['Eurosuper 95', '35.5 L', '1.799 € / L'] },
      { title: 'Lieu', descriptions: ['1300', 'Wavre', 'Belgique'] },
      { title: 'Date et heure', descriptions: ['24/03/2024 - 18:05'] },
    ]);
  });

  it('leaves the fuel section out for a volume of 0', () => {
    // The section requires a volume above 0. The place and date sections are decided independently
    // and remain.
    const transaction = new AccountTransaction(fuelRow(0), context);
    expect(transaction.details?.map((section) => section.title)).toEqual(['Lieu', 'Date et heure']);
  });

  // From top to bottom: no merchant, so the location becomes the message; neither of them, so the
  // message is empty; no card type, so the row keeps its own title; no card at all, which gives an
  // empty section list, not undefined.
  it.each([
    [
      { transactionType: '0002', location: 'Namur' },
      'Paiement par carte',
      'Namur',
      [{ title: 'Lieu', descriptions: ['Namur'] }],
    ],
    [{ transactionType: '0002' }, 'Paiement par carte', '', []],
    [{ acceptorCountry: 'be' }, 'Carte', '', []],
    [undefined, 'Carte', '', []],
  ])('titles a pending card row with details %j as %j, message %j', (card, title, message, details) => {
    const transaction = new AccountTransaction(
      row({ transactionStatus: 'PENDING', type: '007', title: 'Carte', cardTransactionDetailsVO: card }),
      context,
    );
    expect(transaction.brief).toEqual({ title, message });
    expect(transaction.details).toEqual(details);
  });

  it('flips its expanded state with toggle', () => {
    const transaction = new AccountTransaction(row(), context);
    expect(transaction.isCollapsed).toBe(false);
    transaction.toggle();
    expect(transaction.isCollapsed).toBe(true);
  });

  // The second row is booked and of type "0100", so its fuel would never be displayed. It still
  // fails, because the constructor reads the card details of any row that has them, and fuel
  // details must carry a unit price.
  it.each([
    ['a row without strOperationDate', { strOperationDate: undefined }],
    ['fuel details without unit price', { cardTransactionDetailsVO: { petrolTransactionDetails: { volume: 3 } } }],
  ])('fails for %s', (_case, overrides) => {
    expect(() => new AccountTransaction(row(overrides as Partial<AccountStatementRow>), context)).toThrow(
      AccountReplyError,
    );
  });
});

/**
 * A valid euro line with status "010" and zero fees. Card type "0002" with subtype "0003" is the
 * pair named "MasterCard Blue". The two amounts have opposite signs, so a test can tell which one
 * a field was taken from.
 */
const cardLine = (overrides: Partial<CreditCardTransactionRecord> = {}): CreditCardTransactionRecord => ({
  transactionInformation: 'DELHAIZE WAVRE',
  purchaseDateTime: '2024-12-30T12:00:00',
  status: '010',
  transactionAmount: { value: -25.3, currency: 'EUR' },
  transactionAmountLocal: { value: 25.3, currency: 'EUR' },
  amountCashAmountFees: { value: 0, currency: 'EUR' },
  creditCard: {
    paymentCardID: 'C1',
    maskedExternalCreditCardNumber: '5123 XXXX XXXX 0042',
    type: '0002',
    subType: '0003',
  },
  ...overrides,
});

describe('CreditCardStatement', () => {
  // A period runs from the 20th to the 19th. Bookings on the 20th or later in these cases close on
  // the 19th of their own month, those on the 15th or earlier on the 19th of the month before. So
  // 15 April gives 20/02 to 19/03, 20 April gives 20/03 to 19/04, and 3 January reaches back into
  // the previous year.
  it.each([
    ['2024-03-26', '20/02', '19/03'],
    ['2024-04-05', '20/02', '19/03'],
    ['2024-04-15', '20/02', '19/03'],
    ['2024-04-20', '20/03', '19/04'],
    ['2024-01-03', '20/11', '19/12'],
    ['2024-03-05', '20/01', '19/02'],
    ['2024-03-25', '20/02', '19/03'],
  ])('a booking of %s covers %s to %s', (operationDate, start, end) => {
    const booking = new AccountTransaction(row({ type: '0319', operationDate, amount: -310.25 }), context);
    const statement = new CreditCardStatement(booking, {
      payload: { creditCardTransactionList: { creditCardTransaction: [cardLine()] } },
    });
    expect([statement.startDate, statement.endDate]).toEqual([start, end]);
    // The total is the booking's -310.25, not a sum of the card lines, whose single amount is
    // -25.3.
    expect([statement.amount, statement.currency, statement.transactions.length]).toEqual(['-310,25', 'EUR', 1]);
  });

  // Each case cuts the nested reply one level deeper, ending inside a line. Building the statement
  // also builds its lines, so one bad line fails the whole statement.
  it.each([
    ['payload', {}],
    ['creditCardTransactionList', { payload: {} }],
    ['creditCardTransaction', { payload: { creditCardTransactionList: {} } }],
    [
      'creditCard',
      { payload: { creditCardTransactionList: { creditCardTransaction: [cardLine({ creditCard: undefined })] } } },
    ],
  ])('fails when the reply lacks %s', (_member, reply) => {
    const booking = new AccountTransaction(row({ type: '0319' }), context);
    expect(() => new CreditCardStatement(booking, reply as never)).toThrow(AccountReplyError);
  });
});

describe('CreditCardTransaction', () => {
  it('gives a foreign purchase its amount, rate and fees, and no summary value without status 010 nor local amount', () => {
    const line = new CreditCardTransaction(
      cardLine({
        status: '020',
        transactionAmount: { value: 12.5, currency: 'USD' },
        transactionAmountLocal: undefined,
        exchangeRate: 1.0835,
        amountCashAmountFees: { value: 0.25, currency: 'EUR' },
      }),
    );
    // The rate 1.0835 is shown with two decimals, as 1,08. These three fields are filled because
    // the purchase currency is not the euro.
    expect([line.foreignAmount, line.exchangeRate, line.cashAmountFee]).toEqual(['12,50 USD', '1,08', '0,25 EUR']);
    expect(line.summaryValue).toBeUndefined();
  });

  // Status "020" does not suppress the summary by itself: a local amount is enough to produce one.
  // Absent fees on a euro line count as nothing, so 12.5 stays 12,50, and a refund keeps its minus
  // sign.
  it.each([
    ['a refund of status 020', { value: -29.95 }, { value: 0 }, '-29,95'],
    ['a line of status 020 without fees', { value: 12.5 }, undefined, '12,50'],
  ])('shows the amount of %s', (_case, transactionAmountLocal, amountCashAmountFees, summary) => {
    const line = new CreditCardTransaction(
      cardLine({ status: '020', transactionAmountLocal, amountCashAmountFees } as Partial<CreditCardTransactionRecord>),
    );
    expect(line.summaryValue).toBe(summary);
  });

  // In binary floating point 0.3 - 0.1 is 0.19999999999999998, yet the summary must read 0,20.
  it('gives a euro purchase no foreign fields, and the exact local amount less fees as summary', () => {
    const line = new CreditCardTransaction(
      cardLine({ transactionAmountLocal: { value: 0.3 }, amountCashAmountFees: { value: 0.1 } }),
    );
    expect([line.foreignAmount, line.exchangeRate, line.cashAmountFee]).toEqual([undefined, undefined, undefined]);
    expect(line.summaryValue).toBe('0,20');
    expect(line.card).toEqual({ id: 'C1', number: '5123 XXXX XXXX 0042', type: 'MasterCard Blue' });
    expect([line.info, line.cardAmount, line.purchaseDate]).toEqual(['DELHAIZE WAVRE', -25.3, '30/12/2024']);
  });

  // 1234567.8 less 0.85 is 1234566.95, large enough to show two group separators. The second case
  // passes amounts as text and has fees above the amount, so the result is negative: 12.5 - 12.75
  // = -0.25.
  it.each([
    [{ value: 1234567.8 }, { value: 0.85 }, `1${NNBSP}234${NNBSP}566,95`],
    [{ value: '12.5' }, { value: '12.75' }, '-0,25'],
  ])('writes %j less %j as %s', (local, fees, summary) => {
    const line = new CreditCardTransaction(cardLine({ transactionAmountLocal: local, amountCashAmountFees: fees }));
    expect(line.summaryValue).toBe(summary);
  });

  // 30 December 2024 belongs to ISO week 1 of 2025, so a pattern using the week-numbering year
  // would print 25 where 24 is expected. The month's abbreviation follows the locale, with a full
  // stop in French and none in Dutch.
  it.each([
    ['fr-BE', '2024-12-30', '30<br>déc.<br>24'],
    ['fr-BE', '2025-01-02', '02<br>janv.<br>25'],
    ['nl-BE', '2024-12-30', '30<br>dec<br>24'],
  ])('stacks a purchase in %s on %s as %j', (locale, purchaseDateTime, stacked) => {
    i18nStore.patch({ locale });
    expect(new CreditCardTransaction(cardLine({ purchaseDateTime })).purchaseDayAndMonth).toBe(stacked);
  });

  // What a line must contain depends on its kind: status "010" requires a local amount, a foreign
  // currency requires fees, and the transaction amount is always required. The same gaps are
  // accepted elsewhere, such as a "020" line without a local amount.
  it.each([
    ['a line of status 010 without local amount', { transactionAmountLocal: undefined }],
    [
      'a foreign line without fees',
      { status: '020', transactionAmount: { value: 1, currency: 'USD' }, amountCashAmountFees: undefined },
    ],
    ['a line without amount', { transactionAmount: undefined }],
  ])('fails for %s', (_case, overrides) => {
    expect(() => new CreditCardTransaction(cardLine(overrides as Partial<CreditCardTransactionRecord>))).toThrow(
      AccountReplyError,
    );
  });
});
