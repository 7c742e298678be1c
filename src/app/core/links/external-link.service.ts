import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertService } from '../overlays/alert.service';
import { NATIVE_PLUGINS } from '../native/native-plugins';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Whether an address may go to the system browser: http and https only. */
export function isWebAddress(address: string): boolean {
  return webAddress(address) !== undefined;
}

/** The address read as an http or https URL, if it is one. */
function webAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the address names a user before its host ("https://www.vossmere.be@elsewhere.example/"):
 * such an address reads as one host and opens another, so it is never opened.
 */
export function hasUserInfo(address: string): boolean {
  const url = webAddress(address);
  return url !== undefined && (url.username !== '' || url.password !== '');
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
    if (hasUserInfo(address)) {
      console.warn('Address not opened: it names a user before its host');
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
