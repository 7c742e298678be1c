import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { FormattedAmount } from '@core/format';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/** Explains the financial reserve of an account and shows its amount. */
@Component({
  selector: 'tqbe-modal-accounts-financial-reserver',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './financial-reserve-info.modal.html',
  styleUrl: './account-info-modals.scss',
})
export class FinancialReserveInfoModal {
  private readonly _modal = inject(ModalController);

  /** Set by the modal controller before the first display. */
  @Input() amount?: FormattedAmount;

  close(): void {
    void this._modal.dismiss();
  }
}
