import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { requireOneOf } from './options';

/** DisplayCutout: whether the display has a cutout, and the safe-area inset of each side (CSS px). */
export const displayCutoutPlugin: NativePluginFactory = ({ device }) => ({
  name: 'DisplayCutout',
  methods: {
    has: () => ({ value: device.settings.cutout }),
    getInset: (options) => {
      const side = requireOneOf(options, 'side', ['top', 'right', 'bottom', 'left']);
      return { value: device.settings.cutout ? device.settings.insets[side] : 0 };
    },
  },
});
