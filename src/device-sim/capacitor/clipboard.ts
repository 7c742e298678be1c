/*
 * Holds the last written content in memory, and reads answer from that copy, never from the
 * desktop's clipboard.
 */
import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { NativeError } from '../errors';
import { optionalString } from './options';

/** Clipboard: the phone's clipboard; what is written is also offered to the desktop's clipboard when it allows. */
export const clipboardPlugin: NativePluginFactory = ({ device }) => {
  let content = { value: '', type: 'text/plain' };
  return {
    name: 'Clipboard',
    methods: {
      write: (options) => {
        // Text wins over a URL, and either wins over an image; both are stored as plain text.
        const text = optionalString(options, 'string') ?? optionalString(options, 'url');
        const image = optionalString(options, 'image');
        if (text === undefined && image === undefined) {
          throw new NativeError('No data provided', 'INVALID_ARGUMENT');
        }
        content = text !== undefined ? { value: text, type: 'text/plain' } : { value: image ?? '', type: 'image/png' };
        if (text !== undefined) {
          // The desktop copy is best effort: a missing clipboard is skipped and a refused write is
          // swallowed, so the call still succeeds.
          device.win.navigator.clipboard?.writeText(text).catch(() => undefined);
        }
      },
      read: () => ({ ...content }),
    },
  };
};
