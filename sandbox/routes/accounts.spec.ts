/*
 * Checks the account routes through a sandbox client: the global position, the paged and searched
 * transactions, and the card lines of a monthly booking. The suite's client is logged in as
 * P0000001, and a builder supplies a complete transactions request in which a test changes just
 * the fields it is about. Refusals show in two ways: as an HTTP status for requests that are not
 * permitted or not valid, and as an error code in the body when nothing is found. The last test
 * uses a client of its own, first without a session and then as a second customer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, testLogin, useSandbox } from '../test-support';

const CURRENT = 'BE68539007547034';
const envelope = (payload: Record<string, unknown>) => ({ header: {}, payload });
/**
 * Overrides are spread last and replace whole top-level fields: passing accountIBAN drops the
 * default currency along with the default number, so a test that needs the currency has to repeat
 * it.
 */
const statement = (overrides: Record<string, unknown> = {}) =>
  envelope({
    internalAccountID: CURRENT,
    accountIBAN: { accountNumber: CURRENT, currency: 'EUR' },
    language: 'FR',
    offset: 1,
    personID: 'P0000001',
    withPartOfDescription: '',
    ...overrides,
  });

describe('accounts routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });
  let client: SandboxClient;

  beforeEach(() => {
    client = suite.client;
  });

  it('gives the customer’s global position: families 1 to 4 and one row per account, balances in cents', async () => {
    const { body } = await client.api('/secure/customer/globalpos', envelope({}));
    expect(body.families.map((family: { code: string }) => family.code)).toEqual(['1', '2', '3', '4']);
    expect(body.families[0]).toEqual({
      code: '1',
      description: 'Comptes à vue',
      aggregatedBalance: 4496.14,
      aggregatedBalanceCurrency: 'EUR',
    });
    const rows = body.result as Record<string, unknown>[];
    expect(rows.map((row) => row['id'])).toEqual([
      CURRENT,
      'BE71096123456769',
      'BE43068999999501',
      'BE57539007547135',
      'BE46539007547236',
      'BE49063567890171',
    ]);
    // A dollar account keeps its balance in its own currency and has a separate amount in
    // balanceLocal.
    expect(rows[3]).toMatchObject({
      balance: 1520.4,
      balanceCurrency: 'USD',
      balanceLocal: 1403.21,
      accessLevelCode: 'C',
    });
    expect(rows[4]).toMatchObject({ ownAccount: false, owner: 'Marc Dubois' });
    expect(rows[0]).toMatchObject({
      balance: 2450.75,
      availableBalance: 2450.75,
      finReserveLocal: 500,
      accessLevelCode: 'T',
    });
    // The families and rows stand directly in the body, unlike the card lines, which come under
    // payload.
    expect(body).not.toHaveProperty('payload');
  });

  it('pages the transactions from offset 1 to the last page, in the asked language', async () => {
    const pages = [];
    for (const offset of [1, 2, 3]) {
      pages.push((await client.api('/secure/customer/account/statements/pagination', statement({ offset }))).body);
    }
    expect(pages.map((page) => [page.result.length, page.maximumOffsetValue])).toEqual([
      [10, 3],
      [10, 3],
      [5, 3],
    ]);
    // Page lengths alone would not show an overlap: 10 + 10 + 5 rows with 25 distinct ids prove
    // that no transaction is repeated between pages.
    const ids = pages.flatMap((page) => page.result.map((row: { id: string }) => row.id));
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].result[2]).toMatchObject({ strOperationDate: '24 déc. 2026', title: 'Virement reçu' });
    // The bank's own texts follow the language asked; a payer's communication stays as written.
    const english = (await client.api('/secure/customer/account/statements/pagination', statement({ language: 'en' })))
      .body.result as { id: string; description: string }[];
    expect(english.find((row) => row.id === '7034-009')?.description).toBe('Mastercard statement November 2026');
    expect(english.find((row) => row.id === '7034-006')?.description).toBe('Loyer décembre 2026');
    // One past the last page is an error, not an empty result.
    const fourth = await client.api('/secure/customer/account/statements/pagination', statement({ offset: 4 }));
    expect(fourth.body.error.code).toBe('NOT_FOUND');
  });

  // The counts show how the text is taken: LOYER finds rows despite its capitals, and .* finds
  // none, although as a pattern it would match everything. The request asks for Dutch, so "met
  // kaart" can match a title in that language.
  it.each([
    ['LOYER', 3],
    ['<b>2026-118</b> & rappel', 1],
    ['.*', 0],
    // What the list shows: the counterparty, a pending card payment's merchant, the row's title.
    ['delhaize', 1],
    ['Total Wavre', 1],
    ['met kaart', 8],
  ])(
    'matches the search %j literally, whatever its case, in what the list shows and the description',
    async (search, count) => {
      const { body } = await client.api(
        '/secure/customer/account/statements/pagination',
        statement({ withPartOfDescription: search, language: 'NL' }),
      );
      if (count === 0) {
        expect(body.error).toEqual({
          code: 'NOT_FOUND',
          message: 'Geen enkele verrichting komt overeen met uw zoekopdracht.',
        });
      } else {
        expect(body.result).toHaveLength(count);
        expect(body.maximumOffsetValue).toBe(1);
      }
    },
  );

  it('answers NOT_FOUND for an account without transactions', async () => {
    // Both the id and the IBAN are replaced, because an own id with a different own IBAN is
    // answered with 422 instead.
    const empty = 'BE43068999999501';
    const { body } = await client.api(
      '/secure/customer/account/statements/pagination',
      statement({ internalAccountID: empty, accountIBAN: { accountNumber: empty, currency: 'EUR' } }),
    );
    expect(body.error.code).toBe('NOT_FOUND');
  });

  it('gives the card lines of a monthly booking, in euros and in dollars', async () => {
    const { body } = await client.api(
      '/secure/customer/bookedtrans',
      envelope({
        account: { internalAccountID: CURRENT },
        fromInvoiceDate: '2026-12-05T00:00:00',
        toInvoiceDate: '2026-12-05T00:00:00',
      }),
    );
    const lines = body.payload.creditCardTransactionList.creditCardTransaction;
    expect(lines.map((line: { transactionAmount: { currency: string } }) => line.transactionAmount.currency)).toEqual([
      'USD',
      'EUR',
      'EUR',
      'EUR',
    ]);
    // The same account a day later has no booking, which shows that the invoice dates select the
    // lines.
    const other = await client.api(
      '/secure/customer/bookedtrans',
      envelope({
        account: { internalAccountID: CURRENT },
        fromInvoiceDate: '2026-12-06T00:00:00',
        toInvoiceDate: '2026-12-06T00:00:00',
      }),
    );
    expect(other.body.error.code).toBe('NOT_FOUND');
  });

  // Naming something of another customer gives 403, whether by person, id or IBAN, and an IBAN
  // written with spaces is recognised too. An own id with a different own IBAN, or offset 0, gives
  // 422. The card statement case carries "x" as its dates and still expects 403, so ownership has
  // to be decided before the dates are rejected.
  it.each([
    [
      'another customer in personID',
      '/secure/customer/account/statements/pagination',
      statement({ personID: 'P0000002' }),
      403,
    ],
    [
      'another customer’s account',
      '/secure/customer/account/statements/pagination',
      statement({ internalAccountID: 'BE62510007547061', accountIBAN: { accountNumber: 'BE62510007547061' } }),
      403,
    ],
    [
      'an own id with another customer’s IBAN',
      '/secure/customer/account/statements/pagination',
      statement({ accountIBAN: { accountNumber: 'BE62 5100 0754 7061' } }),
      403,
    ],
    [
      'an own id with another own IBAN',
      '/secure/customer/account/statements/pagination',
      statement({ accountIBAN: { accountNumber: 'BE71096123456769' } }),
      422,
    ],
    ['offset 0', '/secure/customer/account/statements/pagination', statement({ offset: 0 }), 422],
    [
      'another customer’s card statement',
      '/secure/customer/bookedtrans',
      envelope({ account: { internalAccountID: 'BE62510007547061' }, fromInvoiceDate: 'x', toInvoiceDate: 'x' }),
      403,
    ],
    ['a global position for another customer', '/secure/customer/globalpos', envelope({ personID: 'P0000002' }), 403],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await client.api(path, body)).status).toBe(status);
  });

  it('answers demo02 with its own account only, and nothing without a session', async () => {
    // A separate client is needed because the suite's own is already logged in, and the 401 has to
    // be checked before this one logs in.
    const other = new SandboxClient(suite.base);
    expect((await other.api('/secure/customer/globalpos', envelope({}))).status).toBe(401);
    await testLogin(other, 'P0000002');
    const { body } = await other.api('/secure/customer/globalpos', envelope({}));
    // A single family is expected here, where the first customer has four: families without an
    // account are left out, not given with a zero balance.
    expect(body.families).toEqual([
      { code: '1', description: 'Zichtrekeningen', aggregatedBalance: 5230.1, aggregatedBalanceCurrency: 'EUR' },
    ]);
    expect(body.result.map((row: { id: string }) => row.id)).toEqual(['BE62510007547061']);
  });
});
