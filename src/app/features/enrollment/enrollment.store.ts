import { Injectable } from '@angular/core';
import { Store } from '@core/store';

/** The customer as the device-initialisation reply names them. */
export interface OlbProfileHolder {
  id?: string;
  firstName?: string;
  lastName?: string;
  mobileProfile?: { id?: string };
}

/** The device-initialisation reply; the app reads the holder and the activation password. */
export interface DeviceInitializationReply {
  payload?: {
    olbProfileHolder?: OlbProfileHolder;
    activationPassword?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The device-activation reply; the authenticator reads it whole for the binding. */
export interface DeviceActivationReply {
  payload?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface EnrollmentState {
  /** The online-banking username, as typed in step 1. */
  username: string;
  /** The new 6-digit PIN of step 2; cleared once the profile is created, or when the customer leaves the flow. */
  pin: string;
  isBiometricOpted: boolean;
  /** The hardware authenticator's 8-digit response of step 3; cleared with the PIN. */
  otp: string;
  registrationResponse: DeviceInitializationReply | null;
  activationResponse: DeviceActivationReply | null;
}

/**
 * The values the enrollment steps hand on to each other, in memory only. It lives as long as the
 * enrollment module: each step overwrites its own fields, and the secrets (PIN, authenticator
 * response) leave it with `clearSecrets` as soon as they are no longer needed.
 */
@Injectable()
export class EnrollmentStore extends Store<EnrollmentState> {
  constructor() {
    super({
      username: '',
      pin: '',
      isBiometricOpted: false,
      otp: '',
      registrationResponse: null,
      activationResponse: null,
    });
  }

  /** Forgets the PIN and the authenticator response. */
  clearSecrets(): void {
    if (this.state.pin || this.state.otp) {
      this.patch({ pin: '', otp: '' });
    }
  }
}
