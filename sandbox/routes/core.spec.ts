/*
 * Calls the ping, logout and notice routes on a running sandbox and checks that chosen errors
 * replace their normal answers. The client holds the session cookie, so one login covers the later
 * calls of a test, and a probe route added to the suite shows whether that session still lives.
 * Idle time is simulated through the clock control instead of waiting. The notice test starts a
 * second sandbox because it needs other fixture data than the shared one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteModule } from '../api';
import { SandboxClient, startSandbox, testLogin, useSandbox } from '../test-support';

/** A session probe. */
const whoamiRoute: RouteModule = (api) => {
  // With a live session the reply names its customer; without one the tests expect 401. One call
  // therefore tells both whether a session lives and whose it is.
  api.post('/secure/test/whoami', (ctx) => ctx.ok({ personId: ctx.customer?.personId }));
};

/** The codes the app's error handling tells apart, each answerable by any endpoint. */
const CODES = [
  ...['0', '1', '5', '9', '503', '02', '93', '95', '42'],
  ...['94', '100', '101', '102', '103', '200', '403', '404', '500'],
  ...['OTP_INVALID', 'MOBILE_PROFILE_BLOCKED', 'OLB_PROFILE_TEMP_BLOCKED', 'MOBILE_PROFILE_EXPIRED', 'NOT_FOUND'],
  ...['NO_VALID_SOURCE_ACCOUNT', 'METHOD-DEPRECATED', 'NO_OWN_BR_FOUND', 'NOT_ACTIVE_INVESTOR', 'NO_ACTIVE_PORTFOLIO'],
  ...['BFP_NOT_COMPLETE', 'KO', 'NO_INTERNET', 'SOMETHING_ELSE'],
];
/**
 * `/secure/logout` normally needs a session and `/communication` normally answers without an
 * envelope, yet a chosen error must look the same on both as on the ping.
 */
const ENDPOINTS = ['/ping-server', '/secure/logout', '/communication'];

describe('core routes', () => {
  const suite = useSandbox(
    { beforeAll, afterAll, beforeEach, afterEach },
    { extraRoutes: [whoamiRoute], idleLimitMs: 300_000 },
  );
  let client: SandboxClient;

  beforeEach(() => {
    client = suite.client;
  });

  const login = () => testLogin(client);
  const whoami = () => client.api('/secure/test/whoami');

  describe('ping', () => {
    it('answers an empty payload, with or without a session', async () => {
      expect(await client.api('/ping-server', {})).toMatchObject({ status: 200, body: { payload: {} } });
      await login();
      expect(await client.api('/ping-server', {})).toMatchObject({ status: 200, body: { payload: {} } });
    });

    it('keeps a live session alive past the idle limit', async () => {
      await login();
      // The offsets count from one base, not from each other. The ping at 200 s renews the
      // session, so the probe at 400 s comes 200 s later, within the 300 s limit; without the ping
      // it would be 400 s idle and refused.
      await client.control('clock', { offsetMs: 200_000 });
      await client.api('/ping-server', {});
      await client.control('clock', { offsetMs: 400_000 });
      expect(await whoami()).toMatchObject({ status: 200, body: { payload: { personId: 'P0000001' } } });
      // The successful probe at 400 s renewed the session too. At 800 s it has been idle for 400
      // s, more than the limit of 300 s.
      await client.control('clock', { offsetMs: 800_000 });
      expect((await whoami()).status).toBe(401);
    });
  });

  describe('logout', () => {
    it('ends the session', async () => {
      await login();
      expect(await client.api('/secure/logout', {})).toMatchObject({ status: 200, body: { payload: {} } });
      expect(client.cookie).toBeUndefined();
      expect((await whoami()).status).toBe(401);
    });

    it('is refused without a session', async () => {
      expect(await client.api('/secure/logout', {})).toMatchObject({ status: 401, body: { error: { code: '401' } } });
    });
  });

  describe('communication', () => {
    const notice = (language: string) =>
      client.api('/communication', { appVersion: '8.0.3', language, osName: 'android', osVersion: '14' });

    it('publishes no notice by default', async () => {
      expect((await notice('fr')).body).toEqual({ enable: false, notification: '' });
    });

    it('answers the notice in the asked language, French otherwise', async () => {
      const withNotice = await startSandbox({
        fixtures: {
          core: {
            preloginNotice: { enable: true, notification: { fr: 'Maintenance', nl: 'Onderhoud', en: 'Upkeep' } },
          },
        },
      });
      // The `finally` closes this second sandbox even when an expectation throws, as no suite hook
      // does it.
      try {
        const other = new SandboxClient(withNotice.base);
        const ask = (language: unknown) => other.api('/communication', { appVersion: '8.0.3', language });
        expect((await ask('nl')).body).toEqual({ enable: true, notification: 'Onderhoud' });
        expect((await ask('en')).body).toEqual({ enable: true, notification: 'Upkeep' });
        expect((await ask('de')).body).toEqual({ enable: true, notification: 'Maintenance' });
        // The route compares the language with `===`, so an object matches nothing and falls back
        // to French. Converting this one to a string would throw, because its `toString` is not a
        // function.
        expect((await ask({ toString: 1 })).body).toEqual({ enable: true, notification: 'Maintenance' });
      } finally {
        await withNotice.close();
      }
    });
  });

  describe('chosen errors', () => {
    it.each(ENDPOINTS)('%s answers every code in the body envelope', async (path) => {
      await login();
      for (const code of CODES) {
        const answer = await client.api(
          path,
          {},
          { 'x-sandbox-scenario': `code=${code};message=Texte%20%C3%A0%20montrer` },
        );
        // Codes such as `403` and `500` also arrive with HTTP status 200 here: a chosen code
        // changes the body, not the status. The message is percent-encoded in the header and must
        // come back decoded.
        expect(answer.status).toBe(200);
        expect(answer.body).toEqual({ error: { code, message: 'Texte à montrer' } });
      }
      const empty = await client.api(path, {}, { 'x-sandbox-scenario': 'code=94' });
      expect(empty.body).toEqual({ error: { code: '94', message: '' } });
    });

    it.each(ENDPOINTS)('%s answers a chosen HTTP status', async (path) => {
      // There is no login here, so for `/secure/logout` the chosen status has to win over the 401
      // that a call without a session would get.
      for (const status of [400, 401, 403, 404, 500, 503]) {
        await client.control('scenario', { path, status });
        const answer = await client.api(path, {});
        expect(answer.status).toBe(status);
        expect(answer.body.error.code).toBe(String(status));
      }
      // For `/ping-server` itself, this shows that a scenario set through the control is used up
      // by the call it answers; otherwise the last 503 would return.
      expect((await client.api('/ping-server', {})).status).toBe(200);
    });
  });
});
