import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs';
import { NativeService } from '../native/native.service';
import type { PinRecord } from './digipass.service';
import type { BiometricPlugin, PluginOperation } from './security-plugins';
import { SECURITY_PLUGINS, callPlugin, parseAnswer, parsedFailure } from './security-plugins';

/**
 * Biometric login: what the phone offers, whether it can be used now, the system's biometric
 * prompt, and the PIN kept by the phone for it.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly _plugins = inject(SECURITY_PLUGINS);
  private readonly _native = inject(NativeService);
  private readonly _canUse = new BehaviorSubject<boolean>(false);

  /** Whether biometric login can be used now; starts false, refreshed at every resume. */
  readonly canUse$: Observable<boolean> = this._canUse.asObservable();
  hasFaceId = false;
  hasTouchId = false;

  constructor() {
    inject(Platform).resume.subscribe(() => void this.canUse());
  }

  /** Asks what the phone offers (Face ID on iOS only, fingerprint everywhere), then `canUse`. */
  async init(): Promise<void> {
    if (this._native.isIos) {
      this.hasFaceId = await this.ask((plugin) => plugin.isFaceIdSupported);
    }
    this.hasTouchId = await this.ask((plugin) => plugin.isFingerAuthenticationCapable);
    await this.canUse();
  }

  /** Whether the phone is ready for biometric authentication; published on `canUse$`. */
  async canUse(): Promise<boolean> {
    const ready = await this.ask((plugin) => plugin.isDeviceReadyforBiometricAuthentication);
    this._canUse.next(ready);
    return ready;
  }

  /** The system's biometric prompt; resolves with the PIN saved for biometric login. */
  async authenticate(): Promise<PinRecord> {
    let answer: unknown;
    try {
      answer = await callPlugin(this._plugins.biometric()?.authenticateUserWithBiometric);
    } catch (failure) {
      throw parsedFailure(failure);
    }
    const parsed = parseAnswer(answer) as { CustomerPIN?: unknown } | null;
    if (!parsed?.CustomerPIN) {
      throw parsed;
    }
    return { pin: parsed.CustomerPIN as string };
  }

  /** Saves the PIN for biometric login; true when the plugin succeeded, false otherwise. */
  enroll(record: PinRecord): Promise<boolean> {
    return callPlugin(this._plugins.biometric()?.savePINToStorage, [record]).then(
      () => true,
      () => false,
    );
  }

  /** Removes the saved PIN; rejects without a value when the plugin fails. */
  disenroll(): Promise<void> {
    return callPlugin(this._plugins.biometric()?.deenrolUserForBiometricAuthentication).then(
      () => undefined,
      () => Promise.reject<void>(),
    );
  }

  /** The truth of `status` in a capability answer; a failure or an unparsable answer is false. */
  private async ask(pick: (plugin: BiometricPlugin) => PluginOperation): Promise<boolean> {
    const plugin = this._plugins.biometric();
    try {
      const answer = parseAnswer(await callPlugin(plugin && pick(plugin)));
      return Boolean((answer as { status?: unknown } | null)?.status);
    } catch {
      return false;
    }
  }
}
