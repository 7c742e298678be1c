import { Injectable, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { lookUp } from './language-table';
import { CountryNameTable } from './country-names.table';

/** Names the country of a card acceptor in the user's language. */
@Injectable()
export class CountryNamesService {
  private readonly _i18n = inject(I18nService);
  private readonly _countries = CountryNameTable;

  /** The country name of an ISO 3166-1 alpha-2 code in capitals, or none ("be" finds nothing). */
  get(code: string): string | undefined {
    return lookUp(this._countries, this._i18n.currentLanguage, code);
  }
}
