import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { PageId, getPageRef, placeholderIndex, placeholderSubtree } from '@core/navigation';
import { ForgotPinModalModule } from '@ui';
import { SharedModule } from '../../../../shared';
import { SigningModule } from '../../../signing';
import { DiySharedModule } from '../../framework';
import { LostCreditCardPage } from './lost-card/lost-credit-card.page';
import { SubmitComplaintPage } from './submit-complaint/submit-complaint.page';

function pathOf(pageId: string): string {
  const ref = getPageRef(pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return ref.path;
}

/** A credit flow still to come: its pages as placeholders, under the flow's path. */
function comingFlow(pageId: string): Route {
  return { path: pathOf(pageId), children: placeholderSubtree(pageId, 'app.placeholder-page.diy.title') };
}

export const CreditRoutes: Routes = [
  placeholderIndex(PageId.Diy.CreditCards, 'app.placeholder-page.diy.title'),
  {
    path: pathOf(PageId.Diy.LostCreditCard),
    component: LostCreditCardPage,
    data: { pageId: PageId.Diy.LostCreditCard },
  },
  comingFlow(PageId.Diy.ModifyRegionCreditCard),
  {
    path: pathOf(PageId.Diy.NewCreditCard),
    loadChildren: () => import('./new-card/new-card.module').then((m) => m.NewCardModule),
  },
  {
    path: pathOf(PageId.Diy.SubmitComplaint),
    component: SubmitComplaintPage,
    data: { pageId: PageId.Diy.SubmitComplaint },
  },
  comingFlow(PageId.Diy.ReplaceCreditCard),
  comingFlow(PageId.Diy.NewPinCreditCard),
  comingFlow(PageId.Diy.CancelCreditCard),
  comingFlow(PageId.Diy.ContactlessPaymentCreditCard),
];

/**
 * The credit card requests, served under "diy/cards/credit": the lost-card and complaint pages,
 * and one lazily loaded module per request flow. Its flows open the credit card helps.
 */
@NgModule({
  imports: [SharedModule, DiySharedModule, SigningModule, ForgotPinModalModule, RouterModule.forChild(CreditRoutes)],
})
export class CreditModule {}
