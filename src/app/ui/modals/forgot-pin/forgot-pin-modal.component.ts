import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../layout/header.component';

/** What to do when the PIN is forgotten; lies above the passcode pad. */
@Component({
  selector: 'tqbe-modal-forgot-pin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, HeaderComponent],
  templateUrl: './forgot-pin-modal.component.html',
  styleUrl: './forgot-pin-modal.component.scss',
  host: { class: 'ion-page' },
})
export class ForgotPinModalComponent {
  private readonly _modalCtrl = inject(ModalController);

  /** Back to the pad below, its digits unchanged. */
  close(): void {
    // A second tap while the modal is leaving finds nothing to close.
    this._modalCtrl.dismiss().catch(() => undefined);
  }
}
