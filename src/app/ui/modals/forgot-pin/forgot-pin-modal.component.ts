import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** What to do when the PIN is forgotten; lies above the passcode pad. */
@Component({
  selector: 'tqbe-modal-forgot-pin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './forgot-pin-modal.component.html',
  styleUrl: './forgot-pin-modal.component.scss',
  host: { class: 'ion-page' },
})
export class ForgotPinModalComponent {
  private readonly _modalCtrl = inject(ModalController);

  /** Back to the pad below, its digits unchanged. */
  close(): void {
    void this._modalCtrl.dismiss();
  }
}
