import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isValidIBAN } from 'ibantools';

/** The most characters the interest account takes. */
export const InterestAccountMaxLength = 50;

/** The interest account's text as the field keeps it: upper case, at most 50 characters. */
export function interestAccountText(text: string | null | undefined): string {
  return (text ?? '').toUpperCase().slice(0, InterestAccountMaxLength);
}

/**
 * A valid IBAN, its blanks ignored ("BE68 5390 0754 7034"); an empty text is left to `required`,
 * while a text of blanks only is refused.
 */
export const ibanValidator: ValidatorFn = (control: AbstractControl<string | null>): ValidationErrors | null => {
  const text = control.value ?? '';
  if (text === '') {
    return null;
  }
  return isValidIBAN(text.replace(/\s/g, '').toUpperCase()) ? null : { iban: true };
};
