import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { BootingService } from '@core/booting';
import { ENVIRONMENT } from '@core/config';
import { take } from 'rxjs';
import { paymentLimitInfoRoute } from '../../features/shared-content';

/**
 * The shared-content gallery and the payment-limit page under it; only in builds whose environment
 * is "DEV". Like the feature pages, it opens once the boot (language included) is done.
 */
export const SharedContentGalleryRoute: Route = {
  path: 'dev/shared-content',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  canActivate: [() => inject(BootingService).ready$.pipe(take(1))],
  children: [
    { path: '', loadComponent: () => import('./shared-content-gallery.page').then((m) => m.SharedContentGalleryPage) },
    paymentLimitInfoRoute,
  ],
};
