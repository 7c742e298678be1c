import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { requireString } from './options';

/** Short names accepted in the `apps` setting, with the ids the apps are known by on the phone. */
const ALIASES: Readonly<Record<string, readonly string[]>> = {
  payconiq: ['bepbcmc://', 'mobi.inthepocket.bcmc.bancontact'],
};

/**
 * Whether an installed-app entry names the app with this id (an Android package name or an iOS
 * URL scheme): the same id, ignoring case, an id that contains it (a short name inside a package
 * name), or one of its aliases.
 */
export function isInstalled(installed: readonly string[], appId: string): boolean {
  const id = appId.toLowerCase();
  return installed.some((entry) => {
    const name = entry.toLowerCase();
    return id === name || id.includes(name) || (ALIASES[name] ?? []).includes(id);
  });
}

/** AppAvailability: whether another app is installed on the phone (the `apps` setting). */
export const appAvailabilityPlugin: NativePluginFactory = ({ device }) => ({
  name: 'AppAvailability',
  methods: {
    check: (options) => ({ available: isInstalled(device.settings.apps, requireString(options, 'app')) }),
  },
});
