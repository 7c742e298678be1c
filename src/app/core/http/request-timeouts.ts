import type { HttpRequest } from '@angular/common/http';
import { HttpContextToken, HttpErrorResponse } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { TimeoutError } from 'rxjs';
import { ENVIRONMENT } from '../config/tokens';
import type { ApiEndpointKey } from './api-endpoint';
import { ApiEndpointTable, ApiRoot } from './api-endpoint';

/** How long a call may wait for its reply: a read, or a call that signs (the bank checks a signature). */
export type RequestTimeoutKind = 'read' | 'signing';

/** The longest wait for a reply, per kind of call, in milliseconds. */
export interface RequestTimeouts {
  readonly readMs: number;
  readonly signingMs: number;
}

export const DefaultRequestTimeouts: RequestTimeouts = Object.freeze({ readMs: 30_000, signingMs: 90_000 });

/**
 * The calls that send a signature or ask the bank to act on one: they get the longer wait. A call
 * may still choose its kind itself (`RequestTimeoutOf`).
 */
export const SigningEndpoints: readonly ApiEndpointKey[] = [
  'CancelOrderSignature',
  'DeviceBinding',
  'DeviceConfirmation',
  'FinalizeSigned',
  'OrderSignature',
  'PaymentSigningUrl',
  'SignPendingTransactionUrl',
  'TransferAuthorization',
];

const signingPaths = SigningEndpoints.map((key) => ApiRoot + ApiEndpointTable[key]);

/** The kind of wait a call chooses for itself; without it the endpoint decides (`SigningEndpoints`). */
export const RequestTimeoutOf = new HttpContextToken<RequestTimeoutKind | undefined>(() => undefined);

/** The kind of wait of a request: its own choice, else the longer one for a signing endpoint. */
export function requestTimeoutKind(request: HttpRequest<unknown>): RequestTimeoutKind {
  const chosen = request.context.get(RequestTimeoutOf);
  if (chosen) {
    return chosen;
  }
  const path = request.url.split('?')[0];
  return signingPaths.some((signing) => path.endsWith(signing)) ? 'signing' : 'read';
}

/** The status text of a call that got no reply in time. */
export const TimedOutStatusText = 'TIMEOUT';

/**
 * The failure of a call that got no reply in time: status 0 (no reply, as a lost connection),
 * status text "TIMEOUT", and the stream's `TimeoutError` as `error`. The bank may have acted.
 */
export function timedOutError(request: HttpRequest<unknown>, timeout: TimeoutError): HttpErrorResponse {
  return new HttpErrorResponse({
    error: timeout,
    headers: request.headers,
    status: 0,
    statusText: TimedOutStatusText,
    url: request.urlWithParams,
  });
}

/** Whether a failure is a call that got no reply in time. */
export function isTimedOut(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 0 && failure.error instanceof TimeoutError;
}

/**
 * Address-bar settings that shorten the waits, read only by development builds (appType "DEV",
 * the sandbox build), so that browser tests can see a call time out in seconds: `requestTimeoutMs`,
 * `signingTimeoutMs` (whole numbers).
 */
export const RequestTimeoutParams = {
  readMs: 'requestTimeoutMs',
  signingMs: 'signingTimeoutMs',
} as const satisfies Record<keyof RequestTimeouts, string>;

/** The waits with the address-bar settings of `search` applied; invalid values are ignored. */
export function requestTimeoutsFromQuery(
  search: string,
  base: RequestTimeouts = DefaultRequestTimeouts,
): RequestTimeouts {
  const query = new URLSearchParams(search);
  const timeouts: { -readonly [K in keyof RequestTimeouts]: number } = { ...base };
  for (const [field, name] of Object.entries(RequestTimeoutParams) as [keyof RequestTimeouts, string][]) {
    const text = query.get(name);
    if (text !== null && /^\d{1,9}$/.test(text) && Number(text) > 0) {
      timeouts[field] = Number(text);
    }
  }
  return Object.freeze(timeouts);
}

/**
 * The address the app was opened with, read when this file loads: the first request (and with it
 * the interceptor that reads the waits) may come after the first navigation has changed the address.
 */
const startSearch = typeof location === 'undefined' ? '' : location.search;

/** The waits for replies. Release builds always use the defaults; development builds read the start address. */
export const REQUEST_TIMEOUTS = new InjectionToken<RequestTimeouts>('Request timeouts', {
  providedIn: 'root',
  factory: () => {
    if (inject(ENVIRONMENT).appType !== 'DEV') {
      return DefaultRequestTimeouts;
    }
    return requestTimeoutsFromQuery(startSearch);
  },
});
