import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertService } from '../overlays/alert.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Whether an address may go to the system browser: http and https only. */
export function isWebAddress(address: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Whether a text is a telephone link for the dialler. */
export function isTelephoneLink(text: string): boolean {
  return text.startsWith('tel:');
}

/**
 * Hands telephone numbers and addresses to the phone. Only http, https and tel addresses are
 * opened, so a link in outside content can never reach another scheme; the fixed addresses of an
 * outside app are opened only once the app's own code has named them with `permitAppAddress`.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _alert = inject(AlertService);
  private readonly _document = inject(DOCUMENT);
  private readonly _appAddresses = new Set<string>();

  /** Opens a "tel:" link with the phone's dialler; any other text is ignored. */
  dial(number: string): void {
    if (isTelephoneLink(number)) {
      this._document.defaultView?.open(number, '_self');
    }
  }

  /** Opens the address outside the app when the phone is online; offline, shows the network popup. */
  async openUrl(address: string): Promise<void> {
    const web = isWebAddress(address);
    if (!web && !this._appAddresses.has(address)) {
      console.warn('Address not opened: unsupported scheme');
      return;
    }
    if (!(await this.isOnline())) {
      await this._alert.network();
      return;
    }
    if (web) {
      await this._plugins.browser.open({ url: address });
    } else {
      this._document.defaultView?.open(address, '_system');
    }
  }

  /** Names an exact address of an outside app (its URL scheme or store page) that `openUrl` may open. */
  permitAppAddress(address: string): void {
    this._appAddresses.add(address);
  }

  private async isOnline(): Promise<boolean> {
    try {
      return (await this._plugins.network.getStatus()).connected;
    } catch {
      // The status cannot be read: let the system decide.
      return true;
    }
  }
}
