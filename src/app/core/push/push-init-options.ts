/**
 * How notifications are shown on each platform: the Android notification icon, and on iOS the
 * alert, the badge and the sound. A plain record without imports, so that the native shell's
 * settings (capacitor.config.ts) read the same values.
 */
export const PushInitOptions = {
  android: { icon: 'notification' },
  ios: { alert: 'true', badge: 'true', sound: 'true' },
} as const;
