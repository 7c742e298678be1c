import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared';
import { SigningPage, SigningService, provideSigner } from '../../signing';
import { DiySigner } from '../diy.signer';
import { DiyAccountService } from './accounts/diy-account.service';
import { ProductCodeLabelService } from './product-codes/product-code-label.service';

/**
 * What every self-service flow module imports: the shared module, reactive forms, and its own
 * account service, product labels and signing service (one set per importing module).
 */
@NgModule({
  imports: [SharedModule, ReactiveFormsModule],
  exports: [SharedModule, ReactiveFormsModule],
  providers: [DiyAccountService, ProductCodeLabelService, SigningService, provideSigner(SigningPage.Diy, DiySigner)],
})
export class DiySharedModule {}
