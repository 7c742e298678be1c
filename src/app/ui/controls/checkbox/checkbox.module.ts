import { NgModule } from '@angular/core';
import { CheckboxComponent } from './checkbox.component';

/** The checkbox form control. */
@NgModule({
  imports: [CheckboxComponent],
  exports: [CheckboxComponent],
})
export class CheckboxModule {}
