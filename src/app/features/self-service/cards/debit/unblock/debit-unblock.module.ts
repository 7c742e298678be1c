/*
 * Routes the unblocking of a card from its account step through its card number step to its
 * summary, with one store provided for the whole flow so that the second page can add to what the
 * first one kept.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFormsModule, DiySharedModule } from '../../../framework';
import { DebitUnblockStore, debitRequestRoutes } from '../card-request';
import { DebitUnblockAccountPage } from './debit-unblock-account.page';
import { DebitUnblockCardNumberPage } from './debit-unblock-card-number.page';

/**
 * The order of entries in steps is separate from navigation: the account page names its own
 * successor.
 */
export const DebitUnblockRoutes = debitRequestRoutes({
  flow: PageId.Diy.UnblockDebitCard,
  store: DebitUnblockStore,
  account: [PageId.Diy.UnblockDebitCardStep1, DebitUnblockAccountPage],
  steps: [[PageId.Diy.UnblockDebitCardStep2, DebitUnblockCardNumberPage]],
  summary: PageId.Diy.UnblockDebitCardSummary,
});

/** Unblocking a debit card, served under "diy/cards/debit/unblock", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(DebitUnblockRoutes), DiyFormsModule, DiySharedModule],
  providers: [DebitUnblockStore],
})
export class UnblockModule {}
