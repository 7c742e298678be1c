import { InjectionToken } from '@angular/core';
import { AppConfig } from '../config/app-config';

/** The app's pages in the two app stores, opened when the server asks for a newer version. */
export interface AppStorePages {
  readonly ios: string;
  readonly android: string;
}

export const DefaultAppStorePages: AppStorePages = Object.freeze({
  ios: 'https://apps.apple.com/be/app/tessaly/id1440000000',
  android: `https://play.google.com/store/apps/details?id=${AppConfig.androidPackageName}`,
});

export const APP_STORE_PAGES = new InjectionToken<AppStorePages>('App store pages', {
  providedIn: 'root',
  factory: () => DefaultAppStorePages,
});
