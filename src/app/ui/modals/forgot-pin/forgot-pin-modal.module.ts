import { NgModule } from '@angular/core';
import { ForgotPinModalComponent } from './forgot-pin-modal.component';

/** The forgot-PIN modal, for the modules that open it. */
@NgModule({
  imports: [ForgotPinModalComponent],
  exports: [ForgotPinModalComponent],
})
export class ForgotPinModalModule {}
