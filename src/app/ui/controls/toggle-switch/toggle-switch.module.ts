import { NgModule } from '@angular/core';
import { ToggleSwitchComponent } from './toggle-switch.component';

/** The on/off switch form control. */
@NgModule({
  imports: [ToggleSwitchComponent],
  exports: [ToggleSwitchComponent],
})
export class ToggleSwitchModule {}
