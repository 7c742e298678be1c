import { NgModule } from '@angular/core';
import { InvestmentService } from '../features/investment/model/investment.service';
import { InvestmentStore } from '../features/investment/model/investment.store';
import { BlurOnEnterDirective } from '../ui/controls/directives/blur-on-enter.directive';
import { FieldAutofocusDirective } from '../ui/controls/directives/field-autofocus.directive';
import { MaxLengthDirective } from '../ui/controls/directives/max-length.directive';
import { LayoutComponentsModule } from '../ui/layout/layout-components.module';
import { SharedComponentsModule } from '../ui/shared-components.module';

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
