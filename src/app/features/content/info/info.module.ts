import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';
import { paymentLimitInfoRoute } from '../../shared-content';

/** The information pages, served under "info": the payment-limit page, the others still placeholders. */
@NgModule({
  imports: [
    RouterModule.forChild([
      paymentLimitInfoRoute,
      ...placeholderRoutes(
        [
          PageId.Info.Dashboard,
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
    ]),
  ],
})
export class InfoModule {}
