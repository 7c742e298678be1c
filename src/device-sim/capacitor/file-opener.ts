/*
 * Checks that the path names an existing file in the device's file store, then shows a PDF through
 * a temporary blob URL; for other content types the call ends after the check.
 */
import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { NativeError } from '../errors';
import { requireString } from './options';

const BLOB_URL_LIFETIME_MS = 60_000;

/** FileOpener: hands a file of the phone to another app; a PDF opens in a new tab. */
export const fileOpenerPlugin: NativePluginFactory = ({ device }) => ({
  name: 'FileOpener',
  methods: {
    open: (options) => {
      const path = requireString(options, 'filePath');
      const contentType = requireString(options, 'contentType');
      const uri = path.startsWith('/') ? 'file://' + path : path;
      if (!device.files.exists(uri) || device.files.isDirectory(uri)) {
        throw new NativeError(`File not found: ${path}`, 'FILE_NOT_FOUND');
      }
      if (contentType === 'application/pdf') {
        const bytes = device.files.read(uri);
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
        device.win.open(url, '_blank');
        // Revoking at once could take the URL away before the new tab has loaded it.
        setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
      }
    },
  },
});
