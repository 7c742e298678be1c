import { Injectable, inject } from '@angular/core';
import { AlertService } from '../overlays/alert.service';
import { HttpAuthError } from './http-auth-error';
import { httpErrorOutcome, serverMessage } from './http-error-outcome';
import { describeError } from './describe-error';

/** What the handler reads of a failure. */
export interface HandledHttpError {
  readonly status?: number;
  readonly error?: unknown;
}

/**
 * Central handling of failed requests: the network popup, the generic popup, the server's
 * message, or an authentication failure on the app-wide stream. Returns at once; popups go
 * through the alert service, which shows one at a time.
 */
@Injectable({ providedIn: 'root' })
export class HttpErrorHandler {
  private readonly _alert = inject(AlertService);
  private readonly _authError = inject(HttpAuthError);

  handle(failure: HandledHttpError): void {
    const { status, error } = failure;
    switch (httpErrorOutcome(status, error)) {
      case 'network':
        return this.show(this._alert.network());
      case 'generic':
        return this.show(this._alert.generic());
      case 'message':
        return this.show(this._alert.error({ message: serverMessage(error) }));
      case 'auth':
        return this._authError.next(error);
      case 'none':
        return;
    }
  }

  private show(popup: Promise<void>): void {
    popup.catch((reason: unknown) => console.warn('Error popup could not be shown', describeError(reason)));
  }
}
