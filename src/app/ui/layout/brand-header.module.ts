import { NgModule } from '@angular/core';
import { BrandHeaderComponent } from './brand-header.component';

/** The bank's logo bar. */
@NgModule({
  imports: [BrandHeaderComponent],
  exports: [BrandHeaderComponent],
})
export class BrandHeaderModule {}
