import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TransferStore } from '@core/transfer-accounts';
import { CheckboxModule } from '@ui';
import { MaskitoDirective } from '@maskito/angular';
import { SharedModule } from '../../shared';
import { BeneficiaryModule } from '../beneficiaries';
import { SigningPage, SigningService, provideSigner } from '../signing';
import { TransferSigner } from './transfer.signer';
import { transfersRoutes } from './transfers.routes';

/**
 * The SEPA credit transfer, served under "transfers". The area keeps its flow in a store of its
 * own, which its exit empties, and signs through a signing service of its own.
 */
@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild(transfersRoutes),
    ReactiveFormsModule,
    CheckboxModule,
    MaskitoDirective,
    BeneficiaryModule,
  ],
  providers: [TransferStore, SigningService, provideSigner(SigningPage.Transfer, TransferSigner)],
})
export class TransfersModule {}
