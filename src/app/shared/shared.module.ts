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
 * and store, so that they live in the route modules' injectors only (the root module does not
 * import this one): each route module gets its own pair, shared by its pages and their modals,
 * and two route modules never share investment state — what a portfolio or an order in
 * preparation left in one module's store is not there for another's pages, and leaving a module
 * leaves its pair behind. The investment module's pair is the one every investment page sees.
 * The price is the investment model in every route module's chunk, which the build's area check
 * allows (`tools/bench/area-check.ts`).
 */
@NgModule({
  imports: [SharedComponentsModule, LayoutComponentsModule, ...FIELD_DIRECTIVES],
  exports: [SharedComponentsModule, LayoutComponentsModule, ...FIELD_DIRECTIVES],
  providers: [InvestmentService, InvestmentStore],
})
export class SharedModule {}
