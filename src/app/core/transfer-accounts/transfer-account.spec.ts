/*
 * Checks the two pure conversions around a transfer: a list reply into picker rows grouped by
 * family and keyed by number, and a prepared transfer into the request payload. Small builders
 * supply records and a transfer, and each test changes just the part it is about. No Angular
 * injector is needed, since both functions depend only on their arguments.
 */
import type { TransferAccountRecord } from './transfer-account';
import { parseTransferAccountList } from './transfer-account';
import type { TransferData } from './transfer-data';
import { buildSepaCreditTransferPayload } from './transfer-data';

/**
 * The negative balance with one decimal exercises both the sign and the padding of cents; the
 * credit limit ends up as the row's reserve.
 */
const record = (accountNumber: string, familyCode: string, ownerName = 'A. Dubois'): TransferAccountRecord => ({
  accountNumber,
  ownerName,
  availableBalance: -1234.5,
  availableBalanceCurrency: 'EUR',
  creditLimit: 500,
  creditLimitCurrency: 'EUR',
  familyCode,
  productDescription: { fr: 'Compte à vue', nl: 'Zichtrekening' },
});

const numbers = (rows: { number: string }[]) => rows.map((row) => row.number);

describe('parseTransferAccountList', () => {
  it('keeps the reply’s member order in the flat list and in each family', () => {
    const list = parseTransferAccountList(
      {
        families: [
          { code: '1', description: 'Current' },
          { code: '9', description: 'Empty family' },
        ],
        current: [record('BE01', '1')],
        savings: [record('BE02', '1'), record('BE03', '2')],
        other: [record('BE99', '1')],
      },
      'fr',
    );
    // The current member arrives before savings, so BE01 precedes BE02 even though the category
    // constant names savings first. BE03 has family 2, which the reply does not list, and a family
    // without accounts keeps its empty row.
    expect(list.accountsByFamily.map((family) => [family.code, family.title, numbers(family.accounts)])).toEqual([
      ['1', 'Current', ['BE01', 'BE02']],
      ['9', 'Empty family', []],
    ]);
    // A family that is not listed is reachable by number only; members that hold no accounts are ignored.
    expect([...list.accountsByNumber.keys()]).toEqual(['BE01', 'BE02', 'BE03']);
    // Clearing this map must leave its entries in place, so the size is still 3 afterwards.
    list.accountsByNumber.clear();
    expect(list.accountsByNumber.size).toBe(3);
  });

  it('keeps the later record of a number in the map, as a row separate from the family’s', () => {
    const list = parseTransferAccountList(
      {
        families: [{ code: '1', description: 'Current' }],
        current: [record('BE01', '1', 'First')],
        savings: [record('BE01', '1', 'Second')],
      },
      'fr',
    );
    // Both records stay in the family's list, but the map keeps one entry per number, so the
    // savings record read last wins.
    expect(list.accountsByNumber.get('BE01')?.owner).toBe('Second');
    // Rows are built separately for the family and the map, so changing one does not change the
    // other.
    expect(list.accountsByFamily[0].accounts[0]).not.toBe(list.accountsByNumber.get('BE01'));
  });

  it('builds the picker row of a record', () => {
    // The upper-case language also shows that the French description is chosen regardless of case.
    const row = parseTransferAccountList(
      { families: [], current: [record('BE68539007547034', '1')] },
      'FR',
    ).accountsByNumber.get('BE68539007547034')!;
    // The IBAN is grouped in fours for display, while number and value stay ungrouped.
    // accountBalance is the raw number joined to the currency, so it reads -1234.5 and not a
    // localized amount.
    expect(row).toMatchObject({
      number: 'BE68539007547034',
      value: 'BE68539007547034',
      ibanNumber: 'BE68 5390 0754 7034',
      accountNumber: 'BE68 5390 0754 7034',
      owner: 'A. Dubois',
      accountName: 'A. Dubois',
      alias: 'Compte à vue',
      balance: -1234.5,
      balanceCurrency: 'EUR',
      accountBalance: '-1234.5 EUR',
      finReserveLocal: 500,
      code: '1',
    });
    // Only the start is checked: the minus must touch the first digit, whatever separates the
    // thousands.
    expect(row.formattedAvailableBalance.integer.startsWith('-1')).toBe(true);
    expect(row.formattedAvailableBalance.sub).toBe(',50 EUR');
  });

  // Any language other than French falls back to the Dutch description, which is why English
  // expects it too.
  it.each([
    ['nl', 'Zichtrekening'],
    ['en', 'Zichtrekening'],
    ['fr', 'Compte à vue'],
  ])('in %s the alias is %s', (language, alias) => {
    const list = parseTransferAccountList({ current: [record('BE01', '1')] }, language);
    expect(list.accountsByNumber.get('BE01')?.alias).toBe(alias);
  });

  it('gives empty lists for an empty reply', () => {
    const list = parseTransferAccountList(undefined, 'fr');
    expect([list.accountsByFamily, list.accountsByNumber.size]).toEqual([[], 0]);
  });
});

describe('buildSepaCreditTransferPayload', () => {
  const side = { id: null, alias: null, balance: null, balanceCurrency: 'EUR', familyCode: null };
  const flags = { domesticAccount: null, sepaAccount: null, participantCode: null };
  // The addressee number has the spaces of a new beneficiary's grouped form; the origin number has
  // none.
  const data: TransferData = {
    addresseeAccount: {
      ...side,
      ...flags,
      number: 'BE71 0961 2345 6769',
      owner: 'Pieter Janssens',
      saveBeneficiary: true,
      ownAccount: null,
    },
    amount: 12.3,
    amountCurrency: 'EUR',
    amountFormat: '12,30',
    communication: { belgiumStructured: null, europeanStructured: null, unStructured: 'Loyer' },
    executionDate: 'Dès que possible',
    formattedExecutionDate: null,
    expenses: 0,
    expensesCurrency: 'EUR',
    fees: 0,
    feesCurrency: 'EUR',
    id: '',
    orderDate: null,
    originAccount: { ...side, ...flags, number: 'BE68539007547034', owner: 'Amélie Dubois' },
  };

  it('sends the creditor without spaces, no date for an immediate transfer, and the fields in order', () => {
    const payload = buildSepaCreditTransferPayload(data, 'nl');
    // Comparing entries instead of the object makes the field order count, which toEqual on
    // objects ignores. The amount is the number 12.3, not the text 12,30.
    expect(Object.entries(payload)).toEqual([
      ['debtorAccountIban', 'BE68539007547034'],
      ['debtorName', 'Amélie Dubois'],
      ['creditorAccountIban', 'BE71096123456769'],
      ['creditorName', 'Pieter Janssens'],
      ['amount', 12.3],
      ['currency', 'EUR'],
      ['requestedExecutionDate', null],
      ['communication', data.communication],
      ['saveAsNewBeneficiary', true],
      ['language', 'nl'],
    ]);
    // The requested date comes from formattedExecutionDate alone; the display text in
    // executionDate is unchanged here and never reaches the payload.
    expect(
      buildSepaCreditTransferPayload({ ...data, formattedExecutionDate: '2027-01-15' }, 'fr').requestedExecutionDate,
    ).toBe('2027-01-15');
  });
});
