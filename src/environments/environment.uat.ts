/*
 * Settings of the UAT build: back end and public website have a host each, and the optional
 * webLoginRequest is left unset.
 */
import { AppConfig } from '../app/core/config/app-config';
import type { Environment } from './environment.model';

export const environment: Environment = {
  androidPackageName: AppConfig.androidPackageName,
  appName: AppConfig.appName,
  appVersion: AppConfig.appVersion,
  iosBundleId: AppConfig.iosBundleId,
  apiBase: 'https://mobile-uat.vossmere.be',
  publicApiBase: 'https://www-uat.vossmere.be',
  appType: 'UAT',
  country: 'BE',
  testing: 'UAT',
};
