import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { TimeoutError, catchError, defer, map, throwError, timeout } from 'rxjs';
import { AlertService } from '../overlays/alert.service';
import { NativeService } from '../native/native.service';
import { SHELL_PLATFORM } from '../native/shell-platform';
import { ApiErrorCode } from './api-error-code';
import { replyFailure } from './api-envelope';
import { HttpErrorHandler } from './http-error-handler';
import { NativeHttpClient } from './native-http-client';
import { isPageRequest, toHttpResponse, toNativeHttpError, toNativeRequest } from './native-reply';
import { SkipErrorHandling, UseBrowserHttp } from './request-flags';
import { REQUEST_TIMEOUTS, requestTimeoutKind, timedOutError } from './request-timeouts';

/** The message of the offline refusal. */
export const NoInternetMessage = 'No internet';

/**
 * The inner interceptor of every request: refuses requests while offline, sends through the
 * pinned native client on a phone, ends a call that gets no reply in time, turns replies that
 * report an error into failures and hands failures to the central error handler.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  private readonly _device = inject(NativeService);
  private readonly _shell = inject(SHELL_PLATFORM);
  private readonly _native = inject(NativeHttpClient);
  private readonly _alert = inject(AlertService);
  private readonly _errorHandler = inject(HttpErrorHandler);
  private readonly _timeouts = inject(REQUEST_TIMEOUTS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const skipErrorHandling = request.context.get(SkipErrorHandling);
    const useBrowserHttp = request.context.get(UseBrowserHttp);

    if (!useBrowserHttp && this.isOffline()) {
      void this._alert.network().catch(() => undefined);
      return throwError(() => offlineError(request));
    }

    const sent = useBrowserHttp || this._shell === 'web' ? next.handle(request) : this.sendNative(request);
    const limit = requestTimeoutKind(request) === 'signing' ? this._timeouts.signingMs : this._timeouts.readMs;
    return sent.pipe(
      // Every call ends: without a reply in time it fails as a reply lost on the way.
      timeout({ each: limit }),
      map((event) => (event instanceof HttpResponse ? checkReply(event) : event)),
      catchError((caught: unknown) => {
        const failure = caught instanceof TimeoutError ? timedOutError(request, caught) : caught;
        if (!skipErrorHandling) {
          this._errorHandler.handle(failure as HttpErrorResponse);
        }
        return throwError(() => failure);
      }),
    );
  }

  private isOffline(): boolean {
    return !this._device.online();
  }

  private sendNative(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const pageRequest = isPageRequest(request);
    return defer(async () => {
      try {
        const reply = await this._native.sendRequest(toNativeRequest(request));
        return toHttpResponse(reply, pageRequest);
      } catch (failure) {
        throw toNativeHttpError(failure, request);
      }
    });
  }
}

/** The reply itself, or a failure when its body reports an error with a code other than "0". */
function checkReply(reply: HttpResponse<unknown>): HttpResponse<unknown> {
  const error = replyFailure(reply.body);
  if (error === undefined) {
    return reply;
  }
  throw new HttpErrorResponse({
    error: { ...error, body: reply.body },
    headers: reply.headers,
    status: reply.status,
    statusText: reply.statusText,
    url: reply.url ?? undefined,
  });
}

/** The failure of a request refused while offline; nothing was sent. */
export function offlineError(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    error: { code: ApiErrorCode.NoInternet, message: NoInternetMessage },
    headers: request.headers,
    status: 0,
    statusText: ApiErrorCode.NoInternet,
    url: request.urlWithParams,
  });
}
