import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { loadWhatsNewModal, PasscodeModalComponent } from '@ui';

const GALLERY_PAD_ID = 'tq-gallery-passcode';
const ATTEMPTS = 3;

/**
 * A page of the development build only: it opens the passcode pad in an inline modal and the
 * what's-new modal, so that they can be tried out before any screen uses them. The pad's host here
 * refuses every code (it never looks at it) and counts down the attempts, as the back end would.
 */
@Component({
  selector: 'tqbe-passcode-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonModal, IonTitle, IonToolbar, PasscodeModalComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Passcode gallery</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="gallery-open-pad" expand="block" (click)="padOpen.set(true)">Passcode pad</ion-button>
      <ion-button id="gallery-open-whats-new" expand="block" (click)="openWhatsNew()">What's new</ion-button>
      <p id="gallery-codes-received">{{ codesReceived() }}</p>
      <ion-modal [id]="padId" [isOpen]="padOpen()" (didDismiss)="padOpen.set(false)">
        <ng-template>
          <tqbe-modal-passcode #passcode [modalId]="padId" (codeComplete)="refuse(passcode)" />
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
})
export class PasscodeGalleryPage {
  private readonly _modalCtrl = inject(ModalController);

  protected readonly padId = GALLERY_PAD_ID;
  readonly padOpen = signal(false);
  readonly codesReceived = signal(0);
  private _attemptsLeft = ATTEMPTS;

  refuse(pad: PasscodeModalComponent): void {
    this.codesReceived.update((count) => count + 1);
    pad.reset();
    this._attemptsLeft = this._attemptsLeft > 1 ? this._attemptsLeft - 1 : ATTEMPTS;
    pad.markAsFailed(this._attemptsLeft);
  }

  async openWhatsNew(): Promise<void> {
    const modal = await this._modalCtrl.create({ component: await loadWhatsNewModal() });
    await modal.present();
  }
}
