import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/** The help of the card-digits steps: where the four digits are printed on a debit card. */
@Component({
  selector: 'tqbe-modal-diy-card-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './debit-card-info.modal.html',
  styleUrl: './debit-card-info.modal.scss',
})
export class DebitCardInfoModal {
  private readonly _modal = inject(ModalController);

  /** Translation key of the title above the picture; a plain input, which the modal controller assigns. */
  @Input() title = 'selfService.info-page.debit-my-card.subheader.title';

  close(): void {
    void this._modal.dismiss();
  }
}

/** Opens the debit card help over the step; nothing waits for it to close. */
export async function openDebitCardInfo(modal: ModalController, title?: string): Promise<void> {
  const info = await modal.create({
    component: DebitCardInfoModal,
    componentProps: title ? { title } : {},
  });
  await info.present();
}
