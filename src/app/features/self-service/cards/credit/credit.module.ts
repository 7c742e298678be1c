/*
 * Maps the page ids of the credit card area to routes and registers them as child routes of
 * whatever route loads the module. Paths are derived with routePath from the PageId constants, so
 * a changed id moves the route with it. The pages routed directly also get their id as route data;
 * for the lazily loaded flows this table sets none.
 */
import { NgModule } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { ForgotPinModalModule } from '@ui';
import { SharedModule } from '../../../../shared';
import { SigningModule } from '../../../signing';
import { DiySharedModule } from '../../framework';
import { LostCreditCardPage } from './lost-card/lost-credit-card.page';
import { SubmitComplaintPage } from './submit-complaint/submit-complaint.page';

/** A credit flow: its own lazily loaded module, under the flow's path. */
function flow(pageId: string, loadChildren: Route['loadChildren']): Route {
  // The loader is passed on uncalled, so import() runs when the router first needs the path and
  // not at start-up.
  return { path: routePath(pageId), loadChildren };
}

/**
 * The router takes the first match, so order counts wherever paths overlap.
 */
export const CreditRoutes: Routes = [
  placeholderIndex(PageId.Diy.CreditCards, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.LostCreditCard),
    component: LostCreditCardPage,
    data: { pageId: PageId.Diy.LostCreditCard },
  },
  flow(PageId.Diy.ModifyRegionCreditCard, () =>
    import('./region/modify-region.module').then((m) => m.ModifyRegionModule),
  ),
  {
    path: routePath(PageId.Diy.NewCreditCard),
    // import() yields all exports of the file; then() picks the module class that the router
    // needs.
    loadChildren: () => import('./new-card/new-card.module').then((m) => m.NewCardModule),
  },
  {
    path: routePath(PageId.Diy.SubmitComplaint),
    component: SubmitComplaintPage,
    data: { pageId: PageId.Diy.SubmitComplaint },
  },
  flow(PageId.Diy.ReplaceCreditCard, () =>
    import('./replace/credit-replace.module').then((m) => m.CreditReplaceModule),
  ),
  flow(PageId.Diy.NewPinCreditCard, () => import('./new-pin/credit-new-pin.module').then((m) => m.CreditNewPinModule)),
  flow(PageId.Diy.CancelCreditCard, () => import('./cancel/credit-cancel.module').then((m) => m.CreditCancelModule)),
  flow(PageId.Diy.ContactlessPaymentCreditCard, () =>
    import('./contactless/credit-contactless.module').then((m) => m.CreditContactlessModule),
  ),
];

/**
 * The credit card requests, served under "diy/cards/credit": the lost-card and complaint pages,
 * and one lazily loaded module per request flow. Its flows open the credit card helps.
 */
@NgModule({
  imports: [SharedModule, DiySharedModule, SigningModule, ForgotPinModalModule, RouterModule.forChild(CreditRoutes)],
})
export class CreditModule {}
