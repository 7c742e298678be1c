import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BehaviorSubject, map } from 'rxjs';
import { ApiEndpoint } from '../http/api-endpoint';
import { silent } from '../http/request-options';
import { AppStore } from '../store/app.store';
import { UserService } from '../user/user.service';
import { NoPendingOperationBadge, pendingOperationBadge } from './pending-operation-badge';

/** The session-flag reply, read at the top of the body. */
export interface LastPendingOperationReply {
  /** "Y" while an operation waits for the user's signature. */
  stateFlag?: string;
}

/** The count reply, read at the top of the body. */
export interface PendingOperationCountReply {
  activeSigningSessions?: number;
}

/** The flag value of the last pending operation that `get$` reports as true. */
const FLAG_REPORTED = 'N';

/**
 * How many operations of outside payment providers wait for the user's signature, and whether the
 * last one calls for attention. Both requests are silent: a failure changes nothing and shows no
 * popup (the interceptor still shows the network popup when the phone is offline). Both are
 * fetched again at every login, from the moment the service exists (the side menu asks for it
 * from the start).
 */
@Injectable({ providedIn: 'root' })
export class PendingOperationStatusService {
  private readonly _http = inject(HttpClient);
  private readonly _apiEndpoint = inject(ApiEndpoint);
  private readonly _store = inject(AppStore);

  private readonly _count = new BehaviorSubject<string>('0');
  private readonly _flag = new BehaviorSubject<boolean>(false);

  /** The badge of the side menu's more-features entry; empty until a count arrives. */
  getMoreFeaturesCount = NoPendingOperationBadge;
  /** Each badge text fetched, replaying the last; "0" before the first. */
  readonly getCount$: Observable<string> = this._count.asObservable();
  /** Whether the last pending operation's flag is "N", replaying the last; false at first. */
  readonly get$: Observable<boolean> = this._flag.asObservable();

  constructor() {
    const logins = inject(UserService).login$.subscribe(() => {
      this.fetchPendingOperationCount();
      this.fetchPendingOperation();
    });
    inject(DestroyRef).onDestroy(() => logins.unsubscribe());
  }

  /** The session-flag request; yields its reply body. */
  getLastPendingOperation(): Observable<LastPendingOperationReply> {
    return this._http.post<LastPendingOperationReply>(this._apiEndpoint.LastPendingOperationURL, this.body(), silent());
  }

  /** The count request; yields the badge text of the reply's count. */
  getPendingOperationCount(): Observable<string> {
    return this._http
      .post<PendingOperationCountReply>(this._apiEndpoint.CountPendingOperationUrl, this.body(), silent())
      .pipe(map((reply) => pendingOperationBadge(reply?.activeSigningSessions)));
  }

  fetchPendingOperation(): void {
    this.getLastPendingOperation().subscribe({
      next: (reply) => this._flag.next(reply?.stateFlag === FLAG_REPORTED),
      error: () => undefined,
    });
  }

  fetchPendingOperationCount(): void {
    this.getPendingOperationCount().subscribe({
      next: (badge) => {
        this.getMoreFeaturesCount = badge;
        this._count.next(badge);
      },
      error: () => undefined,
    });
  }

  private body(): { personID: string | undefined } {
    return { personID: this._store.state.user?.personId };
  }
}
