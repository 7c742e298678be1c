import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { I18nService } from '@core/i18n';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InvestmentStore } from '../../features/investment/services';
import { firstValueFrom } from 'rxjs';
import type { PaymentSigningRequest } from '../../features/signing';
import { SigningPage, SigningRequestService, SigningService } from '../../features/signing';
import { galleryNumbers } from '../gallery-numbers';

/**
 * A page of the development build only: it opens the PIN signing modal over a made-up operation
 * and the order-failure modal in its two forms, through the page's own signing service, so that
 * they can be looked at before a feature signs.
 */
@Component({
  selector: 'tqbe-signing-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Signing gallery</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button id="signing-gallery-open-pin" expand="block" (click)="openPin()">PIN signing</ion-button>
      <ion-button id="signing-gallery-open-diy" expand="block" (click)="openDiy()"
        >Self-service request (logged in)</ion-button
      >
      <ion-button id="signing-gallery-open-failure" expand="block" (click)="openFailure(false)"
        >Order failure</ion-button
      >
      <ion-button id="signing-gallery-open-daily-limit" expand="block" (click)="openFailure(true)"
        >Daily limit</ion-button
      >
      <p id="signing-gallery-closed">{{ closed() }}</p>
    </ion-content>
  `,
})
export class SigningGalleryPage {
  private readonly _signing = inject(SigningService);
  private readonly _store = inject(InvestmentStore);
  private readonly _signingRequest = inject(SigningRequestService);
  private readonly _i18n = inject(I18nService);
  /** The logged-in customer's own number for one of demo01's. */
  private readonly _own = galleryNumbers(inject(ActivatedRoute));

  /** How many times the page's signing subject asked the modals to close. */
  readonly closed = signal(0);

  constructor() {
    this._signing.dataSubject.subscribe((close) => close && this.closed.update((count) => count + 1));
  }

  openPin(): void {
    const request: PaymentSigningRequest = {
      challenges: ['48213907', '125000'],
      operationType: 'SEPA_CREDIT_TRANSFER',
      signingSessionId: 'SS-GALLERY',
      signatureToken: '',
      personId: '',
      profileId: '',
      tokenType: 'SOFTWARE_TOKEN',
      signatureMeans: 'PIN',
      channel: 'TESSALY',
      profileType: 'TESSALY',
      operationId: 'OP-GALLERY',
    };
    void this._signing.openSigninModal(request, SigningPage.SepaSummary);
  }

  /** A self-service request signed for real: the bank's risk assessment gives its signing session. */
  async openDiy(): Promise<void> {
    const session = await firstValueFrom(
      // A change of agency the bank accepts from a copy of demo01: its own "C1" account and a listed agency.
      this._signingRequest.getRiskAssessment(
        [
          { name: 'requestType', value: this._i18n.translate('selfService.client-data.change-agency') },
          { name: 'ibanAccountNumber', value: this._own('BE68 5390 0754 7034') },
          { name: 'branch', value: 'Namur' },
        ],
        'CHANGE_AGENCY',
      ),
    );
    await this._signing.openSigninModal(this._signingRequest.getPaymentSigningRequest(session), SigningPage.Diy);
  }

  openFailure(dailyLimit: boolean): void {
    this._store.patch({
      isDailyLimitExceed: dailyLimit,
      navigatedFromPinScrn: false,
      isNavigatedFromCancelOrder: false,
    });
    void this._signing.openOrderSignError();
  }
}
