import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiErrorCode } from '@core/http';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { DigipassService } from '@core/security';
import { BankClock, BlockedProfileService, PhoneClockOffMessage, UserService } from '@core/user';
import { PasscodeModalComponent, TRANSACTION_PASSCODE_MODAL_ID } from '@ui';
import type { BehaviorSubject } from 'rxjs';
import type { PaymentSigningRequest } from '../payment-signing-request';
import type { FlowPreSigning, SigningPad, SigningStep } from '../signer';
import { SIGNERS, signerFor } from '../signer';
import { authenticatorChallenge } from '../signing-challenges';
import { attemptsLeft, signingFailure } from '../signing-errors';
import type { SigningSession } from '../signing-session';
import type { SigningPage } from '../signing-types';

/**
 * The PIN signing modal: the passcode pad in its signing form. The PIN becomes the authenticator's
 * signature over the operation's challenges, which the signer of the flow that opened the modal
 * (registered by that flow's route module, keyed by its signing page) sends with its signing call;
 * a wrong PIN shows the attempts left, a blocked profile leads to the login page and the offer to
 * delete the profile.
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
  private readonly _signers = inject(SIGNERS, { optional: true });
  private readonly _digipass = inject(DigipassService);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  private readonly _user = inject(UserService);
  private readonly _blocked = inject(BlockedProfileService);
  private readonly _router = inject(Router);
  private readonly _native = inject(NativeService);
  private readonly _bankClock = inject(BankClock);

  /** The flow that opened the modal. */
  @Input() pageName?: SigningPage;
  /** For the payment pages: the payment signing request. */
  @Input() operationData?: PaymentSigningRequest;
  /** For a transfer: the signing session of the transfer authorization. */
  @Input() transferAuthSigningData?: SigningSession;
  /** For an order: its pre-signing reply. */
  @Input() orderPreSign?: FlowPreSigning;
  /** For a cancel-order: its pre-signing reply. */
  @Input() preOrderCancelSignIn?: FlowPreSigning;
  /** Emitting true on it closes the modal. */
  @Input() dataSubject?: BehaviorSubject<boolean>;
  /** For a consent: the header type of the consent success page. */
  @Input() notifyType = '';

  protected readonly modalId = TRANSACTION_PASSCODE_MODAL_ID;

  /**
   * The pad's complete code: sign with it and let the flow's signer send its signing call. Offline,
   * or with the phone's clock far from the bank's (whose signature the bank would count as a wrong
   * PIN), nothing is signed and the pad stays open.
   */
  async pinLogin(code: string, pad: SigningPad): Promise<void> {
    pad.reset();
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    if (this._bankClock.phoneClockOff()) {
      void this._alert.error({ message: PhoneClockOffMessage });
      return;
    }
    void this._loader.show();
    const signer = signerFor(this._signers, this.pageName);
    const challenges = signer ? signer.challenges(this) : this.operationData?.challenges.map(authenticatorChallenge);
    let signature: string;
    try {
      signature = await this._digipass.generateSignature([{ pin: code }, { tid: challenges ?? [] }]);
    } catch {
      await this._loader.hide();
      return;
    }
    if (!signer) {
      // No flow signs with the generic investment page, nor from a module that registered no signer.
      await this._loader.hide();
      return;
    }
    await signer.sign(signature, this.step(pad));
  }

  /** What the flow's signer may do with this modal during one signing. */
  private step(pad: SigningPad): SigningStep {
    return {
      inputs: this,
      pad,
      close: () => this.dataSubject?.next(true),
      hideLoader: () => this._loader.hide(),
      showAttemptsLeft: (left) => this.showAttemptsLeft(pad, left),
      paymentPinErrors: (failure) => this.handlePaymentPinErrors(failure, pad),
      blockedProfile: (message) => this.blockedProfile(message),
    };
  }

  /** A refused payment or transfer signing; the central error handling has shown anything else. */
  private handlePaymentPinErrors(failure: unknown, pad: SigningPad): void {
    const error = signingFailure(failure);
    if (error.code === ApiErrorCode.OtpInvalid) {
      this.showAttemptsLeft(pad, attemptsLeft(error.body));
    } else if (error.code === ApiErrorCode.MobileProfileBlocked) {
      void this.blockedProfile(error.message);
    }
  }

  private showAttemptsLeft(pad: SigningPad, left: number): void {
    if (left > 0) {
      pad.markAsFailed(left);
    }
  }

  /**
   * The profile is blocked: close, go to the login page and offer to delete the profile. After a
   * deletion the login page is shown again in its no-profile form, and the cookie question is
   * asked when no choice is stored.
   */
  private async blockedProfile(message: string | undefined): Promise<void> {
    this.dataSubject?.next(true);
    await this._navigation.goto(PageId.Home.Login).catch(() => false);
    await this._blocked.offerProfileDeletion(message, {
      deleteProfile: () => this._user.deleteProfile(),
      afterDeletion: () => this.reloadCurrentPage(),
      askCookieConsent: true,
    });
  }

  private async reloadCurrentPage(): Promise<void> {
    const current = this._router.url;
    await this._router.navigateByUrl('/', { skipLocationChange: true });
    await this._router.navigateByUrl(current);
  }
}
