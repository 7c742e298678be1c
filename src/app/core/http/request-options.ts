import { HttpContext } from '@angular/common/http';
import type { Observable } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { SkipErrorHandling, UseBrowserHttp } from './request-flags';
import type { RequestTimeoutKind } from './request-timeouts';
import { RequestTimeoutOf } from './request-timeouts';

/**
 * The options of a request whose failures the caller handles itself: no popup and no
 * authentication event from the central handler (the offline popup is still shown). With
 * `quiet` false, the request gets the central handling as any other. `timeout` chooses the wait
 * for the reply when the endpoint's own is not the right one.
 */
export function silent(quiet = true, timeout?: RequestTimeoutKind): { context: HttpContext } {
  return { context: new HttpContext().set(SkipErrorHandling, quiet).set(RequestTimeoutOf, timeout) };
}

/** The options of a request for the app's own files, sent through the web view's HTTP. */
export function browserHttp(): { context: HttpContext } {
  return { context: new HttpContext().set(UseBrowserHttp, true) };
}

/**
 * What a request gives when it failed and the central error handling has dealt with the failure
 * (its popup, the offline popup or the logout): the caller has nothing more to tell the user.
 */
export const RequestFailed: unique symbol = Symbol('request failed, user told');
export type RequestFailed = typeof RequestFailed;

/**
 * The first value of a request that gets the central error handling, or `RequestFailed` when it
 * fails; never rejects. Not for `silent()` requests, whose failures nobody has told the user.
 */
export async function replyOrFailed<T>(request: Observable<T>): Promise<T | RequestFailed> {
  try {
    return await firstValueFrom(request);
  } catch {
    return RequestFailed;
  }
}
