/*
 * Opens absolute addresses in a new tab and keeps one flag between calls, which decides whether a
 * close is announced.
 */
import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { NativeError } from '../errors';
import { isAbsoluteUrl, requireString } from './options';

/** Browser: opens a web address in the system browser (here: a new tab). */
export const browserPlugin: NativePluginFactory = ({ device, emit }) => {
  let open = false;
  return {
    name: 'Browser',
    events: ['browserFinished', 'browserPageLoaded'],
    methods: {
      open: (options) => {
        const url = requireString(options, 'url');
        if (!isAbsoluteUrl(url)) {
          throw new NativeError('Invalid URL', 'INVALID_URL');
        }
        // With noopener, window.open returns null, so no handle to the tab is kept.
        device.win.open(url, '_blank', 'noopener');
        open = true;
      },
      close: () => {
        // A second close in a row emits nothing.
        if (open) {
          open = false;
          emit('browserFinished');
        }
      },
    },
  };
};
