/*
 * Describes the two steps of the replacement request, account and then card digits, to
 * cardRequestRoutes and registers the resulting routes together with the store both pages write
 * to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFormsModule, DiySharedModule } from '../../../framework';
import { cardRequestRoutes } from '../../card-flow';
import { CreditReplaceAccountPage } from './credit-replace-account.page';
import { CreditReplaceCardNumberPage } from './credit-replace-card-number.page';
import { CreditReplaceStore } from './credit-replace.store';

/**
 * A further step needs a pair in steps and also a change in the page before it, because the pages
 * name the page that follows themselves.
 */
export const CreditReplaceRoutes = cardRequestRoutes({
  flow: PageId.Diy.ReplaceCreditCard,
  store: CreditReplaceStore,
  account: [PageId.Diy.ReplaceCreditCardStep1, CreditReplaceAccountPage],
  steps: [[PageId.Diy.ReplaceCreditCardStep2, CreditReplaceCardNumberPage]],
  summary: PageId.Diy.ReplaceCreditCardSummary,
});

/**
 * Replacing a defective credit card, served under "diy/cards/credit/replace", with its own store;
 * its card-digits step opens the replacement's own card help.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(CreditReplaceRoutes), DiyFormsModule, DiySharedModule],
  providers: [CreditReplaceStore],
})
export class CreditReplaceModule {}
