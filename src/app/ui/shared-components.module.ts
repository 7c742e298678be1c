import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** The common directives, the translation pipe and forms. */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe],
})
export class SharedComponentsModule {}
