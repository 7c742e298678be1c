import { inject } from '@angular/core';
import { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';
import { InvestmentService } from '../../features/investment/model';
import { InvestmentStore } from '../../features/investment/model';
import { SigningService } from '../../features/signing';

/**
 * The signing gallery, a developer page; it exists only in builds whose environment is "DEV". Like
 * a route module that signs, it provides its own signing service and investment store.
 */
export const SigningGalleryRoute: Route = {
  path: 'dev/signing-gallery',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  providers: [SigningService, InvestmentService, InvestmentStore],
  loadComponent: () => import('./signing-gallery.page').then((m) => m.SigningGalleryPage),
};
