import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { AlertService, LoaderService } from '@core/overlays';
import { BiometricService } from '@core/security';
import { AppStore } from '@core/store';
import { UserService } from '@core/user';
import { ModuleId } from '@core/navigation';
import type { ToggleBeforeChange } from '@ui';
import { HeaderComponent, PasscodeModalComponent, ToggleSwitchComponent } from '@ui';
import { SettingsAnalyticsNames } from '../settings-analytics-names';
import '../settings-icons';
import { ConnectionLabelsService } from './connection-labels.service';

/** Element id of the page's PIN pad overlay. */
export const ConnectionPasscodeModalId = 'tq-settings-connection-passcode';

/** The pad the PIN check drives. */
type ConnectionPad = Pick<PasscodeModalComponent, 'reset' | 'markAsFailed' | 'close'>;

/**
 * The biometric-login page: one switch. Switching it on asks the PIN, proved by a login request,
 * and saves the PIN for biometric login; switching it off asks for a confirmation. While the phone
 * cannot use biometrics the switch is off and disabled, with a note.
 */
@Component({
  selector: 'tqbe-page-settings-connection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonIcon,
    IonModal,
    PasscodeModalComponent,
    ReactiveFormsModule,
    ToggleSwitchComponent,
    TranslatePipe,
  ],
  templateUrl: './settings-connection.page.html',
  styleUrl: './settings-connection.page.scss',
})
export class SettingsConnectionPage implements OnInit {
  private readonly _biometric = inject(BiometricService);
  private readonly _labels = inject(ConnectionLabelsService);
  private readonly _user = inject(UserService);
  private readonly _appStore = inject(AppStore);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly biometricForm = new FormControl<boolean>({ value: false, disabled: true }, { nonNullable: true });
  readonly canUseBiometric = signal(false);
  hasFaceId = false;
  headerText = '';
  subheaderText = '';
  toggleBtnText = '';
  deactivateText = '';
  passcodeLabel = 'settings.settings-pin-entry.pin-request.fingerprint.label';
  readonly passcodeModalId = ConnectionPasscodeModalId;
  readonly cancelBtnDisplay = false;
  /** Whether the PIN pad's overlay is open. */
  readonly padOpen = signal(false);

  readonly onBeforeChange: ToggleBeforeChange = (isOn) => (isOn ? this.switchOff() : this.switchOn());

  ngOnInit(): void {
    this._webtrekk.registerPageEntry(ModuleId.Settings, SettingsAnalyticsNames.FingerPrintPageId);
    this._webtrekk.registerEventEntry(
      SettingsAnalyticsNames.FingerPrintPageId,
      SettingsAnalyticsNames.SwitchActivateFingerPrintEvent,
    );
    this.hasFaceId = this._biometric.hasFaceId;
    this.passcodeLabel = this._labels.findPasscodeLabel();
    const labels = this._labels.findBiometricLabels();
    this.headerText = labels.headerDesc;
    this.subheaderText = labels.subHeaderDesc;
    this.toggleBtnText = labels.toggleButtonDesc;
    this.deactivateText = labels.deactivateDesc;
    this._biometric.canUse$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((canUse) => {
      this.canUseBiometric.set(canUse);
      if (canUse) {
        this.biometricForm.enable();
        this.biometricForm.setValue(this._user.info?.isBiometricEnabled === true);
      } else {
        this.biometricForm.setValue(false);
        this.biometricForm.disable();
      }
    });
  }

  /** The PIN on the pad: proved by a login that leaves the login state alone, then saved for biometric login. */
  async pinLogin(pin: string, pad: ConnectionPad): Promise<void> {
    pad.reset();
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    void this._loader.show().catch(() => undefined);
    try {
      await this._user.login({ pin, passcode: pad, emitEvent: false });
    } catch {
      void this._loader.hide();
      return;
    }
    const enrolled = await this._biometric.enroll({ pin });
    if (enrolled) {
      await this._appStore
        .patchUser({ isBiometricEnabled: true })
        .catch((error: unknown) => console.warn('Profile update failed', describe(error)));
    } else {
      void this._alert.generic();
    }
    this.biometricForm.setValue(enrolled);
    pad.close();
    this.padOpen.set(false);
    void this._loader.hide();
  }

  onPadDismissed(): void {
    this.padOpen.set(false);
  }

  /** The switch stays off: the PIN pad decides. */
  private switchOn(): boolean {
    this.padOpen.set(true);
    return false;
  }

  /** Confirmed: the switch goes off at once while the phone forgets the PIN. */
  private async switchOff(): Promise<boolean> {
    if (!(await this._labels.confirmDeactivateRequest())) {
      return false;
    }
    this._biometric.disenroll().then(
      () =>
        this._appStore
          .patchUser({ isBiometricEnabled: false })
          .catch((error: unknown) => console.warn('Profile update failed', describe(error))),
      () => {
        void this._alert.generic();
        // Biometric login is still on: so is the switch, once it has finished going off.
        setTimeout(() => this.biometricForm.setValue(true), 0);
      },
    );
    return true;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
