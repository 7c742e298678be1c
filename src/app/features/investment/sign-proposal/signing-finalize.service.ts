import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import type { Observable } from 'rxjs';
import { map, take } from 'rxjs';
import { asReplyRecord, SigningFinalize } from '../model';
import { advisoryFlag } from '../services';
import type { FinalizePortfolio, FinalizeRecord } from './finalize-request.service';

/**
 * Finalises a prepared order with the bank before it is signed; the reply holds the order's
 * transaction document. Failures go through the central handling (its popup), then end the stream.
 */
@Injectable()
export class SigningFinalizeService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _i18n = inject(I18nService);

  get(portfolio: FinalizePortfolio | null | undefined, record: FinalizeRecord): Observable<SigningFinalize> {
    const payload = {
      portfolioId: portfolio?.id,
      ...record,
      language: this._i18n.currentLanguage,
      advisoryFlag: advisoryFlag(portfolio?.advisoryOutcome),
    };
    return this._http.post(this._endpoint.FinalizeSigned, { header: {}, payload }).pipe(
      take(1),
      map((reply) => new SigningFinalize(asReplyRecord(reply)['payload'])),
    );
  }
}
