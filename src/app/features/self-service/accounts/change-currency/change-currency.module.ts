import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef, placeholderIndex } from '@core/navigation';
import { SharedModule } from '../../../../shared';
import { DiyFlowSummaryPage, DiyFormsModule, DiySharedModule } from '../../framework';
import { ChangeCurrencyAccountPage } from './change-currency-account.page';
import { ChangeCurrencySelectPage } from './change-currency-select.page';
import { ChangeCurrencyStore } from './change-currency.store';

/** The route path of a page, from the page registry. */
function segmentOf(pageId: string): string {
  const ref = getPageRef(pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return ref.path;
}

export const ChangeCurrencyRoutes: Routes = [
  placeholderIndex(PageId.Diy.ChangeAccountCurrency, 'app.placeholder-page.diy.title'),
  {
    path: segmentOf(PageId.Diy.ChangeAccountCurrencyStep1),
    component: ChangeCurrencyAccountPage,
    data: { pageId: PageId.Diy.ChangeAccountCurrencyStep1 },
  },
  {
    path: segmentOf(PageId.Diy.ChangeAccountCurrencyStep2),
    component: ChangeCurrencySelectPage,
    data: { pageId: PageId.Diy.ChangeAccountCurrencyStep2 },
  },
  {
    path: segmentOf(PageId.Diy.ChangeAccountCurrencySummary),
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
