import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import type { Tab } from '@ui';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import type { PortfolioRef } from '../services';
import { OrderList, OrderManagementTab } from '../model';

/** The analytics pages of order management. */
export const OrderManagementAnalytics = {
  PendingOrders: 'orders-mgt',
  History: 'orders-mgt/history',
} as const;

/** The product categories whose orders the page asks for, in the bank's order. */
export const OrderProductTypes: readonly string[] = [
  'SN',
  'MF',
  'EQ',
  'EB',
  'ST',
  'TR',
  'NEB',
  'BD',
  'BC',
  'NQVBC',
  'CE',
  'WA',
];

export interface OrderManagementTabData {
  id: OrderManagementTab;
  value: string;
  name: OrderManagementTab;
}

/**
 * The local calendar day twelve months before `today`, as "YYYY-MM-DD". The day of the month is
 * kept; a day that month lacks rolls over into the next (29 February gives 1 March).
 */
export function twelveMonthsBefore(today: Date): string {
  const day = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The orders of a portfolio over the last twelve months, and the page's two tabs. Keeps no state. */
@Injectable()
export class OrderManagementService {
  private readonly _http = inject(HttpClient);
  private readonly _endpoint = inject(ApiEndpoint);
  private readonly _i18n = inject(I18nService);

  /**
   * The portfolio's order list, once. A failure (after the central popup), or a reply that lacks
   * its lists, ends the stream with an error.
   */
  get(portfolio: PortfolioRef, today: Date = new Date()): Observable<OrderList> {
    const body = {
      header: {},
      payload: {
        portfolioID: portfolio.id,
        fromDate: twelveMonthsBefore(today),
        toDate: '',
        productTypes: [...OrderProductTypes],
        language: this._i18n.currentLanguage,
      },
    };
    return this._http
      .post<{ payload?: unknown }>(this._endpoint.OrderManagement, body)
      .pipe(map((reply) => new OrderList(reply?.payload)));
  }

  createTabs(): Tab<OrderManagementTabData>[] {
    return [
      {
        data: { id: OrderManagementTab.PendingOrders, value: '', name: OrderManagementTab.PendingOrders },
        label: 'inv.order-management.pending-tab-header.label',
      },
      {
        data: { id: OrderManagementTab.History, value: '', name: OrderManagementTab.History },
        label: 'inv.order-management.history-tab-header.label',
      },
    ];
  }
}
