/**
 * The bank keeps one ledger per customer: whatever screen shows an account, a balance or a
 * portfolio's figure reads it from the same records, and every total is the sum of its lines.
 * Each rule is checked for the fixture customers and for a customer copy (whose numbers are new).
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, testLogin, useSandbox } from './test-support';

const INVEST = '/secure/customer/invest';
/**
 * Wraps a request as an empty header plus a payload, which is an empty object when no argument is
 * given.
 */
const envelope = (payload: Record<string, unknown> = {}) => ({ header: {}, payload });

type Row = Record<string, unknown>;

/** Cents of a decimal text or number, exactly. */
const cents = (value: unknown): number => {
  // Accepts an optional minus, whole digits and one or two decimals. Text such as "1.234", "1e3"
  // or "undefined" does not match, so a field that is absent from a reply raises the error below
  // instead of turning into NaN.
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(value));
  if (!match) {
    throw new Error(`Not an amount: ${String(value)}`);
  }
  // The fraction is padded on the right before it counts as cents: "12.5" gives 1200 + 50 = 1250,
  // where an unpadded 5 would give 1205. The sign is applied afterwards to the whole amount.
  const amount = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -amount : amount;
};
/**
 * Adds in whole cents, so 0.1 and 0.2 make exactly 30 with no binary rounding error; an empty list
 * gives 0.
 */
const total = (values: unknown[]) => values.reduce<number>((sum, value) => sum + cents(value), 0);

