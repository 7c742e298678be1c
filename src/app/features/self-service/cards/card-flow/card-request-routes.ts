import type { ProviderToken, Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { PageId, getPageRef, placeholderIndex, routePath } from '@core/navigation';
import type { Store } from '@core/store';
import type { DiyCashAccount } from '../../framework';
import { DiyFlowSummaryPage } from '../../framework';
import type { CardAccountsState } from './card-account-list.resolver';
import { cardAccountListResolver } from './card-account-list.resolver';

/** What the route table of a card request names. */
export interface CardRequestRoutes<S extends object = CardAccountsState> {
  /** The flow's own page id, whose index is a placeholder. */
  flow: string;
  store: ProviderToken<Store<S>>;
  /** Where the store keeps the account list: its `accounts` unless named. */
  kept?: (state: S) => DiyCashAccount[] | undefined;
  /** The account step, which the account list resolves. */
  account: [pageId: string, page: Type<unknown>];
  /** The steps after it, in order. */
  steps: [pageId: string, page: Type<unknown>][];
  summary: string;
}

/** The routes of a card request: the account step with its list, the steps, the summary. */
export function cardRequestRoutes<S extends object = CardAccountsState>(flow: CardRequestRoutes<S>): Routes {
  const page = ([pageId, component]: [string, Type<unknown>], extra: Partial<Route> = {}): Route => ({
    path: routePath(pageId),
    component,
    data: { pageId },
    ...extra,
  });
  return [
    placeholderIndex(flow.flow, 'app.placeholder-page.diy.title'),
    page(flow.account, {
      resolve: {
        accountList: cardAccountListResolver<S>({
          store: flow.store,
          kept: flow.kept,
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
