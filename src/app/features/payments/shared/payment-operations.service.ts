import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint, silent } from '@core/http';
import { I18nService } from '@core/i18n';
import { AppStore } from '@core/store';
import type { Observable } from 'rxjs';
import { BehaviorSubject, map } from 'rxjs';
import type { PaymentHistoryReply } from './payment-history-item';
import { PaymentHistoryItem } from './payment-history-item';
import type { PendingOperationReply } from './pending-operation';
import { PendingOperation, toPendingOperation } from './pending-operation';

/** One page of the history: its items, newest first, and the number of the last page. */
export interface PaymentHistoryPage {
  maximumOffsetValue?: number;
  items: PaymentHistoryItem[];
}

interface PendingTransactionsReply {
  items?: PendingOperationReply[];
}

interface PaymentHistoryPageReply {
  items?: PaymentHistoryReply[];
  maximumOffsetValue?: number;
}

/**
 * The back-end calls about the operations that outside payment providers queue. These calls post
 * a plain record and read the reply at its top level (no envelope). The app has one for the
 * login; the payments area provides its own for its pages.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOperationsService {
  private readonly _http = inject(HttpClient);
  private readonly _apiEndpoint = inject(ApiEndpoint);
  private readonly _i18n = inject(I18nService);
  private readonly _store = inject(AppStore);

  /**
   * The refresh trigger of the pending list: the success pages push true before they open the
   * payments page; the list reloads on true and pushes false when it closes.
   */
  readonly _getPendingList = new BehaviorSubject<boolean>(false);
  /** The current flag at once, then every later one. */
  readonly getPendingList$: Observable<boolean> = this._getPendingList.asObservable();

  /**
   * The last operation that still waits for the user's signature, read from the whole reply.
   * Silent: a failure (or a reply that is no record) fails the stream and shows nothing.
   */
  getLastActivePendingOperation(): Observable<PendingOperation> {
    return this._http.post<unknown>(this._apiEndpoint.LastActivePendingOperationURL, this.personBody(), silent()).pipe(
      map((reply) => {
        const operation = toPendingOperation(reply);
        if (!operation) {
          throw new Error('The reply is no operation');
        }
        return operation;
      }),
    );
  }

  /** One page of the history (pages count from 1), sorted newest first within the page. */
  getPaymentHistory(offset = 1): Observable<PaymentHistoryPage> {
    const body = { ...this.personBody(), offset, limit: true, language: this._i18n.currentLanguage };
    return this._http.post<PaymentHistoryPageReply>(this._apiEndpoint.PaymentHistory, body).pipe(
      map((reply) => ({
        maximumOffsetValue: reply?.maximumOffsetValue,
        items: sortNewestFirst((reply?.items ?? []).map((item) => new PaymentHistoryItem(item))),
      })),
    );
  }

  /** The operations that wait for the user's signature, in the reply's order. */
  getPendingTransaction(): Observable<PendingOperation[]> {
    return this._http
      .post<PendingTransactionsReply>(this._apiEndpoint.PendingTransactions, this.personBody())
      .pipe(map((reply) => (reply?.items ?? []).map((item) => new PendingOperation(item))));
  }

  private personBody(): { personID: string | undefined } {
    return { personID: this._store.state.user?.personId };
  }
}

/** Newest first; items of the same instant (or without one) keep their order. */
export function sortNewestFirst(items: readonly PaymentHistoryItem[]): PaymentHistoryItem[] {
  const time = (item: PaymentHistoryItem) => item.lastUpdateTimestamp?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...items].sort((a, b) => {
    const difference = time(b) - time(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}
