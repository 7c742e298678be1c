import { NgModule } from '@angular/core';
import { InvestmentService } from '../features/investment/model';
import { InvestmentStore } from '../features/investment/model';
import { LayoutComponentsModule } from '@ui';
import { SharedComponentsModule } from '@ui';

/**
 * What nearly every lazily loaded route module imports: the common directives, translations,
 * forms and the page chrome. It also provides the investment service and store, so each route
 * module that imports it (the root module does not) has its own, shared by its pages only.
 */
@NgModule({
  imports: [SharedComponentsModule, LayoutComponentsModule],
  exports: [SharedComponentsModule, LayoutComponentsModule],
  providers: [InvestmentService, InvestmentStore],
})
export class SharedModule {}
