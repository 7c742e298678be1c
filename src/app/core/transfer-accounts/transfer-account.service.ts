import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BehaviorSubject, map } from 'rxjs';
import { ApiEndpoint } from '../http/api-endpoint';
import type { ApiReply } from '../http/api-envelope';
import { apiRequest } from '../http/api-envelope';
import { silent } from '../http/request-options';
import { I18nService } from '../i18n/i18n.service';
import { UserService } from '../user/user.service';
import type { TransferAccountList, TransferAccountListPayload } from './transfer-account';
import { parseTransferAccountList } from './transfer-account';
import type { TransferData } from './transfer-data';
import { buildSepaCreditTransferPayload } from './transfer-data';

/**
 * The back end of SEPA transfers: the accounts the user may pay from and to, the transfer and its
 * authorization, and the flags the accounts and transfers features and the side menu share.
 */
@Injectable({ providedIn: 'root' })
export class TransferAccountService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoints = inject(ApiEndpoint);
  private readonly _i18n = inject(I18nService);
  private readonly _user = inject(UserService);

  /** Set while the last source-list load failed (no valid source account). */
  isError = false;
  /** The account whose transfer was started from its details page. */
  selectedAccountData: unknown = undefined;
  /** Pushed true when the user starts a new transfer from the success page; replays its last value. */
  readonly success = new BehaviorSubject<boolean>(false);
  readonly success$: Observable<boolean> = this.success.asObservable();

  /** The accounts the user may pay from; with `quiet`, a failure shows no popup. */
  getSourceList(quiet = false): Observable<TransferAccountList> {
    const body = apiRequest({ personID: this.personId(), language: this._i18n.currentLanguage });
    return this._http
      .post<ApiReply<TransferAccountListPayload>>(this._endpoints.TransferSourceList, body, silent(quiet))
      .pipe(map((reply) => parseTransferAccountList(reply?.payload, this._i18n.currentLanguage)));
  }

  /** The accounts that the originator account may pay to. */
  getTargetList(originatorAccount: string): Observable<TransferAccountList> {
    const body = apiRequest({ personID: this.personId(), originatorAccount, language: this._i18n.currentLanguage });
    return this._http
      .post<ApiReply<TransferAccountListPayload>>(this._endpoints.TransferTargetAccount, body)
      .pipe(map((reply) => parseTransferAccountList(reply?.payload, this._i18n.currentLanguage)));
  }

  /** Starts the transfer; the reply carries `paymentReference` and `duplicateWarning` in its body. */
  sepaCreditTransfer<R = unknown>(data: TransferData): Observable<R> {
    const body = apiRequest(buildSepaCreditTransferPayload(data, this._i18n.currentLanguage));
    return this._http.post<R>(this._endpoints.SepaCreditTransfer, body);
  }

  /**
   * Sends the caller's authorization request unchanged; the reply carries `status` and
   * `signatureContext`. With `quiet`, a failure is the caller's to handle (no popup).
   */
  transferAuthorization<R = unknown>(request: unknown, quiet = false): Observable<R> {
    return this._http.post<R>(this._endpoints.TransferAuthorization, request, silent(quiet));
  }

  private personId(): string {
    return this._user.info?.personId ?? '';
  }
}
