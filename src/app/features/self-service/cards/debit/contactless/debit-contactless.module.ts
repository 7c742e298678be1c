/*
 * Wires the contactless payment request together: its pages, their route order and the store they
 * share. Because the store is provided by this module, the account, card number and option pages
 * all work on one instance, which is how the last step can summarise what the earlier ones
 * collected.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFormsModule, DiySharedModule } from '../../../framework';
import { debitRequestRoutes } from '../card-request';
import { DebitContactlessAccountPage } from './debit-contactless-account.page';
import { DebitContactlessCardNumberPage } from './debit-contactless-card-number.page';
import { DebitContactlessOptionPage } from './debit-contactless-option.page';
import { DebitContactlessStore } from './debit-contactless.store';

/**
 * Each pair ties a page id to its component. The account page is passed apart from the later
 * steps, and the summary needs only its id, as this flow has no summary component of its own.
 */
export const DebitContactlessRoutes = debitRequestRoutes({
  flow: PageId.Diy.ContactlessPaymentDebitCard,
  store: DebitContactlessStore,
  account: [PageId.Diy.ContactlessPaymentDebitCardStep1, DebitContactlessAccountPage],
  steps: [
    [PageId.Diy.ContactlessPaymentDebitCardStep2, DebitContactlessCardNumberPage],
    [PageId.Diy.ContactlessPaymentDebitCardStep3, DebitContactlessOptionPage],
  ],
  summary: PageId.Diy.ContactlessPaymentDebitCardSummary,
});

/**
 * The request to switch a debit card's contactless payments off or back on, served under
 * "diy/cards/debit/contactless-payment", with its own store.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(DebitContactlessRoutes), DiyFormsModule, DiySharedModule],
  providers: [DebitContactlessStore],
})
export class DebitContactlessModule {}

/** The module's published name. */
export { DebitContactlessModule as ContactlessModule };
