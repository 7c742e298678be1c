import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, getPageRef, placeholderRoutes } from '@core/navigation';
import { CookieConsentModule } from '../shared-content';
import { CookieConsentPage } from '../shared-content';

const cookie = getPageRef(PageId.Settings.Cookie)!;

/** The settings pages, served under "settings". */
@NgModule({
  imports: [
    CookieConsentModule,
    RouterModule.forChild([
      { path: cookie.path, component: CookieConsentPage, data: { pageId: PageId.Settings.Cookie } },
      { path: cookie.pathExcludeParams, component: CookieConsentPage, data: { pageId: PageId.Settings.Cookie } },
      ...placeholderRoutes(
        [
          PageId.Settings.Language,
          PageId.Settings.Dashboard,
          PageId.Settings.Username,
          PageId.Settings.Connection,
          PageId.Settings.PersonalDetails,
        ],
        'app.placeholder-page.settings.title',
      ),
    ]),
  ],
})
export class SettingsModule {}
