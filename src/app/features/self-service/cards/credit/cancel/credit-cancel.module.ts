/*
 * Ties the cancellation together: the shared route builder turns the page ids and components into
 * the flow's routes, and the module provides the store that the two steps and the routes use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFormsModule, DiySharedModule } from '../../../framework';
import { cardRequestRoutes } from '../../card-flow';
import { CreditCancelAccountPage } from './credit-cancel-account.page';
import { CreditCancelCardNumberPage } from './credit-cancel-card-number.page';
import { CreditCancelStore } from './credit-cancel.store';

/**
 * Each pair joins a page id to its component. The next-page ids inside the step pages must name
 * pages listed here, so a step added or moved needs a change in both places.
 */
export const CreditCancelRoutes = cardRequestRoutes({
  flow: PageId.Diy.CancelCreditCard,
  store: CreditCancelStore,
  account: [PageId.Diy.CancelCreditCardStep1, CreditCancelAccountPage],
  steps: [[PageId.Diy.CancelCreditCardStep2, CreditCancelCardNumberPage]],
  summary: PageId.Diy.CancelCreditCardSummary,
});

/** The credit card cancellation, served under "diy/cards/credit/cancel", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(CreditCancelRoutes), DiyFormsModule, DiySharedModule],
  providers: [CreditCancelStore],
})
export class CreditCancelModule {}

/** The module's published name, which the debit card cancellation shares. */
export { CreditCancelModule as CancelModule };
