import { NgModule } from '@angular/core';
import { ForgotPinModalModule, LayoutComponentsModule, SharedComponentsModule } from '@ui';
import { SigninModal } from './signin.modal';

/** What the PIN signing modal needs, and the modal itself. */
@NgModule({
  imports: [SharedComponentsModule, LayoutComponentsModule, ForgotPinModalModule, SigninModal],
  exports: [SigninModal],
})
export class SigninModalModule {}
