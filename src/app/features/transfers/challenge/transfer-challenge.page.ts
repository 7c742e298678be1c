/*
 * Takes the transfer, the challenges and the signing session from the transfer store, shows them,
 * and posts the typed response for signing. The display fields are filled once in `ngOnInit`,
 * while the session is read again from the store at the moment of signing. The response control
 * feeds the `otpValid` signal, and window keyboard events feed `keyboard` and the scrolling.
 * `requestSignPayment` sends the request, lets `SigningFailures` sort a failure, and then either
 * opens the success page or stays here for another attempt.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ApiErrorCode } from '@core/http';
import { Formatters, isDigitsOnly } from '@core/format';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService, markAsDialog } from '@core/overlays';
import type { TransferData } from '@core/transfer-accounts';
import { TransferStore } from '@core/transfer-accounts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { AuthenticatorCode, AuthenticatorStepsIds, AuthenticatorStepsKeys } from '@ui';
import { AuthenticatorStepsComponent, FooterComponent, HeaderComponent, revealInContent } from '@ui';
import { firstValueFrom, fromEvent } from 'rxjs';
import type { SigningSession, TransferSigningReply } from '../../signing';
import { ChallengeBlockedProfileService, SigningFailures, signingFailure } from '../../signing';
import { TransferTrackingEvent } from '../tables/transfer-tracking-event';
import { generateHighlightElements } from './highlight';
import { TransferChallengeInfoModal } from './transfer-challenge-info.modal';
import { TransferSigningService } from './transfer-signing.service';

/** Digits of the hardware authenticator's response. */
export const RESPONSE_LENGTH = 8;
/**
 * Milliseconds, as Ionic's scroll methods expect.
 */
const SCROLL_DURATION = 200;

/**
 * A challenge arrives as an object or as the bare code; `challengeCode` reduces both to a string.
 */
type Challenge = { value?: string } | string;

const STEP_KEYS: AuthenticatorStepsKeys = {
  heading: 'transfer.transfer-challenge.otp-steps-header.label',
  step1: 'transfer.transfer-challenge.otp-step-list.step1.subtext1',
  step2Start: 'transfer.transfer-challenge.otp-step-list.step2.subtext1',
  step2Accent: 'transfer.transfer-challenge.otp-step-list.step2.subtext2',
  step2End: 'transfer.transfer-challenge.otp-step-list.step2.subtext3',
  step3Start: 'transfer.transfer-challenge.otp-step-list.step3.subtext1',
  step3End: 'transfer.transfer-challenge.otp-step-list.step3.subtext2',
  enterCode: 'transfer.transfer-challenge.enter-code.text',
  press: 'transfer.transfer-challenge.otp-step-list.press.text',
};

const STEP_IDS: AuthenticatorStepsIds = {
  heading: 'transfers-challenge-otp-steps-header-lbl',
  step1: 'transfers-challenge-otp-step-list-step1-subtext1',
  key: 'transfers-challenge-qv-icon',
  plus: 'transfers-challenge-plus',
  keyOn: 'transfers-challenge-qv-on-icon',
  step2Start: 'transfers-challenge-otp-step-list-step2-subtext1',
  step2Highlight: 'transfers-challenge-blue',
  step2Accent: 'transfers-challenge-otp-step-list-step2-subtext2',
  step2End: 'transfers-challenge-otp-step-list-step2-subtext3',
  step3Start: 'transfers-challenge-otp-step-list-step3-subtext1',
  step3Key: 'transfers-challenge-otp-step-blue',
  step3End: 'transfers-challenge-otp-step-list-step3-subtext2',
  enterCode: 'transfers-challenge-enter-code-text',
  press: 'transfers-challenge-otp-step-list-press-text',
  key2: 'transfers-challenge-qv-icon-2',
};

/**
 * Signs an authorised transfer with the customer's hardware authenticator: the transfer with the
 * characters of the beneficiary's account that the first code holds in bold, the steps on the
 * authenticator with the codes to type into it, and the authenticator's 8-digit response.
 */
