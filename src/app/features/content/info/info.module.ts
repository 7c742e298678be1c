/*
 * Ties each information page id to its component and registers the routes with the router. One
 * helper builds the routes from an id and a component; the payment limit page comes as a finished
 * route from the shared content and is listed as it is.
 */
import type { Type } from '@angular/core';
import { NgModule } from '@angular/core';
import type { Route } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, routePath } from '@core/navigation';
import { SharedModule } from '../../../shared';
import { paymentLimitInfoRoute } from '../../shared-content';
import { InfoDashboardPage } from './info-dashboard.page';
import { InfoAppVersionPage } from './pages/info-app-version.page';
import { InfoLegalPage } from './pages/info-legal.page';
import { InfoAccessibilityPage, InfoCookiePage, InfoPrivacyPage, InfoTermsPage } from './pages/info-link.pages';
import { InfoSecurityAdvicePage } from './pages/info-security-advice.page';

/**
 * Path and route data come from the same id, so the two can't drift apart.
 */
function route(pageId: string, component: Type<unknown>): Route {
  // A full match requires the whole remaining URL to fit, so a short or empty path can't capture
  // the address of a longer one.
  return { path: routePath(pageId, false), pathMatch: 'full', component, data: { pageId } };
}

/** The information pages, served under "info": the dashboard and its seven pages. */
@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([
      route(PageId.Info.Dashboard, InfoDashboardPage),
      route(PageId.Info.Cookie, InfoCookiePage),
      paymentLimitInfoRoute,
      route(PageId.Info.SecurityAdvice, InfoSecurityAdvicePage),
      route(PageId.Info.Privacy, InfoPrivacyPage),
      route(PageId.Info.LegalInfo, InfoLegalPage),
      route(PageId.Info.AppVersion, InfoAppVersionPage),
      route(PageId.Info.termsConditions, InfoTermsPage),
      route(PageId.Info.Accessibility, InfoAccessibilityPage),
    ]),
  ],
})
export class InfoModule {}
