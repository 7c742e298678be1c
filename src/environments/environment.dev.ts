import { AppConfig } from '../app/core/config/app-config';
import { Environment } from './environment.model';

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
};
