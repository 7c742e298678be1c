import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

/** The information pages, served under "info". */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes(
        [
          PageId.Info.Dashboard,
          PageId.Info.PaymentLimit,
          PageId.Info.Cookie,
          PageId.Info.SecurityAdvice,
          PageId.Info.Privacy,
          PageId.Info.LegalInfo,
          PageId.Info.AppVersion,
          PageId.Info.termsConditions,
          PageId.Info.Accessibility,
        ],
        'app.placeholder-page.info.title',
      ),
    ),
  ],
})
export class InfoModule {}
