import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteModule } from '../api';
import { SandboxClient, startSandbox, type RunningSandbox } from '../test-support';

const loginRoute: RouteModule = (api) =>
  api.post(
    '/test/login',
    (ctx) => {
      ctx.startSession(String((ctx.body as { personId: string }).personId));
      return ctx.ok({});
    },
    { public: true },
  );

const CASH = '/diy/accountList';
const CUSTODY = '/diy/allCustodyAccountList';

describe('self-service account list routes', () => {
  let sandbox: RunningSandbox;
  let client: SandboxClient;

  beforeAll(async () => {
    sandbox = await startSandbox({ extraRoutes: [loginRoute] });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    client = new SandboxClient(sandbox.base);
    await client.control('reset');
    await client.api('/test/login', { personId: 'P0000001' });
  });

  it('lists the customer’s own cash rows in a plain body, with their relation and product', async () => {
    const { status, body } = await client.api(CASH, { personId: 'P0000001', requestType: 'current' });
    expect(status).toBe(200);
    const rows = body.diyAccountListResponse as {
      accountNumber: { value: string };
      product: { productCode: string };
    }[];
    expect(rows[0]).toEqual({
      accountNumber: { value: '539007547034 EUR' },
      person: { name: 'Amélie Dubois', typeOfRelation: 'OWNR' },
      product: { productCode: '01', productFamily: '1' },
    });
    expect(rows.map((row) => row.product.productCode)).toContain('C1');
    expect(body).not.toHaveProperty('payload');
  });

  it('lists the portfolio relations of the customer, owner and proxy', async () => {
    const { body } = await client.api(CUSTODY, { personId: 'P0000001', requestType: 'current' });
    expect(body.portfolioAccountsList.map((relation: { owningType: string }) => relation.owningType)).toEqual([
      'OWNER',
      'PROXY',
    ]);
    expect(body.portfolioAccountsList[0].custodyAccountsList.map((row: { type: string }) => row.type)).toEqual([
      '0001',
      '0002',
    ]);
  });

  it('gives another customer only their own rows', async () => {
    const other = new SandboxClient(sandbox.base);
    await other.api('/test/login', { personId: 'P0000002' });
    const { body } = await other.api(CASH, { personId: 'P0000002', requestType: 'current' });
    const codes = body.diyAccountListResponse.map(
      (row: { product: { productCode: string } }) => row.product.productCode,
    );
    expect(codes).not.toContain('C1');
    expect(JSON.stringify(body)).not.toContain('Amélie');
  });

  it.each([CASH, CUSTODY])('%s refuses a foreign personId and a call without a session', async (path) => {
    expect((await client.api(path, { personId: 'P0000002', requestType: 'current' })).status).toBe(403);
    const anonymous = new SandboxClient(sandbox.base);
    expect((await anonymous.api(path, { personId: 'P0000001', requestType: 'current' })).status).toBe(401);
  });

  it('serves the public agency list', async () => {
    const { status, body } = await client.send('/f2w/data/agencies.json');
    expect(status).toBe(200);
    expect(body.agencies[0].name_text).toEqual({ fr: 'Bruxelles Louise', nl: 'Brussel Louiza' });
  });
});
