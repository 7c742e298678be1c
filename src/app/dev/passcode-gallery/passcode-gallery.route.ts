import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';

/** The passcode gallery, a developer page; it exists only in builds whose environment is "DEV". */
export const PasscodeGalleryRoute: Route = {
  path: 'dev/passcode-gallery',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  loadComponent: () => import('./passcode-gallery.page').then((m) => m.PasscodeGalleryPage),
};
