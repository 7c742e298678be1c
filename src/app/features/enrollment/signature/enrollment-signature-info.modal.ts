import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ModuleTracker } from '@core/analytics';
import { WEBTREKK_NEW_PROFILE } from '@core/analytics';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../../../shared';
import { EnrollmentAnalyticsPage } from '../enrollment-analytics';

/** How to get the response from the hardware authenticator. */
@Component({
  selector: 'tqbe-modal-enrollment-signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent],
  template: `
    <tqbe-header type="modal" title="enrollment.response-modal.header.title" (startClick)="close()" />
    <ion-content class="tq-enrollment-modal">
      <h2 class="tq-enrollment-modal__question" id="enrollment-sign-info-question-1">
        {{ 'enrollment.response-modal.sub-header.label' | translate }}
      </h2>
      <p class="tq-enrollment-modal__text" id="enrollment-sign-info-para-1">
        {{ 'enrollment.response-modal.subtext1' | translate }}
      </p>
      <p class="tq-enrollment-modal__text" id="enrollment-sign-info-para-2">
        {{ 'enrollment.response-modal.subtext2' | translate }}
      </p>
      <img
        class="tq-enrollment-modal__picture"
        id="enrollment-sign-info-digipass-img"
        src="assets/images/digipass_info_page.png"
        alt="Digipass"
      />
    </ion-content>
  `,
  styleUrl: '../enrollment-modal.scss',
})
export class EnrollmentSignatureInfoModal implements OnInit {
  private readonly _modal = inject(ModalController);
  private readonly _tracker = inject<ModuleTracker>(WEBTREKK_NEW_PROFILE);

  ngOnInit(): void {
    this._tracker.page(EnrollmentAnalyticsPage.SignatureHelp);
  }

  close(): void {
    void this._modal.dismiss();
  }
}
