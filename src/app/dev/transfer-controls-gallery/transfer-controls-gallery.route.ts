import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';
import { TransferStore } from '@core/transfer-accounts';

/** The transfer form's controls on one developer page; it exists only in builds whose environment is "DEV". */
export const TransferControlsGalleryRoute: Route = {
  path: 'dev/transfer-controls',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  providers: [TransferStore],
  loadComponent: () => import('./transfer-controls-gallery.page').then((m) => m.TransferControlsGalleryPage),
};
