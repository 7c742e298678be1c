/*
 * Shows a prepared transfer for a last check and carries its confirmation through authorisation to
 * signing. The constructor takes the displayed values out of the transfer store once, when the
 * page is created. A confirmation then runs from confirmTransfer to getTransferAuthorization, and
 * an OK status leads on to handleChallenges, which chooses between the PIN modal, signing at once
 * and the challenge page. The authorised session goes into the store before any of these starts.
 * The loader shown at the start stays up across the calls, and each branch hides it before its own
 * alert, modal or page appears.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { Formatters } from '@core/format';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import type { TransferData, TransferOrderFields } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore, transferOrderFields } from '@core/transfer-accounts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent, HeaderComponent } from '@ui';
import { firstValueFrom } from 'rxjs';
import type { SigningSession, TransferSigningReply } from '../../signing';
import { SignatureMeans, SigningFailures, SigningPage, SigningRequestService, SigningService } from '../../signing';
import { amountInCents, sumInCents } from '../form/transfer-amount';
import type { TransferAccountOption } from '../form/transfer-form.models';
import { TransferTargetType } from '../tables/transfer-tables';
import { TransferTrackingEvent } from '../tables/transfer-tracking-event';

/** The statuses of the transfer authorization. */
export const AuthorizationStatus = {
  Ok: 'OK',
  RiskLevelHigh: 'RISK_LEVEL_HIGH',
  RiskLevelException: 'RISK_LEVEL_EXCEPTION',
} as const;

/**
 * Message key shared by two dead ends: a high risk level in the authorization reply, and a
 * signature means that handleChallenges has no case for.
 */
const INVALID_AMOUNT = 'transfer.transfer-summary.transfer-amount.invalid-amount.error.text';

/**
 * Keyed by plain string because the store's target type is read as one. The Partial makes a lookup
 * possibly undefined, which _webtrekk checks before it registers anything.
 */
const CONFIRM_EVENTS: Partial<Record<string, TransferTrackingEvent>> = {
  [TransferTargetType.OwnAccounts]: TransferTrackingEvent.NEW_PAYMENT_OWN,
  [TransferTargetType.BeneficiaryList]: TransferTrackingEvent.NEW_PAYMENT_SAVED_BENEFICARY,
  [TransferTargetType.OtherAccount]: TransferTrackingEvent.NEW_PAYMENT_NEW_BENEFICARY,
};

/** The body of the transfer authorization: the initiation's fields without the language, with its reference. */
export interface TransferAuthorizationPayload extends TransferOrderFields {
  /**
   * Read from the store when the request is built; undefined as long as the store holds no
   * reference.
   */
  paymentReference: string | undefined;
}

/**
 * The last screen before a transfer is signed: the transfer, its notes (duplicate, balance on the
 * execution date, beneficiary to save), and the confirmation, which asks the bank to authorise it
 * and then signs it the way the bank asks (the PIN, nothing, or the hardware authenticator).
 */
@Component({
  selector: 'tqbe-page-transfers-transfer-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, FooterComponent, IonButton, IonContent, IonIcon, TranslatePipe],
  templateUrl: './transfer-summary.page.html',
  styleUrl: '../transfer-pages.scss',
})
export class TransferSummaryPage {
  private readonly _store = inject(TransferStore);
  private readonly _accounts = inject(TransferAccountService);
  private readonly _signing = inject(SigningService);
  private readonly _signingRequest = inject(SigningRequestService);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  private readonly _failures = inject(SigningFailures);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  /**
   * True from an accepted confirmation until its whole chain of awaits has ended, so a second tap
   * meanwhile sends no second authorization.
   */
  private _confirming = false;

  readonly transferReqData: TransferData | undefined;
  readonly originAccountNumber: string | undefined;
  readonly addresseeAccountNumber: string | undefined;
  readonly communicationStructure: string;
  readonly displayAmount: string;
  readonly amount: string;
  readonly duplicateTransaction: string;
  readonly isDisplayDuplicateTransaction: boolean;
  readonly isDisplayBalanceWarning: boolean;
  private readonly _targetAccountType: string | undefined;
  private readonly _sourceAccount: TransferAccountOption | undefined;

