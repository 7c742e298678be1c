import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { HandledHttpError } from '@core/http';
import { ApiEndpoint, ApiErrorCode, HttpErrorHandler, silent } from '@core/http';
import { I18nService } from '@core/i18n';
import { NATIVE_PLUGINS } from '@core/native';
import type { ActivationRequestArgs, DeviceInitializationRecord } from '@core/security';
import { DigipassService } from '@core/security';
import { AlertService } from '@core/overlays';
import type { DeviceActivationReply, DeviceInitializationReply } from '../enrollment.store';
import { EnrollmentStore } from '../enrollment.store';
import { logFailure } from '../failure-log';

/**
 * What the customer is told of an activation that stopped: called by the page once its loader has
 * gone, so that the popup is not shown under or behind it.
 */
export type TellCustomer = () => void;

/** A failed call, with its failure for the central error handling. */
class CallFailed {
  constructor(readonly failure: HandledHttpError) {}
}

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
  private readonly _errors = inject(HttpErrorHandler);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _generic: TellCustomer = () => void this._alert.generic();

  /**
   * True once the device is initialised and activated and both replies are stored; else what to
   * tell the customer (the call's failure or the generic popup). Never rejects, and shows nothing
   * itself.
   */
  async initializeAndActivateDevice(): Promise<true | TellCustomer> {
    let body: Record<string, unknown>;
    try {
      body = await this._digipass.createInitializationRequest(await this.initializationRecord());
    } catch (failure) {
      logFailure('The device initialisation request could not be built', failure);
      return this._generic;
    }

    const registration = await this.post<DeviceInitializationReply>(this._endpoint.DeviceInitialization, body);
    if (registration instanceof CallFailed) {
      return this.centralHandling(registration);
    }
    this._store.patch({ registrationResponse: registration });
    const payload = registration?.payload;
    if (!payload) {
      return this._generic;
    }

    let activation: Record<string, unknown>;
    try {
      activation = await this._digipass.createActivationRequest(this.activationArgs(payload));
    } catch (failure) {
      logFailure('The device activation request could not be built', failure);
      return this._generic;
    }

    const activated = await this.post<DeviceActivationReply>(this._endpoint.DeviceActivation, {
      language: this._i18n.currentLanguage,
      header: {},
      payload: activation,
    });
    if (activated instanceof CallFailed) {
      return this.centralHandling(activated);
    }
    this._store.patch({ activationResponse: activated });
    if (!activated?.payload) {
      return this._generic;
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

  /**
   * The central error handling of a failed call, for later. A call refused while offline has had
   * its network popup already.
   */
  private centralHandling({ failure }: CallFailed): TellCustomer {
    const error = failure.error as { code?: unknown } | null | undefined;
    return error?.code === ApiErrorCode.NoInternet ? () => undefined : () => this._errors.handle(failure);
  }

  /** The reply (null when empty), or the failure, which nobody has been told of yet. */
  private async post<T>(url: string, body: unknown): Promise<T | null | CallFailed> {
    try {
      return (await firstValueFrom(this._http.post<T>(url, body, silent()))) ?? null;
    } catch (failure) {
      return new CallFailed(failure as HandledHttpError);
    }
  }
}
