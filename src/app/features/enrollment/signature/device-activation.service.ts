import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { NATIVE_PLUGINS } from '@core/native';
import { ActivationRequestArgs, DeviceInitializationRecord, DigipassService } from '@core/security';
import { AlertService } from '@core/overlays';
import { firstValueFrom } from 'rxjs';
import { DeviceActivationReply, DeviceInitializationReply, EnrollmentStore } from '../enrollment.store';
import { logFailure } from '../failure-log';

/** A call that failed. */
const Failed = Symbol('failed');

/**
 * Initialises the device against the back end with the username and the hardware authenticator's
 * response, then activates the soft token on the phone with the reply and the PIN. The
 * authenticator builds both requests; the replies are kept in the enrollment store.
 */
@Injectable()
export class DeviceActivationService {
  private readonly _store = inject(EnrollmentStore);
  private readonly _digipass = inject(DigipassService);
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _i18n = inject(I18nService);
  private readonly _alert = inject(AlertService);
  private readonly _plugins = inject(NATIVE_PLUGINS);

  /** True once the device is initialised and activated and both replies are stored; never rejects. */
  async initializeAndActivateDevice(): Promise<boolean> {
    let body: Record<string, unknown>;
    try {
      body = await this._digipass.createInitializationRequest(await this.initializationRecord());
    } catch (failure) {
      logFailure('The device initialisation request could not be built', failure);
      void this._alert.generic();
      return false;
    }

    const registration = await this.post<DeviceInitializationReply>(this._endpoint.DeviceInitialization, body);
    if (registration === Failed) {
      return false;
    }
    this._store.patch({ registrationResponse: registration });
    const payload = registration?.payload;
    if (!payload) {
      void this._alert.generic();
      return false;
    }

    let activation: Record<string, unknown>;
    try {
      activation = await this._digipass.createActivationRequest(this.activationArgs(payload));
    } catch (failure) {
      logFailure('The device activation request could not be built', failure);
      void this._alert.generic();
      return false;
    }

    const activated = await this.post<DeviceActivationReply>(this._endpoint.DeviceActivation, {
      language: this._i18n.currentLanguage,
      header: {},
      payload: activation,
    });
    if (activated === Failed) {
      return false;
    }
    this._store.patch({ activationResponse: activated });
    if (!activated?.payload) {
      void this._alert.generic();
      return false;
    }
    return true;
  }

  private async initializationRecord(): Promise<DeviceInitializationRecord> {
    const { username, otp } = this._store.state;
    const info = await this._plugins.device.getInfo();
    return {
      Param: {
        header: {},
        language: this._i18n.currentLanguage,
        payload: {
          device: {
            fingerPrint: '',
            manufacturer: info.manufacturer,
            model: info.model,
            operatingSystem: { name: '', version: info.osVersion },
          },
          olbProfileID: username,
          otp,
        },
      },
    };
  }

  private activationArgs(payload: NonNullable<DeviceInitializationReply['payload']>): ActivationRequestArgs {
    return [
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID: payload.olbProfileHolder?.mobileProfile?.id ?? '',
          activationKey: payload.activationPassword ?? '',
        },
      },
      { pin: this._store.state.pin },
    ];
  }

  /** The reply (null when empty), or `Failed` when the call failed: the central error handling has told the user. */
  private async post<T>(url: string, body: unknown): Promise<T | null | typeof Failed> {
    try {
      return (await firstValueFrom(this._http.post<T>(url, body))) ?? null;
    } catch {
      return Failed;
    }
  }
}
