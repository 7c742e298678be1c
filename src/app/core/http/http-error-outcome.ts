import { TimeoutError } from 'rxjs';
import { ApiErrorCode, HttpStatus } from './api-error-code';
import { isRecord } from './is-record';

/** What the central error handling does with one failure: exactly one of these. */
export type HttpErrorOutcome = 'network' | 'generic' | 'auth' | 'message' | 'none';

/** Codes (read as whole numbers) that get the generic popup. */
export const GenericCodes: ReadonlySet<number> = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 503]);
/** Codes that mean the session is no longer valid. */
export const AuthenticationCodes: ReadonlySet<number> = new Set([93, 95]);
/** Codes whose server message is shown to the user. */
export const MessageCodes: ReadonlySet<number> = new Set([94, 100, 101, 102, 103, 200, 403, 404, 500]);
/** HTTP statuses that mean the session is no longer valid. */
export const AuthenticationStatuses: ReadonlySet<number> = new Set([
  HttpStatus.BadRequest,
  HttpStatus.Unauthorized,
  HttpStatus.Forbidden,
]);
/** Codes that callers handle themselves: no popup. */
export const KnownApiErrorCodes: ReadonlySet<string> = new Set(Object.values(ApiErrorCode));

/** A code's whole number read from the start of its text ("02" is 2, "93x" is 93), if any. */
export function codeNumber(code: string): number | undefined {
  const match = /^[+-]?\d+/.exec(code);
  return match ? Number(match[0]) : undefined;
}

/** Decides the outcome of a failure from its status and its error object. */
export function httpErrorOutcome(status: number | undefined, error: unknown): HttpErrorOutcome {
  if (status !== HttpStatus.Ok) {
    // No reply in time reads as a lost connection.
    if (status === HttpStatus.PluginNoConnection || error instanceof TimeoutError) {
      return 'network';
    }
    return status !== undefined && AuthenticationStatuses.has(status) ? 'auth' : 'generic';
  }
  const code = isRecord(error) ? error['code'] : undefined;
  if (code === undefined || code === null) {
    return 'generic';
  }
  const text = String(code);
  const number = codeNumber(text);
  if (number !== undefined) {
    if (GenericCodes.has(number)) {
      return 'generic';
    }
    if (AuthenticationCodes.has(number)) {
      return 'auth';
    }
    return MessageCodes.has(number) ? messageOutcome(error) : 'auth';
  }
  return KnownApiErrorCodes.has(text) ? 'none' : messageOutcome(error);
}

/** The server's message when it has one, else the generic popup. */
function messageOutcome(error: unknown): HttpErrorOutcome {
  return serverMessage(error) ? 'message' : 'generic';
}

/** The non-empty text of an error object's `message`, if any. */
export function serverMessage(error: unknown): string | undefined {
  const message = isRecord(error) ? error['message'] : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
