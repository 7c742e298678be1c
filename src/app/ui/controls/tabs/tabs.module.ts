import { NgModule } from '@angular/core';
import { TabsComponent } from './tabs.component';

/** The tab bar. */
@NgModule({
  imports: [TabsComponent],
  exports: [TabsComponent],
})
export class TabsModule {}
