import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

const TITLE = 'app.placeholder-page.diy.title';

/** Self-service, served under "diy": the dashboard, the shared success page and the four subtrees. */
@NgModule({
  imports: [
    RouterModule.forChild([
      ...placeholderRoutes([PageId.Diy.Dashboard, PageId.Diy.Success], TITLE),
      { path: 'cards', loadChildren: () => import('./cards/diy-cards.module').then((m) => m.DiyCardsModule) },
      {
        path: 'accounts',
        loadChildren: () => import('./accounts/diy-accounts.module').then((m) => m.DiyAccountsModule),
      },
      {
        path: 'digipass',
        loadChildren: () => import('./authenticator/diy-digipass.module').then((m) => m.DiyDigipassModule),
      },
      {
        path: 'client-data',
        loadChildren: () => import('./client-data/diy-client-data.module').then((m) => m.DiyClientDataModule),
      },
    ]),
  ],
})
export class DiyModule {}
