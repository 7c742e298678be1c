/*
 * Collects the new PIN and the biometric choice, puts them in the enrollment store and moves on to
 * the signature step. The PIN fields sit in a reactive form whose state is not made of signals, so
 * change signals bridge it to the computed values. Each value change first runs the validators,
 * then refreshes the stored error keys, which the computed errors read back once a field was
 * touched. The biometric switch is a separate control, and counts only while the phone reports
 * that biometrics can be used.
 */
import type { OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import type { ModulePageTracker, ModuleTracker } from '@core/analytics';
import { WEBTREKK_NEW_PROFILE } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { BiometricService } from '@core/security';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { controlChanges, FormFieldComponent } from '@ui';
import { SharedModule } from '../../../shared';
import { EnrollmentAnalyticsEvent, EnrollmentAnalyticsPage } from '../enrollment-analytics';
import { EnrollmentStore } from '../enrollment.store';
import { CodeFieldDirective } from '../code-field.directive';
import { EnrollmentStepperComponent } from '../stepper/enrollment-stepper.component';
import { EnrollmentBiometricInfoModal } from './enrollment-biometric-info.modal';
import { EnrollmentPinInfoModal } from './enrollment-pin-info.modal';
import { PinErrorMessages } from './pin-error-messages';
import { PinLength, PinValidators } from './pin-validators';

/** Label of the biometric opt-in, by what the phone offers. */
const BiometricLabel = {
  Fingerprint: 'enrollment.pin-entry.activate-fingerprint.label',
  FaceId: 'enrollment.pin-entry.activate-face-id.label',
  TouchId: 'enrollment.pin-entry.activate-touch-id.label',
} as const;

/** Step 2: the new 6-digit PIN, typed twice, and the biometric opt-in when the phone offers it. */
@Component({
  selector: 'tqbe-page-enrollment-pin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    FormFieldComponent,
    IonInput,
    IonToggle,
    IonContent,
    IonIcon,
    IonButton,
    EnrollmentStepperComponent,
    CodeFieldDirective,
  ],
  templateUrl: './enrollment-pin.page.html',
  styleUrl: '../enrollment-page.scss',
})
export class EnrollmentPinPage implements OnInit {
  private readonly _store = inject(EnrollmentStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _modal = inject(ModalController);
  /** Modals see the enrollment module's trackers through it. */
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _native = inject(NativeService);
  private readonly _biometric = inject(BiometricService);
  private readonly _trackerModule = inject<ModuleTracker>(WEBTREKK_NEW_PROFILE);
  private readonly _destroyRef = inject(DestroyRef);
  private _tracker?: ModulePageTracker;

  readonly pinLength = PinLength;
  /**
   * Each field checks its own value, while `pinMatch` sits on the group because it needs both.
   * With 135790 and 135791 both fields are valid on their own, yet the group is invalid with
   * `mismatch`.
   */
  readonly form = new FormGroup(
    {
      pin: new FormControl('', { nonNullable: true, validators: PinValidators.pin }),
      confirmPin: new FormControl('', { nonNullable: true, validators: PinValidators.confirmPin }),
    },
    { validators: PinValidators.pinMatch },
  );
  /**
   * Kept outside the group, so resetting the PIN fields does not switch it off and it plays no
   * part in `invalid`.
   */
  readonly biometricForm = new FormControl(false, { nonNullable: true });
  readonly error = new PinErrorMessages(this.form);

  readonly canUseBiometric = signal(false);
  readonly biometricLabel = signal('');

  private readonly _changes = controlChanges(this.form);
  // The group reports only its own state changes: once it is touched, a field that is touched
  // later tells only itself, so each field is followed on its own.
  private readonly _pinChanges = controlChanges(this.form.controls.pin);
  private readonly _confirmPinChanges = controlChanges(this.form.controls.confirmPin);
  private readonly _switchChanges = controlChanges(this.biometricForm);
  /**
   * The comma expression reads the signal only to register a dependency and then yields the form's
   * state. Without that read the computed value would keep its first result, since a form property
   * does not notify signals.
   */
  readonly invalid = computed(() => (this._changes(), this.form.invalid));
  /**
   * The group counts as touched once either field is, but `error.pin` asks again for the PIN field
   * itself. Leaving only the confirmation field therefore shows nothing here.
   */
  readonly pinError = computed(() => (this._changes(), this._pinChanges(), this.form.touched ? this.error.pin : ''));
  readonly confirmPinError = computed(() => (this._changes(), this._confirmPinChanges(), this.error.confirmPin));
  readonly switchOn = computed(() => (this._switchChanges(), this.biometricForm.value === true));

  constructor() {
    // Angular emits `valueChanges` after validation, so `update` sees the errors of the new value.
    // The constructor is an injection context, which is why `takeUntilDestroyed` needs no argument
    // here but does in `ngOnInit`.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.error.update());
  }

  ngOnInit(): void {
    this._tracker = this._trackerModule.page(EnrollmentAnalyticsPage.PinDefinition);
    this._biometric.canUse$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((canUse) => {
      this.canUseBiometric.set(canUse);
      // An empty label means none was chosen yet. It is set at the first true and kept if
      // availability later goes off and on again.
      if (canUse && !this.biometricLabel()) {
        this.biometricLabel.set(this.chooseLabel());
      }
    });
  }

  /** Every time the page is about to show: both fields empty and untouched; the switch stays. */
  ionViewWillEnter(): void {
    // The controls are non-nullable, so they return to '' rather than null; the resulting value
    // change also rewrites the error keys.
    this.form.reset();
  }

  next(): void {
    // Also stops a call that arrives while the fields are empty, unequal or refused; nothing is
    // stored and the page stays.
    if (this.form.invalid) {
      return;
    }
    // The switch keeps its value when availability is withdrawn, so both are checked: switched on
    // but no longer usable gives false, and no activation event is sent.
    const isBiometricOpted = this.canUseBiometric() && this.biometricForm.value === true;
    if (isBiometricOpted) {
      this._tracker?.event(EnrollmentAnalyticsEvent.ActivateTouchId);
    }
    // Stored before navigating, so the next step finds the PIN in place. Only the first field is
    // kept, as a valid form guarantees that the confirmation equals it.
    this._store.patch({ pin: String(this.form.controls.pin.value), isBiometricOpted });
    void this._navigation.goto(PageId.Enrollment.Signature);
  }

  async showPinInfo(): Promise<void> {
    const modal = await this._modal.create({ injector: this._injector, component: EnrollmentPinInfoModal });
    await modal.present();
  }

  async showBiometricInfo(): Promise<void> {
    // The props become the modal's inputs, which it reads once on initialisation, so they must be
    // complete here.
    const modal = await this._modal.create({
      injector: this._injector,
      component: EnrollmentBiometricInfoModal,
      componentProps: { isAndroid: this._native.isAndroid, hasFaceId: this._biometric.hasFaceId },
    });
    await modal.present();
  }

  /**
   * Uses the same order of cases as `biometricInfoTexts`, so that the label and its help agree.
   */
  private chooseLabel(): string {
    if (this._native.isAndroid) {
      return BiometricLabel.Fingerprint;
    }
    return this._biometric.hasFaceId ? BiometricLabel.FaceId : BiometricLabel.TouchId;
  }
}
