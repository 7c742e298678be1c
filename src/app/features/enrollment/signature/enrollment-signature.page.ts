import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, EnvironmentInjector, computed, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import type { ModuleTracker } from '@core/analytics';
import { WEBTREKK_NEW_PROFILE } from '@core/analytics';
import { PermissionService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { LoaderService } from '@core/overlays';
import { controlChanges, FormFieldComponent } from '@ui';
import { SharedModule } from '../../../shared';
import { EnrollmentAnalyticsPage } from '../enrollment-analytics';
import { EnrollmentStore } from '../enrollment.store';
import { CodeFieldDirective } from '../code-field.directive';
import { EnrollmentStepperComponent } from '../stepper/enrollment-stepper.component';
import type { TellCustomer } from './device-activation.service';
import { DeviceActivationService } from './device-activation.service';
import { EnrollmentSignatureInfoModal } from './enrollment-signature-info.modal';

/** Digits of the hardware authenticator's response. */
export const ResponseLength = 8;

/**
 * Step 3: the 8-digit response of the customer's hardware authenticator, with which the device is
 * initialised and its soft token activated.
 */
@Component({
  selector: 'tqbe-page-enrollment-signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    FormFieldComponent,
    IonInput,
    IonContent,
    IonIcon,
    IonButton,
    EnrollmentStepperComponent,
    CodeFieldDirective,
  ],
  templateUrl: './enrollment-signature.page.html',
  styleUrl: '../enrollment-page.scss',
  providers: [DeviceActivationService],
})
export class EnrollmentSignaturePage implements OnInit {
  private readonly _store = inject(EnrollmentStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _modal = inject(ModalController);
  /** Modals see the enrollment module's trackers through it. */
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _native = inject(NativeService);
  private readonly _permission = inject(PermissionService);
  private readonly _loader = inject(LoaderService);
  private readonly _activation = inject(DeviceActivationService);
  private readonly _tracker = inject<ModuleTracker>(WEBTREKK_NEW_PROFILE);
  private _inProgress = false;

  readonly responseLength = ResponseLength;
  readonly otpForm = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.maxLength(ResponseLength),
      Validators.minLength(ResponseLength),
      Validators.pattern('[0-9]+'),
    ],
  });

  private readonly _changes = controlChanges(this.otpForm);
  readonly invalid = computed(() => (this._changes(), this.otpForm.invalid));

  ngOnInit(): void {
    this._tracker.page(EnrollmentAnalyticsPage.Signature);
  }

  async next(): Promise<void> {
    if (this.otpForm.invalid || this._inProgress) {
      return;
    }
    this._inProgress = true;
    try {
      this._store.patch({ otp: this.otpForm.value });
      if (this._native.isAndroid && !(await this.hasPhoneStatePermission())) {
        return;
      }
      await this._loader.show();
      let outcome: true | TellCustomer;
      try {
        outcome = await this._activation.initializeAndActivateDevice();
      } finally {
        await this._loader.hide();
      }
      // A refusal is told once the loader has gone.
      if (outcome === true) {
        await this._navigation.goto(PageId.Enrollment.Confirmation);
      } else {
        outcome();
      }
    } finally {
      this._inProgress = false;
    }
  }

  async info(): Promise<void> {
    const modal = await this._modal.create({ injector: this._injector, component: EnrollmentSignatureInfoModal });
    await modal.present();
  }

  private hasPhoneStatePermission(): Promise<boolean> {
    return this._permission.getReadPhoneState({
      message: 'enrollment.sign-entry.sign-button.android-permission.toastMessage',
      closeButtonText: 'enrollment.sign-entry.android-permission.toastMessage.open-settings-label',
    });
  }
}
