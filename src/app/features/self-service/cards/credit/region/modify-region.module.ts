/*
 * Turns one description of the region request, its pages in order from account to summary, into
 * routes through cardRequestRoutes and registers them with Angular. The module also provides the
 * store class which that description names, so the answers given on one page can be read on the
 * next.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId } from '@core/navigation';
import { CheckboxModule } from '@ui';
import { SharedModule } from '../../../../../shared';
import { DiyAccountService, DiyFormsModule, DiySharedModule, ProductCodeLabelService } from '../../../framework';
import { cardRequestRoutes } from '../../card-flow';
import { CreditRegionAccountPage } from './credit-region-account.page';
import { CreditRegionCardNumberPage } from './credit-region-card-number.page';
import { CreditRegionOptionPage } from './credit-region-option.page';
import { CreditRegionPeriodPage } from './credit-region-period.page';
import type { CreditRegionState } from './credit-region.store';
import { CreditRegionStore } from './credit-region.store';

/**
 * The state type is given explicitly so that the kept callback is checked against
 * CreditRegionState.
 */
export const ModifyRegionRoutes = cardRequestRoutes<CreditRegionState>({
  flow: PageId.Diy.ModifyRegionCreditCard,
  store: CreditRegionStore,
  // This store holds the resolved accounts under accountList; the callback gives undefined until a
  // list has been stored, since the store starts as an empty object.
  kept: (state) => state.accountList,
  account: [PageId.Diy.ModifyRegionCreditCardStep1, CreditRegionAccountPage],
  steps: [
    [PageId.Diy.ModifyRegionCreditCardStep2, CreditRegionCardNumberPage],
    [PageId.Diy.ModifyRegionCreditCardStep3, CreditRegionOptionPage],
    [PageId.Diy.ModifyRegionCreditCardStep4, CreditRegionPeriodPage],
  ],
  summary: PageId.Diy.ModifyRegionCreditCardSummary,
});

/**
 * The request to open or close a credit card for a region, for a period or without end, served
 * under "diy/cards/credit/modify-region", with its own store.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(ModifyRegionRoutes), DiySharedModule, DiyFormsModule, CheckboxModule],
  providers: [CreditRegionStore, DiyAccountService, ProductCodeLabelService],
})
export class ModifyRegionModule {}
