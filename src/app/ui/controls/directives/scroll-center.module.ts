import { NgModule } from '@angular/core';
import { ScrollCenterDirective } from './scroll-center.directive';

/** The scroll-centring directive. */
@NgModule({
  imports: [ScrollCenterDirective],
  exports: [ScrollCenterDirective],
})
export class ScrollCenterModule {}
