import { Injectable } from '@angular/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Validators } from '@angular/forms';

/** The shortest search text, counted with and without the blanks around it. */
const MIN_SEARCH_LENGTH = 2;

/** Validation of the product search text; each page that searches provides its own instance. */
@Injectable()
export class ProductSearchValidator {
  /**
   * The validator of a search text control. The first failing check gives the only error:
   * `required`, then `minlength` (2), then `error` when fewer than 2 characters remain once the
   * blanks around the text are trimmed. None of them carries a message.
   */
  search(): ValidatorFn {
    const minLength = Validators.minLength(MIN_SEARCH_LENGTH);
    return (control: AbstractControl): ValidationErrors | null =>
      Validators.required(control) ??
      minLength(control) ??
      (String(control.value).trim().length < MIN_SEARCH_LENGTH ? { error: true } : null);
  }
}
