import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteModule } from '../api';
import { SandboxClient, startSandbox, type RunningSandbox } from '../test-support';

/** Opens a session for a fixture customer, standing in for the login. */
const loginAs: RouteModule = (api) => {
  api.post(
    '/test/login',
    (ctx) => {
      ctx.startSession((ctx.body as { personId: string }).personId);
      return ctx.ok({});
    },
    { public: true },
  );
};

describe('pending-operation routes', () => {
  let sandbox: RunningSandbox;
  let client: SandboxClient;

  beforeAll(async () => {
    sandbox = await startSandbox({ extraRoutes: [loginAs] });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    client = new SandboxClient(sandbox.base);
    await client.control('reset');
  });

  const login = (personId: string) => client.api('/test/login', { personId });
  const ask = (path: string, personID: string) => client.api(`/v3/thirdparty/${path}`, { personID });

  describe('session flag', () => {
    it.each([
      ['P0000002', 'Y'],
      ['P0000001', 'N'],
      ['P0000003', 'N'],
    ])('answers %s with %s before any login, at the top of the body', async (personID, stateFlag) => {
      expect(await ask('sessionflag', personID)).toMatchObject({ status: 200, body: { stateFlag } });
    });

    it("refuses a logged-in customer who asks about someone else's operations", async () => {
      await login('P0000001');
      expect((await ask('sessionflag', 'P0000002')).status).toBe(403);
      expect((await ask('sessionflag', 'P0000001')).body).toEqual({ stateFlag: 'N' });
    });
  });

  it('counts and gives the waiting operations only with a session', async () => {
    expect((await ask('activeSiginingSessions', 'P0000002')).status).toBe(401);
    expect((await ask('lastactiveoperation', 'P0000002')).status).toBe(401);
    await login('P0000002');
    expect((await ask('activeSiginingSessions', 'P0000002')).body).toEqual({ activeSigningSessions: 2 });
  });

  it('answers the latest waiting operation as a signing session, without the bank-side fields', async () => {
    await login('P0000002');
    const { body } = await ask('lastactiveoperation', 'P0000002');
    expect(body).toMatchObject({
      id: 'SS-2026-0203',
      signatureContext: [{ signatureMeans: 'PIN' }],
      operationVOs: [{ operationType: 'SEPA_CREDIT_TRANSFER', amount: '125.50' }],
    });
    expect(body).not.toHaveProperty('personId');
    expect(body).not.toHaveProperty('state');
    expect(body).not.toHaveProperty('payload');
  });

  it('answers NOT_FOUND when nothing waits, and refuses another customer', async () => {
    await login('P0000001');
    expect((await ask('lastactiveoperation', 'P0000001')).body).toMatchObject({ error: { code: 'NOT_FOUND' } });
    expect((await ask('activeSiginingSessions', 'P0000001')).body).toEqual({ activeSigningSessions: 0 });
    expect((await ask('lastactiveoperation', 'P0000002')).status).toBe(403);
  });
});
