import type { CallOptions, NativePluginFactory } from '../bridge/capacitor-bridge';
import { bytesToBase64 } from '../bytes';
import { NativeError } from '../errors';
import { optionalString, requireOneOf, requireString } from './options';

/** Statuses the pinned client reports for failures that have no HTTP status. */
export const PinnedHttpStatus = {
  SslHandshake: -2,
  HostNotFound: -3,
  InvalidUrl: -5,
  NoConnection: -6,
  Generic: -1,
} as const;

/**
 * The certificates a build may package, one pair per environment; each build carries only its own,
 * and finding one of them tells that the certificate folder is there.
 */
export const CERTIFICATE_PROBES = ['DEV', 'UAT', 'PROD'].map((name) => `/certificates/${name}.cer`);

const TRUST_MODES = ['pinned', 'default', 'nocheck'] as const;
const METHODS = ['get', 'post', 'put', 'patch', 'delete', 'head', 'options'];
const BODYLESS = ['get', 'head'];
const RESPONSE_TYPES = ['text', 'arraybuffer'] as const;

export interface PinnedHttpFailure {
  status: number;
  error: string;
  headers: Record<string, string>;
  url: string;
}

const CODES: Record<number, string> = {
  [PinnedHttpStatus.Generic]: 'GENERIC',
  [PinnedHttpStatus.SslHandshake]: 'SSL_HANDSHAKE',
  [PinnedHttpStatus.HostNotFound]: 'HOST_NOT_FOUND',
  [PinnedHttpStatus.InvalidUrl]: 'INVALID_URL',
  [PinnedHttpStatus.NoConnection]: 'NO_CONNECTION',
};

function failure(status: number, error: string, url: string, headers: Record<string, string> = {}): NativeError {
  const data: PinnedHttpFailure = { status, error, headers, url };
  return new NativeError(error, CODES[status] ?? 'HTTP_STATUS', data);
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
  return headers;
}

function requestHeaders(options: CallOptions): Record<string, string> {
  const given = options['headers'] ?? {};
  if (typeof given !== 'object' || given === null || Array.isArray(given)) {
    throw failure(PinnedHttpStatus.Generic, 'headers must be a map of names to texts', String(options['url']));
  }
  const headers: Record<string, string> = {};
  Object.entries(given).forEach(([name, value]) => {
    if (typeof value !== 'string') {
      throw failure(PinnedHttpStatus.Generic, `header ${name} must be a text`, String(options['url']));
    }
    headers[name] = value;
  });
  return headers;
}

/**
 * PinnedHttp: the native HTTP client with certificate pinning. It sends with the web view's
 * `fetch` (the page's own cookies travel for same-origin addresses), and accepts answers only once
 * it has been set to the "pinned" trust mode and found the app's certificates. Failures reject with
 * `data` = {status, error, headers, url}: the HTTP status (400 and above) with the body as error
 * text, or a negative status for a failure without one.
 */
export const pinnedHttpPlugin: NativePluginFactory = ({ device }) => {
  /** Settles to true when the certificates are loaded for the pinned mode, false otherwise. */
  let trusted: Promise<boolean> = Promise.resolve(false);

  const found = async (probe: string): Promise<boolean> => {
    try {
      const response = await device.win.fetch(probe, { method: 'HEAD', cache: 'no-store' });
      return response.ok;
    } catch {
      return false;
    }
  };
  const loadCertificates = async (): Promise<boolean> => {
    for (const probe of CERTIFICATE_PROBES) {
      if (await found(probe)) {
        return true;
      }
    }
    return false;
  };

  const send = async (options: CallOptions) => {
    const url = requireString(options, 'url');
    let target: URL;
    try {
      // An address without scheme and host is taken relative to the page, the web view's own origin.
      target = new URL(url, device.win.location.href);
    } catch {
      throw failure(PinnedHttpStatus.InvalidUrl, `Invalid URL: ${url}`, url);
    }
    if (target.protocol !== 'https:' && target.protocol !== 'http:') {
      throw failure(PinnedHttpStatus.InvalidUrl, `Unsupported URL scheme: ${target.protocol}`, url);
    }
    const method = requireString(options, 'method').toLowerCase();
    if (!METHODS.includes(method)) {
      throw failure(PinnedHttpStatus.Generic, `Unsupported method: ${method}`, url);
    }
    const serializer = optionalString(options, 'serializer') ?? 'json';
    if (serializer !== 'json') {
      throw failure(PinnedHttpStatus.Generic, `Unsupported data serializer: ${serializer}`, url);
    }
    const responseType = optionalString(options, 'responseType') ?? 'text';
    if (!(RESPONSE_TYPES as readonly string[]).includes(responseType)) {
      throw failure(PinnedHttpStatus.Generic, `Unsupported response type: ${responseType}`, url);
    }
    const headers = requestHeaders(options);

    if (!(await trusted)) {
      throw failure(
        PinnedHttpStatus.SslHandshake,
        'SSL handshake failed: no pinned certificate accepts the server',
        url,
      );
    }
    if (!device.online) {
      throw failure(PinnedHttpStatus.NoConnection, 'The Internet connection appears to be offline', url);
    }

    const init: RequestInit = { method: method.toUpperCase(), headers, credentials: 'same-origin' };
    if (!BODYLESS.includes(method) && options['data'] !== undefined) {
      init.body = JSON.stringify(options['data']);
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }
    let response: Response;
    try {
      response = await device.win.fetch(target.href, init);
    } catch {
      throw device.online
        ? failure(PinnedHttpStatus.HostNotFound, `Could not reach ${target.host}`, url)
        : failure(PinnedHttpStatus.NoConnection, 'The Internet connection appears to be offline', url);
    }
    const replyHeaders = headersOf(response);
    const replyUrl = response.url || target.href;
    if (response.status >= 400) {
      throw failure(response.status, await response.text(), replyUrl, replyHeaders);
    }
    const data =
      responseType === 'arraybuffer'
        ? bytesToBase64(new Uint8Array(await response.arrayBuffer()))
        : await response.text();
    return { status: response.status, data, headers: replyHeaders, url: replyUrl };
  };

  return {
    name: 'PinnedHttp',
    methods: {
      setServerTrustMode: async (options) => {
        const mode = requireOneOf(options, 'mode', TRUST_MODES);
        // Only the pinned mode with the app's certificates loaded lets requests through.
        trusted = mode === 'pinned' ? loadCertificates() : Promise.resolve(false);
        if (mode === 'pinned' && !(await trusted)) {
          throw failure(PinnedHttpStatus.SslHandshake, 'No pinned certificates found', '/certificates/');
        }
      },
      sendRequest: send,
    },
  };
};
