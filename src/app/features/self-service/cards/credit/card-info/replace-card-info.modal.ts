import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { CreditCardInfoTitle } from './credit-card-info.modal';

/** The help of the credit card-digits steps that ask for the card's last four digits. */
@Component({
  selector: 'tqbe-modal-diy-replace-card-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './replace-card-info.modal.html',
  styleUrl: './credit-card-info.modal.scss',
})
export class ReplaceCardInfoModal {
  private readonly _modal = inject(ModalController);

  readonly title = CreditCardInfoTitle;
  readonly label: string = 'selfService.info-page.credit-my-card.label';

  close(): void {
    void this._modal.dismiss();
  }
}

/** The help of the credit card replacement: the four digits to the right of the twelve on the last line. */
@Component({
  selector: 'tqbe-modal-diy-replace-card-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './replace-card-info.modal.html',
  styleUrl: './credit-card-info.modal.scss',
})
export class CreditReplaceCardInfoModal extends ReplaceCardInfoModal {
  override readonly label: string = 'selfService.info-page.duplicate-credit-my-card.label';
}
