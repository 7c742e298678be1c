import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/** The key of the status-legend picture's address, per language. */
export const PAYMENT_INFO_IMAGE = 'payment.info.image';

/**
 * What the payments screens show: the pending operations, their history and the statuses of the
 * history, each with its picture. Opened from the empty pending list and from the payments page's
 * action sheet.
 */
@Component({
  selector: 'tqbe-modal-payment-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './payment-info.modal.html',
  styleUrl: './payment-info.modal.scss',
  host: { class: 'ion-page' },
})
export class PaymentInfoModal {
  private readonly _modal = inject(ModalController);

  /** The status legend in the language of the moment the modal opened. */
  readonly infoImgUrl = inject(I18nService).translate(PAYMENT_INFO_IMAGE);

  close(): void {
    // A second tap while the modal is leaving finds nothing to close.
    this._modal.dismiss().catch(() => undefined);
  }
}
