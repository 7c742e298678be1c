import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { Account } from '../models/account';

/** Explains the amounts that the account details page shows; the reserve only for an account that has one. */
@Component({
  selector: 'tqbe-modal-accounts-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './account-about.modal.html',
  styleUrl: './account-info-modals.scss',
})
export class AccountAboutModal {
  private readonly _modal = inject(ModalController);

  /** Set by the modal controller before the first display. */
  @Input() account?: Account;

  /** A reserve of any value but 0 (a negative one included) is explained. */
  hasReserve(): boolean {
    const value = this.account?.finReserveLocal.actualValue;
    return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
  }

  close(): void {
    void this._modal.dismiss();
  }
}
