import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef, placeholderIndex } from '@core/navigation';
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

export const DebitRoutes: Routes = [
  placeholderIndex(PageId.Diy.DebitCards, 'app.placeholder-page.diy.title'),
  { path: pathOf(PageId.Diy.LostDebitCard), component: LostDebitCardPage, data: { pageId: PageId.Diy.LostDebitCard } },
  {
    path: pathOf(PageId.Diy.CancelDebitCard),
    loadChildren: () => import('./cancel/debit-cancel.module').then((m) => m.CancelModule),
  },
  {
    path: pathOf(PageId.Diy.ContactlessPaymentDebitCard),
    loadChildren: () => import('./contactless/debit-contactless.module').then((m) => m.ContactlessModule),
  },
  {
    path: pathOf(PageId.Diy.UnblockDebitCard),
    loadChildren: () => import('./unblock/debit-unblock.module').then((m) => m.UnblockModule),
  },
  {
    path: pathOf(PageId.Diy.NewDebitCardPin),
    loadChildren: () => import('./new-pin/debit-new-pin.module').then((m) => m.NewPinModule),
  },
  {
    path: pathOf(PageId.Diy.NewDebitCard),
    loadChildren: () => import('./new-debit/new-debit.module').then((m) => m.NewDebitModule),
  },
  {
    path: pathOf(PageId.Diy.ReplaceDebitCard),
    loadChildren: () => import('./replace/debit-replace.module').then((m) => m.ReplaceModule),
  },
];

/** The debit card requests, served under "diy/cards/debit"; each flow is loaded on first use. */
@NgModule({
  imports: [SharedModule, DiySharedModule, RouterModule.forChild(DebitRoutes)],
})
export class DebitModule {}
