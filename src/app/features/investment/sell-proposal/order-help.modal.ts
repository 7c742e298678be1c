import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/**
 * The help on the order types that carry prices: the limit order, the stop-limit order with the
 * rules of its two prices, and the stop-loss order. Read-only; the same for every order form.
 */
@Component({
  selector: 'tqbe-modal-investment-order-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './order-help.modal.html',
  styleUrl: './order-help.modal.scss',
})
export class OrderHelpModal {
  private readonly _modal = inject(ModalController);

  readonly picture = 'assets/images/valuation.svg';

  close(): void {
    void this._modal.dismiss();
  }
}
