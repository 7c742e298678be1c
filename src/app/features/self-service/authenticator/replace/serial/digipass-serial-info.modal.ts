import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { markAsDialog } from '@core/overlays';
import { HeaderComponent } from '@ui';

/** The help of the serial-number step: where the serial number is printed on the authenticator. */
@Component({
  selector: 'tqbe-modal-diy-digipass-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './digipass-serial-info.modal.html',
  styleUrl: './digipass-serial-info.modal.scss',
})
export class DigipassSerialInfoModal {
  private readonly _modal = inject(ModalController);

  close(): void {
    void this._modal.dismiss();
  }
}

/** Opens the serial-number help over the step; nothing waits for it to close. */
export async function openDigipassSerialInfo(modal: ModalController): Promise<void> {
  const info = await modal.create({ component: DigipassSerialInfoModal, componentProps: {} });
  markAsDialog(info);
  await info.present();
}