  constructor() {
    const state = this._store.state;
    this.transferReqData = state.transferData;
    this._targetAccountType = state.targetAccountType;
    this._sourceAccount = state.sourceAccount as TransferAccountOption | undefined;
    // With || an empty communication shows the dash too, not only a missing one.
    this.communicationStructure = state.communication || '-';
    this.displayAmount = state.displayAmount;
    this.amount = this.transferReqData?.amountFormat ?? '';
    // An empty formatting result becomes undefined here, so a missing number has one
    // representation for both accounts.
    this.originAccountNumber = Formatters.iban(this.transferReqData?.originAccount.number) || undefined;
    this.addresseeAccountNumber = Formatters.iban(this.transferReqData?.addresseeAccount.number) || undefined;
    // Works on transferReqData, _sourceAccount and amount, so it has to stay below their
    // assignments.
    this.isDisplayBalanceWarning = this._checkForBalanceWarning();
    // Only a string counts as a warning text. Any other value in the store becomes '', which also
    // turns the display flag below off.
    this.duplicateTransaction = typeof state.duplicateWarning === 'string' ? state.duplicateWarning : '';
    this.isDisplayDuplicateTransaction = this.duplicateTransaction !== '';
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_SUMMARY);
  }

  get saveBeneficiary(): boolean {
    return !!this.transferReqData?.addresseeAccount.saveBeneficiary;
  }

  /**
   * Does nothing without transfer data or while an earlier confirmation is running. The first
   * check is also what the non-null assertion in getTransferAuthorization relies on, so another
   * caller of that method must make sure of the data itself.
   */
  async confirmTransfer(): Promise<void> {
    if (this._confirming || !this.transferReqData) {
      return;
    }
    this._confirming = true;
    try {
      this._webtrekk(this._targetAccountType);
      // Not awaited, so the authorization request does not wait for the loader to appear.
      void this._loader.show();
      await this.getTransferAuthorization();
    } finally {
      // In a finally block so that a throw further down the chain still allows another
      // confirmation.
      this._confirming = false;
    }
  }

  /** Asks the bank to authorise the transfer and goes on by the reply's status. */
  async getTransferAuthorization(): Promise<void> {
    let session: SigningSession;
    try {
      // firstValueFrom also rejects when the observable completes without a value, so that case
      // ends in the catch block like a failed request.
      session = await firstValueFrom(
        this._accounts.transferAuthorization<SigningSession>(
          this._getTransferAuthorizationRequest(this.transferReqData!),
          true,
        ),
      );
    } catch (failure) {
      await this._loader.hide();
      // Asked again after a lost reply of its signing: the bank answers that the transfer is signed,
      // under the payment reference it gave the transfer.
      const reference = this._store.state.paymentReference;
      // Only 'done' leads to the success page, with the reference as parameter if the store has
      // one; every other outcome goes to the central failure handling.
      if (this._failures.settled(failure, 'transfer', reference) === 'done') {
        await this._navigation.goto(
          PageId.Transfer.success,
          reference ? { externalPaymentReferences: reference } : undefined,
        );
        return;
      }
      this._failures.central(failure);
      return;
    }
    // The optional chaining sends an empty reply to the default branch, and so to the generic
    // alert, as it does an unknown status.
    switch (session?.status) {
      case AuthorizationStatus.Ok:
        // Must come before handleChallenges: the hardware authenticator branch navigates with the
        // page id alone and hands no session over.
        this._store.patch({ challenges: session.signatureContext?.[0]?.challenges, transfersigningdata: session });
        await this.handleChallenges(session);
        return;
      case AuthorizationStatus.RiskLevelHigh:
        await this._loader.hide();
        void this._alert.error({ message: INVALID_AMOUNT });
        return;
      case AuthorizationStatus.RiskLevelException:
        await this._loader.hide();
        return;
      default:
        await this._loader.hide();
        void this._alert.generic();
    }
  }

  /** Signs the authorised transfer the way its first signature context asks. */
  async handleChallenges(session: SigningSession): Promise<void> {
    // Only the first signature context decides. A session without contexts gives undefined here
    // and takes the default branch.
    switch (session.signatureContext?.[0]?.signatureMeans) {
      case SignatureMeans.Pin:
        this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_SIGNATURE_PIN);
        await this._loader.hide();
        await this._signing.openSigninModal(session, SigningPage.Transfer, '');
        return;
      case SignatureMeans.NoSign:
        this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_SIGNATURE_NO_SIGNATURE);
        // The loader stays up on this branch because the signing request follows at once;
        // signWithoutSignature hides it when the reply or failure is there.
        await this.signWithoutSignature(session);
        return;
      case SignatureMeans.DigiPassKey:
        this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_SIGNATURE_OTP);
        await this._loader.hide();
        await this._navigation.goto(PageId.Transfer.challenge);
        return;
      default:
        await this._loader.hide();
        void this._alert.error({ message: INVALID_AMOUNT });
    }
  }

  /**
   * Whether to remind that the funds must be there on the execution date: a dated transfer of more
   * than the available balance plus the credit reserve, compared in whole cents.
   */
  _checkForBalanceWarning(): boolean {
    // Without a source account, a readable amount or an execution date there is no warning.
    // Example: 1250 euro is 125000 cents; with a balance of 1000 and a reserve of 200 the sum is
    // 120000, so the result is true. A transfer of exactly 1200 gives false, since the comparison
    // is strict.
    const source = this._sourceAccount;
    const amount = amountInCents(this.amount);
    if (!source || amount === null || !this.transferReqData?.formattedExecutionDate) {
      return false;
    }
    return amount > sumInCents(source.availableBalance, source.finReserveLocal);
  }

  /**
   * The reference is read at call time, so a repeated confirmation sends whatever reference the
   * store holds by then.
   */
  _getTransferAuthorizationRequest(data: TransferData): { header: object; payload: TransferAuthorizationPayload } {
    return {
      header: {},
      payload: { ...transferOrderFields(data), paymentReference: this._store.state.paymentReference },
    };
  }

  /** The confirm event of the kind of target; none for any other. */
  _webtrekk(targetType: string | undefined): void {
    const event = targetType ? CONFIRM_EVENTS[targetType] : undefined;
    if (event) {
      this._analytics.registerEventEntry(ModuleId.Payments, event);
    }
  }

  /**
   * Sends the payment signing request without a signature token. A failure sorted as 'done'
   * continues to the success page like a normal reply; any other outcome ends here, and only
   * 'refused' raises an alert from this method.
   */
  private async signWithoutSignature(session: SigningSession): Promise<void> {
    const request = this._signingRequest.getPaymentSigningRequest(session);
    let reply: TransferSigningReply | undefined;
    try {
      reply = await firstValueFrom(this._signing.signTransferPayment(request));
    } catch (failure) {
      await this._loader.hide();
      const outcome = this._failures.sort(failure, 'transfer');
      if (outcome === 'refused') {
        void this._alert.generic();
      }
      if (outcome !== 'done') {
        return;
      }
    }
    await this._loader.hide();
    // After a failure sorted as 'done' there is no reply, so the reference is undefined and the
    // success page opens without its parameter.
    const reference = reply?.externalPaymentReferences;
    await this._navigation.goto(
      PageId.Transfer.success,
      reference ? { externalPaymentReferences: reference } : undefined,
    );
  }
}
