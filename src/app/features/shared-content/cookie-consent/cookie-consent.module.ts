import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxModule, LayoutComponentsModule } from '@ui';
import { CookieConsentPage } from './cookie-consent.page';

/** The cookie consent page, for the modules that open it as a page or as a modal. */
@NgModule({
  imports: [
    CheckboxModule,
    ReactiveFormsModule,
    TranslatePipe,
    CommonModule,
    LayoutComponentsModule,
    CookieConsentPage,
  ],
  exports: [CookieConsentPage],
})
export class CookieConsentModule {}
