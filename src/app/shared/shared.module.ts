import { NgModule } from '@angular/core';
import { InvestmentService } from '../features/investment/model/investment.service';
import { InvestmentStore } from '../features/investment/model/investment.store';
import { LayoutComponentsModule } from '../ui/layout/layout-components.module';
import { SharedComponentsModule } from '../ui/shared-components.module';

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
