/*
 * Settings of the SIT build: the identity values come from AppConfig, both hosts are absolute, and
 * no webLoginRequest template is set.
 */
import { AppConfig } from '../app/core/config/app-config';
import type { Environment } from './environment.model';

export const environment: Environment = {
  androidPackageName: AppConfig.androidPackageName,
  appName: AppConfig.appName,
  appVersion: AppConfig.appVersion,
  iosBundleId: AppConfig.iosBundleId,
  apiBase: 'https://mobile-sit.vossmere.be',
  publicApiBase: 'https://www-sit.vossmere.be',
  appType: 'SIT',
  country: 'BE',
  testing: 'SIT',
};