@Component({
  selector: 'tqbe-page-transfer-challenge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AuthenticatorStepsComponent,
    HeaderComponent,
    FooterComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './transfer-challenge.page.html',
  styleUrl: './transfer-challenge.page.scss',
})
export class TransferChallengePage implements OnInit {
  private readonly _store = inject(TransferStore);
  private readonly _signing = inject(TransferSigningService);
  private readonly _failures = inject(SigningFailures);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _navigation = inject(NavigationService);
  private readonly _blocked = inject(ChallengeBlockedProfileService);
  private readonly _modal = inject(ModalController);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  /**
   * Set before the first await of a signing and cleared once its reply or failure is in, so a
   * second tap meanwhile does not post the same response twice.
   */
  private _signingInProgress = false;

  @ViewChild(IonContent) private _content?: IonContent;
  /**
   * `read: ElementRef` yields the host element, which the scrolling needs, in place of the
   * `IonInput` instance.
   */
  @ViewChild(IonInput, { read: ElementRef }) private _otpField?: ElementRef<HTMLElement>;

  readonly responseLength = RESPONSE_LENGTH;
  readonly stepKeys = STEP_KEYS;
  readonly stepIds = STEP_IDS;
  /**
   * Valid means exactly eight characters, all digits: Angular anchors a string pattern at both
   * ends, so '1234567a' fails despite its length. `required` is what refuses the empty text, which
   * the length and pattern validators let pass.
   */
  readonly signatureOtp = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(RESPONSE_LENGTH),
      Validators.maxLength(RESPONSE_LENGTH),
      Validators.pattern('[0-9]+'),
    ],
  });
  /** Whether the response is complete; the confirm buttons follow it. */
  readonly otpValid = signal(false);
  /** True while the phone's keyboard is shown. */
  readonly keyboard = signal(false);

  transferFormData?: TransferData;
  communicationStructure = '-';
  challenges: readonly Challenge[] = [];
  /** The codes to type into the authenticator, in the challenges' order. */
  codes: readonly AuthenticatorCode[] = [];
  sourceNumber = '';
  targetNumber = '';
  /** The amount as typed, split at its comma: the whole part, then the decimals if any. */
  amountFormat: string[] = [];
  /**
   * Holds HTML, not plain text: `generateHighlightElements` escapes each character and adds the
   * bold tags. It stays empty when there are no challenges.
   */
  readonly highlightTargetIban = signal('');

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Copies the control's validity into a signal, because a change inside a form control does not
    // by itself mark an OnPush view for refresh. It also runs when the code empties the field,
    // which disables the buttons again.
    this.signatureOtp.statusChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.otpValid.set(this.signatureOtp.valid));
    // The listeners sit on `window` and would outlive the page without `takeUntilDestroyed`.
    fromEvent(window, 'keyboardWillShow')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        this.keyboard.set(true);
        void this._content?.scrollToBottom(SCROLL_DURATION);
      });
    fromEvent(window, 'keyboardWillHide')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        this.keyboard.set(false);
        void this._content?.scrollToTop(SCROLL_DURATION);
      });
    this._webtrekk.registerPageEntry(ModuleId.Transfers, TransferTrackingEvent.PAYMENT_SIGNATURE_OTP);
  }

  /**
   * Takes a snapshot of the store. The challenges and the target number must be set before the
   * last call, which combines them.
   */
  ngOnInit(): void {
    const state = this._store.state;
    this.transferFormData = state.transferData;
    this.challenges = state.challenges ?? [];
    this.codes = this.challenges.map((challenge, index) => ({
      id: `transfers-challenge-value-${index}`,
      code: this.challengeCode(challenge),
    }));
    // `||` rather than `??`, so that an empty communication also shows as a dash.
    this.communicationStructure = state.communication || '-';
    this.sourceNumber = Formatters.iban(this.transferFormData?.originAccount.number) ?? '';
    this.targetNumber = Formatters.iban(this.transferFormData?.addresseeAccount.number) ?? '';
    // '250,75' becomes ['250', '75'] and '1 250' becomes ['1 250']; a missing amount gives [''],
    // so the first entry exists in any case.
    this.amountFormat = (this.transferFormData?.amountFormat ?? '').split(',');
    this.getTargetAccountChallenge();
  }

  /** On a short phone the response field would start below the fold: the page opens scrolled to it. */
  ionViewWillEnter(): void {
    void revealInContent(this._content, this._otpField?.nativeElement);
  }

  /** The code a challenge asks to type: its `value`, or the entry itself. */
  challengeCode(challenge: Challenge): string {
    return typeof challenge === 'string' ? challenge : (challenge.value ?? '');
  }

  /**
   * Highlights by the first challenge alone. The number is already grouped in fours, and its
   * spaces simply stay unbolded when the code is digits. For example, code 07547061 on 'BE62 5100
   * 0754 7061' bolds the first 0 of '5100', then 754, then 7061.
   */
  getTargetAccountChallenge(): void {
    if (this.challenges.length) {
      this.highlightTargetIban.set(
        generateHighlightElements(this.targetNumber, this.challengeCode(this.challenges[0])),
      );
    }
  }

  /** Typed text that is not made of digits only does not reach the field. */
  onBeforeInput(event: Event): void {
    const data = (event as InputEvent).data;
    // Deletions carry no data and must pass, or the customer could not correct the response. An
    // insertion of several characters is refused as a whole if one is not a digit.
    if (data && !isDigitsOnly(data)) {
      event.preventDefault();
    }
  }

  /** Cut, copy and paste are refused in the response field. */
  refuseClipboard(event: Event): void {
    event.preventDefault();
  }

  async openChallengesInfo(): Promise<void> {
    const modal = await this._modal.create({ component: TransferChallengeInfoModal });
    markAsDialog(modal);
    await modal.present();
  }

  async requestSignPayment(): Promise<void> {
    const session = this._store.state.transfersigningdata as SigningSession | undefined;
    // Nothing is sent without a complete response and a session, or while a signing is under way;
    // the method then returns silently.
    if (this.signatureOtp.invalid || !session || this._signingInProgress) {
      return;
    }
    this._signingInProgress = true;
    // Not awaited, so the request leaves at once and does not wait for the loader to appear.
    void this._loader.show();
    let reply: TransferSigningReply | undefined;
    try {
      reply = await firstValueFrom(this._signing.sendingSigningPayment(this.signatureOtp.value, session));
    } catch (failure) {
      await this._loader.hide();
      this._signingInProgress = false;
      // 'refused' goes to the central handling and then to `signingFailed`. 'lost' means the
      // outcome is unknown, and the sorting has already dealt with telling the customer. 'done'
      // counts as signed although the call failed, and continues below like a success.
      const outcome = this._failures.sort(failure, 'transfer');
      if (outcome === 'refused') {
        this._failures.central(failure);
        await this.signingFailed(failure);
      }
      if (outcome === 'lost') {
        // The response was used: the field empties, and signing again finds the transfer signed.
        this.signatureOtp.setValue('');
      }
      if (outcome !== 'done') {
        return;
      }
    }
    await this._loader.hide();
    this._signingInProgress = false;
    // After a 'done' failure there is no reply, hence no reference, and the success page opens
    // without parameters.
    const reference = reply?.externalPaymentReferences;
    await this._navigation.goto(
      PageId.Transfer.success,
      reference ? { externalPaymentReferences: reference } : undefined,
    );
  }

  /** What follows a refused signing; the central error handling has shown anything else. */
  private async signingFailed(failure: unknown): Promise<void> {
    const { code, message } = signingFailure(failure);
    if (code === ApiErrorCode.OtpInvalid) {
      // The field is emptied after the alert's promise settles, so the refused digits stay until
      // then; emptying it makes the control invalid and a new response necessary.
      await this._alert.error({ message });
      this.signatureOtp.setValue('');
    } else if (this._blocked.isBlocked(code)) {
      // The typed response is left in place here, as it is for a code that matches neither branch.
      await this._blocked.handle(code, message);
    }
  }
}
