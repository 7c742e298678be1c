import type { Type } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { markAsDialog } from '@core/overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/** The title line of the credit card help: where the four digits are. */
export const CreditCardInfoTitle = 'selfService.info-page.credit-my-card.subheader.title';

/** The help of a credit card-digits step: where the last four digits are printed on the card. */
@Component({
  selector: 'tqbe-modal-diy-card-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './credit-card-info.modal.html',
  styleUrl: './credit-card-info.modal.scss',
})
export class CreditCardInfoModal {
  private readonly _modal = inject(ModalController);

  readonly title = CreditCardInfoTitle;
  readonly label = 'selfService.info-page.credit-my-card.label';

  close(): void {
    void this._modal.dismiss();
  }
}

/** Opens one of the credit card helps over the step; nothing waits for it to close. */
export async function openCreditCardInfo(modal: ModalController, component: Type<unknown>): Promise<void> {
  const info = await modal.create({ component });
  markAsDialog(info);
  await info.present();
}
