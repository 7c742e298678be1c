import type { ValidatorFn } from '@angular/forms';
import { Validators } from '@angular/forms';

/** The digits of a custody account number. */
export const CustodyAccountLength = 12;

/** The validators of the custody account field: twelve characters, read as a number at most twelve nines. */
export function custodyAccountValidators(): ValidatorFn[] {
  return [
    Validators.required,
    Validators.minLength(CustodyAccountLength),
    Validators.maxLength(CustodyAccountLength),
    Validators.max(999_999_999_999),
  ];
}

/** Whether a text is made of digits only; an empty text is not. */
export function digitsOnly(text: string): boolean {
  return /^\d+$/.test(text);
}
