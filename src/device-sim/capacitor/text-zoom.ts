import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { NativeError } from '../errors';
import { requireNumber } from './options';

/**
 * TextZoom: the web view's text zoom (per cent). It starts at 100; after `usePreferred` it
 * follows the system's text size, also when the user changes it later, until `set` fixes a value.
 */
export const textZoomPlugin: NativePluginFactory = ({ device }) => {
  let current = 100;
  let followsSystem = false;
  device.on('systemTextZoom', (value) => {
    if (followsSystem) {
      current = value;
    }
  });
  return {
    name: 'TextZoom',
    methods: {
      usePreferred: () => {
        followsSystem = true;
        current = device.systemTextZoom;
      },
      get: () => ({ value: current }),
      set: (options) => {
        const value = requireNumber(options, 'value');
        if (value <= 0) {
          throw new NativeError('The text zoom must be above 0', 'INVALID_ARGUMENT');
        }
        current = value;
        followsSystem = false;
      },
      getPreferred: () => ({ value: device.systemTextZoom }),
    },
  };
};
