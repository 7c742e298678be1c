import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { NativeService } from '@core/native';
import type { Observable } from 'rxjs';
import { catchError, map, of } from 'rxjs';
import { underLoader } from '../investment.guards';
import type { OrderList } from '../model';
import type { PortfolioRef } from '../services';
import { InvestmentStore } from '../services';
import { OrderManagementService } from './order-management.service';

/**
 * The orders of the selected portfolio, fetched into the store unless it holds them already (the
 * portfolio pages and the order-success page clear them). The loader shows only when online: an
 * offline call fails at once with the network popup. A failure cancels the navigation.
 */
export const orderManagementGuard: CanActivateFn = () => {
  const store = inject(InvestmentStore);
  if (store.state.orderManagement) {
    return true;
  }
  const orders = inject(OrderManagementService);
  const portfolio = store.state.selectedPortfolio as PortfolioRef | undefined;
  if (!portfolio) {
    return false;
  }
  const fetch = (): Observable<boolean> =>
    orders.get(portfolio).pipe(
      map((list: OrderList) => {
        store.patch({ orderManagement: list });
        return true;
      }),
      catchError(() => of(false)),
    );
  return inject(NativeService).online() ? underLoader(fetch) : fetch();
};
