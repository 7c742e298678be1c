/*
 * Routes of the client-data area: a placeholder index, the dashboard page and two flows behind
 * dynamic imports. The dashboard is imported directly and arrives with this module.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { ClientDataDashboardPage } from './dashboard/client-data-dashboard.page';

export const ClientDataRoutes: Routes = [
  placeholderIndex(PageId.Diy.ClientData, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.ClientDataDashboard),
    component: ClientDataDashboardPage,
    data: { pageId: PageId.Diy.ClientDataDashboard },
  },
  {
    path: routePath(PageId.Diy.PrivateClient),
    loadChildren: () => import('./private-client/private-client.module').then((m) => m.PrivateClientModule),
  },
  {
    path: routePath(PageId.Diy.ClientDataChangeAgency),
    // The router creates this module's injector at the first visit and keeps it, so the
    // ChangeAgencyStore inside still holds its state on later visits.
    loadChildren: () => import('./change-agency/change-agency.module').then((m) => m.ChangeAgencyModule),
  },
];

/** The client-data area of self-service, served under "diy/client-data"; each flow loads on first use. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(ClientDataRoutes)],
})
export class ClientDataModule {}
