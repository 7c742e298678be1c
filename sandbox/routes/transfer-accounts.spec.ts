/*
 * Checks the two account lists of a transfer against the sandbox's fixture accounts. The suite
 * logs one customer in and the tests share that client, except the last, which logs in a customer
 * without accounts. The expected account numbers are fixture values, so the two must change
 * together.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, testLogin, useSandbox } from '../test-support';

const numbers = (accounts: { accountNumber: string }[]) => accounts.map((account) => account.accountNumber);

describe('transfer account routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });
  let client: SandboxClient;

  beforeEach(() => {
    client = suite.client;
  });

  it('lists the customer’s accounts by category, with the families in the asked language', async () => {
    const { body } = await client.api('/secure/payment/sourceAccountList', {
      header: {},
      payload: { personID: 'P0000001', language: 'nl' },
    });
    expect(body.payload.families[0]).toEqual({ code: '1', description: 'Zichtrekeningen' });
    expect(numbers(body.payload.current)).toEqual(['BE68539007547034']);
    expect(numbers(body.payload.savings)).toEqual(['BE71096123456769']);
    // The reply drops the fixture's internal fields by name, so a field added to the fixture
    // accounts reaches the client unless it is dropped there too.
    expect(body.payload.current[0]).not.toHaveProperty('personId');
  });

  it('lists the own accounts an account may pay to, without the account itself', async () => {
    // The originator is written in groups of four: the route removes the spaces before the lookup,
    // and without that it would find no owned account.
    const { body } = await client.api('/secure/payment/ownBeneficiaryAccountList', {
      header: {},
      payload: { personID: 'P0000001', originatorAccount: 'BE68 5390 0754 7034', language: 'fr' },
    });
    expect([
      ...numbers(body.payload.current),
      ...numbers(body.payload.savings),
      ...numbers(body.payload.investor),
    ]).toEqual(['BE71096123456769', 'BE43068999999501']);
  });

  // The second row names the logged-in person, so it passes the person check and is refused by the
  // ownership check on the originator account.
  it.each([
    ['another customer in the request', '/secure/payment/sourceAccountList', { personID: 'P0000002' }],
    [
      'another customer’s originator account',
      '/secure/payment/ownBeneficiaryAccountList',
      { personID: 'P0000001', originatorAccount: 'BE62510007547061' },
    ],
  ])('refuses %s', async (_case, path, payload) => {
    expect((await client.api(path, { header: {}, payload })).status).toBe(403);
  });

  it('answers NO_VALID_SOURCE_ACCOUNT to a customer without accounts', async () => {
    const other = new SandboxClient(suite.base);
    await testLogin(other, 'P0000003');
    const { body } = await other.api('/secure/payment/sourceAccountList', {
      header: {},
      payload: { personID: 'P0000003' },
    });
    expect(body.error.code).toBe('NO_VALID_SOURCE_ACCOUNT');
  });
});
