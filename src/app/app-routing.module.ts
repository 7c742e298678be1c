import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DevRoutes } from './dev/dev-routes';

const routes: Routes = [...DevRoutes];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
