import type { Route } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';

/** The information module's payment-limit page, under the path of its page id. */
export const paymentLimitInfoRoute: Route = {
  path: getPageRef(PageId.Info.PaymentLimit)?.path ?? 'payment-limit',
  pathMatch: 'full',
  data: { pageId: PageId.Info.PaymentLimit },
  loadComponent: () => import('./payment-limit-info.page').then((m) => m.PaymentLimitInfoPage),
};
