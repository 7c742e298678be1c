/*
 * Checks how the simulated HTTP plugin gates requests on certificate pinning, what it passes to
 * fetch, and how it maps failures to statuses and codes. Each test installs a fake fetch first,
 * then usually sets the pinned mode, and then sends. The list that the fake returns shows which
 * requests got past the plugin's own checks. Certificate probes are left out of that list, so an
 * empty list means that no app request went out, even if probing took place.
 */
import { call, controls, reinstall, wipe } from '../testing/sim-harness';
import { CERTIFICATE_PROBES } from './pinned-http';

const API = 'https://localhost:4200/tessaly2-BE/secure/login';

type Route = (init: RequestInit) => Response | Promise<Response>;

/** A fetch that serves the certificate probe (when `certificates`) and the given routes, and records requests. */
function fakeNetwork(routes: Record<string, Route>, certificates = true, packaged = '/certificates/DEV.cer') {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    // Probes are answered before the recording below; otherwise pinning alone would add entries
    // and break the checks for an empty or one-entry list.
    if (CERTIFICATE_PROBES.includes(url)) {
      // Only the packaged path answers 200. With the PROD path, the plugin gets 404 for DEV and
      // UAT before its third probe succeeds.
      return new Response(null, { status: certificates && url === packaged ? 200 : 404 });
    }
    requests.push({ url, init });
    const route = routes[url];
    if (!route) {
      // A real fetch rejects with a TypeError when it can't reach the host; the plugin turns that
      // into -3 while the phone is online, or -6 when it is offline.
      throw new TypeError('Failed to fetch');
    }
    return route(init);
  });
  vi.stubGlobal('fetch', fetch);
  window.fetch = fetch;
  return requests;
}

/**
 * A valid request by default. The given options are spread last, so a test overrides just the
 * fields it is about.
 */
const send = (options: Record<string, unknown> = {}) =>
  call('PinnedHttp', 'sendRequest', {
    url: API,
    method: 'post',
    data: { header: {}, payload: { otp: '123456' } },
    serializer: 'json',
    responseType: 'text',
    headers: { 'x-trace': 'abc' },
    ...options,
  });

