import type { MakerPluginFactory } from '../bridge/cordova-bridge';
import { ExecFailure } from '../errors';

const SERVICE = 'PrivacyScreenPlugin';
export const PRIVACY_COVER_ID = 'tqsim-privacy-cover';

/**
 * PrivacyScreen: `PrivacyScreen.enable(on)` switches the privacy screen, without callbacks or
 * answer. While it is on and the app is in the background, the app switcher sees a plain cover
 * (`#tqsim-privacy-cover`) instead of the app's screen. It starts on.
 */
export const privacyScreen: MakerPluginFactory = ({ device }) => {
  const doc = device.win.document;
  let enabled = true;
  let cover: HTMLElement | null = null;
  const hide = () => {
    cover?.remove();
    cover = null;
  };
  device.on('pause', () => {
    if (enabled && !cover) {
      cover = doc.createElement('div');
      cover.id = PRIVACY_COVER_ID;
      cover.setAttribute('aria-hidden', 'true');
      Object.assign(cover.style, { position: 'fixed', inset: '0', zIndex: '2147483645', background: '#00338d' });
      doc.body.appendChild(cover);
    }
  });
  device.on('resume', hide);

  return {
    services: [
      {
        name: SERVICE,
        actions: {
          enable: ([on]) => {
            if (typeof on !== 'boolean') {
              throw new ExecFailure('The argument must be true or false');
            }
            enabled = on;
            if (!on) {
              hide();
            }
            return 'OK';
          },
        },
      },
    ],
    globals: {
      PrivacyScreen: {
        enable: (on: boolean) => {
          const cordova = (device.win as unknown as { cordova?: { exec: (...a: unknown[]) => void } }).cordova;
          cordova?.exec(null, null, SERVICE, 'enable', [on]);
        },
      },
    },
  };
};
