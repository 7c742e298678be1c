import { NgModule } from '@angular/core';
import { BeneficiaryListPage } from './beneficiary-list.page';
import { BeneficiaryService } from './beneficiary.service';

/**
 * The saved beneficiaries, shared by the transfer and payment areas: each route module that
 * imports it gets its own `BeneficiaryService` and can show the list page (as a route with
 * `beneficiaryListResolver`, or as the transfer form's modal).
 */
@NgModule({
  imports: [BeneficiaryListPage],
  exports: [BeneficiaryListPage],
  providers: [BeneficiaryService],
})
export class BeneficiaryModule {}
