import { ChangeDetectionStrategy, Component, DOCUMENT, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiErrorCode } from '@core/http';
import { NavigationService, PageId } from '@core/navigation';
import { DigipassService } from '@core/security';
import { AppStore } from '@core/store';
import { UserPromptService, UserService } from '@core/user';
import { AlertService, LoaderService } from '@core/overlays';
import { PasscodeModalComponent, TRANSACTION_PASSCODE_MODAL_ID } from '@ui';
import { BehaviorSubject, firstValueFrom, take } from 'rxjs';
import { InvestmentService } from '../../investment/model';
import { InvestmentStore } from '../../investment/model';
import {
  CancelOrderDetails,
  CancelOrderPreSigning,
  OrderPreSigning,
  OrderSignatureFlag,
  OrderSigningResult,
  SigningPortfolio,
} from '../../investment/model';
import { COOKIE_CONSENT_PAGE } from '../cookie-consent-page';
import { PaymentSigningRequest } from '../payment-signing-request';
import { authenticatorChallenge } from '../signing-challenges';
import { attemptsLeft, replyAttempts, signingFailure } from '../signing-errors';
import { SigningRequestService } from '../signing-request.service';
import { SigningSession } from '../signing-session';
import { SigningPage } from '../signing-types';
import { SigningService } from '../signing.service';

/** After an investment success the modal stays over the success page this long. */
const CLOSE_AFTER_SUCCESS_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The PIN signing modal: the passcode pad in its signing form. The PIN becomes the authenticator's
 * signature over the operation's challenges, which goes out with the signing call of the flow that
 * opened the modal; a wrong PIN shows the attempts left, a blocked profile leads to the login page
 * and the offer to delete the profile.
 */
@Component({
  selector: 'tqbe-modal-signin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PasscodeModalComponent],
  host: { class: 'ion-page' },
  template: `
    <tqbe-modal-passcode
      #passcode="passcode"
      id="sigin-modal"
      [modalId]="modalId"
      label="transfer.transfer-pin-entry.pin-request.label"
      [noCancelBtn]="false"
      (codeComplete)="pinLogin($event, passcode)"
    />
  `,
})
export class SigninModal {
  private readonly _signing = inject(SigningService);
  private readonly _signingRequest = inject(SigningRequestService);
  private readonly _digipass = inject(DigipassService);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  private readonly _user = inject(UserService);
  private readonly _userPrompt = inject(UserPromptService);
  private readonly _appStore = inject(AppStore);
  private readonly _router = inject(Router);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _document = inject(DOCUMENT);
  private readonly _cookieConsentPage = inject(COOKIE_CONSENT_PAGE);
  // Only the route modules that import the shared module have an investment service and store;
  // the investment pages are the ones that need them.
  private readonly _investment = inject(InvestmentService, { optional: true });
  private readonly _investmentStore = inject(InvestmentStore, { optional: true });

  /** The flow that opened the modal. */
  @Input() pageName?: SigningPage;
  /** For the payment pages: the payment signing request. */
  @Input() operationData?: PaymentSigningRequest;
  /** For a transfer: the signing session of the transfer authorization. */
  @Input() transferAuthSigningData?: SigningSession;
  /** For an order: its pre-signing reply. */
  @Input() orderPreSign?: OrderPreSigning;
  /** For a cancel-order: its pre-signing reply. */
  @Input() preOrderCancelSignIn?: CancelOrderPreSigning;
  /** Emitting true on it closes the modal. */
  @Input() dataSubject?: BehaviorSubject<boolean>;
  /** For a consent: the header type of the consent success page. */
  @Input() notifyType = '';

  protected readonly modalId = TRANSACTION_PASSCODE_MODAL_ID;

  /** The pad's complete code: sign with it and send the flow's signing call. */
  async pinLogin(code: string, pad: PasscodeModalComponent): Promise<void> {
    pad.reset();
    if (this._document.defaultView?.navigator.onLine === false) {
      void this._alert.network();
      return;
    }
    void this._loader.show();
    let signature: string;
    try {
      signature = await this._digipass.generateSignature([{ pin: code }, { tid: this.challengesToSign() ?? [] }]);
    } catch {
      await this._loader.hide();
      return;
    }
    switch (this.pageName) {
      case SigningPage.SepaSummary:
      case SigningPage.PaymentChallenge:
      case SigningPage.Consent:
      case SigningPage.Diy:
        return this.signPaymentOperation(signature, pad);
      case SigningPage.Transfer:
        return this.signTransfer(signature, pad);
      case SigningPage.CancelOrder: {
        const store = this._investmentStore?.state;
        return this.cancelOrderSign(
          signature,
          this.preOrderCancelSignIn,
          store?.selectedPortfolio,
          store?.isperiodic,
          pad,
        );
      }
      case SigningPage.Order: {
        const store = this._investmentStore?.state;
        return this.orderSign(signature, this.orderPreSign, store?.selectedPortfolio, store?.signProposalDetails, pad);
      }
      default:
        // No flow signs with the generic investment page.
        await this._loader.hide();
    }
  }

