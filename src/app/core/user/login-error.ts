import { HttpErrorResponse } from '@angular/common/http';
import { ApiErrorCode, HttpStatus } from '../http/api-error-code';
import { httpErrorOutcome, serverMessage } from '../http/http-error-outcome';
import { isRecord } from '../http/is-record';

/**
 * What a failed login rejects with. Exactly one of the flags is set: a wrong one-time password
 * (with the attempts left), a blocked or expired profile or a deprecated app version (with the
 * server's message), an authenticator that could not compute the one-time password, or any other
 * failure — with the server's message when the bank sent one that the central error handling
 * would show (a code the app does not know, such as the phone's clock being off).
 */
export interface LoginError {
  isOtpInvalid?: boolean;
  attemptsLeft?: number;
  isBlocked?: boolean;
  isForceUpdate?: boolean;
  message?: string;
  isGeneric?: boolean;
  isDigipassFailure?: boolean;
}

/** The rejection of a login whose one-time password the authenticator could not compute. */
export const DigipassFailure: Readonly<LoginError> = Object.freeze({ isDigipassFailure: true });

/**
 * Turns a failed login request into a `LoginError`. A reply that reports an error arrives from the
 * API interceptor as a failure whose `error` holds the reply's `code`, `message` and whole `body`;
 * HTTP and network failures and the offline refusal carry no such code and are generic.
 */
export function toLoginError(failure: unknown): LoginError {
  const error = failure instanceof HttpErrorResponse ? failure.error : undefined;
  if (!isRecord(error)) {
    return { isGeneric: true };
  }
  const message = typeof error['message'] === 'string' ? error['message'] : '';
  switch (error['code']) {
    case ApiErrorCode.OtpInvalid:
      return { isOtpInvalid: true, attemptsLeft: attemptsLeft(error['body']) };
    case ApiErrorCode.MobileProfileBlocked:
    case ApiErrorCode.MobileProfileExpired:
      return { isBlocked: true, message };
    case ApiErrorCode.MethodDeprecated:
      return { isForceUpdate: true, message };
    default:
      return httpErrorOutcome(HttpStatus.Ok, error) === 'message'
        ? { isGeneric: true, message: serverMessage(error) }
        : { isGeneric: true };
  }
}

/** `maximumAttempts` less `failedAttempts` of the reply's payload; 0 without a usable payload. */
function attemptsLeft(body: unknown): number {
  const payload = isRecord(body) ? body['payload'] : undefined;
  if (!isRecord(payload)) {
    return 0;
  }
  const left = Number(payload['maximumAttempts']) - Number(payload['failedAttempts']);
  return Number.isFinite(left) && left > 0 ? Math.trunc(left) : 0;
}
