/*
 * Shows a static question and answer in an Ionic modal, with a header whose start button closes
 * it. The header and the content turn translation keys into text, so no input is taken and no
 * state is held.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/** Why the hardware token is asked for: one question and its answer. */
@Component({
  selector: 'tqbe-modal-payment-challenge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  template: `
    <tqbe-header type="modal" title="accounts.moreFeatures.payment.challenge-info.header.text" (startClick)="close()" />
    <ion-content class="p-challenge-info">
      <h2 class="p-challenge-info__question" id="payments-challenge-ques1-txt">
        {{ 'accounts.moreFeatures.payment.challenge-info.question1.text' | translate }}
      </h2>
      <p class="p-challenge-info__answer" id="payments-challenge-ans1-txt">
        {{ 'accounts.moreFeatures.payment.challenge-info.answer1.text' | translate }}
      </p>
    </ion-content>
  `,
  styles: `
    .p-challenge-info {
      --padding-start: 1.6rem;
      --padding-end: 1.6rem;
      --padding-top: 2rem;
    }
    .p-challenge-info__question {
      margin: 0 0 0.8rem;
      font-size: 1.7rem;
      font-weight: 700;
      line-height: 1.4;
    }
    .p-challenge-info__answer {
      margin: 0;
      font-size: 1.5rem;
      line-height: 1.5;
    }
  `,
})
export class PaymentChallengeInfoModal {
  private readonly _modalCtrl = inject(ModalController);

  /**
   * Runs on the header's startClick. Dismissing without an id closes the topmost modal, which is
   * this one while nothing is stacked above it. No data or role goes back to whoever opened it,
   * and the returned promise is dropped on purpose, since nothing here follows the closing.
   */
  close(): void {
    void this._modalCtrl.dismiss();
  }
}
