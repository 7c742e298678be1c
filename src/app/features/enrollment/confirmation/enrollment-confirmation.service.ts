import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint, RequestFailed, replyOrFailed } from '@core/http';
import { I18nService } from '@core/i18n';
import { PageId } from '@core/navigation';
import type { BindingRequest } from '@core/security';
import { DigipassService } from '@core/security';
import type { LoginError } from '@core/user';
import { UserService } from '@core/user';
import { AlertService } from '@core/overlays';
import { EnrollmentStore } from '../enrollment.store';
import { logFailure } from '../failure-log';

/** How the last step ended: done, or not, with the page to go to after a failed first login. */
export interface BindingResult {
  done: boolean;
  redirectTo?: string;
}

/**
 * The last step: binds the activated soft token to the device, confirms the device, creates the
 * local profile and logs the customer in for the first time. Nothing is undone when a later stage
 * fails.
 */
@Injectable()
export class EnrollmentConfirmationService {
  private readonly _store = inject(EnrollmentStore);
  private readonly _digipass = inject(DigipassService);
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _i18n = inject(I18nService);
  private readonly _alert = inject(AlertService);
  private readonly _user = inject(UserService);

  /** Never rejects. */
  async bindDeviceAndCreateProfile(): Promise<BindingResult> {
    if (!(await this.bindAndConfirmDevice())) {
      return { done: false };
    }

    const { registrationResponse, isBiometricOpted, pin } = this._store.state;
    try {
      const profile = await this._user.createProfile({
        registerResponse: registrationResponse?.payload ?? {},
        biometric: isBiometricOpted,
        pin,
      });
      if (!profile) {
        throw new Error('No profile was stored');
      }
    } catch (failure) {
      logFailure('The profile could not be created', failure);
      void this._alert.generic();
      return { done: false };
    }
    // The device is bound and the profile holds what it needs: the secrets leave the store.
    this._store.patch({ pin: '', otp: '' });

    try {
      if (await this._user.login({ pin })) {
        return { done: true };
      }
      return { done: false, redirectTo: PageId.Home.Login };
    } catch (failure) {
      const digipassFailure = (failure as LoginError | undefined)?.isDigipassFailure === true;
      return { done: false, redirectTo: digipassFailure ? PageId.Enrollment.Username : PageId.Home.Login };
    }
  }

  private async bindAndConfirmDevice(): Promise<boolean> {
    const { activationResponse, registrationResponse } = this._store.state;
    if (!activationResponse || !registrationResponse) {
      console.warn('Device activation and registration details not found');
      void this._alert.generic();
      return false;
    }

    let binding: BindingRequest;
    try {
      binding = await this._digipass.createBindingRequest(activationResponse);
    } catch (failure) {
      logFailure('The device binding request could not be built', failure);
      void this._alert.generic();
      return false;
    }

    const holder = registrationResponse.payload?.olbProfileHolder;
    const mobileProfileID = holder?.mobileProfile?.id;
    const bound = await this.post(this._endpoint.DeviceBinding, {
      language: this._i18n.currentLanguage,
      header: {},
      payload: {
        mobileProfileID,
        mobileProfileName: holder?.firstName,
        clientIV: binding.clientIV,
        derivationCode: binding.derivationCode,
        encryptedServerNonce: binding.encryptedServerNonce,
      },
    });
    if (!bound) {
      return false;
    }
    return this.post(this._endpoint.DeviceConfirmation, {
      language: this._i18n.currentLanguage,
      header: {},
      payload: { mobileProfileID },
    });
  }

  /**
   * Whether the call answered a non-empty reply. A failed call has been told to the user by the
   * central error handling; an empty reply gets the generic popup.
   */
  private async post(url: string, body: unknown): Promise<boolean> {
    const reply = await replyOrFailed(this._http.post<unknown>(url, body));
    if (reply === RequestFailed) {
      return false;
    }
    if (typeof reply !== 'object' || reply === null || Object.keys(reply).length === 0) {
      void this._alert.generic();
      return false;
    }
    return true;
  }
}
