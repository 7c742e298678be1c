import { Route } from '@angular/router';

/** The information module's payment-limit page ("payment-limit"). */
export const paymentLimitInfoRoute: Route = {
  path: 'payment-limit',
  loadComponent: () => import('./payment-limit-info.page').then((m) => m.PaymentLimitInfoPage),
};
