/*
 * Maps the settings paths to their page components and registers that table as child routes of an
 * Angular module. The paths come from the page registry through `requiredPageRef`, so none is
 * spelled out here, and each entry carries its page id in the route data. The personal-details
 * route also runs a resolver, so its page is activated only once `details` has resolved. The
 * module provides `PersonalDetailsService` itself.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { Routes } from '@angular/router';
import { RouterModule } from '@angular/router';
import { PageId, requiredPageRef } from '@core/navigation';
import { ForgotPinModalModule, ToggleSwitchModule } from '@ui';
import { SharedModule } from '../../shared';
import { CookieConsentModule, CookieConsentPage } from '../shared-content';
import { SettingsConnectionPage } from './connection/settings-connection.page';
import { SettingsDashboardPage } from './dashboard/settings-dashboard.page';
import { SettingsLanguagePage } from './language/settings-language.page';
import { PersonalDetailsPage } from './personal-details/personal-details.page';
import { personalDetailsResolver } from './personal-details/personal-details.resolver';
import { PersonalDetailsService } from './personal-details/personal-details.service';
import { SettingsUsernamePage } from './username/settings-username.page';

/**
 * Looked up once, when this code loads, because two routes need it: one under the full path and
 * one under `pathExcludeParams`. Both name the same component and page id, and must stay in step.
 */
const language = requiredPageRef(PageId.Settings.Language);
/**
 * Paired in the same way as the language page; its component comes from the shared content, whose
 * module is imported below.
 */
const cookie = requiredPageRef(PageId.Settings.Cookie);

/** The settings routes, in the registry's paths; the language and cookie pages also without their `type`. */
export const settingsRoutes: Routes = [
  { path: language.path, component: SettingsLanguagePage, data: { pageId: PageId.Settings.Language } },
  { path: language.pathExcludeParams, component: SettingsLanguagePage, data: { pageId: PageId.Settings.Language } },
  {
    path: requiredPageRef(PageId.Settings.Dashboard).path,
    component: SettingsDashboardPage,
    data: { pageId: PageId.Settings.Dashboard },
  },
  {
    path: requiredPageRef(PageId.Settings.Username).path,
    component: SettingsUsernamePage,
    data: { pageId: PageId.Settings.Username },
  },
  {
    path: requiredPageRef(PageId.Settings.Connection).path,
    component: SettingsConnectionPage,
    data: { pageId: PageId.Settings.Connection },
  },
  { path: cookie.path, component: CookieConsentPage, data: { pageId: PageId.Settings.Cookie } },
  { path: cookie.pathExcludeParams, component: CookieConsentPage, data: { pageId: PageId.Settings.Cookie } },
  {
    path: requiredPageRef(PageId.Settings.PersonalDetails).path,
    component: PersonalDetailsPage,
    resolve: { details: personalDetailsResolver },
    data: { pageId: PageId.Settings.PersonalDetails },
  },
];

/**
 * The settings pages, served under "settings": the dashboard, the language and biometric-login
 * pages, the personal details and the username, and the cookie consent.
 */
@NgModule({
  imports: [
    SharedModule,
    ReactiveFormsModule,
    ToggleSwitchModule,
    ForgotPinModalModule,
    CookieConsentModule,
    RouterModule.forChild(settingsRoutes),
  ],
  providers: [PersonalDetailsService],
})
export class SettingsModule {}
