import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core';

/** The login and welcome pages, served under "home". */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes([PageId.Home.Login, PageId.Home.Welcome], 'app.placeholder-page.home.title'),
    ),
  ],
})
export class HomeModule {}
