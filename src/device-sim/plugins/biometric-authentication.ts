import type { MakerPlugin, MakerPluginFactory } from '../bridge/cordova-bridge';
import { base64ToBytes, bytesToBase64 } from '../bytes';
import { ExecFailure } from '../errors';
import { askBiometric } from './biometric-prompt';
import { openKeystore } from './keystore';
import { listShim } from './list-shim';

const CAPABILITIES = 'FingerPrintVascoPlugin';
const UTILITY = 'FingerPrintUtilityPlugin';
const SAVED_PIN = 'biometricPin';
const WRAPPING_KEY = 'pinWrappingKey';

interface SealedPin {
  iv: string;
  data: string;
  /** The PIN's own key, wrapped (AES-KW) under the key store's wrapping key. */
  key: string;
}

const status = (value: boolean): string => JSON.stringify({ status: value });
const refusal = (errorCode: string, errorMessage: string): ExecFailure =>
  new ExecFailure(JSON.stringify({ errorCode, errorMessage }));

/**
 * BiometricAuthentication, over the two native services FingerPrintVascoPlugin (what the phone
 * offers, and the biometric check) and FingerPrintUtilityPlugin (the PIN kept for biometric
 * login). The simulated Android phone has a fingerprint sensor, the iPhone Face ID; both have a
 * finger or face enrolled.
 *
 * The saved PIN is sealed (AES-GCM) under a key of its own, which is kept only wrapped (AES-KW)
 * under a non-extractable wrapping key of the phone's key store. That stored key can wrap and
 * unwrap and nothing else: whoever reads the key store gets no key that decrypts. The PIN's key is
 * unwrapped, for decryption only, on the accept path of the biometric prompt, and the PIN is opened
 * there and nowhere else.
 */
export const biometricAuthentication: MakerPluginFactory = ({ device }): MakerPlugin => {
  const keystore = openKeystore(device, 'biometric');
  const face = device.platform === 'ios';
  let prompting = false;

  const sealedPin = async (): Promise<{ sealed: SealedPin; wrappingKey: CryptoKey } | null> => {
    const sealed = device.storage.getJson<SealedPin>(SAVED_PIN);
    const wrappingKey = await keystore.get<CryptoKey>(WRAPPING_KEY);
    return sealed?.iv && sealed.data && sealed.key && wrappingKey ? { sealed, wrappingKey } : null;
  };

  /** Opens the sealed PIN: only once the person is recognised. */
  const openPin = async ({ sealed, wrappingKey }: { sealed: SealedPin; wrappingKey: CryptoKey }) => {
    try {
      const key = await crypto.subtle.unwrapKey(
        'raw',
        new Uint8Array(base64ToBytes(sealed.key) ?? []),
        wrappingKey,
        'AES-KW',
        'AES-GCM',
        false,
        ['decrypt'],
      );
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(base64ToBytes(sealed.iv) ?? []) },
        key,
        new Uint8Array(base64ToBytes(sealed.data) ?? []),
      );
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
            const saved = await sealedPin();
            if (saved === null) {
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
            const pin = await openPin(saved);
            if (pin === null) {
              throw refusal('NOPINSAVED', 'The saved PIN cannot be opened');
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
            const wrappingKey = await crypto.subtle.generateKey({ name: 'AES-KW', length: 256 }, false, [
              'wrapKey',
              'unwrapKey',
            ]);
            // The PIN's own key lives only for this call, and leaves it wrapped.
            const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt']);
            const iv = crypto.getRandomValues(new Uint8Array(12));
            const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(pin));
            const wrapped = await crypto.subtle.wrapKey('raw', key, wrappingKey, 'AES-KW');
            await keystore.put(WRAPPING_KEY, wrappingKey);
            device.storage.setJson(SAVED_PIN, {
              iv: bytesToBase64(iv),
              data: bytesToBase64(new Uint8Array(data)),
              key: bytesToBase64(new Uint8Array(wrapped)),
            });
            return status(true);
          },
          deenrolUserForBiometricAuthentication: async () => {
            device.storage.remove(SAVED_PIN);
            await keystore.delete(WRAPPING_KEY);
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
