import { NgModule } from '@angular/core';
import { InvestmentService, InvestmentStore } from '../features/investment/model';
import {
  BlurOnEnterDirective,
  FieldAutofocusDirective,
  LayoutComponentsModule,
  MaxLengthDirective,
  SharedComponentsModule,
} from '@ui';

/** The text-field directives every feature page gets: focus when shown, leave on Enter, cut to maxlength. */
const FIELD_DIRECTIVES = [FieldAutofocusDirective, BlurOnEnterDirective, MaxLengthDirective];

/**
 * What nearly every lazily loaded route module imports: the common directives, translations,
 * forms, the page chrome and the text-field directives. It also provides the investment service
 * and store, so each route module that imports it (the root module does not) has its own, shared
 * by its pages only.
 */
@NgModule({
  imports: [SharedComponentsModule, LayoutComponentsModule, ...FIELD_DIRECTIVES],
  exports: [SharedComponentsModule, LayoutComponentsModule, ...FIELD_DIRECTIVES],
  providers: [InvestmentService, InvestmentStore],
})
export class SharedModule {}
