import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint, SkipErrorHandling } from '@core/http';
import { AppStore } from '@core/store';
import { Observable, map } from 'rxjs';
import { PendingOperation, toPendingOperation } from './pending-operation';

/** The back-end calls about operations that outside payment providers queue. */
@Injectable({ providedIn: 'root' })
export class PaymentOperationsService {
  private readonly _http = inject(HttpClient);
  private readonly _apiEndpoint = inject(ApiEndpoint);
  private readonly _store = inject(AppStore);

  /**
   * The last operation still waiting for the user's signature, read from the whole reply body.
   * Silent: a failure (or a reply that is no record) ends the stream with an error and shows nothing.
   */
  getLastActivePendingOperation(): Observable<PendingOperation> {
    return this._http
      .post<unknown>(
        this._apiEndpoint.LastActivePendingOperationURL,
        { personID: this._store.state.user?.personId },
        { context: new HttpContext().set(SkipErrorHandling, true) },
      )
      .pipe(
        map((reply) => {
          const operation = toPendingOperation(reply);
          if (!operation) {
            throw new Error('The reply is no operation');
          }
          return operation;
        }),
      );
  }
}
