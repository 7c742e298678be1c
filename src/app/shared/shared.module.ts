import { NgModule } from '@angular/core';
import { InvestmentService, InvestmentStore } from '../features/investment/services';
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
 * and store on purpose: each route module that imports it (the root module does not) gets its own
 * pair, shared by its pages and their modals only, and the investment module's pair is the one
 * every investment page sees.
 */
@NgModule({
  imports: [SharedComponentsModule, LayoutComponentsModule, ...FIELD_DIRECTIVES],
  exports: [SharedComponentsModule, LayoutComponentsModule, ...FIELD_DIRECTIVES],
  providers: [InvestmentService, InvestmentStore],
})
export class SharedModule {}
