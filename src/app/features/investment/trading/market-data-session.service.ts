import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import { FactsetApiEndpoint, FactsetHostByEnvironment } from '../model';
import { marketDataController } from '../services';

/** The issuer the bank's market-data token address knows the app by. */
const TOKEN_ISSUER = 'TQBE';

/**
 * Opens and closes the market-data provider's component session of the logged-in user, on the
 * controller the investment module made when it loaded.
 */
@Injectable({ providedIn: 'root' })
export class MarketDataSessionService {
  private readonly _endpoint = inject(FactsetApiEndpoint);
  private readonly _user = inject(UserService);
  private readonly _i18n = inject(I18nService);
  private readonly _appType = inject(ENVIRONMENT).appType;

  /** The token address with its issuer, person and language, in that order. */
  tokenUrl(): string {
    const personId = encodeURIComponent(this._user.info?.personId ?? '');
    const language = encodeURIComponent(this._i18n.currentLanguage);
    return `${this._endpoint.Token}?issuer=${TOKEN_ISSUER}&personId=${personId}&lang=${language}`;
  }

  init(): void {
    void marketDataController()?.init(this.tokenUrl(), FactsetHostByEnvironment[this._appType]);
  }

  close(): void {
    void marketDataController()?.close();
  }
}
