/*
 * Posts push registrations as a logged-in customer and reads the sandbox's state view to see what
 * was kept. The cases start from one complete registration and change a single field, so a refusal
 * can be traced to that field. Refusals come in two forms: an HTTP status for a missing session or
 * a foreign customer, and an error code in the body for bad content.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, testLogin, useSandbox } from '../test-support';

/**
 * Valid as it stands for the customer that `testLogin` logs in by default: `cid` must equal that
 * customer's id, and `lastLogin` carries no zone or milliseconds.
 */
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
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach });
  let client: SandboxClient;

  beforeEach(() => {
    client = suite.client;
  });

  it('keeps the latest registration of each device of the session’s customer', async () => {
    await testLogin(client);
    expect((await client.api('/secure/registerDevice', registration)).body).toEqual({ payload: {} });
    await client.api('/secure/registerDevice', { ...registration, deviceToken: 'cd'.repeat(32) });
    const { body } = await client.send('/__sandbox/state');
    // An array of exactly one element: the second call must replace the first entry, with its `ab`
    // token, and not add another.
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
      await testLogin(client);
    }
    expect((await client.api('/secure/registerDevice', body)).status).toBe(status);
  });

  it.each([
    ['a UTC time stamp', { lastLogin: '2026-12-19T14:46:48.000Z' }],
    ['an unknown platform', { platformId: '7' }],
    ['no device id', { deviceId: '' }],
  ])('answers INVALID_REQUEST to %s', async (_case, change) => {
    await testLogin(client);
    expect((await client.api('/secure/registerDevice', { ...registration, ...change })).body.error.code).toBe(
      'INVALID_REQUEST',
    );
  });
});
