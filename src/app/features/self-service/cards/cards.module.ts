/*
 * Maps the card pages of self-service to routes: an index placeholder, the dashboard, and the
 * debit and credit areas. The dashboard page is imported directly and so ships with this module,
 * while the two areas bring their own child routes.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, placeholderIndex, routePath } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { CardsDashboardPage } from './dashboard/cards-dashboard.page';

export const CardsRoutes: Routes = [
  placeholderIndex(PageId.Diy.Cards, 'app.placeholder-page.diy.title'),
  {
    path: routePath(PageId.Diy.CardsDashboard),
    component: CardsDashboardPage,
    data: { pageId: PageId.Diy.CardsDashboard },
  },
  {
    path: routePath(PageId.Diy.DebitCards),
    // Loaded on the first visit to the path; a static import of the debit module here would pull
    // its code into this bundle.
    loadChildren: () => import('./debit/debit.module').then((m) => m.DebitModule),
  },
  {
    path: routePath(PageId.Diy.CreditCards),
    loadChildren: () => import('./credit/credit.module').then((m) => m.CreditModule),
  },
];

/** The card requests of self-service, served under "diy/cards": the dashboard, debit and credit. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(CardsRoutes)],
})
export class CardsModule {}
