import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint, silent } from '@core/http';
import { I18nService } from '@core/i18n';
import { NATIVE_PLUGINS } from '@core/native';
import { AppStore } from '@core/store';
import type { Observable } from 'rxjs';
import { EMPTY, catchError, from, map, mergeMap } from 'rxjs';
import type { LoginNotice } from './login-notice';

/** The notice request: a plain record, without the envelope. */
export interface PreloginNoticeRequest {
  appVersion: string | undefined;
  language: string;
  osName: string;
  osVersion: string;
}

/** The notice reply, at the top of the body. */
export interface PreloginNoticeReply {
  enable?: unknown;
  notification?: unknown;
}

/** The notice a reply publishes: only with `enable` exactly true and a notification text. */
export function toLoginNotice(reply: PreloginNoticeReply | null | undefined): LoginNotice | undefined {
  const text = reply?.notification;
  return reply?.enable === true && typeof text === 'string' && text !== '' ? { message: text } : undefined;
}

/** The notice the bank may publish for everybody before login (maintenance, incidents). */
@Injectable()
export class PreloginNoticeService {
  private readonly _http = inject(HttpClient);
  private readonly _apiEndpoint = inject(ApiEndpoint);
  private readonly _store = inject(AppStore);
  private readonly _i18n = inject(I18nService);
  private readonly _plugins = inject(NATIVE_PLUGINS);

  /** Yields the notice once when there is one; completes without a value otherwise, failures included. */
  getPreloginNotice(): Observable<LoginNotice> {
    return from(this.request()).pipe(
      mergeMap((body) => this._http.post<PreloginNoticeReply>(this._apiEndpoint.Communication, body, silent())),
      map(toLoginNotice),
      mergeMap((notice) => (notice ? [notice] : EMPTY)),
      catchError(() => EMPTY),
    );
  }

  private async request(): Promise<PreloginNoticeRequest> {
    const info = await this._plugins.device.getInfo();
    return {
      appVersion: this._store.state.currentAppVersion,
      language: this._i18n.currentLanguage,
      osName: info.platform,
      osVersion: info.osVersion,
    };
  }
}
