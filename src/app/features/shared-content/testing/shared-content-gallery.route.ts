import { inject } from '@angular/core';
import { Route } from '@angular/router';
import { ENVIRONMENT } from '@core';
import { paymentLimitInfoRoute } from '../payment-limit/payment-limit-info.routes';

/** The shared-content gallery and the payment-limit page under it; only in builds whose environment is "DEV". */
export const SharedContentGalleryRoute: Route = {
  path: 'dev/shared-content',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  children: [
    { path: '', loadComponent: () => import('./shared-content-gallery.page').then((m) => m.SharedContentGalleryPage) },
    paymentLimitInfoRoute,
  ],
};
