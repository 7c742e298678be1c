import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { PageId, getPageRef, placeholderIndex, placeholderSubtree } from '@core/navigation';
import { SharedModule } from '../../../../shared';
import { DiySharedModule } from '../../framework';
import { LostDebitCardPage } from './lost-card/lost-debit-card.page';

function pathOf(pageId: string): string {
  const ref = getPageRef(pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return ref.path;
}

/** A debit flow still to come: its pages as placeholders, under the flow's path. */
function comingFlow(pageId: string): Route {
  return { path: pathOf(pageId), children: placeholderSubtree(pageId, 'app.placeholder-page.diy.title') };
}

export const DebitRoutes: Routes = [
  placeholderIndex(PageId.Diy.DebitCards, 'app.placeholder-page.diy.title'),
  { path: pathOf(PageId.Diy.LostDebitCard), component: LostDebitCardPage, data: { pageId: PageId.Diy.LostDebitCard } },
  {
    path: pathOf(PageId.Diy.CancelDebitCard),
    loadChildren: () => import('./cancel/debit-cancel.module').then((m) => m.CancelModule),
  },
  comingFlow(PageId.Diy.ContactlessPaymentDebitCard),
  comingFlow(PageId.Diy.UnblockDebitCard),
  comingFlow(PageId.Diy.NewDebitCardPin),
  comingFlow(PageId.Diy.NewDebitCard),
  comingFlow(PageId.Diy.ReplaceDebitCard),
];

/** The debit card requests, served under "diy/cards/debit"; each flow is loaded on first use. */
@NgModule({
  imports: [SharedModule, DiySharedModule, RouterModule.forChild(DebitRoutes)],
})
export class DebitModule {}
