import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

/** The reactive-form support of the self-service steps, imported next to `DiySharedModule`. */
@NgModule({
  imports: [ReactiveFormsModule],
  exports: [ReactiveFormsModule],
})
export class DiyFormsModule {}
