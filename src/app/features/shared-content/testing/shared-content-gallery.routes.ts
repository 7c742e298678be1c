import { Routes } from '@angular/router';
import { paymentLimitInfoRoute } from '../payment-limit/payment-limit-info.routes';

/** Test-only routes of the sandbox build. */
export const routes: Routes = [
  { path: '', loadComponent: () => import('./shared-content-gallery.page').then((m) => m.SharedContentGalleryPage) },
  paymentLimitInfoRoute,
];
