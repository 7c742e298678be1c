import { CapacitorBridge } from './bridge/capacitor-bridge';
import { announceDeviceReady, CordovaBridge } from './bridge/cordova-bridge';
import { capacitorPlugins } from './capacitor';
import { splashScreenPlugin } from './capacitor/splash-screen';
import { detachKeyboard } from './capacitor/keyboard';
import { createControls } from './controls';
import { SimDevice } from './device';
import { installDialler } from './dialler';
import { makerPlugins } from './plugins';
import { loadSettings } from './settings';
import { SplashOverlay } from './splash';
import { SimStorage } from './storage';

/** How long the launch screen stays when the app never hides it. */
export const SPLASH_FALLBACK_MS = 5000;

export interface SimulatorHandle {
  readonly device: SimDevice;
  readonly splash: SplashOverlay;
  /** Takes the simulated phone off the window again (what a reload does to a page). */
  dispose(): void;
}

/**
 * Turns the browser window into the simulated phone chosen by the settings: the device shell's
 * native bridge and plugins, the maker's plugins behind `cordova.exec`, the launch screen, the
 * "deviceready" event and the test controls. Must run before the device shell's web layer loads.
 * With the setting `device=browser` nothing is installed and the answer is null.
 */
export function installDeviceSimulator(win: Window, search: string = win.location.search): SimulatorHandle | null {
  const storage = new SimStorage(win.localStorage);
  const settings = loadSettings(search, storage);
  if (settings.device === 'browser') {
    return null;
  }
  const platform = settings.device;
  const device = new SimDevice(win, platform, settings, storage);
  const globals = win as unknown as Record<string, unknown>;

  const splash = new SplashOverlay(win.document);
  splash.show({ autoHideAfter: SPLASH_FALLBACK_MS });

  const capacitor = new CapacitorBridge(device);
  [...capacitorPlugins, splashScreenPlugin(splash)].forEach((factory) => capacitor.install(factory));
  const cordova = new CordovaBridge(device);
  makerPlugins.forEach((factory) => cordova.install(factory));

  if (platform === 'android') {
    globals['androidBridge'] = { postMessage: () => undefined };
  } else {
    globals['webkit'] = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  }
  const shell = (globals['Capacitor'] ?? {}) as Record<string, unknown>;
  Object.assign(shell, {
    isNative: true,
    PluginHeaders: capacitor.pluginHeaders,
    nativePromise: capacitor.nativePromise.bind(capacitor),
    nativeCallback: capacitor.nativeCallback.bind(capacitor),
  });
  globals['Capacitor'] = shell;
  globals['cordova'] = cordova.createGlobal();
  Object.defineProperty(win.navigator, 'onLine', { configurable: true, get: () => device.online });
  const stopDeviceReady = announceDeviceReady(win.document);
  const dialler = installDialler(win);
  const controls = Object.assign(createControls(device), cordova.controls);
  Object.defineProperty(controls, 'dialled', { enumerable: true, get: () => dialler.dialled });
  globals['tqsim'] = controls;

  return {
    device,
    splash,
    dispose: () => {
      stopDeviceReady();
      detachKeyboard(win.document);
      dialler.restore();
      splash.remove();
      delete (win.navigator as unknown as Record<string, unknown>)['onLine'];
      ['androidBridge', 'webkit', 'Capacitor', 'cordova', 'tqsim', ...cordova.globalNames].forEach(
        (name) => delete globals[name],
      );
    },
  };
}
