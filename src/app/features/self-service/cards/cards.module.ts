import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef, placeholderIndex } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { CardsDashboardPage } from './dashboard/cards-dashboard.page';

function pathOf(pageId: string): string {
  const ref = getPageRef(pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${pageId}`);
  }
  return ref.path;
}

export const CardsRoutes: Routes = [
  placeholderIndex(PageId.Diy.Cards, 'app.placeholder-page.diy.title'),
  {
    path: pathOf(PageId.Diy.CardsDashboard),
    component: CardsDashboardPage,
    data: { pageId: PageId.Diy.CardsDashboard },
  },
  {
    path: pathOf(PageId.Diy.DebitCards),
    loadChildren: () => import('./debit/debit.module').then((m) => m.DebitModule),
  },
  {
    path: pathOf(PageId.Diy.CreditCards),
    loadChildren: () => import('./credit/credit.module').then((m) => m.CreditModule),
  },
];

/** The card requests of self-service, served under "diy/cards": the dashboard, debit and credit. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(CardsRoutes)],
})
export class CardsModule {}
