/*
 * Wires the cancellation into the router: an index placeholder, the account step, the card-number
 * step and the shared summary page. The account list is resolved before the first step is
 * activated. The resolver and both steps work with the same DebitCancelStore, so the account
 * chosen first is still there when the digits are entered.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFlowSummaryPage, DiyFormsModule, DiySharedModule } from '../../../framework';
import { cardAccountListResolver } from '../../card-flow';
import { DebitCancelAccountPage } from './debit-cancel-account.page';
import { DebitCancelCardNumberPage } from './debit-cancel-card-number.page';
import { DebitCancelStore } from './debit-cancel.store';

/**
 * The resolver is handed the store as a class, not as an instance, so DebitCancelStore has to stay
 * among the providers of the module that loads these routes.
 */
export const DebitCancelRoutes: Routes = [
  placeholderIndex(PageId.Diy.CancelDebitCard, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.CancelDebitCardStep1),
    component: DebitCancelAccountPage,
    data: { pageId: PageId.Diy.CancelDebitCardStep1 },
    resolve: {
      accountList: cardAccountListResolver({
        store: DebitCancelStore,
        list: (accounts) => accounts.getOwnCurrentCashAccounts(),
      }),
    },
  },
  {
    path: routePath(PageId.Diy.CancelDebitCardStep2),
    component: DebitCancelCardNumberPage,
    data: { pageId: PageId.Diy.CancelDebitCardStep2 },
  },
  {
    path: routePath(PageId.Diy.CancelDebitCardSummary),
    component: DiyFlowSummaryPage,
    data: { pageId: PageId.Diy.CancelDebitCardSummary },
  },
];

/** The debit card cancellation, served under "diy/cards/debit/cancel", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(DebitCancelRoutes), DiyFormsModule, DiySharedModule],
  providers: [DebitCancelStore],
})
export class DebitCancelModule {}

/** The module's published name, which the credit card cancellation shares. */
export { DebitCancelModule as CancelModule };
