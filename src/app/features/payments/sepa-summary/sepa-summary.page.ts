import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { Formatters, NonClearingMap } from '@core/format';
import { OneAtATime } from '@core/http';
import type { PageHooks } from '@core/navigation';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { AppCacheStore } from '@core/store';
import { firstValueFrom } from 'rxjs';
import { UserService } from '@core/user';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { PaymentSigningRequest } from '../../signing';
import { SignatureMeans, SigningFailures, SigningPage, SigningService } from '../../signing';
import { PaymentAnalyticsPage, SepaSummaryHeading } from '../payment-tables';
import type { PaymentHeaderType } from '../shared/consent-view';
import { headerTypeOf } from '../shared/consent-view';
import { summarySigningRequest } from '../shared/payment-signing-requests';
import { PaymentStore } from '../shared/payment.store';
import type { PendingOperation } from '../shared/pending-operation';

/**
 * One SEPA operation of an outside payment provider (a transfer, a standing-order creation or
 * deletion) to confirm. Confirming signs it the way the bank asks: on the challenge page with the
 * hardware token, in the PIN signing modal, or at once when it needs no signature. Leaving the
 * page leaves the operation waiting.
 */
@Component({
  selector: 'tqbe-page-payments-sepa-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonButton, IonContent, TranslatePipe],
  templateUrl: './sepa-summary.page.html',
  styleUrls: ['../shared/payment-rows.scss'],
})
export class SepaSummaryPage implements PageHooks {
  private readonly _navigation = inject(NavigationService);
  private readonly _signing = inject(SigningService);
  private readonly _failures = inject(SigningFailures);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _user = inject(UserService);
  /** Confirming runs once at a time: a second tap while it runs sends nothing. */
  private readonly _confirming = new OneAtATime();

  readonly pendingTransaction: PendingOperation | undefined = inject(PaymentStore).state.selectedTransaction;
  readonly subHeading: string | undefined;
  readonly type: PaymentHeaderType;
  readonly isPendingOperations: boolean;

  constructor() {
    this.subHeading = this._createHeading().get(this.pendingTransaction?.operationType ?? '');
    inject(WebTrekkPluginHandlerService).registerPageEntry(PaymentAnalyticsPage.Tpp, PaymentAnalyticsPage.Summary);
    this.type = headerTypeOf(inject(ActivatedRoute).snapshot.paramMap.get('headerType'));
    this.isPendingOperations = this.type === 'modal';
    inject(AppCacheStore).patch({ isPendingOperationsNotificationFlow: this.isPendingOperations });
  }

  /** Signs the operation by the means of its first signature context. */
  confirmOperation(): Promise<void> {
    return this._confirming.run(() => this.confirm()).catch(() => undefined);
  }

  private async confirm(): Promise<void> {
    const operation = this.pendingTransaction;
    if (!operation) {
      return;
    }
    const request = this._getSignPaymentRequest(operation);
    switch (operation.signatureContext?.[0]?.signatureMeans) {
      case SignatureMeans.DigiPassKey:
        await this._navigation.goto(PageId.Payments.challenge);
        break;
      case SignatureMeans.Pin:
        await this._signing.openSigninModal(request, SigningPage.SepaSummary, '');
        break;
      case SignatureMeans.NoSign:
        await this.signWithoutSignature(request);
        break;
    }
  }

  /** The close button of the modal form: the global position as the new root. */
  gotoGlobalPosition(): void {
    if (this.type === 'modal') {
      void this._navigation.goto(PageId.Accounts.GlobalPosition);
    }
  }

  onBackPress(): void {
    void this._navigation.backward(this.type === 'modal' ? PageId.Accounts.GlobalPosition : PageId.Payments.Payment);
  }

  protected date(value: Date | undefined): string {
    return value ? Formatters.date(value, 'dd/MM/yyyy') : '';
  }

  private _createHeading(): NonClearingMap<string, string> {
    return new NonClearingMap(Object.entries(SepaSummaryHeading));
  }

  private _getSignPaymentRequest(operation: PendingOperation): PaymentSigningRequest {
    return summarySigningRequest(operation, this._user.info);
  }

  private async signWithoutSignature(request: PaymentSigningRequest): Promise<void> {
    void this._loader.show();
    try {
      await firstValueFrom(this._signing.signPayment(request, 'ByPass'));
    } catch (failure) {
      const outcome = this._failures.sort(failure, 'payment');
      if (outcome !== 'done') {
        if (outcome === 'refused') {
          void this._alert.generic();
        }
        void this._loader.hide();
        return;
      }
    }
    // Held until the success page is there, so that a tap meanwhile sends nothing.
    const navigated = this._navigation.forward(PageId.Payments.PaymentSuccess);
    void this._loader.hide();
    await navigated;
  }
}
