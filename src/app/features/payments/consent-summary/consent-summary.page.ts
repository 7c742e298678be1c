import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Formatters } from '@core/format';
import { OneAtATime } from '@core/http';
import type { PageHooks } from '@core/navigation';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService } from '@core/overlays';
import { UserService } from '@core/user';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { firstValueFrom } from 'rxjs';
import type { PaymentSigningRequest } from '../../signing';
import { SignatureMeans, SigningFailures, SigningPage, SigningService } from '../../signing';
import { PaymentChallengeService } from '../challenge/payment-challenge.service';
import type { ConsentAccountView, PaymentHeaderType } from '../shared/consent-view';
import { consentAccountsOf, headerTypeOf } from '../shared/consent-view';
import { summarySigningRequest } from '../shared/payment-signing-requests';
import { PaymentStore } from '../shared/payment.store';
import type { PendingOperation } from '../shared/pending-operation';

/**
 * An account-access consent that an outside payment provider asks for: the provider and, per
 * account, what it wants to see. Confirming signs it the way the bank asks (PIN, hardware token
 * on the challenge page, or at once); leaving the page leaves the consent waiting.
 */
@Component({
  selector: 'tqbe-page-payments-consent-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonButton, IonContent, TranslatePipe],
  templateUrl: './consent-summary.page.html',
  styleUrls: ['../shared/payment-rows.scss'],
})
export class ConsentSummaryPage implements PageHooks {
  private readonly _navigation = inject(NavigationService);
  private readonly _signing = inject(SigningService);
  private readonly _failures = inject(SigningFailures);
  private readonly _alert = inject(AlertService);
  private readonly _user = inject(UserService);
  private readonly _challenge = inject(PaymentChallengeService);
  /** Confirming runs once at a time: a second tap while it runs sends nothing. */
  private readonly _confirming = new OneAtATime();

  readonly consent: PendingOperation | undefined = inject(PaymentStore).state.selectedTransaction;
  readonly headerType: PaymentHeaderType = headerTypeOf(inject(ActivatedRoute).snapshot.paramMap.get('headerType'));
  readonly tppName = this.consent?.paymentInitiationInformation?.tppName;
  readonly accounts: readonly ConsentAccountView[] = consentAccountsOf(this.consent);

  /** Signs the consent by the means of its first signature context. */
  confirmConsent(): Promise<void> {
    return this._confirming.run(() => this.confirm()).catch(() => undefined);
  }

  private async confirm(): Promise<void> {
    const consent = this.consent;
    if (!consent) {
      return;
    }
    const request = summarySigningRequest(consent, this._user.info);
    switch (consent.signatureContext?.[0]?.signatureMeans) {
      case SignatureMeans.Pin:
        await this._signing.openSigninModal(request, SigningPage.Consent, this.headerType);
        break;
      case SignatureMeans.NoSign:
        await this.signWithoutSignature(request);
        break;
      case SignatureMeans.DigiPassKey:
        // The challenge page shows a consent without the payment details and leads to its success page.
        this._challenge.consentHeaderType = this.headerType;
        await this._navigation.goto(PageId.Payments.challenge);
        break;
      default:
        void this._alert.generic();
    }
  }

  /** The cross of the modal form. */
  dismiss(): void {
    void this._navigation.goto(PageId.Accounts.GlobalPosition);
  }

  onBackPress(): void {
    void this._navigation.backward(
      this.headerType === 'modal' ? PageId.Accounts.GlobalPosition : PageId.Payments.Payment,
    );
  }

  protected iban(value: string | undefined): string {
    return Formatters.iban(value) ?? '';
  }

  private async signWithoutSignature(request: PaymentSigningRequest): Promise<void> {
    try {
      await firstValueFrom(this._signing.signPayment(request, 'ByPass'));
    } catch (failure) {
      const outcome = this._failures.sort(failure, 'consent');
      if (outcome !== 'done') {
        if (outcome === 'refused') {
          void this._alert.generic();
        }
        return;
      }
    }
    // Held until the success page is there, so that a tap meanwhile sends nothing.
    await this._navigation.goto(PageId.Payments.ConsentSuccess, { headerType: this.headerType });
  }
}
