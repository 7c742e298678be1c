import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { ModuleTracker, ModuleTrackerToken, NewProfileModuleName } from '@core/analytics';
import { PageId, getPageRef } from '@core/navigation';
import { BrandHeaderModule, ForgotPinModalModule } from '@ui';
import { SharedModule } from '../../shared';
import { CookieConsentModule } from '../shared-content';
import { LoginPage } from './login/login.page';
import { WelcomePage } from './welcome/welcome.page';

const login = getPageRef(PageId.Home.Login)!;

/** The login page ("login" and "login/:action") and the welcome walkthrough. */
export const homeRoutes: Routes = [
  { path: login.pathExcludeParams, component: LoginPage, data: { pageId: PageId.Home.Login } },
  { path: login.path, component: LoginPage, data: { pageId: PageId.Home.Login } },
  { path: getPageRef(PageId.Home.Welcome)!.path, component: WelcomePage, data: { pageId: PageId.Home.Welcome } },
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
