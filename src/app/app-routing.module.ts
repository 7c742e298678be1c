import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HttpCheckRoute } from './core/http/testing/http-check.route';

const routes: Routes = [HttpCheckRoute];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
