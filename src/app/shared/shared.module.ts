import { NgModule } from '@angular/core';
import { BlurOnEnterDirective, FieldAutofocusDirective, LayoutComponentsModule, MaxLengthDirective } from '@ui';
import { SharedComponentsModule } from '@ui';

/** The text-field directives every feature page gets: focus when shown, leave on Enter, cut to maxlength. */
const FIELD_DIRECTIVES = [FieldAutofocusDirective, BlurOnEnterDirective, MaxLengthDirective];

/**
 * What nearly every lazily loaded route module imports: the common directives, translations,
 * forms, the page chrome and the text-field directives. It holds no investment code: the
 * investment service and store are the investment module's own (the login and the other areas
 * load none of it).
 */
@NgModule({
  imports: [SharedComponentsModule, LayoutComponentsModule, ...FIELD_DIRECTIVES],
  exports: [SharedComponentsModule, LayoutComponentsModule, ...FIELD_DIRECTIVES],
})
export class SharedModule {}
