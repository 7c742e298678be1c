import { ProviderToken, Type } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { PageId, getPageRef, placeholderIndex } from '@core/navigation';
import { Store } from '@core/store';
import { DiyFlowSummaryPage } from '../../../framework';
import { CardAccountsState, cardAccountListResolver } from '../../card-flow';
import { segmentOf } from './debit-card-request';

/** What the route table of a debit card request names. */
export interface DebitRequestRoutes {
  /** The flow's own page id, whose index is a placeholder. */
  flow: string;
  store: ProviderToken<Store<CardAccountsState>>;
  /** The account step, which the account list resolves. */
  account: [pageId: string, page: Type<unknown>];
  /** The steps after it, in order. */
  steps: [pageId: string, page: Type<unknown>][];
  summary: string;
}

/** The routes of a debit card request: the account step with its list, the steps, the summary. */
export function debitRequestRoutes(flow: DebitRequestRoutes): Routes {
  const page = ([pageId, component]: [string, Type<unknown>], extra: Partial<Route> = {}): Route => ({
    path: segmentOf(pageId),
    component,
    data: { pageId },
    ...extra,
  });
  return [
    placeholderIndex(flow.flow, 'app.placeholder-page.diy.title'),
    page(flow.account, {
      resolve: {
        accountList: cardAccountListResolver({
          store: flow.store,
          list: (accounts) => accounts.getOwnCurrentCashAccounts(),
        }),
      },
    }),
    ...flow.steps.map((step) => page(step)),
    page([flow.summary, DiyFlowSummaryPage]),
    flowSuccessRoute(),
  ];
}

/** The registry's success page under a flow: the self-service success page that ends every flow. */
export function flowSuccessRoute(): Route {
  return { path: 'success', redirectTo: getPageRef(PageId.Diy.Success)?.url ?? '/diy/success' };
}
