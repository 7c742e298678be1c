import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

/** The outside payment-app page, served under "payconiq". */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes([PageId.Payconiq.Home], 'app.placeholder-page.payconiq.title'))],
})
export class PayconiqModule {}
