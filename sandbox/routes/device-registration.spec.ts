import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteModule } from '../api';
import { SandboxClient, startSandbox, type RunningSandbox } from '../test-support';

const loginRoute: RouteModule = (api) =>
  api.post(
    '/test/login',
    (ctx) => {
      ctx.startSession('P0000001');
      return ctx.ok({});
    },
    { public: true },
  );

const registration = {
  appId: 'com.qv.kst.tessalybelgium',
  appName: 'TessalyBelgium',
  appVersion: '8.0.3',
  cid: 'P0000001',
  deviceId: 'device-1',
  deviceModel: 'Pixel 8',
  deviceName: 'Google',
  deviceOsVersion: '14',
  deviceToken: 'ab'.repeat(32),
  lastLogin: '2026-12-19T15:46:48',
  narId: '',
  password: '',
  platformId: '3',
  username: '',
};

describe('device registration route', () => {
  let sandbox: RunningSandbox;
  let client: SandboxClient;

  beforeAll(async () => {
    sandbox = await startSandbox({ extraRoutes: [loginRoute] });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    client = new SandboxClient(sandbox.base);
    await client.control('reset');
  });

  it('keeps the latest registration of each device of the session’s customer', async () => {
    await client.api('/test/login');
    expect((await client.api('/secure/registerDevice', registration)).body).toEqual({ payload: {} });
    await client.api('/secure/registerDevice', { ...registration, deviceToken: 'cd'.repeat(32) });
    const { body } = await client.send('/__sandbox/state');
    expect(body.state['device-registrations']).toEqual([
      expect.objectContaining({
        personId: 'P0000001',
        deviceId: 'device-1',
        deviceToken: 'cd'.repeat(32),
        platformId: '3',
      }),
    ]);
  });

  it.each([
    ['without a session', registration, false, 401],
    ['for another customer', { ...registration, cid: 'P0000002' }, true, 403],
  ])('refuses a registration %s', async (_case, body, loggedIn, status) => {
    if (loggedIn) {
      await client.api('/test/login');
    }
    expect((await client.api('/secure/registerDevice', body)).status).toBe(status);
  });

  it.each([
    ['a UTC time stamp', { lastLogin: '2026-12-19T14:46:48.000Z' }],
    ['an unknown platform', { platformId: '7' }],
    ['no device id', { deviceId: '' }],
  ])('answers INVALID_REQUEST to %s', async (_case, change) => {
    await client.api('/test/login');
    expect((await client.api('/secure/registerDevice', { ...registration, ...change })).body.error.code).toBe(
      'INVALID_REQUEST',
    );
  });
});
