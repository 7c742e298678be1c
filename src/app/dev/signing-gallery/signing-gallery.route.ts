import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';
import { InvestmentService, InvestmentStore } from '../../features/investment/services';
import { provideOrderSigning } from '../../features/investment/signing';
import { PaymentSigner } from '../../features/payments';
import { DiySigner } from '../../features/self-service';
import { SigningPage, SigningService, provideSigner } from '../../features/signing';

/**
 * The signing gallery, a developer page; it exists only in builds whose environment is "DEV". Like
 * a route module that signs, it provides its own signing service, the signers of the flows it
 * tries and the investment store.
 */
export const SigningGalleryRoute: Route = {
  path: 'dev/signing-gallery',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  providers: [
    SigningService,
    InvestmentService,
    InvestmentStore,
    provideSigner(SigningPage.SepaSummary, PaymentSigner),
    provideSigner(SigningPage.Diy, DiySigner),
    provideOrderSigning(),
  ],
  loadComponent: () => import('./signing-gallery.page').then((m) => m.SigningGalleryPage),
};
