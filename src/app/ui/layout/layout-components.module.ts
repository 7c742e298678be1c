import { NgModule } from '@angular/core';
import { MenuComponent } from '../menu/menu.component';

/** The page chrome and the side menu. */
@NgModule({
  imports: [MenuComponent],
  exports: [MenuComponent],
})
export class LayoutComponentsModule {}
