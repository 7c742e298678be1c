/*
 * Settings of the PROD build, with absolute hosts for back end and website; webLoginRequest must
 * stay out, as the model demands.
 */
import { AppConfig } from '../app/core/config/app-config';
import type { Environment } from './environment.model';

export const environment: Environment = {
  androidPackageName: AppConfig.androidPackageName,
  appName: AppConfig.appName,
  appVersion: AppConfig.appVersion,
  iosBundleId: AppConfig.iosBundleId,
  apiBase: 'https://mobile.vossmere.be',
  publicApiBase: 'https://www.vossmere.be',
  appType: 'PROD',
  country: 'BE',
  testing: 'PROD',
};
