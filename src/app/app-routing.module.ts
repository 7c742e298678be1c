import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '@env';

const routes: Routes = [
  ...(environment.appType === 'DEV'
    ? [
        {
          path: 'shared-content-gallery',
          loadChildren: () => import('./features/shared-content/testing/shared-content-gallery.routes').then((m) => m.routes),
        },
      ]
    : []),
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
