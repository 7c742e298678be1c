/*
 * Assembles the contactless request from its three step pages, its summary page and one store. The
 * steps pass their data through that store rather than through the routes, so they all have to get
 * the same instance.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFormsModule, DiySharedModule } from '../../../framework';
import { cardRequestRoutes } from '../../card-flow';
import { CreditContactlessAccountPage } from './credit-contactless-account.page';
import { CreditContactlessCardNumberPage } from './credit-contactless-card-number.page';
import { CreditContactlessOptionPage } from './credit-contactless-option.page';
import { CreditContactlessStore } from './credit-contactless.store';

export const CreditContactlessRoutes = cardRequestRoutes({
  flow: PageId.Diy.ContactlessPaymentCreditCard,
  store: CreditContactlessStore,
  account: [PageId.Diy.ContactlessPaymentCreditCardStep1, CreditContactlessAccountPage],
  steps: [
    [PageId.Diy.ContactlessPaymentCreditCardStep2, CreditContactlessCardNumberPage],
    [PageId.Diy.ContactlessPaymentCreditCardStep3, CreditContactlessOptionPage],
  ],
  summary: PageId.Diy.ContactlessPaymentCreditCardSummary,
});

/**
 * The request to switch a credit card's contactless payments off or back on, served under
 * "diy/cards/credit/contactless-payment", with its own store.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(CreditContactlessRoutes), DiyFormsModule, DiySharedModule],
  providers: [CreditContactlessStore],
})
export class CreditContactlessModule {}
