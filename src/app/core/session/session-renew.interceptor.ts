import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { defer, tap } from 'rxjs';
import { SessionService } from './session.service';

/**
 * The outer interceptor: every successful reply renews the session with its round trip. It sits
 * before the API interceptor, so failures, replies with an error code and requests refused while
 * offline reach it as errors and renew nothing.
 */
@Injectable()
export class SessionRenewInterceptor implements HttpInterceptor {
  private readonly _session = inject(SessionService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const sentAt = Date.now();
      return next.handle(request).pipe(
        tap((event) => {
          if (event instanceof HttpResponse) {
            this._session.renew(Date.now() - sentAt);
          }
        }),
      );
    });
  }
}
