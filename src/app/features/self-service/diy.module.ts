import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';
import { SharedModule } from '../../shared';
import { DiyDashboardPage } from './dashboard/diy-dashboard.page';
import { DiyFlowStore, DiyFlowSuccessPage } from './framework';

/** The route path of a page, from the page registry. */
function pathOf(pageId: string): string {
  const ref = getPageRef(pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return ref.path;
}

export const DiyRoutes: Routes = [
  { path: pathOf(PageId.Diy.Dashboard), component: DiyDashboardPage, data: { pageId: PageId.Diy.Dashboard } },
  {
    path: pathOf(PageId.Diy.Cards),
    loadChildren: () => import('./cards/cards.module').then((m) => m.CardsModule),
  },
  {
    path: pathOf(PageId.Diy.Accounts),
    loadChildren: () => import('./accounts/diy-accounts.module').then((m) => m.DiyAccountsModule),
  },
  {
    path: pathOf(PageId.Diy.Digipass),
    loadChildren: () => import('./authenticator/digipass.module').then((m) => m.DigipassModule),
  },
  {
    path: pathOf(PageId.Diy.ClientData),
    loadChildren: () => import('./client-data/client-data.module').then((m) => m.ClientDataModule),
  },
  // The success page that ends every flow.
  { path: pathOf(PageId.Diy.Success), component: DiyFlowSuccessPage, data: { pageId: PageId.Diy.Success } },
];

/**
 * Self-service, served under "diy": the dashboard, the four areas (each loaded on first use) and
 * the success page of every flow. Its one flow store is shared by every area and flow below it.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(DiyRoutes)],
  providers: [DiyFlowStore],
})
export class DiyModule {}
