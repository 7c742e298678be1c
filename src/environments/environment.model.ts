import type { WebLoginRequest } from '../app/core/http/web-login-request';

/** Build environments the app knows. */
export type AppType = 'PROD' | 'UAT' | 'SIT' | 'DEV';

/** Per-environment settings, one set per build environment. */
export interface Environment {
  readonly androidPackageName: string;
  readonly appName: string;
  readonly appVersion: string;
  readonly iosBundleId: string;
  /** Scheme and host of the bank's back end, no trailing slash ("" = same origin). */
  readonly apiBase: string;
  /** Scheme and host of the bank's public website, no trailing slash ("" = same origin). */
  readonly publicApiBase: string;
  readonly appType: AppType;
  readonly country: string;
  readonly testing: string;
  /** Template of the desktop-browser login (test builds only; never set in a production build). */
  readonly webLoginRequest?: WebLoginRequest;
}
