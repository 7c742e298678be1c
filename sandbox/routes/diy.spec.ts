/*
 * Reads the self-service cash and custody lists as one logged-in customer and compares them with
 * the fixture data. Further clients on the same sandbox, one logged in as another customer and one
 * without a session, check that rows do not cross between customers. The public agency list is
 * fetched from the same server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, testLogin, useSandbox } from '../test-support';

const CASH = '/diy/accountList';
const CUSTODY = '/diy/allCustodyAccountList';

describe('self-service account list routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });
  let client: SandboxClient;

  beforeEach(() => {
    client = suite.client;
  });

  it('lists the customer’s own cash rows in a plain body, with their relation and product', async () => {
    const { status, body } = await client.api(CASH, { personId: 'P0000001', requestType: 'current' });
    expect(status).toBe(200);
    const rows = body.diyAccountListResponse as {
      accountNumber: { value: string };
      product: { productCode: string };
    }[];
    // `toEqual` rejects extra keys, so this also checks that the route has stripped `personId`
    // from the row. The cash number has a space before its currency; the custody numbers below
    // have none.
    expect(rows[0]).toEqual({
      accountNumber: { value: '539007547034 EUR' },
      person: { name: 'Amélie Dubois', typeOfRelation: 'OWNR' },
      product: { productCode: 'C1', productFamily: '1' },
    });
    expect(rows.map((row) => row.product.productCode)).toContain('02');
    // The rows sit at the top level of the body, without the `payload` envelope that other routes
    // use.
    expect(body).not.toHaveProperty('payload');
  });

  it('lists the custody accounts of the customer’s portfolios, a pledged one of its own type', async () => {
    const { body } = await client.api(CUSTODY, { personId: 'P0000001', requestType: 'current' });
    // The whole list is compared, order included, so an added, lost or reordered custody account
    // in the fixtures fails here. The third account is the one with type `0002`.
    expect(body.portfolioAccountsList).toEqual([
      {
        relationName: 'Amélie Dubois',
        owningType: 'OWNER',
        custodyAccountsList: [
          { accountNumber: '101000452188EUR', type: '0001' },
          { accountNumber: '101000452289EUR', type: '0001' },
          { accountNumber: '101000452390EUR', type: '0002' },
          { accountNumber: '101000452491EUR', type: '0001' },
          { accountNumber: '101000452592EUR', type: '0001' },
        ],
      },
    ]);
  });

  it('gives another customer only their own rows', async () => {
    // A separate client keeps its own session, leaving the suite's client logged in as the first
    // customer.
    const other = new SandboxClient(suite.base);
    await testLogin(other, 'P0000002');
    const { body } = await other.api(CASH, { personId: 'P0000002', requestType: 'current' });
    const codes = body.diyAccountListResponse.map(
      (row: { product: { productCode: string } }) => row.product.productCode,
    );
    expect(codes).not.toContain('C1');
    // Searching the serialised body catches the first customer's name in whatever field it might
    // appear, not just in the product codes.
    expect(JSON.stringify(body)).not.toContain('Amélie');
  });

  it.each([CASH, CUSTODY])('%s refuses a foreign personId and a call without a session', async (path) => {
    expect((await client.api(path, { personId: 'P0000002', requestType: 'current' })).status).toBe(403);
    // The `personId` is one that exists and is valid for its owner, so the 401 can come only from
    // the missing session.
    const anonymous = new SandboxClient(suite.base);
    expect((await anonymous.api(path, { personId: 'P0000001', requestType: 'current' })).status).toBe(401);
  });

  it('serves the public agency list', async () => {
    const { status, body } = await client.send('/f2w/data/agencies.json');
    expect(status).toBe(200);
    expect(body.agencies[0].name_text).toEqual({ fr: 'Bruxelles Louise', nl: 'Brussel Louiza' });
  });
});
