import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Subscription } from 'rxjs';
import { lastValueFrom } from 'rxjs';
import { NativeService } from '@core/native';
import { NavigationService, getDefaultBackPage, hasOnBackPress } from '@core/navigation';
import { UserPromptService, UserService } from '@core/user';
import { isBackButtonExempt, OverlayService } from '@core/overlays';
import { describeError } from '@core/http';

/** How long a back press waits at most for the popped page to be destroyed. */
const POP_SETTLE_LIMIT_MS = 2_000;

/**
 * The app's default answer to the hardware back button, whenever no page or modal has taken the
 * button for itself: close the top overlay, go back a page, open the side menu, and from the open
 * menu offer the logout (logged in) or the exit (logged out). One press at a time.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonPolicyService {
  private readonly _native = inject(NativeService);
  private readonly _overlay = inject(OverlayService);
  private readonly _navigation = inject(NavigationService);
  private readonly _menu = inject(MenuController);
  private readonly _user = inject(UserService);
  private readonly _prompt = inject(UserPromptService);
  /** True while a press is being handled; presses that come meanwhile are ignored. */
  private _isHandlingBackPress = false;

  /** Registers the policy at the root priority, for the whole run. */
  install(): Subscription {
    return this._native.backButton.forRoot(() => this.onBackPress());
  }

  async onBackPress(): Promise<void> {
    if (this._isHandlingBackPress) {
      return;
    }
    this._isHandlingBackPress = true;
    try {
      await this.handle();
    } catch (error) {
      console.warn('Back press failed', describeError(error));
    } finally {
      this._isHandlingBackPress = false;
    }
  }

  private async handle(): Promise<void> {
    const overlay = this._overlay.getPresentedOverlay();
    if (overlay) {
      if (isBackButtonExempt(overlay)) {
        return;
      }
      const shown = this._overlay.getComponentRef(overlay)?.instance;
      if (hasOnBackPress(shown) && !shown.onBackPress()) {
        return;
      }
      await overlay.dismiss();
      return;
    }

    const active = this._navigation.getActiveComponentRef();
    const page = active?.instance;
    if (hasOnBackPress(page) && !page.onBackPress()) {
      return;
    }
    if (this._navigation.canGoBack()) {
      const destroyed = new Promise<void>((resolve) => {
        active?.onDestroy(resolve);
        setTimeout(resolve, POP_SETTLE_LIMIT_MS);
      });
      if ((await this._navigation.pop()) && active) {
        await destroyed;
      }
      return;
    }
    const defaultBackPage = getDefaultBackPage(page);
    if (defaultBackPage) {
      await this._navigation.backward(defaultBackPage);
      return;
    }

    if (!(await this._menu.isOpen())) {
      await this._menu.open();
      return;
    }
    if (this._user.isLoggedIn) {
      if (await this._prompt.canLogout()) {
        // The logout runs on after this press has ended.
        void lastValueFrom(this._user.remoteLogout(), { defaultValue: undefined })
          .catch(() => undefined)
          .then(() => setTimeout(() => void this.closeMenu(), 0));
      }
      return;
    }
    if (await this._prompt.canExitApp()) {
      this._native.exitApp();
    }
  }

  private async closeMenu(): Promise<void> {
    if (await this._menu.isOpen()) {
      await this._menu.close();
    }
  }
}
