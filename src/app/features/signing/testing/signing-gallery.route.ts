import { inject } from '@angular/core';
import { Route } from '@angular/router';
import { ENVIRONMENT } from '@core';
import { InvestmentService } from '../../investment/model/investment.service';
import { InvestmentStore } from '../../investment/model/investment.store';
import { SigningService } from '../signing.service';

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
