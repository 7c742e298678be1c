import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { I18nService } from '../i18n/i18n.service';
import { AlertService } from '../overlays/alert.service';
import { ConfirmService } from '../overlays/confirm.service';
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
  // Reached when a link is tapped: most users of the service never ask the question.
  private readonly _injector = inject(Injector);
  private readonly _document = inject(DOCUMENT);
  private _asking = false;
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

  /**
   * Opens an address that outside markup named (a link of a bank message): only a web address
   * without a user before its host, and only once the customer, shown the host it opens, says so.
   * A second tap while the question is open asks nothing more.
   */
  async openOutsideLink(address: string): Promise<void> {
    const host = isWebAddress(address) && !hasUserInfo(address) ? new URL(address).host : undefined;
    if (host === undefined) {
      console.warn('Address not opened: not a web address of its own host');
      return;
    }
    if (this._asking) {
      return;
    }
    this._asking = true;
    try {
      const answer = await this._injector.get(ConfirmService).action({
        title: 'links.outside-link.title',
        message: this._injector.get(I18nService).translate('links.outside-link.message', { host }),
        okButton: 'links.outside-link.open',
        cancelButton: 'links.outside-link.cancel',
      });
      if (answer.isConfirmed) {
        await this.openUrl(address);
      }
    } finally {
      this._asking = false;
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
