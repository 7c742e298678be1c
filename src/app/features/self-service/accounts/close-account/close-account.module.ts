/*
 * Binds the pages of the close-account flow to their routes and provides the store they share. The
 * steps run from the conditions to the account choice, the interest account and the summary, and
 * hand their values on through stores, not through the routes. Step 2 has a resolver, so its page
 * opens after the account list was delivered.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../../shared';
import { DiyFlowSummaryPage, DiyFormsModule, DiySharedModule } from '../../framework';
import { CloseAccountBeneficiaryPage } from './close-account-beneficiary.page';
import { closeAccountListResolver } from './close-account-list.resolver';
import { CloseAccountPrerequisitesPage } from './close-account-prerequisites.page';
import { CloseAccountSelectPage } from './close-account-select.page';
import { CloseAccountStore } from './close-account.store';

/**
 * The resolve key accountList has the name of the select page's input; renaming one without the
 * other would leave that page with its empty default list. The last route opens the framework's
 * summary page, for which step 3 files the summary and the success data before it navigates.
 */
export const CloseAccountRoutes: Routes = [
  placeholderIndex(PageId.Diy.CloseAccount, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.CloseAccountStep1),
    component: CloseAccountPrerequisitesPage,
    data: { pageId: PageId.Diy.CloseAccountStep1 },
  },
  {
    path: routePath(PageId.Diy.CloseAccountStep2),
    component: CloseAccountSelectPage,
    data: { pageId: PageId.Diy.CloseAccountStep2 },
    resolve: { accountList: closeAccountListResolver },
  },
  {
    path: routePath(PageId.Diy.CloseAccountStep3),
    component: CloseAccountBeneficiaryPage,
    data: { pageId: PageId.Diy.CloseAccountStep3 },
  },
  {
    path: routePath(PageId.Diy.CloseAccountSummary),
    component: DiyFlowSummaryPage,
    data: { pageId: PageId.Diy.CloseAccountSummary },
  },
];

/** The close-account request, served under "diy/accounts/close-account", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(CloseAccountRoutes), DiyFormsModule, DiySharedModule],
  providers: [CloseAccountStore],
})
export class CloseAccountModule {}
