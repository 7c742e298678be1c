import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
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
