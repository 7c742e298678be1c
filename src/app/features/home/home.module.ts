import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleTracker, ModuleTrackerToken, NewProfileModuleName, PageId, getPageRef, placeholderRoutes } from '@core';
import { BrandHeaderModule, ForgotPinModalModule } from '@ui';
import { SharedModule } from '../../shared';
import { CookieConsentModule } from '../shared-content/cookie-consent/cookie-consent.module';
import { LoginPage } from './login/login.page';

const login = getPageRef(PageId.Home.Login)!;

/** The login page ("login" and "login/:action") and the welcome walkthrough. */
export const homeRoutes: Routes = [
  { path: login.pathExcludeParams, component: LoginPage, data: { pageId: PageId.Home.Login } },
  { path: login.path, component: LoginPage, data: { pageId: PageId.Home.Login } },
  ...placeholderRoutes([PageId.Home.Welcome], 'app.placeholder-page.home.title'),
];

/** The login page and the welcome walkthrough, served under "home". */
@NgModule({
  imports: [
    RouterModule.forChild(homeRoutes),
    SharedModule,
    BrandHeaderModule,
    ForgotPinModalModule,
    CookieConsentModule,
  ],
  providers: [{ provide: ModuleTrackerToken, useValue: new ModuleTracker(NewProfileModuleName) }],
})
export class HomeModule {}
