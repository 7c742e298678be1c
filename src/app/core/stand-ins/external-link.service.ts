/*
 * Takes the checks in a fixed order, connection before scheme, so even an address that would be
 * dropped shows the network popup when offline.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertService } from '../../ui/overlays/alert.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';

/** Hands web addresses to the system browser; offline, shows the network popup instead. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _alert = inject(AlertService);
  private readonly _document = inject(DOCUMENT);

  openUrl(url: string): void {
    if (this._document.defaultView?.navigator.onLine === false) {
      void this._alert.network();
      return;
    }
    // Any scheme but http and https, such as mailto:, ends here without a message.
    if (!/^https?:\/\//i.test(url)) {
      return;
    }
    void this._plugins.browser.open({ url }).catch(() => undefined);
  }
}
