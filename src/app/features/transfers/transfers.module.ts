import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';
import { SigningPage, SigningService, provideSigner } from '../signing';
import { TransferSigner } from './transfer.signer';

/** The transfer flow, served under "transfers"; it signs with its own signing service. */
@NgModule({
  providers: [SigningService, provideSigner(SigningPage.Transfer, TransferSigner)],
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
