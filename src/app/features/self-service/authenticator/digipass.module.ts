/*
 * Maps the authenticator paths of self-service to their pages and registers them as child routes.
 * The dashboard, block and user-info pages are part of this module's code, while the replacement
 * flow is a module of its own behind a dynamic import.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { DiySharedModule } from '../framework';
import { DigipassBlockPage } from './block/digipass-block.page';
import { DigipassDashboardPage } from './dashboard/digipass-dashboard.page';
import { DigipassUserInfoPage } from './user-info/digipass-user-info.page';

/**
 * In the page entries, path and data.pageId are taken from the same page id; change both together.
 */
export const DigipassRoutes: Routes = [
  placeholderIndex(PageId.Diy.Digipass, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.DigipassDashboard),
    component: DigipassDashboardPage,
    data: { pageId: PageId.Diy.DigipassDashboard },
  },
  {
    path: routePath(PageId.Diy.DigipassContactInfo),
    component: DigipassBlockPage,
    data: { pageId: PageId.Diy.DigipassContactInfo },
  },
  {
    path: routePath(PageId.Diy.DigipassUserInfo),
    component: DigipassUserInfoPage,
    data: { pageId: PageId.Diy.DigipassUserInfo },
  },
  // The replacement flow comes with its input masks, on first use.
  {
    path: routePath(PageId.Diy.DigipassReplace),
    // A static import of that module here would pull the flow into this bundle and undo the late
    // loading.
    loadChildren: () => import('./replace/replace-digipass.module').then((m) => m.ReplaceDigipassModule),
  },
];

/** The authenticator requests of self-service, served under "diy/digipass". */
@NgModule({
  imports: [RouterModule.forChild(DigipassRoutes), SharedModule, DiySharedModule],
})
export class DigipassModule {}
