/*
 * Shows a fixed page of two questions with their answers inside an Ionic modal. The texts come
 * from translation keys in the inline template, so the component takes no input and keeps no
 * state. The header's `startClick` output is the way out that the template offers: it runs
 * `close()`, which asks the modal controller to dismiss the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/** Why some transfers are signed with the hardware authenticator, and what to check before signing. */
@Component({
  selector: 'tqbe-modal-transfer-challenge-info-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  template: `
    <tqbe-header type="modal" title="transfer.challenge-info.header.text" (startClick)="close()" />
    <ion-content class="m-challenge-info">
      <h2 class="m-challenge-info__question" id="transfers-challenge-info-que-lbl-1">
        {{ 'transfer.challenge-info.question1.text' | translate }}
      </h2>
      <p class="m-challenge-info__answer" id="transfers-challenge-info-ans-lbl-1">
        {{ 'transfer.challenge-info.answer1.text' | translate }}
      </p>
      <h2 class="m-challenge-info__question" id="transfers-challenge-info-que-lbl-2">
        {{ 'transfer.challenge-info.question2.text' | translate }}
      </h2>
      <p class="m-challenge-info__answer" id="transfers-challenge-info-ans-lbl-2">
        {{ 'transfer.challenge-info.answer2.text' | translate }}
      </p>
    </ion-content>
  `,
  styles: `
    .m-challenge-info {
      --padding-start: 1.6rem;
      --padding-end: 1.6rem;
      --padding-top: 1.6rem;
      color: var(--ion-text-color);
    }
    .m-challenge-info__question {
      margin: 0 0 0.6rem;
      font-size: 1.7rem;
      font-weight: 600;
    }
    .m-challenge-info__answer {
      margin: 0 0 2rem;
      font-size: 1.5rem;
      line-height: 1.5;
    }
  `,
})
export class TransferChallengeInfoModal {
  private readonly _modal = inject(ModalController);

  close(): void {
    // Dismissing without data gives the opener no result, and without an id Ionic takes the
    // topmost overlay. The promise is not awaited because nothing here depends on the end of the
    // animation.
    void this._modal.dismiss();
  }
}
