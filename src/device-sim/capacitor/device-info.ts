/*
 * Answers identity, model, battery and language queries from values mostly fixed when the plugin
 * is created; the language is read from the browser on each call.
 */
import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { PHONE_MODELS } from '../hardware';
import { persistentId, randomHex } from '../ids';

/** Device: the phone's identity and model. */
export const deviceInfoPlugin: NativePluginFactory = ({ device }) => {
  const model = PHONE_MODELS[device.platform];
  const navigator = device.win.navigator;
  // A user agent containing "Chrome/1.2.3" gives "1.2.3"; without such a part the Android answer
  // falls back to "0".
  const chrome = /Chrome\/([\d.]+)/.exec(navigator.userAgent)?.[1];
  const identifier = persistentId(device.storage, 'deviceId', () =>
    device.platform === 'android' ? randomHex(8) : crypto.randomUUID().toUpperCase(),
  );

  return {
    name: 'Device',
    methods: {
      getId: () => ({ identifier }),
      getInfo: () => ({
        ...model,
        platform: device.platform,
        operatingSystem: device.platform,
        isVirtual: true,
        webViewVersion: device.platform === 'android' ? (chrome ?? '0') : model.osVersion,
      }),
      getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
      // Only the part before the first hyphen is kept, so "en-GB" gives "en".
      getLanguageCode: () => ({ value: navigator.language.split('-')[0] }),
      getLanguageTag: () => ({ value: navigator.language }),
    },
  };
};
