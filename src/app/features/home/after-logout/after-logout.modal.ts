import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { I18nService, spaceBeforeMark } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { AppStore } from '@core/store';
import { FooterComponent, HeaderComponent } from '@ui';
import { LoginPendingOperationService } from '../login/login-pending-operation.service';

/** Element id of the after-logout modal's overlay. */
export const AfterLogoutModalId = 'tq-home-after-logout';

/** Shown on the login page after a logout through the back end: goodbye, and a way to the website. */
@Component({
  selector: 'tqbe-modal-after-logout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, HeaderComponent, FooterComponent],
  templateUrl: './after-logout.modal.html',
  styleUrl: './after-logout.modal.scss',
  host: { class: 'ion-page m-after-logout' },
})
export class AfterLogoutModal {
  private readonly _modalCtrl = inject(ModalController);
  private readonly _pendingOperation = inject(LoginPendingOperationService);
  private readonly _system = inject(ExternalLinkService);
  private readonly _i18n = inject(I18nService);

  readonly profileName = inject(AppStore).state.user?.profileName ?? '';
  private readonly _translate = inject(TranslateService);
  /** The blank the current language sets before an exclamation mark. */
  readonly beforeMark = computed(() => spaceBeforeMark(this._translate.currentLang()));

  async close(): Promise<void> {
    await this._modalCtrl.dismiss(undefined, undefined, AfterLogoutModalId).catch(() => false);
    void this._pendingOperation.getPendingOperationDetails();
  }

  /** Hardware back button: closes the modal as its button does, pending-operation check included. */
  onBackPress(): boolean {
    void this.close();
    return false;
  }

  openQVWebsite(): void {
    void this._system.openUrl(this._i18n.translate('common.qv.be.website'));
  }
}
