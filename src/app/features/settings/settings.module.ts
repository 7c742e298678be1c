import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core';

/** The settings pages, served under "settings". */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes(
        [
          PageId.Settings.Language,
          PageId.Settings.Dashboard,
          PageId.Settings.Username,
          PageId.Settings.Connection,
          PageId.Settings.Cookie,
          PageId.Settings.PersonalDetails,
        ],
        'app.placeholder-page.settings.title',
      ),
    ),
  ],
})
export class SettingsModule {}
