import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { markAsDialog } from '@core/overlays';
import { firstValueFrom } from 'rxjs';
import type { BeneficiaryModel } from '../../features/beneficiaries';
import { BeneficiaryListMode, BeneficiaryListPage, BeneficiaryService } from '../../features/beneficiaries';

/**
 * A page of the development build only: it fetches the saved beneficiaries and opens the list as
 * the transfer form does, as a modal, and shows what the modal handed back.
 */
@Component({
  selector: 'tqbe-beneficiary-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Beneficiary picker</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="beneficiary-picker-open" expand="block" (click)="open()">Pick a beneficiary</ion-button>
      <p id="beneficiary-picker-result">{{ result() }}</p>
    </ion-content>
  `,
})
export class BeneficiaryPickerPage {
  private readonly _modal = inject(ModalController);
  private readonly _beneficiaries = inject(BeneficiaryService);
  private readonly _injector = inject(Injector);

  /** What the last modal handed back: the beneficiary's name and IBAN, or "none". */
  readonly result = signal('');

  async open(): Promise<void> {
    const beneficiary = await firstValueFrom(this._beneficiaries.getBeneficiary()).catch(() => undefined);
    if (!beneficiary) {
      return;
    }
    const modal = await this._modal.create({
      component: BeneficiaryListPage,
      injector: this._injector,
      componentProps: { beneficiary, type: BeneficiaryListMode.Modal },
    });
    markAsDialog(modal);
    await modal.present();
    const { data } = await modal.onWillDismiss<BeneficiaryModel>();
    this.result.set(data ? `${data.name} ${data.ibanNumber}` : 'none');
  }
}
