import { DOCUMENT, InjectionToken, inject } from '@angular/core';

export type PluginCallback = (answer?: unknown) => void;
/** A maker plugin operation: success callback, failure callback and the argument list; it answers once. */
export type PluginOperation = (success: PluginCallback, failure: PluginCallback, args?: unknown[]) => void;

/** The soft-token authenticator's global object `QVDigiPass` (native service "QVDigiPass"). */
export interface DigipassPlugin {
  registerDevice: PluginOperation;
  activateDigipass: PluginOperation;
  bindDigipass: PluginOperation;
  generateOTP: PluginOperation;
  deleteToken: PluginOperation;
  generateSignature: PluginOperation;
}

/** The biometric shim's global object `BiometricAuthentication`. */
export interface BiometricPlugin {
  isFingerAuthenticationCapable: PluginOperation;
  isDeviceReadyforBiometricAuthentication: PluginOperation;
  isFaceIdSupported: PluginOperation;
  authenticateUserWithBiometric: PluginOperation;
  savePINToStorage: PluginOperation;
  deenrolUserForBiometricAuthentication: PluginOperation;
}

/** The privacy screen's global object `PrivacyScreen`: no callbacks, no answer. */
export interface PrivacyScreenPlugin {
  enable(on: boolean): void;
}

/** The security plugins' global objects, looked up when called (they are absent in a desktop browser). */
export interface SecurityPlugins {
  digipass(): DigipassPlugin | undefined;
  biometric(): BiometricPlugin | undefined;
  privacyScreen(): PrivacyScreenPlugin | undefined;
}

interface PluginGlobals {
  QVDigiPass?: DigipassPlugin;
  BiometricAuthentication?: BiometricPlugin;
  PrivacyScreen?: PrivacyScreenPlugin;
}

export const SECURITY_PLUGINS = new InjectionToken<SecurityPlugins>('Security plugins', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView as (Window & PluginGlobals) | null;
    return {
      digipass: () => view?.QVDigiPass,
      biometric: () => view?.BiometricAuthentication,
      privacyScreen: () => view?.PrivacyScreen,
    };
  },
});

/** The plugin's answer (success) or its failure (rejection), exactly as the plugin gave them. */
export function callPlugin(operation: PluginOperation | undefined, args: unknown[] = []): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!operation) {
      reject(new Error('Plugin not available'));
      return;
    }
    operation(resolve, reject, args);
  });
}

/**
 * A plugin answer read as JSON. Text that is not JSON throws a `SyntaxError` (whose message never
 * quotes the answer, which may carry secrets); an answer that is not text is taken as it is.
 */
export function parseAnswer(answer: unknown): unknown {
  if (typeof answer !== 'string') {
    return answer;
  }
  try {
    return JSON.parse(answer);
  } catch {
    throw new SyntaxError('Plugin answer is not JSON');
  }
}

/** A failure answer parsed, or the parse error: what the wrappers reject with. */
export function parsedFailure(failure: unknown): unknown {
  try {
    return parseAnswer(failure);
  } catch (error) {
    return error;
  }
}
