import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';

/**
 * The product pages gallery, a developer page inside the investment pages (it shares their store
 * and services); it exists only in builds whose environment is "DEV".
 */
export const ProductPagesGalleryRoute: Route = {
  path: 'dev/product-pages',
  pathMatch: 'full',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  loadComponent: () => import('./product-pages-gallery.page').then((m) => m.ProductPagesGalleryPage),
};
