import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

/** The payments pages, served under "payments". */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes(
        [
          PageId.Payments.MoreFeature,
          PageId.Payments.Payment,
          PageId.Payments.SepaSummary,
          PageId.Payments.PaymentSuccess,
          PageId.Payments.challenge,
          PageId.Payments.ConsentSummary,
          PageId.Payments.ConsentSuccess,
          PageId.Payments.Beneficiary,
        ],
        'app.placeholder-page.payments.title',
      ),
    ),
  ],
})
export class PaymentModule {}
