import { Injectable, inject } from '@angular/core';
import { SECURITY_PLUGINS, callPlugin, parseAnswer, parsedFailure } from './security-plugins';

/** A record carrying the PIN (6 digits, as text). */
export interface PinRecord {
  pin: string;
}

/** The challenges to sign, each as the authenticator takes it. */
export interface ChallengeRecord {
  tid: string[];
}

/** The enrollment's device-initialisation record. */
export interface DeviceInitializationRecord {
  Param: {
    header: object;
    language: string;
    payload: {
      device: {
        fingerPrint: string;
        manufacturer: string;
        model: string;
        operatingSystem: { name: string; version: string };
      };
      olbProfileID: string;
      otp: string;
    };
  };
}

/** The activation input: the payload record (both texts empty), then the PIN record. */
export type ActivationRequestArgs = [
  {
    payload: {
      clientIV: string;
      encryptedClientPublicKeyAndNonce: string;
      mobileProfileID: string;
      activationKey: string;
    };
  },
  PinRecord,
];

/** What the device-binding request takes from the authenticator. */
export interface BindingRequest {
  clientIV: string;
  derivationCode: string;
  encryptedServerNonce: string;
}

/**
 * The app's soft-token authenticator (`QVDigiPass`): it builds the enrollment requests, computes
 * one-time passwords and signatures from the PIN, and deletes the token. Every operation rejects
 * on a plugin failure.
 */
@Injectable({ providedIn: 'root' })
export class DigipassService {
  private readonly _plugins = inject(SECURITY_PLUGINS);

  /** The complete body of the device-initialisation request. */
  createInitializationRequest(record: DeviceInitializationRecord): Promise<Record<string, unknown>> {
    return this.parsed(this._plugins.digipass()?.registerDevice, [record]);
  }

  /** The payload of the device-activation request. */
  createActivationRequest(args: ActivationRequestArgs): Promise<Record<string, unknown>> {
    return this.parsed(this._plugins.digipass()?.activateDigipass, args);
  }

  /** The binding fields, from the device-activation reply as enrollment kept it. */
  createBindingRequest(activationResponse: unknown): Promise<BindingRequest> {
    return this.parsed(this._plugins.digipass()?.bindDigipass, [activationResponse]);
  }

  /** The one-time password, as the plugin gave it (an empty text included). */
  async createOTP(record: PinRecord): Promise<string> {
    try {
      return (await callPlugin(this._plugins.digipass()?.generateOTP, [record])) as string;
    } catch (failure) {
      throw parsedFailure(failure);
    }
  }

  /** Deletes the soft token; resolves and rejects with the plugin's answer unchanged. */
  deleteToken(): Promise<unknown> {
    return callPlugin(this._plugins.digipass()?.deleteToken, []);
  }

  /** The signature token over the challenges; resolves and rejects with the plugin's answer unchanged. */
  generateSignature(args: [PinRecord, ChallengeRecord]): Promise<string> {
    return callPlugin(this._plugins.digipass()?.generateSignature, args) as Promise<string>;
  }

  /** Parses the answer; one that parses to null, false, 0 or an empty text is a failure without a value. */
  private async parsed<T>(operation: Parameters<typeof callPlugin>[0], args: unknown[]): Promise<T> {
    let answer: unknown;
    try {
      answer = await callPlugin(operation, args);
    } catch (failure) {
      throw parsedFailure(failure);
    }
    const parsed = parseAnswer(answer);
    if (!parsed) {
      throw undefined;
    }
    return parsed as T;
  }
}
