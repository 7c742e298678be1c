import type { AfterViewInit, ElementRef, OnDestroy } from '@angular/core';
import { ChangeDetectionStrategy, Component, HostListener, ViewChild, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Formatters } from '@core/format';
import { ApiErrorCode, OneAtATime } from '@core/http';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { AuthenticatorCode, AuthenticatorStepsIds, AuthenticatorStepsKeys } from '@ui';
import { AuthenticatorStepsComponent, FooterComponent, HeaderComponent, revealInContent } from '@ui';
import type { Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { ChallengeBlockedProfileService, SigningFailures, signingFailure } from '../../signing';
import { PaymentStore } from '../shared/payment.store';
import type { PendingOperation, PendingOperationChallenge } from '../shared/pending-operation';
import { PaymentChallengeInfoModal } from './payment-challenge-info.modal';
import { PaymentChallengeService } from './payment-challenge.service';

/** The hardware token's response: eight digits. */
const RESPONSE_LENGTH = 8;
const DIGITS_ONLY = /^\d+$/;
/** How long the content takes to scroll when the keyboard comes or goes. */
const KEYBOARD_SCROLL_MS = 200;
const AMOUNT_SOURCE = 'AMOUNT';

type ChallengeRecord = Exclude<PendingOperationChallenge, string>;

const STEP_KEYS: AuthenticatorStepsKeys = {
  heading: 'accounts.moreFeatures.payment.payment-challenge.otp-steps-header.label',
  step1: 'accounts.moreFeatures.payment.payment-challenge.otp-step-list.step1.subtext1',
  step2Start: 'accounts.moreFeatures.payment.payment-challenge.otp-step-list.step2.subtext1',
  step2Accent: 'accounts.moreFeatures.payment.payment-challenge.otp-step-list.step2.subtext2',
  step2End: 'accounts.moreFeatures.payment.payment-challenge.otp-step-list.step2.subtext3',
  step3Start: 'accounts.moreFeatures.payment.payment-challenge.otp-step-list.step3.subtext1',
  step3End: 'accounts.moreFeatures.payment.payment-challenge.otp-step-list.step3.subtext2',
  enterCode: 'accounts.moreFeatures.payment.payment-challenge.enter-code.text',
  press: 'accounts.moreFeatures.payment.payment-challenge.otp-step-list.press.text',
};

const STEP_IDS: AuthenticatorStepsIds = {
  heading: 'payments-challenge-otp-steps-header-lbl',
  step1: 'payments-challenge-otp-steps-list-step1-subtext-1',
  key: 'payments-challenge-qv-icon',
  plus: 'payments-challenge-plus',
  keyOn: 'payments-challenge-qv-on-icon',
  step2Start: 'payments-challenge-otp-steps-list-step2-subtext-1',
  step2Highlight: 'payments-challenge-step2-blue',
  step2Accent: 'payments-challenge-otp-steps-list-step2-subtext-txt-2',
  step2End: 'payments-challenge-otp-steps-list-step2-subtext-3',
  step3Start: 'payments-challenge-otp-steps-list-step3-subtext-1',
  step3Key: 'payments-challenge-step3-strong',
  step3End: 'payments-challenge-otp-steps-list-step3-subtext-2',
  enterCode: 'payments-challenge-enter-code-txt',
  press: 'payments-challenge-otp-step-list-press-txt',
  key2: 'payments-challenge-digi-qv-icon',
};

function isRecordWithValue(challenge: PendingOperationChallenge | undefined): challenge is ChallengeRecord {
  return typeof challenge === 'object' && challenge !== null && !!challenge.value;
}

/**
 * Signs an operation of an outside payment provider with the customer's hardware token: what is
 * signed (with the characters of the beneficiary's account that the token shows in bold), the
 * steps on the token, the codes to type into it and its 8-digit response.
 */
@Component({
  selector: 'tqbe-page-payment-challenge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AuthenticatorStepsComponent,
    FooterComponent,
    HeaderComponent,
    IonButton,
    IonContent,
    IonIcon,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './payment-challenge.page.html',
  styleUrls: ['../shared/payment-rows.scss', './payment-challenge.page.scss'],
})
export class PaymentChallengePage implements AfterViewInit, OnDestroy {
  private readonly _service = inject(PaymentChallengeService);
  private readonly _failures = inject(SigningFailures);
  private readonly _store = inject(PaymentStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _loader = inject(LoaderService);
  private readonly _signing = new OneAtATime();
  private readonly _alert = inject(AlertService);
  private readonly _blocked = inject(ChallengeBlockedProfileService);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _subscription: Subscription;

  @ViewChild(IonContent) private _content?: IonContent;
  @ViewChild('otpField') private _otpField?: ElementRef<HTMLInputElement>;

  readonly operation: PendingOperation | undefined = this._store.state.selectedTransaction;
  /** The challenges to highlight: all of them when the first is a record with a code. */
  readonly paymentChallenges: readonly ChallengeRecord[];
  readonly highlightedAccountTo = signal('');
  readonly keyboard = signal(false);
  readonly signatureOtp = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(RESPONSE_LENGTH),
      Validators.maxLength(RESPONSE_LENGTH),
      Validators.pattern('[0-9]+'),
    ],
  });
  readonly invalid = signal(true);
  protected readonly responseLength = RESPONSE_LENGTH;
  protected readonly stepKeys = STEP_KEYS;
  protected readonly stepIds = STEP_IDS;
  /** The codes to type: a record's `value`, or the entry itself, each box with an id of its kind. */
  protected readonly codes: readonly AuthenticatorCode[] = (this.operation?.challengePaymentChallenges ?? []).map(
    (challenge, index) =>
      typeof challenge === 'object' && challenge !== null
        ? { id: `payments-challenge-value-${index}`, code: challenge.value ?? '' }
        : { id: `payments-challenge-challenge-${index}`, code: String(challenge) },
  );

  constructor() {
    this._service.pendingOperationData = this.operation;
    this._subscription = this.signatureOtp.statusChanges.subscribe(() => this.invalid.set(this.signatureOtp.invalid));
    const challenges = this.operation?.signatureContext?.[0]?.challenges ?? [];
    this.paymentChallenges = isRecordWithValue(challenges[0])
      ? (challenges.filter((c) => typeof c === 'object') as ChallengeRecord[])
      : [];
  }

  ngAfterViewInit(): void {
    if (this.paymentChallenges.length > 0) {
      this.highlightFields();
    }
  }

  /** On a short phone the response field would start below the fold: the page opens scrolled to it. */
  ionViewWillEnter(): void {
    void revealInContent(this._content, this._otpField?.nativeElement);
  }

  ngOnDestroy(): void {
    this._subscription.unsubscribe();
  }

  /** The markup of the beneficiary's account: the last challenge about an account wins. */
  highlightFields(): void {
    for (const challenge of this.paymentChallenges) {
      const markup = this._service.generateHighlightElements(challenge.sourceValue, challenge.highlightMask);
      if (challenge.sourceType !== AMOUNT_SOURCE) {
        this.highlightedAccountTo.set(markup);
      }
    }
  }

  /** Sends the signature once: a second tap while it is on its way sends nothing. */
  requestSignPayment(): Promise<void> {
    return this._signing.run(() => this.signPayment()).catch(() => undefined);
  }

  private async signPayment(): Promise<void> {
    if (this.signatureOtp.invalid) {
      return;
    }
    void this._loader.show();
    let reply;
    try {
      reply = await firstValueFrom(this._service.sendingSignSignaturePayment(this.signatureOtp.value));
    } catch (failure) {
      await this._loader.hide();
      const outcome = this._failures.sort(failure, this.operation?.isViewAccount ? 'consent' : 'payment');
      if (outcome === 'refused') {
        await this.signingFailed(failure);
      }
      if (outcome === 'lost') {
        // The response was used: the field empties, and signing again finds the operation signed.
        this.signatureOtp.setValue('');
      }
      if (outcome !== 'done') {
        return;
      }
    }
    await this._loader.hide();
    this._store.patch({ paymentSignedStatus: reply?.signatureFlag ?? false });
    // Held until the success page is there, so that a tap meanwhile sends nothing.
    if (this.operation?.isViewAccount) {
      await this._navigation.goto(PageId.Payments.ConsentSuccess, { headerType: this._service.consentHeaderType });
    } else {
      await this._navigation.goto(PageId.Payments.PaymentSuccess);
    }
  }

  async openPaymentChallengesInfo(): Promise<void> {
    const modal = await this._modalCtrl.create({ component: PaymentChallengeInfoModal });
    await modal.present();
  }

  /** Typed text that is not made of digits is refused; an event without text passes. */
  onBeforeInput(event: InputEvent): void {
    if (event.data && !DIGITS_ONLY.test(event.data)) {
      event.preventDefault();
    }
  }

  /** Cut, copy and paste are blocked in the response field. */
  blockClipboard(event: Event): void {
    event.preventDefault();
  }

  @HostListener('window:keyboardWillShow')
  onKeyboardShow(): void {
    this.keyboard.set(true);
    void this._content?.scrollToBottom(KEYBOARD_SCROLL_MS);
  }

  @HostListener('window:keyboardWillHide')
  onKeyboardHide(): void {
    this.keyboard.set(false);
    void this._content?.scrollToTop(KEYBOARD_SCROLL_MS);
  }

  protected date(value: Date | undefined): string {
    return value ? Formatters.date(value, 'dd/MM/yyyy') : '';
  }

  /** A refused response: the server's words for a wrong one, the blocked-profile steps, else the generic popup. */
  private async signingFailed(failure: unknown): Promise<void> {
    const { code, message } = signingFailure(failure);
    if (code === ApiErrorCode.OtpInvalid) {
      void this._alert.error({ message });
      return;
    }
    if (this._blocked.isBlocked(code)) {
      await this._blocked.handle(code, message);
      return;
    }
    void this._alert.generic();
  }
}
