import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { defer, finalize, tap } from 'rxjs';
import { requestTimeoutKind } from '../http/request-timeouts';
import { BankClock } from '../user/bank-clock';
import { SessionService } from './session.service';

/**
 * The outer interceptor: every successful reply renews the session with its round trip. It sits
 * before the API interceptor, so failures, replies with an error code and requests refused while
 * offline reach it as errors and renew nothing. It also tells the session which signing calls are
 * on their way, so that a session ending meanwhile can say the operation may have gone through,
 * and keeps the bank's time that every reply, refusals included, states in its `Date` header.
 */
@Injectable()
export class SessionRenewInterceptor implements HttpInterceptor {
  private readonly _session = inject(SessionService);
  private readonly _bankClock = inject(BankClock);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const sentAt = Date.now();
      const signingEnded = requestTimeoutKind(request) === 'signing' ? this._session.signingSent() : undefined;
      return next.handle(request).pipe(
        tap({
          next: (event) => {
            if (event instanceof HttpResponse) {
              this._bankClock.observe(event.headers.get('Date'));
              this._session.renew(Date.now() - sentAt);
            }
          },
          error: (failure: unknown) => {
            if (failure instanceof HttpErrorResponse) {
              this._bankClock.observe(failure.headers?.get('Date'));
            }
          },
        }),
        finalize(() => signingEnded?.()),
      );
    });
  }
}
