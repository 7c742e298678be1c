import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxModule } from './controls/checkbox/checkbox.module';
import { LoaderModule } from './controls/loader/loader.module';

/** The common directives, the translation pipe, forms, the checkbox and the loader. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, CheckboxModule, LoaderModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, CheckboxModule, LoaderModule],
})
export class SharedComponentsModule {}
