import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { androidPermissionsPlugin } from './android-permissions';
import { appAvailabilityPlugin } from './app-availability';
import { appPlugin } from './app';
import { browserPlugin } from './browser';
import { clipboardPlugin } from './clipboard';
import { deviceInfoPlugin } from './device-info';
import { displayCutoutPlugin } from './display-cutout';
import { fileOpenerPlugin } from './file-opener';
import { filesystemPlugin } from './filesystem';
import { keyboardPlugin } from './keyboard';
import { networkPlugin } from './network';
import { nativeSettingsPlugin } from './native-settings';
import { pinnedHttpPlugin } from './pinned-http';
import { pushNotificationsPlugin } from './push-notifications';
import { statusBarPlugin } from './status-bar';
import { textZoomPlugin } from './text-zoom';

/** The device shell's plugins on the simulated phone (the splash screen is added by the simulator itself). */
export const capacitorPlugins: readonly NativePluginFactory[] = [
  appPlugin,
  statusBarPlugin,
  networkPlugin,
  deviceInfoPlugin,
  browserPlugin,
  clipboardPlugin,
  filesystemPlugin,
  pushNotificationsPlugin,
  keyboardPlugin,
  displayCutoutPlugin,
  textZoomPlugin,
  androidPermissionsPlugin,
  nativeSettingsPlugin,
  appAvailabilityPlugin,
  fileOpenerPlugin,
  pinnedHttpPlugin,
];