/**
 * Both handlers go into one then call, so the error thrown on an unexpected success isn't caught
 * by the second handler and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: { code: string; data: { status: number; error: string; headers: object; url: string } }) => error,
  );

describe('PinnedHttp', () => {
  const realFetch = window.fetch;
  // The trust mode lives inside the plugin instance, so a new install is needed for a test to
  // start unpinned.
  beforeEach(() => {
    wipe();
    reinstall('');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    window.fetch = realFetch;
  });
  afterAll(() => wipe());

  describe('before the certificates are pinned', () => {
    it.each([
      ['no trust mode set', undefined],
      ['the default trust mode', 'default'],
      ['no certificate check', 'nocheck'],
    ])('with %s, fails every request as an SSL handshake, sending nothing', async (_, mode) => {
      const requests = fakeNetwork({ [API]: () => new Response('{}') });
      // An undefined mode skips the call, which leaves the plugin with the trust state it starts
      // in.
      if (mode) {
        await call('PinnedHttp', 'setServerTrustMode', { mode });
      }
      const error = await failureOf(send());
      expect(error.data).toEqual({ status: -2, error: expect.any(String), headers: {}, url: API });
      expect(error.code).toBe('SSL_HANDSHAKE');
      expect(requests).toEqual([]);
    });

    it('pinned without the app certificate folder: the mode change and every request fail with -2', async () => {
      const requests = fakeNetwork({ [API]: () => new Response('{}') }, false);
      const modeError = await failureOf(call('PinnedHttp', 'setServerTrustMode', { mode: 'pinned' }));
      expect(modeError.data.status).toBe(-2);
      // The failed pinning leaves a promise of false behind, so a later request fails as well,
      // although the API route would have answered 200.
      expect((await failureOf(send())).data.status).toBe(-2);
      expect(requests).toEqual([]);
    });

    it.each(['/certificates/DEV.cer', '/certificates/UAT.cer', '/certificates/PROD.cer'])(
      'a request made while the certificates are still loading waits for them (the build packages %s)',
      async (packaged) => {
        fakeNetwork({ [API]: () => new Response('{"ok":1}') }, true, packaged);
        const pinning = call('PinnedHttp', 'setServerTrustMode', { mode: 'pinned' });
        // Sent before the pinning is awaited, on purpose: the plugin has to hold the request on
        // the pending certificate promise. Awaiting the pinning first would leave that wait
        // untested.
        const reply = send();
        await pinning;
        await expect(reply).resolves.toMatchObject({ status: 200, data: '{"ok":1}' });
      },
    );
  });

  describe('once pinned', () => {
    const pin = () => call('PinnedHttp', 'setServerTrustMode', { mode: 'pinned' });

    it('sends with fetch and answers status, text, headers and address', async () => {
      const requests = fakeNetwork({
        [API]: () => new Response('{"payload":{}}', { status: 200, headers: { 'X-Session': 'yes' } }),
      });
      await pin();
      const reply = await send();
      // The response header was given as X-Session; the plugin lowercases names, so callers find
      // it as x-session.
      expect(reply).toEqual({
        status: 200,
        data: '{"payload":{}}',
        headers: expect.objectContaining({ 'x-session': 'yes' }),
        url: API,
      });
      expect(requests).toHaveLength(1);
      const { init } = requests[0];
      expect(init).toMatchObject({ method: 'POST', credentials: 'same-origin' });
      expect(JSON.parse(String(init.body))).toEqual({ header: {}, payload: { otp: '123456' } });
      // The caller gave no content type, so the plugin adds the JSON one next to the caller's own
      // header.
      expect(init.headers).toMatchObject({ 'x-trace': 'abc', 'Content-Type': 'application/json' });
    });

    it('answers raw bytes as Base64 for the array-buffer response type, and sends no body with a GET', async () => {
      const pdf = 'https://localhost:4200/data/doc.pdf';
      // The last byte, 0xff, can't occur in UTF-8, so reading this body as text would damage it.
      // The five bytes become eight Base64 characters, the last one padding: 25 50 44 gives JVBE,
      // and 46 ff gives Rv8=.
      const requests = fakeNetwork({ [pdf]: () => new Response(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff])) });
      await pin();
      // Data is given here as well, so the missing body comes from the method and not from missing
      // data.
      const reply = await send({ url: pdf, method: 'get', responseType: 'arraybuffer', data: {} });
      expect(reply).toMatchObject({ status: 200, data: 'JVBERv8=' });
      expect(requests[0].init.body).toBeUndefined();
    });

    // Columns: the case, the routes served, the options overriding the default request, and the
    // expected status and code. HTTP statuses from 400 up keep their number and share the code
    // HTTP_STATUS. The last three rows fail in the plugin's checks of the options, before it calls
    // fetch.
    it.each([
      ['an HTTP error status', { [API]: () => new Response('denied', { status: 401 }) }, {}, 401, 'HTTP_STATUS'],
      ['a server error', { [API]: () => new Response('<html>oops', { status: 503 }) }, {}, 503, 'HTTP_STATUS'],
      ['an unreachable host while online', {}, {}, -3, 'HOST_NOT_FOUND'],
      ['an address that is no URL', {}, { url: 'https://' }, -5, 'INVALID_URL'],
      ['an address of another scheme', {}, { url: 'ftp://localhost/x' }, -5, 'INVALID_URL'],
      ['an unknown response type', {}, { responseType: 'blob' }, -1, 'GENERIC'],
    ])('maps %s to status %s', async (_, routes, options, status, code) => {
      fakeNetwork(routes);
      await pin();
      const error = await failureOf(send(options));
      expect(error).toBeInstanceOf(Error);
      expect(error.code).toBe(code);
      expect(error.data).toMatchObject({ status, headers: expect.any(Object), url: expect.any(String) });
      expect(typeof error.data.error).toBe('string');
    });

    it('takes an address without scheme and host relative to the page', async () => {
      // The fake looks routes up by the full address, so the key has to be resolved against the
      // page just as the plugin does it.
      const requests = fakeNetwork({ [new URL('/tessaly2-BE/x', location.href).href]: () => new Response('{}') });
      await pin();
      await expect(send({ url: '/tessaly2-BE/x' })).resolves.toMatchObject({ status: 200, data: '{}' });
      expect(requests).toHaveLength(1);
    });

    it('gives the body text as the error of an HTTP error status', async () => {
      fakeNetwork({ [API]: () => new Response('{"error":"locked"}', { status: 403, headers: { a: 'b' } }) });
      await pin();
      // The fake Response has an empty url of its own, so the plugin falls back to the address it
      // requested.
      expect((await failureOf(send())).data).toEqual({
        status: 403,
        error: '{"error":"locked"}',
        headers: expect.objectContaining({ a: 'b' }),
        url: API,
      });
    });

    it('fails with "no connection" while the phone is offline, without sending', async () => {
      const requests = fakeNetwork({ [API]: () => new Response('{}') });
      await pin();
      // Goes offline only after pinning: the plugin checks trust before connectivity, so an
      // unpinned request would fail with -2 instead of -6.
      controls().setOnline(false);
      expect((await failureOf(send())).data.status).toBe(-6);
      expect(requests).toEqual([]);
      controls().setOnline(true);
      // Works without pinning again, as losing the connection doesn't reset the trust mode.
      await expect(send()).resolves.toMatchObject({ status: 200 });
    });
  });
});
