import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';

/** The screen kit's gallery page; it exists only in builds whose environment is "DEV". */
export const KitGalleryRoute: Route = {
  path: 'kit-gallery',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  loadComponent: () => import('./kit-gallery.page').then((m) => m.KitGalleryPage),
};
