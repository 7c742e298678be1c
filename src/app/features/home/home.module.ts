import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModuleTracker, ModuleTrackerToken, NewProfileModuleName, PageId, placeholderRoutes } from '@core';
import { WelcomePage } from './welcome/welcome.page';

/** The login and welcome pages, served under "home". */
@NgModule({
  imports: [
    RouterModule.forChild([
      ...placeholderRoutes([PageId.Home.Login], 'app.placeholder-page.home.title'),
      { path: 'welcome', component: WelcomePage },
    ]),
  ],
  providers: [{ provide: ModuleTrackerToken, useValue: new ModuleTracker(NewProfileModuleName) }],
})
export class HomeModule {}
