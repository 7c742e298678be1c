/*
 * Wires the credit card PIN request together: its routes in the order account, card number,
 * summary, and the two services its pages share. Neither service registers itself with the root
 * injector, so the providers below are what let the pages inject them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFormsModule, DiySharedModule } from '../../../framework';
import { cardRequestRoutes } from '../../card-flow';
import type { CreditNewPinState } from '../card-request';
import { CreditNewPinAccountPage } from './credit-new-pin-account.page';
import { CreditNewPinCardNumberPage } from './credit-new-pin-card-number.page';
import { CreditNewPinRequestBuilder } from './credit-new-pin-request-builder';
import { CreditNewPinStore } from './credit-new-pin.store';

/**
 * The order of the steps is also set in the pages, each of which names its successor, so a step
 * added here needs those targets changed too.
 */
export const CreditNewPinRoutes = cardRequestRoutes<CreditNewPinState>({
  flow: PageId.Diy.NewPinCreditCard,
  store: CreditNewPinStore,
  // Selects the account list that the account page patches into the store; the two must go on
  // using the same field.
  kept: (state) => state.accountList,
  account: [PageId.Diy.NewPinCreditCardStep1, CreditNewPinAccountPage],
  steps: [[PageId.Diy.NewPinCreditCardStep2, CreditNewPinCardNumberPage]],
  summary: PageId.Diy.NewPinCreditCardSummary,
});

/** The request for a credit card's PIN, served under "diy/cards/credit/new-pin", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(CreditNewPinRoutes), DiyFormsModule, DiySharedModule],
  providers: [CreditNewPinStore, CreditNewPinRequestBuilder],
})
export class CreditNewPinModule {}
