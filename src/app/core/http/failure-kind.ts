import { HttpStatus } from './api-error-code';
import { httpErrorOutcome } from './http-error-outcome';
import { isRecord } from './is-record';

/**
 * What a failed call to the bank tells about what the bank did.
 * - `session`: the session is over (HTTP 400, 401, 403 or the bank's session codes): the central
 *   session handling takes over; the bank acted on nothing.
 * - `refused`: the bank refused the operation with its error record on a readable reply (HTTP 2xx or
 *   4xx: a code, a refused signature), or the call never left the phone (offline, an unknown host, a
 *   failed handshake): nothing was done.
 * - `lost`: the request may have reached the bank, but no answer of its business came back — a
 *   timeout, a broken connection, a body cut short, or a server or gateway failure (HTTP 5xx, with
 *   or without the bank's envelope: the step behind the gateway may have run). The bank may have
 *   acted.
 */
export type FailureKind = 'session' | 'refused' | 'lost';

/** Native client statuses of a request that never reached the server. */
const NOT_SENT_STATUSES: ReadonlySet<number> = new Set([
  HttpStatus.PluginSslHandshakeError,
  HttpStatus.PluginHostAddressNotFound,
  HttpStatus.PluginInvalidUrl,
]);

/** Sorts a failed call (an `HttpErrorResponse`, a timeout, anything a call's stream threw). */
export function failureKind(failure: unknown): FailureKind {
  if (failure instanceof Error && failure.name === 'TimeoutError') {
    return 'lost';
  }
  const status = isRecord(failure) && typeof failure['status'] === 'number' ? failure['status'] : undefined;
  const error = isRecord(failure) ? failure['error'] : undefined;
  if (status !== undefined && httpErrorOutcome(status, error) === 'auth' && (status !== 200 || bankRecord(error))) {
    return 'session';
  }
  // A server or gateway failure says nothing of what the bank did behind it, whatever its body.
  if (status !== undefined && status >= 500 && status <= 599) {
    return 'lost';
  }
  if (bankRecord(error) || (status !== undefined && NOT_SENT_STATUSES.has(status))) {
    return 'refused';
  }
  return 'lost';
}

/** Whether a failure's `error` is the bank's: a readable reply's error record or its envelope. */
function bankRecord(error: unknown): boolean {
  if (!isRecord(error)) {
    return false;
  }
  // A reply that reported an error (the interceptor keeps the whole reply as `body`), or the
  // offline refusal, which carries the code of its own.
  if (hasCode(error) || isRecord(error['body'])) {
    return true;
  }
  // The envelope as the browser's client parsed it, or as the native client's failure record's text.
  const inner = error['error'];
  if (isRecord(inner) && hasCode(inner)) {
    return true;
  }
  const envelope = typeof inner === 'string' ? parsed(inner) : undefined;
  return isRecord(envelope) && isRecord(envelope['error']) && hasCode(envelope['error']);
}

function hasCode(record: Record<string, unknown>): boolean {
  const code = record['code'];
  return (typeof code === 'string' && code !== '') || typeof code === 'number';
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
