/*
 * Routes the replacement of a card from its account step through its card number step to its
 * summary. Both pages inject the store provided here, which is how the account survives the change
 * of page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFormsModule, DiySharedModule } from '../../../framework';
import { DebitReplaceStore, debitRequestRoutes } from '../card-request';
import { DebitReplaceAccountPage } from './debit-replace-account.page';
import { DebitReplaceCardNumberPage } from './debit-replace-card-number.page';

/**
 * The ids here must agree with the next and summaryPage values of the step pages, since those
 * pages navigate by the same ids.
 */
export const DebitReplaceRoutes = debitRequestRoutes({
  flow: PageId.Diy.ReplaceDebitCard,
  store: DebitReplaceStore,
  account: [PageId.Diy.ReplaceDebitCardStep1, DebitReplaceAccountPage],
  steps: [[PageId.Diy.ReplaceDebitCardStep2, DebitReplaceCardNumberPage]],
  summary: PageId.Diy.ReplaceDebitCardSummary,
});

/** Replacing a defective debit card, served under "diy/cards/debit/replace", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(DebitReplaceRoutes), DiyFormsModule, DiySharedModule],
  providers: [DebitReplaceStore],
})
export class DebitReplaceModule {}

/** The module's published name. */
export { DebitReplaceModule as ReplaceModule };
