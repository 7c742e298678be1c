import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { DiySharedModule } from '../framework';
import { DiyAccountsDashboardPage } from './dashboard/diy-accounts-dashboard.page';
import { ConfigureStatementsInfoPage, OpenAccountInfoPage } from './info/online-banking-info.page';
import { TransactionLimitInfoPage } from './info/transaction-limit-info.page';

export const DiyAccountsRoutes: Routes = [
  placeholderIndex(PageId.Diy.Accounts, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.AccountsDashboard),
    component: DiyAccountsDashboardPage,
    data: { pageId: PageId.Diy.AccountsDashboard },
  },
  { path: routePath(PageId.Diy.OpenAccount), component: OpenAccountInfoPage, data: { pageId: PageId.Diy.OpenAccount } },
  {
    path: routePath(PageId.Diy.AccountConfigureExtract),
    component: ConfigureStatementsInfoPage,
    data: { pageId: PageId.Diy.AccountConfigureExtract },
  },
  {
    path: routePath(PageId.Diy.AccountTransactionList),
    component: TransactionLimitInfoPage,
    data: { pageId: PageId.Diy.AccountTransactionList },
  },
  {
    path: routePath(PageId.Diy.CloseAccount),
    loadChildren: () => import('./close-account/close-account.module').then((m) => m.CloseAccountModule),
  },
  {
    path: routePath(PageId.Diy.ChangeAccountCurrency),
    loadChildren: () => import('./change-currency/change-currency.module').then((m) => m.ChangeCurrencyModule),
  },
];

/**
 * The account requests of self-service, served under "diy/accounts": the area's dashboard, its
 * information pages, and the close-account and change-currency flows, each loaded on first use.
 */
@NgModule({
  imports: [SharedModule, DiySharedModule, RouterModule.forChild(DiyAccountsRoutes)],
})
export class DiyAccountsModule {}
