import { NgModule } from '@angular/core';
import { MenuComponent } from '../menu/menu.component';
import { FooterComponent } from './footer.component';
import { HeaderComponent } from './header.component';

/** The page chrome (header, footer) and the side menu. */
@NgModule({
  imports: [HeaderComponent, FooterComponent, MenuComponent],
  exports: [HeaderComponent, FooterComponent, MenuComponent],
})
export class LayoutComponentsModule {}
