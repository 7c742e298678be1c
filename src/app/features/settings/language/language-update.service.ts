import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ENVIRONMENT } from '@core/config';
import { ApiEndpoint } from '@core/http';

/** What the bank is told when the user changes the app's language. */
export interface UpdateLanguageRequest {
  appVersion: string;
  language: string;
}

/** Tells the bank the language the user chose, so that it writes to them in it. */
@Injectable({ providedIn: 'root' })
export class LanguageUpdateService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _environment = inject(ENVIRONMENT);

  createUpdateLanguageRequest(language: string): UpdateLanguageRequest {
    return { appVersion: this._environment.appVersion, language };
  }

  /** The request, a plain record; sent when subscribed. Its failures go through the central handling. */
  updateLanguage(language: string): Observable<unknown> {
    return this._http.post(this._endpoint.ChangeLanguage, this.createUpdateLanguageRequest(language));
  }
}
