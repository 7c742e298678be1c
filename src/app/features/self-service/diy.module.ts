import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, routePath } from '@core/navigation';
import { SharedModule } from '../../shared';
import { DiyDashboardPage } from './dashboard/diy-dashboard.page';
import { DiyFlowStore, DiyFlowSuccessPage } from './framework';

export const DiyRoutes: Routes = [
  { path: routePath(PageId.Diy.Dashboard), component: DiyDashboardPage, data: { pageId: PageId.Diy.Dashboard } },
  {
    path: routePath(PageId.Diy.Cards),
    loadChildren: () => import('./cards/cards.module').then((m) => m.CardsModule),
  },
  {
    path: routePath(PageId.Diy.Accounts),
    loadChildren: () => import('./accounts/diy-accounts.module').then((m) => m.DiyAccountsModule),
  },
  {
    path: routePath(PageId.Diy.Digipass),
    loadChildren: () => import('./authenticator/digipass.module').then((m) => m.DigipassModule),
  },
  {
    path: routePath(PageId.Diy.ClientData),
    loadChildren: () => import('./client-data/client-data.module').then((m) => m.ClientDataModule),
  },
  // The success page that ends every flow.
  { path: routePath(PageId.Diy.Success), component: DiyFlowSuccessPage, data: { pageId: PageId.Diy.Success } },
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
