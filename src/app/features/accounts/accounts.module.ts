import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, routePath } from '@core/navigation';
import { TransferStore } from '@core/transfer-accounts';
import { BrandHeaderModule, LoaderModule } from '@ui';
import { SharedModule } from '../../shared';
import { RebrandArticleModule, RecentArticleModule } from '../shared-content';
import { AccountDetailsPage } from './account-details/account-details.page';
import { AccountsStore } from './accounts.store';
import { accountsLeaveGuard, positionResolver, sourceListResolver, statementResolver } from './accounts.resolvers';
import { GlobalPositionPage } from './global-position/global-position.page';
import { MonthlyStatementPage } from './monthly-statement/monthly-statement.page';
import { AccountsService } from './services/accounts.service';
import { CardTransactionCodesService } from './services/card-transaction-codes.service';
import { CountryNamesService } from './services/country-names.service';

/** The accounts routes: the area's three pages under one parent that empties the store on leaving. */
export const accountsRoutes: Routes = [
  {
    path: '',
    canDeactivate: [accountsLeaveGuard],
    children: [
      {
        path: routePath(PageId.Accounts.GlobalPosition, false),
        component: GlobalPositionPage,
        resolve: { position: positionResolver },
        data: { pageId: PageId.Accounts.GlobalPosition },
      },
      {
        path: routePath(PageId.Accounts.Details, false),
        component: AccountDetailsPage,
        resolve: { sourceList: sourceListResolver },
        data: { pageId: PageId.Accounts.Details },
      },
      {
        path: routePath(PageId.Accounts.MonthlyStatement, false),
        component: MonthlyStatementPage,
        resolve: { statement: statementResolver },
        data: { pageId: PageId.Accounts.MonthlyStatement },
      },
    ],
  },
];

/**
 * The accounts area, served under "accounts": the global position, an account's transactions and
 * a monthly card statement. Its services, its store and its own transfer store live from the first
 * visit of the area to the end of the app run; the store is emptied each time the user leaves.
 */
@NgModule({
  imports: [
    SharedModule,
    BrandHeaderModule,
    LoaderModule,
    RecentArticleModule,
    RebrandArticleModule,
    RouterModule.forChild(accountsRoutes),
  ],
  providers: [AccountsService, AccountsStore, CountryNamesService, CardTransactionCodesService, TransferStore],
})
export class AccountsModule {}
