import { NgModule } from '@angular/core';
import { SigninModalModule } from './signin/signin-modal.module';

/**
 * The shared signing module: the PIN signing modal and what it needs. The signing vocabulary and
 * `SigningService` come from this folder's entry; `SigningService` is provided by each route module
 * that signs (transfers, payments, self-service, investment), so that each has its own.
 */
@NgModule({
  imports: [SigninModalModule],
  exports: [SigninModalModule],
})
export class SigningModule {}
