import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

/** The transfer flow, served under "transfers". */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes(
        [PageId.Transfer.landing, PageId.Transfer.summary, PageId.Transfer.success, PageId.Transfer.challenge],
        'app.placeholder-page.transfers.title',
      ),
    ),
  ],
})
export class TransfersModule {}
