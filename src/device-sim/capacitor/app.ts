import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { INSTALLED_APP } from '../hardware';
import { requireBoolean } from './options';

/** App: the app's package, its foreground state, the hardware back button and app links. */
export const appPlugin: NativePluginFactory = ({ device, emit }) => {
  device.on('backButton', () => emit('backButton', { canGoBack: device.win.history.length > 1 }));
  device.on('pause', () => {
    emit('appStateChange', { isActive: false });
    emit('pause');
  });
  device.on('resume', () => {
    emit('appStateChange', { isActive: true });
    emit('resume');
  });
  // A link that opens the app before it listens is handed to its first listener.
  device.on('appUrlOpen', (url) => emit('appUrlOpen', { url }, true));

  return {
    name: 'App',
    events: ['appStateChange', 'pause', 'resume', 'appUrlOpen', 'appRestoredResult', 'backButton'],
    methods: {
      exitApp: () => undefined,
      getInfo: () => ({ ...INSTALLED_APP }),
      getState: () => ({ isActive: device.isActive }),
      getLaunchUrl: () => undefined,
      minimizeApp: () => device.pause(),
      getAppLanguage: () => ({ value: device.win.navigator.language }),
      toggleBackButtonHandler: (options) => {
        requireBoolean(options, 'enabled');
      },
    },
  };
};
