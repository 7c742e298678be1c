/*
 * Keeps the requested permission names as a list in the device's storage and reads it afresh on
 * each call, so a check sees what earlier requests added. On other platforms the factory returns
 * null instead of a plugin.
 */
import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { requireString } from './options';

const GRANTED_KEY = 'permissions';

/** AndroidPermissions (Android only): runtime permissions; a request is granted and remembered. */
export const androidPermissionsPlugin: NativePluginFactory = ({ device }) => {
  if (device.platform !== 'android') {
    return null;
  }
  const granted = (): string[] => device.storage.getJson<string[]>(GRANTED_KEY) ?? [];
  return {
    name: 'AndroidPermissions',
    methods: {
      check: (options) => ({ hasPermission: granted().includes(requireString(options, 'permission')) }),
      request: (options) => {
        const permission = requireString(options, 'permission');
        // A repeated request leaves the stored list as it is, without duplicates.
        if (!granted().includes(permission)) {
          device.storage.setJson(GRANTED_KEY, [...granted(), permission]);
        }
        return { hasPermission: true };
      },
    },
  };
};
