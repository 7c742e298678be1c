import { HttpClient, HttpHeaders } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';
import { ExternalLinkService } from '@core/links';
import { SHELL_PLATFORM } from '@core/native';
import { LoaderService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { OnlineBankingReferer } from '../model';
import { PdsOverlayModal } from './pds-overlay.modal';
import { isBankCall, vendorAddress, webAddress } from './vendor-addresses';

/** Added to a fetched information page: its sustainability blocks take their full height. */
export const OverlayStyleBlock = '<style>.info-sustainibility { height: auto; overflow-y: unset; }</style>';

/** The part of an element id before its first "-", the whole id without one, "" without an id. */
export function linkType(id: string | null | undefined): string {
  if (!id) {
    return '';
  }
  const dash = id.indexOf('-');
  return dash < 0 ? id : id.slice(0, dash);
}

/**
 * Opens an information page of the funds and trackers vendor over the current screen. Only an
 * address on the vendor's own hosts is fetched (with the app's session layer behind it); any
 * other address goes to the system browser, so that outside markup never chooses what the app
 * fetches. An address of the bank's own calls opens nowhere.
 */
@Injectable()
export class InfoOverlayService {
  private readonly _http = inject(HttpClient);
  private readonly _loader = inject(LoaderService);
  private readonly _modals = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _appType = inject(ENVIRONMENT).appType;
  // A browser refuses to set the referer itself; only the phone's own client sends it.
  private readonly _native = inject(SHELL_PLATFORM) !== 'web';

  readonly linkType = linkType;

  openInOverlay(address: string): void {
    const base = location.href;
    if (isBankCall(address, base)) {
      return;
    }
    const target = vendorAddress(address, this._appType, base);
    if (!target) {
      const outside = webAddress(address, base);
      if (outside) {
        void this._externalLink.openUrl(outside);
      }
      return;
    }
    let headers = new HttpHeaders({ 'x-page-request': 'true' });
    if (this._native) {
      headers = headers.set('REFERER', OnlineBankingReferer[this._appType]);
    }
    void this._loader.show();
    this._http.get(target, { headers, responseType: 'text' }).subscribe({
      next: (page) => {
        void this._loader.hide();
        void this.present(page + OverlayStyleBlock, target);
      },
      // The central handling has shown its popup; no overlay opens.
      error: () => void this._loader.hide(),
    });
  }

  private async present(htmlContent: string, baseUrl: string): Promise<void> {
    const modal = await this._modals.create({
      component: PdsOverlayModal,
      componentProps: { htmlContent, baseUrl },
      injector: this._injector,
    });
    await modal.present();
  }
}
