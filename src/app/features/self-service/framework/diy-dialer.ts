import { Injectable, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';

/**
 * The dial address of a Belgian service number as the texts write it ("02 123 45 67"): the
 * national leading character dropped, every blank removed, the Belgian country code in front.
 */
export function belgianDialAddress(number: string): string {
  return `tel:+32${number.slice(1).replace(/\s/g, '')}`;
}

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
