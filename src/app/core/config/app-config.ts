/** Build constants, fixed when the app is built. */
export const AppConfig = {
  androidPackageName: 'com.qv.kst.tessalybelgium',
  appName: 'TessalyBelgium',
  appVersion: '8.0.3',
  iosBundleId: 'com.qv.kst.tessalybelgium',
  /** When true, the market-data token address is taken relative to the page's own origin. */
  isLocalServe: false,
} as const;