describe('one ledger per customer', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });

  /** A client logged in as the fixture customer `username` ("demo01"), or as a fresh copy of it. */
  const customer = async (username: string, copy: boolean) => {
    const client = new SandboxClient(suite.base);
    // A copy gets its id from the sandbox at run time, while the two fixture customers have fixed
    // ids. The login has to come before the calls that follow, because they read the logged-in
    // customer's data.
    const personId = copy
      ? (await client.freshCustomer(username)).personId
      : { demo01: 'P0000001', demo02: 'P0000002' }[username]!;
    await testLogin(client, personId);
    const portfolios = (
      await client.api(`${INVEST}/accessiblePortfolio`, envelope({ individualID: personId }))
    ).body.payload.partyPortfolio.map((portfolio: Row) => String(portfolio['portfolioID'])) as string[];
    const position = (await client.api('/secure/customer/globalpos', envelope())).body.result as Row[];
    return { client, personId, portfolios, position };
  };

  /** A portfolio's positions without the pending orders, as the investment area lists them. */
  const positionValues = async (client: SandboxClient, portfolioId: string) =>
    (await client.api(`${INVEST}/v2/positionValues`, envelope({ portfolioId, language: 'en', pendingOrders: false })))
      .body.payload;
  /** A portfolio's aggregated values: its accounts' totals and the overview's blocks. */
  const aggregateValues = async (client: SandboxClient, portfolioId: string) =>
    (await client.api(`${INVEST}/lpgAggregateValues`, envelope({ portfolioId }))).body.payload;

  const cases = [
    ['demo01', false],
    ['demo02', false],
    ['a copy of demo01', true],
  ] as const;
  // The case name serves both as test title and as source of the username: "a copy of demo01"
  // becomes "demo01", and "demo02" passes through unchanged.
  const usernameOf = (name: string) => (name.startsWith('a copy of ') ? name.slice('a copy of '.length) : name);

  it.each(cases)(
    'every cash account the investment area offers has the global position’s balance and currency (%s)',
    async (name, copy) => {
      const { client, portfolios, position } = await customer(usernameOf(name), copy);
      const ledger = new Map(position.map((row) => [row['number'], row]));
      // Counts the accounts compared. Without the check after the loops, a customer with no
      // portfolios would pass with nothing compared.
      let seen = 0;
      for (const portfolioId of portfolios) {
        const offered = (await client.api(`${INVEST}/cash/accounts`, envelope({ portfolioId, language: 'en' }))).body
          .payload.cashAccount as Row[];
        const lines = await positionValues(client, portfolioId);
        // The cash lines are taken from lpgPositions when the reply has it, otherwise from
        // classicPositions.
        const cashLines = (lines.lpgPositions ?? lines.classicPositions).cashAccounts as Row[];
        expect(offered.length, portfolioId).toBeGreaterThan(0);
        for (const account of offered) {
          const row = ledger.get(account['ibanid']);
          expect(row, `${String(account['ibanid'])} is on the global position`).toBeDefined();
          // Both balances go through cents, so 2450.75 as a number and "2450.75" as text compare
          // equal; the currency is compared as it stands.
          expect([cents(account['availableBalance']), account['currency']]).toEqual([
            cents(row!['balance']),
            row!['balanceCurrency'],
          ]);
          expect(cents(account['availableBalanceEUR'])).toBe(cents(row!['balanceLocal']));
          // If no cash line carries this IBAN, line is undefined and cents throws on its market
          // value, so a missing line fails the test too.
          const line = cashLines.find((entry) => entry['instrument'] === account['ibanid']);
          expect([cents(line?.['marketValue']), line?.['currency']]).toEqual([
            cents(row!['balance']),
            row!['balanceCurrency'],
          ]);
          seen++;
        }
      }
      expect(seen).toBeGreaterThan(0);
    },
  );

  it.each(cases)(
    'every custody total is the sum of its positions, and the totals add up to the headline (%s)',
    async (name, copy) => {
      const { client, personId, portfolios } = await customer(usernameOf(name), copy);
      for (const portfolioId of portfolios) {
        const positions = await positionValues(client, portfolioId);
        const aggregate = await aggregateValues(client, portfolioId);
        const entries = aggregate.account as Row[];
        // Rank 10 picks the entries that are compared with positions. The remaining entries come
        // in again at the headline, which is checked against the sum of the whole list.
        const custody = entries.filter((entry) => entry['assetNatureRank'] === 10);
        expect(custody.length, portfolioId).toBeGreaterThan(0);
        let held = 0;
        for (const entry of custody) {
          const own = (positions.account as Row[]).find(
            (account) => account['accountNumber'] === entry['accountNumber'],
          );
          // An entry without positions sums to 0, so its stated total must then be zero as well.
          const sum = total(
            ((own?.['position'] as Row[] | undefined) ?? []).map((line) => line['marketValEURUnmerged']),
          );
          expect(cents(entry['totalAccountValue']), String(entry['accountNumber'])).toBe(sum);
          held += sum;
        }
        expect(held, `${portfolioId} holds something`).toBeGreaterThan(0);
        // The order form's custody accounts show the same values.
        const offered = (
          await client.api(
            `${INVEST}/custody/accounts`,
            envelope({ portfolioId, buySell: 'BUY', isin: 'BE0974321011', market: 'XBRU', currency: 'EUR' }),
          )
        ).body.payload.custodyAccount as Row[];
        for (const account of offered) {
          // The two replies are brought to one form: here the first 12 characters count, there the
          // digits without separators. A number written 123-4567890-12 would be compared as
          // 123456789012.
          const number = String(account['accountNumber']).slice(0, 12);
          const entry = custody.find((item) => String(item['accountNumber']).replace(/\D/g, '') === number);
          expect(cents(account['value'])).toBe(cents(entry?.['totalAccountValue']));
        }
        // Accounts, insurance and cash make the headline, with the pending orders or without.
        const sumOfEntries = total(entries.map((entry) => entry['totalAccountValue']));
        // The same sum is expected for both values of the flag, so pending orders must not move
        // the headline.
        for (const pendingOrders of [false, true]) {
          const headline = (await client.api(`${INVEST}/getTotalValue`, envelope({ portfolioId, pendingOrders }))).body
            .payload.portfolio.marketValueTotalPortfolio;
          expect(cents(headline), `${portfolioId} pendingOrders ${pendingOrders}`).toBe(sumOfEntries);
        }
        const details = (
          await client.api(`${INVEST}/getPendingOrdersDetails`, envelope({ portfolioId, individualId: personId }))
        ).body;
        // This reply nests the aggregated values next to the total value; when the former are
        // absent there is nothing to add up and the step is skipped.
        if (details.getAggregatedValuesReplyVO) {
          const nested = details.getAggregatedValuesReplyVO.payload.account as Row[];
          expect(total(nested.map((entry) => entry['totalAccountValue']))).toBe(
            cents(details.getTotalValueReplyVO.payload.portfolio.marketValueTotalPortfolio),
          );
        }
        // The blocks of the overview add up to the headline too.
        if (aggregate.marketValueTotalGrowth !== undefined) {
          // The overview comes in two forms. One with a growth total is split into liquidity,
          // protection and growth; the other lists asset categories, whose totals are added
          // instead.
          expect(
            total([
              aggregate.marketValueTotalLiquidity,
              aggregate.marketValueTotalProtection,
              aggregate.marketValueTotalGrowth,
            ]),
          ).toBe(sumOfEntries);
        } else {
          expect(total((aggregate.assetCategory as Row[]).map((entry) => entry['marketValueTotalAssetCategory']))).toBe(
            sumOfEntries,
          );
        }
      }
    },
  );

  it.each(cases)(
    'every account the self-service area offers is the customer’s, and every current account is offered (%s)',
    async (name, copy) => {
      const { client, personId, portfolios, position } = await customer(usernameOf(name), copy);
      const ibanOf = (value: unknown) => {
        const bban = String(value).split(' ')[0];
        // The check digits of a Belgian IBAN: B and E become 11 and 14, followed by 00, and the
        // result is 98 less the remainder by 97. For 539007547034 the remainder is 30, which gives
        // 68 and so BE68539007547034. BigInt is needed because the 18 digits exceed what a number
        // holds exactly, and padStart keeps two digits when the remainder is above 88.
        const check = String(98 - Number(BigInt(`${bban}111400`) % 97n)).padStart(2, '0');
        return `BE${check}${bban}`;
      };
      const cash = (await client.api('/diy/accountList', { personId, requestType: 'current' })).body
        .diyAccountListResponse as { accountNumber: { value: string }; person: Row; product: Row }[];
      const onPosition = new Map(position.map((row) => [row['number'], row]));
      for (const row of cash) {
        const account = onPosition.get(ibanOf(row.accountNumber.value));
        expect(account, row.accountNumber.value).toBeDefined();
        expect(row.accountNumber.value.split(' ')[1]).toBe(account!['balanceCurrency']);
        // Only an explicit false makes the customer a proxy; a row without ownAccount counts as
        // the owner's, in line with the filter for current accounts below.
        expect(row.person['typeOfRelation']).toBe(account!['ownAccount'] === false ? 'PRXY' : 'OWNR');
      }
      // Every current account the customer holds is offered as one ("01", "02", "94", "C1").
      const current = position.filter((row) => row['familyCode'] === '1' && row['ownAccount'] !== false);
      expect(current.length).toBeGreaterThan(0);
      for (const row of current) {
        // The reverse direction of the loop above: from the global position back to the offered
        // list, so that an account left out there is noticed too.
        const offered = cash.find((entry) => ibanOf(entry.accountNumber.value) === row['number']);
        expect(offered?.product['productCode'], String(row['number'])).toMatch(/^(01|02|94|C1)$/);
      }
      // The custody accounts are those of the customer's portfolios.
      const held = new Set<string>();
      for (const portfolioId of portfolios) {
        const positions = await positionValues(client, portfolioId);
        const aggregate = await aggregateValues(client, portfolioId);
        // Numbers from both replies go into one set, reduced to their digits; entries without a
        // number are passed over.
        for (const entry of [...(positions.account as Row[]), ...(aggregate.account as Row[])]) {
          if (entry['accountNumber']) {
            held.add(String(entry['accountNumber']).replace(/\D/g, ''));
          }
        }
      }
      const relations = (await client.api('/diy/allCustodyAccountList', { personId, requestType: 'current' })).body
        .portfolioAccountsList as { custodyAccountsList: { accountNumber: string }[] }[];
      const custody = relations.flatMap((relation) => relation.custodyAccountsList.map((row) => row.accountNumber));
      expect(custody.length).toBeGreaterThan(0);
      for (const number of custody) {
        expect(held, number).toContain(number.slice(0, 12));
      }
    },
  );

  it.each(cases)(
    'every own account a waiting operation names is on the customer’s global position (%s)',
    async (name, copy) => {
      const { client, personId, position } = await customer(usernameOf(name), copy);
      const own = new Set(position.map((row) => row['number']));
      const waiting = (await client.api('/v3/thirdparty/activeoperations', { personID: personId })).body.items as Row[];
      for (const operation of waiting ?? []) {
        // An operation can name a debtor account, accounts in its access list, or neither.
        // Undefined entries are dropped so that an absent debtor does not count as an unknown
        // account.
        const named = [
          operation['debtorAccountIban'],
          ...((operation['accountAccesses'] as Row[] | undefined) ?? []).map((access) => access['accountIban']),
        ].filter((iban) => iban !== undefined);
        for (const iban of named) {
          expect(own, `${String(operation['id'])} names ${String(iban)}`).toContain(iban);
        }
      }
    },
  );
});
