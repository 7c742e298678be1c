import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ENVIRONMENT } from '@core/config';
import { NavigationService, PageId } from '@core/navigation';
import { AppStore } from '@core/store';
import { UserService } from '@core/user';
import { loadWhatsNewModal } from '@ui';
import { isAppUpdated } from './app-version';
import { BackButtonPolicyService } from './back-button-policy.service';
import { describeError } from '@core/http';

/**
 * What the root component does once the boot has succeeded, in this order and without waiting
 * between the steps: analytics, the version check (what's-new after an update), the hardware
 * back-button policy, and the login page.
 */
@Injectable({ providedIn: 'root' })
export class AfterBootService {
  private readonly _tracking = inject(WebTrekkPluginHandlerService);
  private readonly _appStore = inject(AppStore);
  private readonly _user = inject(UserService);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _environment = inject(ENVIRONMENT);
  private readonly _backButton = inject(BackButtonPolicyService);
  private readonly _navigation = inject(NavigationService);

  run(): void {
    this._tracking.initWebTrekk();
    void this.checkVersion();
    this._backButton.install();
    this._navigation
      .goto(PageId.Home.Login)
      .catch((error: unknown) => console.warn('Login page not opened', describeError(error)));
  }

  /**
   * Opens the what's-new modal once per update of an app that has a profile, and stores the
   * running version in every case, without waiting for the modal to close.
   */
  async checkVersion(): Promise<void> {
    const running = this._environment.appVersion;
    try {
      if (this._user.isProfileCreated && isAppUpdated(this._appStore.state.currentAppVersion, running)) {
        const modal = await this._modalCtrl.create({ component: await loadWhatsNewModal() });
        modal.present().catch((error: unknown) => console.warn("What's-new not shown", describeError(error)));
      }
    } catch (error) {
      console.warn("What's-new not shown", describeError(error));
    }
    this._appStore.patch({ currentAppVersion: running });
  }
}
