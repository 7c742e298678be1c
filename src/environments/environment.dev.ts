import { AppConfig } from '../app/core/config/app-config';
import type { Environment } from './environment.model';

/** The sandbox build: the sandbox back end serves the app and the API on one origin. */
export const environment: Environment = {
  androidPackageName: AppConfig.androidPackageName,
  appName: AppConfig.appName,
  appVersion: AppConfig.appVersion,
  iosBundleId: AppConfig.iosBundleId,
  apiBase: '',
  publicApiBase: '',
  appType: 'DEV',
  country: 'BE',
  testing: 'DEV',
  // Desktop-browser login of the sandbox's demo profile; the sandbox checks the one-time password.
  webLoginRequest: {
    appVersion: AppConfig.appVersion,
    header: {},
    language: 'fr',
    osName: 'web',
    osVersion: '',
    payload: { mobileProfileID: 'MP0000001' },
  },
};
