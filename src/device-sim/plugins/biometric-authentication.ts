import { MakerPlugin, MakerPluginFactory } from '../bridge/cordova-bridge';
import { base64ToBytes, bytesToBase64 } from '../bytes';
import { ExecFailure } from '../errors';
import { askBiometric } from './biometric-prompt';
import { openKeystore } from './keystore';
import { listShim } from './list-shim';

const CAPABILITIES = 'FingerPrintVascoPlugin';
const UTILITY = 'FingerPrintUtilityPlugin';
const SAVED_PIN = 'biometricPin';
const PIN_KEY = 'pinKey';

interface SealedPin {
  iv: string;
  data: string;
}

const status = (value: boolean): string => JSON.stringify({ status: value });
const refusal = (errorCode: string, errorMessage: string): ExecFailure =>
  new ExecFailure(JSON.stringify({ errorCode, errorMessage }));

/**
 * BiometricAuthentication, over the two native services FingerPrintVascoPlugin (what the phone
 * offers, and the biometric check) and FingerPrintUtilityPlugin (the PIN kept for biometric
 * login). The simulated Android phone has a fingerprint sensor, the iPhone Face ID; both have a
 * finger or face enrolled. The saved PIN is sealed (AES-GCM) under a non-extractable key of the
 * phone's key store; only its ciphertext is in the phone's storage.
 */
export const biometricAuthentication: MakerPluginFactory = ({ device }): MakerPlugin => {
  const keystore = openKeystore(device, 'biometric');
  const face = device.platform === 'ios';
  let prompting = false;

  const savedPin = async (): Promise<string | null> => {
    const sealed = device.storage.getJson<SealedPin>(SAVED_PIN);
    const key = await keystore.get<CryptoKey>(PIN_KEY);
    const iv = sealed && base64ToBytes(sealed.iv);
    const data = sealed && base64ToBytes(sealed.data);
    if (!key || !iv || !data) {
      return null;
    }
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(iv) }, key, new Uint8Array(data));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  };

  return {
    services: [
      {
        name: CAPABILITIES,
        actions: {
          isFingerAuthenticationCapable: () => status(true),
          isDeviceReadyforBiometricAuthentication: () => status(true),
          isFaceIDSupported: () => status(face),
          authenticateUserWithBiometric: async () => {
            if (prompting) {
              throw refusal('BIOMETRICBUSY', 'A biometric check is already shown');
            }
            const pin = await savedPin();
            if (pin === null) {
              throw refusal('NOPINSAVED', 'No PIN is saved for biometric login');
            }
            prompting = true;
            const outcome = await askBiometric(device.win.document, face ? 'face' : 'fingerprint').finally(() => {
              prompting = false;
            });
            if (outcome === 'fail') {
              throw refusal('FINGERPRINTAUTHFAILED', 'Too many failed biometric attempts');
            }
            if (outcome === 'cancel') {
              throw refusal('USERCANCELLED', 'The biometric check was cancelled');
            }
            return JSON.stringify({ CustomerPIN: pin });
          },
        },
      },
      {
        name: UTILITY,
        actions: {
          savePINToStorage: async ([record]) => {
            const pin = (record as { pin?: unknown } | null)?.pin;
            if (typeof pin !== 'string' || !/^\d{4,12}$/.test(pin)) {
              throw refusal('INVALIDPIN', 'The PIN must be digits');
            }
            const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
              'encrypt',
              'decrypt',
            ]);
            const iv = crypto.getRandomValues(new Uint8Array(12));
            const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(pin));
            await keystore.put(PIN_KEY, key);
            device.storage.setJson(SAVED_PIN, { iv: bytesToBase64(iv), data: bytesToBase64(new Uint8Array(data)) });
            return status(true);
          },
          deenrolUserForBiometricAuthentication: async () => {
            device.storage.remove(SAVED_PIN);
            await keystore.delete(PIN_KEY);
            return status(true);
          },
        },
      },
    ],
    globals: {
      BiometricAuthentication: {
        ...listShim(device.win, CAPABILITIES, {
          isFingerAuthenticationCapable: 'isFingerAuthenticationCapable',
          isDeviceReadyforBiometricAuthentication: 'isDeviceReadyforBiometricAuthentication',
          isFaceIdSupported: 'isFaceIDSupported',
          authenticateUserWithBiometric: 'authenticateUserWithBiometric',
        }),
        ...listShim(device.win, UTILITY, {
          savePINToStorage: 'savePINToStorage',
          deenrolUserForBiometricAuthentication: 'deenrolUserForBiometricAuthentication',
        }),
      },
    },
  };
};