  /** Signs an order; the proposal is the shared one when the order comes from a shared proposal. */
  orderSign(
    signature: string,
    preSign: OrderPreSigning | undefined,
    portfolio: SigningPortfolio | undefined,
    signProposalDetails: { proposalId?: string } | undefined,
    pad: PasscodeModalComponent,
  ): void {
    const store = this._investmentStore?.state ?? {};
    const proposalId = store.isNavigatedFromShared ? store.sharedProposalId : signProposalDetails?.proposalId;
    const request = this._signing.getOrderSigningRequestObject(
      signature,
      preSign ?? new OrderPreSigning({}),
      portfolio,
      proposalId,
    );
    this.investment()
      .getOrderSigned(request)
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          void this._loader.hide();
          if (result.signatureFlag === OrderSignatureFlag.Signed) {
            void this.closeOverSuccessPage();
          } else {
            this.handlePinErrorsForOrderSigning(result, undefined, pad);
          }
        },
        error: (failure: unknown) => {
          void this._loader.hide();
          this.handlePinErrorsForOrderSigning(OrderSigningResult.fromFailure(failure), undefined, pad);
        },
      });
  }

  /** Signs the cancellation of the order kept in the investment store. */
  cancelOrderSign(
    signature: string,
    preSign: CancelOrderPreSigning | undefined,
    portfolio: SigningPortfolio | undefined,
    isPeriodic: boolean | undefined,
    pad: PasscodeModalComponent,
  ): void {
    const details = this._investmentStore?.state.cancelOrderReqDetails;
    const presigned = preSign ?? new CancelOrderPreSigning({});
    const request = this._signing.getCancelOrderSigningRequestObject(
      signature,
      presigned,
      details,
      portfolio,
      isPeriodic,
    );
    this.investment()
      .getCancelOrderSigning(request)
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          void this._loader.hide();
          if (result.signatureFlag === OrderSignatureFlag.Signed) {
            this.navigationToSignedSummary(presigned, details);
          } else {
            this.handlePinErrorsForOrderSigning(result, details, pad);
          }
        },
        error: () => void this._loader.hide(),
      });
  }

  /**
   * A refused order signing. With attempt counts in the reply: a wrong PIN shows the attempts
   * left, a blocked profile logs out and leads to the login page, anything else leaves the pad
   * open. Without them, the order-failure modal takes over.
   */
  handlePinErrorsForOrderSigning(
    result: OrderSigningResult,
    details: CancelOrderDetails | undefined,
    pad: PasscodeModalComponent,
  ): void {
    const { maximumAttempts, failedAttempts } = replyAttempts(result.error.body);
    if (result.signatureFlag === OrderSignatureFlag.Failed && maximumAttempts && failedAttempts) {
      switch (result.error.code) {
        // A failed one-time password ("02") carries the same counts as a wrong PIN.
        case ApiErrorCode.OtpInvalid:
        case ApiErrorCode.OtpFailed:
          this.showAttemptsLeft(pad, maximumAttempts - failedAttempts);
          return;
        case ApiErrorCode.MobileProfileBlocked:
          this._user.quietLogout();
          void this.blockedProfile(result.error.message);
          return;
        default:
          return;
      }
    }
    this.navigateToSiginingErrorScreen(details);
  }

  /** After a signed cancel-order: the investment store tells the success page what was signed. */
  navigationToSignedSummary(preSign: CancelOrderPreSigning, details: CancelOrderDetails | undefined): void {
    this._investmentStore?.patch({
      operationSigningData: preSign,
      fromCancelOrder: true,
      cancelOrderReqDetails: details,
      isNavigatedFromCancelOrder: true,
    });
    void this.closeOverSuccessPage();
  }

  /** Closes the modal and opens the order-failure modal, whose retry signs again. */
  navigateToSiginingErrorScreen(details?: CancelOrderDetails): void {
    this.dataSubject?.next(true);
    this._investmentStore?.patch({
      navigatedFromPinScrn: true,
      isDailyLimitExceed: false,
      cancelOrderReqDetails: details,
      isNavigatedFromCancelOrder: !!details,
    });
    void this._signing.openOrderSignError();
  }

  /** The challenges the authenticator signs, each prefixed. */
  private challengesToSign(): string[] | undefined {
    switch (this.pageName) {
      case SigningPage.Transfer:
        return this._signing.getSignatureChallengesOrder(this.transferAuthSigningData ?? {});
      case SigningPage.CancelOrder:
        return this._signing.getSignatureChallengesOrder(this.preOrderCancelSignIn ?? {});
      case SigningPage.Order:
        return this._signing.getSignatureChallengesOrder(this.orderPreSign ?? {});
      default:
        return this.operationData?.challenges.map(authenticatorChallenge);
    }
  }

  private async signPaymentOperation(signature: string, pad: PasscodeModalComponent): Promise<void> {
    const request = this.operationData as PaymentSigningRequest;
    request.signatureToken = signature;
    try {
      await firstValueFrom(this._signing.signPayment(request));
    } catch (failure) {
      void this._loader.hide();
      this.handlePaymentPinErrors(failure, pad);
      return;
    }
    void this._loader.hide();
    this.dataSubject?.next(true);
    switch (this.pageName) {
      case SigningPage.Consent:
        void this._navigation.goto(
          PageId.Payments.ConsentSuccess,
          this.notifyType ? { headerType: this.notifyType } : undefined,
        );
        return;
      case SigningPage.Diy:
        void this._navigation.root(PageId.Diy.Success);
        return;
      default:
        void this._navigation.goto(PageId.Payments.PaymentSuccess);
    }
  }

  private async signTransfer(signature: string, pad: PasscodeModalComponent): Promise<void> {
    const request = {
      ...this._signingRequest.getPaymentSigningRequest(this.transferAuthSigningData ?? { id: '' }),
      signatureToken: signature,
    };
    this.operationData = request;
    let reply;
    try {
      reply = await firstValueFrom(this._signing.signTransferPayment(request));
    } catch (failure) {
      void this._loader.hide();
      this.handlePaymentPinErrors(failure, pad);
      return;
    }
    void this._loader.hide();
    this.dataSubject?.next(true);
    const reference = reply?.externalPaymentReferences;
    // Without a reference the success page opens without its parameter.
    void this._navigation.goto(
      PageId.Transfer.success,
      reference ? { externalPaymentReferences: reference } : undefined,
    );
  }

  /** A refused payment or transfer signing; the central error handling has shown anything else. */
  private handlePaymentPinErrors(failure: unknown, pad: PasscodeModalComponent): void {
    const error = signingFailure(failure);
    if (error.code === ApiErrorCode.OtpInvalid) {
      this.showAttemptsLeft(pad, attemptsLeft(error.body));
    } else if (error.code === ApiErrorCode.MobileProfileBlocked) {
      void this.blockedProfile(error.message);
    }
  }

  private showAttemptsLeft(pad: PasscodeModalComponent, left: number): void {
    if (left > 0) {
      pad.markAsFailed(left);
    }
  }

  /** Goes to the investment success page and closes the modal over it a moment later. */
  private async closeOverSuccessPage(): Promise<void> {
    await this._navigation.goto(PageId.Investment.OrderSuccess);
    await delay(CLOSE_AFTER_SUCCESS_MS);
    this.dataSubject?.next(true);
  }

  /**
   * The profile is blocked: close, go to the login page and offer to delete the profile. After a
   * deletion the login page is shown again in its no-profile form, and the cookie question is
   * asked when no choice is stored.
   */
  private async blockedProfile(message: string | undefined): Promise<void> {
    this.dataSubject?.next(true);
    await this._navigation.goto(PageId.Home.Login).catch(() => false);
    if (!(await this._userPrompt.canDeleteProfile(message ?? ''))) {
      return;
    }
    try {
      await this._user.deleteProfile();
    } catch {
      void this._alert.generic();
      return;
    }
    await this.reloadCurrentPage();
    if (!this._appStore.state.cookieConsent && this._cookieConsentPage) {
      const modal = await this._modalCtrl.create({ component: await this._cookieConsentPage() });
      await modal.present();
    }
  }

  private async reloadCurrentPage(): Promise<void> {
    const current = this._router.url;
    await this._router.navigateByUrl('/', { skipLocationChange: true });
    await this._router.navigateByUrl(current);
  }

  private investment(): InvestmentService {
    if (!this._investment) {
      throw new Error('Orders are signed from a route module that provides the investment service');
    }
    return this._investment;
  }
}
