import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ExternalLinkService } from '../links/external-link.service';
import { NativeService } from '../native/native.service';
import { AlertService } from '../overlays/alert.service';
import { AppStore } from '../store/app.store';
import { COOKIE_CONSENT_PAGE } from './cookie-consent-page';
import { APP_STORE_PAGES } from './store-pages';
import { UserPromptService } from './user-prompt.service';

export interface ProfileDeletionOptions {
  /** Deletes the local profile (`UserService.deleteProfile`); rejects when it cannot. */
  deleteProfile: () => Promise<unknown>;
  /** Runs once the profile has been deleted, before the cookie question (closing a pad, a new page). */
  afterDeletion?: () => unknown;
  /** Ask the cookie question after the deletion when no cookie choice is stored. */
  askCookieConsent?: boolean;
}

/**
 * What the app does when the bank answers that the profile is blocked or that the app must be
 * updated, wherever the answer comes from (a login, a signing): offer to delete the local profile,
 * or offer the store page of a newer version.
 */
@Injectable({ providedIn: 'root' })
export class BlockedProfileService {
  private readonly _prompt = inject(UserPromptService);
  private readonly _alert = inject(AlertService);
  private readonly _appStore = inject(AppStore);
  private readonly _cookieConsentPage = inject(COOKIE_CONSENT_PAGE);
  // Reached only for the step that needs them, so that the login does not build them up front.
  private readonly _injector = inject(Injector);

  /**
   * Offers to delete the blocked profile, with the server's message. Declined: nothing. Accepted:
   * the profile is deleted (a failed deletion shows the generic popup and stops), then
   * `afterDeletion` runs, then the cookie question is asked when wished and no choice is stored.
   * Resolves whether the profile was deleted.
   */
  async offerProfileDeletion(message: string | undefined, options: ProfileDeletionOptions): Promise<boolean> {
    if (!(await this._prompt.canDeleteProfile(message ?? ''))) {
      return false;
    }
    try {
      await options.deleteProfile();
    } catch {
      void this._alert.generic();
      return false;
    }
    await options.afterDeletion?.();
    if (options.askCookieConsent) {
      await this.askCookieConsent();
    }
    return true;
  }

  /** Offers the store page of a newer version, with the server's message, and opens it when accepted. */
  async offerUpdate(message: string | undefined): Promise<void> {
    if (await this._prompt.canForceUpdate(message ?? '')) {
      const pages = this._injector.get(APP_STORE_PAGES);
      const isIos = this._injector.get(NativeService).isIos;
      void this._injector.get(ExternalLinkService).openUrl(isIos ? pages.ios : pages.android);
    }
  }

  /** Presents the cookie consent page as a modal when no cookie choice is stored. */
  async askCookieConsent(): Promise<void> {
    if (this._appStore.state.cookieConsent || !this._cookieConsentPage) {
      return;
    }
    const component = await this._cookieConsentPage();
    const modal = await this._injector.get(ModalController).create({ component });
    await modal.present();
  }
}
