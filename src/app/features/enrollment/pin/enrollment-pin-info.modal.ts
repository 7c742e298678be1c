/*
 * Shows a static help modal with two questions and answers about the PIN, opened from the PIN
 * page. It takes no inputs and returns no data; the header's start button is wired to close it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ModulePageTracker, ModuleTracker } from '@core/analytics';
import { WEBTREKK_NEW_PROFILE } from '@core/analytics';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedModule } from '../../../shared';
import { EnrollmentAnalyticsPage } from '../enrollment-analytics';

/** What the PIN is for and how to choose a good one. */
@Component({
  selector: 'tqbe-modal-enrollment-pin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent],
  template: `
    <tqbe-header type="modal" title="enrollment.pin-code-modal.header.title" (startClick)="close()" />
    <ion-content class="tq-enrollment-modal">
      <h2 class="tq-enrollment-modal__question" id="enrollment-pin-info-question-1">
        {{ 'enrollment.pin-code-modal.sub-header1.label' | translate }}
      </h2>
      <p class="tq-enrollment-modal__text" id="enrollment-pin-info-para-1">
        {{ 'enrollment.pin-code-modal.sub-text1' | translate }}
      </p>
      <h2 class="tq-enrollment-modal__question" id="enrollment-pin-info-question-2">
        {{ 'enrollment.pin-code-modal.sub-header2.label' | translate }}
      </h2>
      <p
        class="tq-enrollment-modal__text"
        id="enrollment-pin-info-para-2"
        [innerHTML]="'enrollment.pin-code-modal.sub-text2' | translate"
      ></p>
    </ion-content>
  `,
  styleUrl: '../enrollment-modal.scss',
})
export class EnrollmentPinInfoModal {
  private readonly _modal = inject(ModalController);
  /**
   * Requested in a field initialiser, so `page` is called once for each modal created, before
   * anything is drawn. The token is resolved through the injector handed to `create`; the PIN page
   * passes its own environment injector, and a caller that leaves it out may not reach the
   * module's tracker.
   */
  private readonly _tracker: ModulePageTracker = inject<ModuleTracker>(WEBTREKK_NEW_PROFILE).page(
    EnrollmentAnalyticsPage.PinDefinitionHelpPin,
  );

  /**
   * The promise from `dismiss` is deliberately not awaited, as nothing here follows the closing.
   */
  close(): void {
    void this._modal.dismiss();
  }
}
