import { InjectionToken } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import { Browser } from '@capacitor/browser';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import { Device } from '@capacitor/device';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Filesystem } from '@capacitor/filesystem';
import type { NetworkPlugin } from '@capacitor/network';
import { Network } from '@capacitor/network';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { SplashScreen } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { StatusBar } from '@capacitor/status-bar';

/** Display cutout (notch) of the phone and the insets around it, in CSS pixels. */
export interface DisplayCutoutPlugin {
  has(): Promise<{ value: boolean }>;
  getInset(options: { side: 'top' | 'right' | 'bottom' | 'left' }): Promise<{ value: number }>;
}

/** The web view's text zoom, in per cent. */
export interface TextZoomPlugin {
  usePreferred(): Promise<void>;
  getPreferred(): Promise<{ value: number }>;
  get(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

/** Android runtime permissions. */
export interface AndroidPermissionsPlugin {
  check(options: { permission: string }): Promise<{ hasPermission: boolean }>;
  request(options: { permission: string }): Promise<{ hasPermission: boolean }>;
}

/** Opens one of the phone's settings screens (the app's own details by default). */
export interface NativeSettingsPlugin {
  open(options: { setting: string }): Promise<void>;
}

/** Tells whether another app is installed (URL scheme on iOS, package name on Android). */
export interface AppAvailabilityPlugin {
  check(options: { app: string }): Promise<{ available: boolean }>;
}

/** Opens a local file with the phone's viewer for its type. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

export type ServerTrustMode = 'pinned' | 'default' | 'nocheck';

export interface PinnedHttpRequest {
  url: string;
  method: string;
  data?: unknown;
  serializer: 'json';
  responseType: 'text' | 'arraybuffer';
  headers: Record<string, string>;
}

export interface PinnedHttpResponse {
  status: number;
  /** Body text, or base64 text for an arraybuffer response. */
  data: string;
  headers: Record<string, string>;
  url: string;
}

/** The native HTTP client with certificate pinning. Failures reject with `data` = {status, error, headers, url}. */
export interface PinnedHttpPlugin {
  setServerTrustMode(options: { mode: ServerTrustMode }): Promise<void>;
  sendRequest(request: PinnedHttpRequest): Promise<PinnedHttpResponse>;
}

/** Every native plugin the app talks to through the device shell. */
export interface NativePlugins {
  readonly displayCutout: DisplayCutoutPlugin;
  readonly statusBar: StatusBarPlugin;
  readonly splashScreen: SplashScreenPlugin;
  readonly browser: BrowserPlugin;
  readonly device: DevicePlugin;
  readonly androidPermissions: AndroidPermissionsPlugin;
  readonly nativeSettings: NativeSettingsPlugin;
  readonly network: NetworkPlugin;
  readonly appAvailability: AppAvailabilityPlugin;
  readonly clipboard: ClipboardPlugin;
  readonly fileOpener: FileOpenerPlugin;
  readonly filesystem: FilesystemPlugin;
  readonly app: AppPlugin;
  readonly pushNotifications: PushNotificationsPlugin;
  readonly textZoom: TextZoomPlugin;
  readonly pinnedHttp: PinnedHttpPlugin;
  /** Whether the device shell offers a plugin (status bar, push and our own plugins have no web version). */
  isAvailable(name: string): boolean;
}

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('Native plugins');

export function createNativePlugins(): NativePlugins {
  return {
    displayCutout: registerPlugin<DisplayCutoutPlugin>('DisplayCutout'),
    statusBar: StatusBar,
    splashScreen: SplashScreen,
    browser: Browser,
    device: Device,
    androidPermissions: registerPlugin<AndroidPermissionsPlugin>('AndroidPermissions'),
    nativeSettings: registerPlugin<NativeSettingsPlugin>('NativeSettings'),
    network: Network,
    appAvailability: registerPlugin<AppAvailabilityPlugin>('AppAvailability'),
    clipboard: Clipboard,
    fileOpener: registerPlugin<FileOpenerPlugin>('FileOpener'),
    filesystem: Filesystem,
    app: App,
    pushNotifications: PushNotifications,
    textZoom: registerPlugin<TextZoomPlugin>('TextZoom'),
    pinnedHttp: registerPlugin<PinnedHttpPlugin>('PinnedHttp'),
    isAvailable: (name) => Capacitor.isPluginAvailable(name),
  };
}
