import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { requireString } from './options';

/** NativeSettings: opens a page of the phone's settings (the call log shows that it was asked). */
export const nativeSettingsPlugin: NativePluginFactory = () => ({
  name: 'NativeSettings',
  methods: {
    open: (options) => {
      requireString(options, 'setting');
    },
  },
});
