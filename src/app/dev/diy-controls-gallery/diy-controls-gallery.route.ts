import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';

/** The self-service controls gallery, a developer page; it exists only in builds whose environment is "DEV". */
export const DiyControlsGalleryRoute: Route = {
  path: 'dev/diy-controls-gallery',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  loadComponent: () => import('./diy-controls-gallery.page').then((m) => m.DiyControlsGalleryPage),
};
