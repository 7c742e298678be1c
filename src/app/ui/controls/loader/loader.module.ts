import { NgModule } from '@angular/core';
import { LoaderComponent } from './loader.component';

/** The three-bubble loader. */
@NgModule({
  imports: [LoaderComponent],
  exports: [LoaderComponent],
})
export class LoaderModule {}
