/*
 * Maps the debit card pages to their routes. The lost card page is a single component and is part
 * of this module, while each request with its own steps sits behind a dynamic import and brings
 * its own child routes. Paths are derived from page ids through routePath, so no path is written
 * out here.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../../shared';
import { DiySharedModule } from '../../framework';
import { LostDebitCardPage } from './lost-card/lost-debit-card.page';

/**
 * The first entry serves the debit cards page itself with a placeholder, as it has no component of
 * its own in this list.
 */
export const DebitRoutes: Routes = [
  placeholderIndex(PageId.Diy.DebitCards, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.LostDebitCard),
    component: LostDebitCardPage,
    data: { pageId: PageId.Diy.LostDebitCard },
  },
  {
    path: routePath(PageId.Diy.CancelDebitCard),
    loadChildren: () => import('./cancel/debit-cancel.module').then((m) => m.CancelModule),
  },
  {
    path: routePath(PageId.Diy.ContactlessPaymentDebitCard),
    // ContactlessModule is the name under which that file also exports DebitContactlessModule;
    // this import depends on the alias.
    loadChildren: () => import('./contactless/debit-contactless.module').then((m) => m.ContactlessModule),
  },
  {
    path: routePath(PageId.Diy.UnblockDebitCard),
    loadChildren: () => import('./unblock/debit-unblock.module').then((m) => m.UnblockModule),
  },
  {
    path: routePath(PageId.Diy.NewDebitCardPin),
    loadChildren: () => import('./new-pin/debit-new-pin.module').then((m) => m.NewPinModule),
  },
  {
    path: routePath(PageId.Diy.NewDebitCard),
    loadChildren: () => import('./new-debit/new-debit.module').then((m) => m.NewDebitModule),
  },
  {
    path: routePath(PageId.Diy.ReplaceDebitCard),
    loadChildren: () => import('./replace/debit-replace.module').then((m) => m.ReplaceModule),
  },
];

/** The debit card requests, served under "diy/cards/debit"; each flow is loaded on first use. */
@NgModule({
  imports: [SharedModule, DiySharedModule, RouterModule.forChild(DebitRoutes)],
})
export class DebitModule {}
