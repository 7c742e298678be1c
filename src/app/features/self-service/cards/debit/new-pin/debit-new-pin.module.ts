/*
 * Routes the PIN request from its account step through its card number step to its summary, and
 * provides the one store that the route setup and both step pages refer to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { SharedModule } from '../../../../../shared';
import { DiyFormsModule, DiySharedModule } from '../../../framework';
import { DebitNewPinStore, debitRequestRoutes } from '../card-request';
import { DebitNewPinAccountPage } from './debit-new-pin-account.page';
import { DebitNewPinCardNumberPage } from './debit-new-pin-card-number.page';

/**
 * Each pair joins a page id to its component. The account step has its own entry, apart from
 * steps, which lists the pages that come after it.
 */
export const DebitNewPinRoutes = debitRequestRoutes({
  flow: PageId.Diy.NewDebitCardPin,
  store: DebitNewPinStore,
  account: [PageId.Diy.NewDebitCardPinStep1, DebitNewPinAccountPage],
  steps: [[PageId.Diy.NewDebitCardPinStep2, DebitNewPinCardNumberPage]],
  summary: PageId.Diy.NewDebitCardPinSummary,
});

/** The request for a debit card's PIN, served under "diy/cards/debit/new-pin", with its own store. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(DebitNewPinRoutes), DiyFormsModule, DiySharedModule],
  providers: [DebitNewPinStore],
})
export class DebitNewPinModule {}

/** The module's published name. */
export { DebitNewPinModule as NewPinModule };
