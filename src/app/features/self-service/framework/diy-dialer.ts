import { Injectable, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { ExternalLinkService, belgianDialAddress } from '@core/links';

export { belgianDialAddress };

/** Dials the service numbers of self-service: the one rule of every self-service dialer. */
@Injectable({ providedIn: 'root' })
export class DiyDialerService {
  private readonly _i18n = inject(I18nService);
  private readonly _externalLink = inject(ExternalLinkService);

  /** Dials a number, or the number a translation key gives. */
  openDialer(number: string): void {
    this._externalLink.dial(belgianDialAddress(this._i18n.translate(number)));
  }
}
