import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ModulePageTracker, ModuleTracker } from '@core/analytics';
import { WEBTREKK_NEW_PROFILE } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../../../shared';
import { EnrollmentAnalyticsEvent, EnrollmentAnalyticsPage } from '../enrollment-analytics';

/** Where the username is found, and the way to the bank's sign-up page for those who aren't clients. */
@Component({
  selector: 'tqbe-modal-enrollment-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonButton, IonIcon],
  templateUrl: './enrollment-username-info.modal.html',
  styleUrl: '../enrollment-modal.scss',
})
export class EnrollmentUsernameInfoModal {
  private readonly _modal = inject(ModalController);
  private readonly _system = inject(ExternalLinkService);
  private readonly _i18n = inject(I18nService);
  private readonly _tracker: ModulePageTracker = inject<ModuleTracker>(WEBTREKK_NEW_PROFILE).page(
    EnrollmentAnalyticsPage.UsernameHelp,
  );

  close(): void {
    void this._modal.dismiss();
  }

  /** The bank's public sign-up page in the system browser; the modal stays open. */
  openPublicWebsite(): void {
    this._tracker.event(EnrollmentAnalyticsEvent.BecomeClient);
    void this._system.openUrl(this._i18n.translate('common.public.website.link'));
  }
}
