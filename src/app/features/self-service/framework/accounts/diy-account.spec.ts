/*
 * Checks how reply rows become account records and how those records are ordered, using plain
 * function calls without Angular's TestBed. Small builders supply a reply row or a finished cash
 * account, so each case spells out just the values it depends on. Conversion cases compare the
 * resulting fields, including input that yields null or an empty number. Ordering cases give a
 * pair in its expected order and check the comparator both ways, then the sort.
 */
import type { DiyCashAccount, DiyCashAccountRow } from './diy-account';
import { DiyAccountType, compareDiyAccounts, sortDiyAccounts, toCashAccount, toCustodyAccounts } from './diy-account';

const row = (value: string, code: string | number = '01', family: string | number = '1'): DiyCashAccountRow => ({
  accountNumber: { value },
  person: { name: 'Amélie Dubois', typeOfRelation: 'OWNR' },
  product: { productCode: code, productFamily: family },
});

/**
 * Skips toCashAccount, so the number need not be a valid IBAN and short texts such as "BE9" can
 * serve as sort keys.
 */
const cash = (name: string, productLabel: string, currency: string, number: string): DiyCashAccount => ({
  name,
  productLabel,
  currency,
  number,
  type: DiyAccountType.CashAccount,
  productCode: '01',
  productFamily: '1',
  owningType: 'OWNR',
});

describe('self-service account records', () => {
  it('builds a cash account: Belgian IBAN in groups of four, currency, product and its label', () => {
    const labels: string[] = [];
    // The numeric code 1 and family 4 must come out as the texts "1" and "4", because records hold
    // both as strings.
    const account = toCashAccount(row('539007547034 EUR', 1, 4), (code) => {
      labels.push(code);
      return 'Compte(s) à vue';
    });
    expect(account).toEqual({
      number: 'BE68 5390 0754 7034',
      name: 'Amélie Dubois',
      owningType: 'OWNR',
      productCode: '1',
      productFamily: '4',
      type: DiyAccountType.CashAccount,
      currency: 'EUR',
      productLabel: 'Compte(s) à vue',
    });
    // The product code reaches the label table as text.
    expect(labels).toEqual(['1']);
  });

  // In turn: eleven digits instead of twelve, letters in place of the last two digits, an empty
  // value, and a text that is already an IBAN and so is no national number.
  it.each([['53900754703 EUR'], ['5390075470AB EUR'], [''], ['BE68539007547034']])(
    'gives no account for a national number %j that has no IBAN',
    (value) => {
      expect(toCashAccount(row(value), () => '')).toBeNull();
    },
  );

  it('builds custody accounts relation by relation, the number less its last three characters', () => {
    const accounts = toCustodyAccounts([
      {
        relationName: 'Amélie Dubois',
        owningType: 'OWNER',
        custodyAccountsList: [
          { accountNumber: '123456789012ABC', type: '0001' },
          { accountNumber: '123-4567890-13XYZ', type: '0002' },
        ],
      },
      { relationName: 'Jean Dubois', owningType: 'PROXY', custodyAccountsList: null },
      { relationName: 'Marc Dubois', owningType: 'PROXY', custodyAccountsList: [{ accountNumber: '9', type: '0003' }] },
    ]);
    // "123456789012ABC" loses "ABC" and is grouped as 123-4567890-12, while a number already
    // containing dashes keeps its grouping. The null list adds no entry, and "9" is shorter than
    // the cut, so its account stays with an empty number.
    expect(accounts.map((account) => [account.number, account.name, account.owningType, account.custodyType])).toEqual([
      ['123-4567890-12', 'Amélie Dubois', 'OWNER', '0001'],
      ['123-4567890-13', 'Amélie Dubois', 'OWNER', '0002'],
      ['', 'Marc Dubois', 'PROXY', '0003'],
    ]);
    expect(accounts[0]).toMatchObject({ type: DiyAccountType.CustodyAccount, productFamily: 'custody' });
  });

  // Later keys often point the other way, so a pair passes only if the named key decides: EUR
  // precedes AUD although "AUD" sorts lower and its number 1 is below 9. In the last pair "BE10"
  // precedes "BE9" because "1" is below "9".
  it.each<[string, DiyCashAccount, DiyCashAccount]>([
    ['name first, in lower case', cash('anne', 'Z', 'USD', '9'), cash('Bert', 'A', 'EUR', '1')],
    ['an accented letter after "z"', cash('Zoé', '', '', '1'), cash('Éric', '', '', '0')],
    ['then the label, when both have one', cash('Ann', 'compte à vue', 'USD', '9'), cash('Ann', 'Épargne', 'EUR', '1')],
    ['"EUR" before any other currency', cash('Ann', 'Compte', 'EUR', '9'), cash('Ann', 'Compte', 'AUD', '1')],
    ['other currencies in ascending order', cash('Ann', 'Compte', 'CHF', '9'), cash('Ann', 'Compte', 'USD', '1')],
    ['no label on one side: currency decides', cash('Ann', 'Zzz', 'EUR', '9'), cash('Ann', '', 'USD', '1')],
    ['in English (no labels): currency, then number', cash('Ann', '', 'EUR', 'BE9'), cash('Ann', '', 'USD', 'BE1')],
    ['no currency on one side: the number decides', cash('Ann', '', '', 'BE1'), cash('Ann', '', 'EUR', 'BE2')],
    ['the number, in code-unit order', cash('Ann', '', 'EUR', 'BE10'), cash('Ann', '', 'EUR', 'BE9')],
  ])('orders accounts: %s', (_case, first, second) => {
    expect(compareDiyAccounts(first, second)).toBeLessThan(0);
    expect(compareDiyAccounts(second, first)).toBeGreaterThan(0);
    // The input is reversed because a stable sort would leave an already ordered pair untouched
    // even if the comparator returned 0.
    expect(sortDiyAccounts([second, first])).toEqual([first, second]);
  });
});
