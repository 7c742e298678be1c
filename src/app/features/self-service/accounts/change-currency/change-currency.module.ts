/*
 * Binds the pages of the currency change to their routes and provides the store they share. Both
 * steps get the same ChangeCurrencyStore from this module, which is how the account number typed
 * in step 1 reaches the summary built in step 2.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../../shared';
import { DiyFlowSummaryPage, DiyFormsModule, DiySharedModule } from '../../framework';
import { ChangeCurrencyAccountPage } from './change-currency-account.page';
import { ChangeCurrencySelectPage } from './change-currency-select.page';
import { ChangeCurrencyStore } from './change-currency.store';

/**
 * Path and pageId of a route come from the same PageId and must be changed together. The last
 * route uses the framework's summary page, whose content step 2 puts in the flow store before
 * navigating.
 */
export const ChangeCurrencyRoutes: Routes = [
  placeholderIndex(PageId.Diy.ChangeAccountCurrency, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.ChangeAccountCurrencyStep1),
    component: ChangeCurrencyAccountPage,
    data: { pageId: PageId.Diy.ChangeAccountCurrencyStep1 },
  },
  {
    path: routePath(PageId.Diy.ChangeAccountCurrencyStep2),
    component: ChangeCurrencySelectPage,
    data: { pageId: PageId.Diy.ChangeAccountCurrencyStep2 },
  },
  {
    path: routePath(PageId.Diy.ChangeAccountCurrencySummary),
    component: DiyFlowSummaryPage,
    data: { pageId: PageId.Diy.ChangeAccountCurrencySummary },
  },
];

/** The change of a custody account's payment currencies, served under "diy/accounts/change-currency". */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(ChangeCurrencyRoutes), DiyFormsModule, DiySharedModule],
  providers: [ChangeCurrencyStore],
})
export class ChangeCurrencyModule {}
