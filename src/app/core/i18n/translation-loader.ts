import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { browserHttp } from '../http/request-options';

/** Base address of the locale files, one flat key-to-text table per language. */
export const LOCALE_PATH = '/assets/locale/';

/**
 * Loads a language's table from the app's own locale files, with the app version as cache key.
 * The files are part of the app, so they come through the web view's own HTTP, also offline.
 */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly _http = inject(HttpClient);

  getTranslation(language: string): Observable<TranslationObject> {
    return this._http.get<TranslationObject>(`${LOCALE_PATH}${language}.json`, {
      params: { v: AppConfig.appVersion },
      ...browserHttp(),
    });
  }
}
