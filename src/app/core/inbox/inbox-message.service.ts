import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BehaviorSubject, map, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../config/tokens';
import { ApiEndpoint } from '../http/api-endpoint';
import { silent } from '../http/request-options';
import { I18nService } from '../i18n/i18n.service';
import { UserService } from '../user/user.service';
import type { InboxMessageList } from './inbox-message';
import type { InteractBatchReply, MessageTitleReply } from './inbox-requests';
import {
  buildEndSessionBatch,
  buildMessageList,
  buildStartSessionBatch,
  buildTitleRequest,
  readOffers,
  readProfile,
} from './inbox-requests';

/**
 * The user's inbox: fetches the messages from the interaction server and their titles, counts the
 * unread ones for the badges, and ends the interaction session at every logout.
 */
@Injectable({ providedIn: 'root' })
export class InboxMessageService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoints = inject(ApiEndpoint);
  private readonly _environment = inject(ENVIRONMENT);
  private readonly _i18n = inject(I18nService);
  private readonly _user = inject(UserService);
  private readonly _unread = new BehaviorSubject<number>(0);

  /** The latest unread count, starting at 0. */
  readonly unreadMessage$: Observable<number> = this._unread.asObservable();
  /** The user's profile attributes from the interaction server, names upper-cased. */
  profileData: Record<string, unknown> = {};

  constructor() {
    const login = this._user.login$.subscribe(() => this.getMessages(true).subscribe({ error: () => undefined }));
    const logout = this._user.logout$.subscribe(() => this.endSession());
    inject(DestroyRef).onDestroy(() => {
      login.unsubscribe();
      logout.unsubscribe();
    });
  }

  get unReadMessage(): number {
    return this._unread.getValue();
  }

  /** Fetches the inbox; with `quiet`, failures show no popup. */
  getMessages(quiet = false): Observable<InboxMessageList> {
    const batch = buildStartSessionBatch(this._user.info?.personId ?? '', this._environment.testing);
    return this._http.post<InteractBatchReply>(this._endpoints.MessagesURL, batch, silent(quiet)).pipe(
      switchMap((reply) => {
        const profile = readProfile(reply ?? {});
        if (profile) {
          this.profileData = profile;
        }
        const { request, byReference } = buildTitleRequest(readOffers(reply ?? {}), this.getLanguage());
        return this._http
          .post<MessageTitleReply>(this._endpoints.MessageTitleURL, request, silent(quiet))
          .pipe(map((titles) => buildMessageList(titles ?? {}, byReference)));
      }),
      map((list) => {
        this._unread.next(list.unReadMessages);
        return list;
      }),
    );
  }

  /** One message fewer unread; the count never goes below 0. */
  updateMsgCount(): void {
    this._unread.next(Math.max(0, this.unReadMessage - 1));
  }

  /** The current language in upper case ("FR", "NL", "EN"). */
  getLanguage(): string {
    return this._i18n.currentLanguage.toUpperCase();
  }

  setProfileData(profile: Record<string, unknown>): void {
    this.profileData = profile;
  }

  private endSession(): void {
    this._unread.next(0);
    this._http
      .post(this._endpoints.MessagesURL, buildEndSessionBatch(), silent())
      .subscribe({ error: () => undefined });
  }
}
