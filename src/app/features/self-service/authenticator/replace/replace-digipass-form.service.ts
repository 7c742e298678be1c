import { Injectable } from '@angular/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { MaskitoOptions } from '@maskito/core';
import { identityCardMask } from './replace-digipass-masks';

/**
 * Whether a text is a Belgian identity-card number: twelve digits once the hyphens are gone, the
 * last two equal to the first ten modulo 97 (a remainder of 0 counting as 97).
 */
export function isValidEID(text: string | null | undefined): boolean {
  const digits = (text ?? '').replace(/-/g, '');
  if (!/^[0-9]{12}$/.test(digits)) {
    return false;
  }
  const rest = Number(digits.slice(0, 10)) % 97;
  return (rest === 0 ? 97 : rest) === Number(digits.slice(10));
}

/** The identity-card field of the replacement: its mask and its check. */
@Injectable()
export class ReplaceDigipassFormService {
  getMask(): { maskOption: MaskitoOptions } {
    return { maskOption: identityCardMask() };
  }

  validateEID(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      isValidEID(control.value as string | null) ? null : { isInvalidEID: true };
  }
}
