/*
 * Routes the request for a new debit card: a placeholder entry first, then the account step, the
 * shared summary page and the success route. The account list is resolved before the step opens,
 * through the same store class that the module provides and the step page injects.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { CheckboxModule } from '@ui';
import { SharedModule } from '../../../../../shared';
import { DiyFlowSummaryPage, DiyFormsModule, DiySharedModule } from '../../../framework';
import { cardAccountListResolver } from '../../card-flow';
import { flowSuccessRoute } from '../card-request';
import { NewDebitCardPage } from './new-debit-card.page';
import { NewDebitCardStore } from './new-debit-card.store';

/**
 * The step page sends the customer to the summary route by page id, so both sides must keep using
 * the same PageId entry.
 */
export const NewDebitRoutes: Routes = [
  placeholderIndex(PageId.Diy.NewDebitCard, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.NewDebitCardStep1),
    component: NewDebitCardPage,
    data: { pageId: PageId.Diy.NewDebitCardStep1 },
    resolve: {
      accountList: cardAccountListResolver({
        store: NewDebitCardStore,
        // The resolve key accountList matches the name of the page's input, so the two have to be
        // renamed together.
        list: (accounts) => accounts.getOwnCurrentCashAccounts(),
      }),
    },
  },
  {
    path: routePath(PageId.Diy.NewDebitCardSummary),
    component: DiyFlowSummaryPage,
    data: { pageId: PageId.Diy.NewDebitCardSummary },
  },
  flowSuccessRoute(),
];

/** The request for a new debit card, served under "diy/cards/debit/new-debit", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(NewDebitRoutes), DiyFormsModule, DiySharedModule, CheckboxModule],
  providers: [NewDebitCardStore],
})
export class NewDebitModule {}
