import { Injectable } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { BelgianStructuredSkeleton } from '../../tables/communication-masks';

/** Helpers of the Belgian structured communication field; each modal has its own instance. */
@Injectable()
export class BelgianStructuredCommunicationService {
  /** The text without its "+" and "/", trimmed of blanks (the unfilled-digit blank included). */
  getStrippedVal(text: string | null | undefined): string {
    return String(text ?? '')
      .replace(/[+/]/g, '')
      .trim();
  }
}

/**
 * The check of a Belgian structured communication (+++ddd/dddd/ddddd+++): `required` for an empty
 * field or the bare skeleton; `invalid` unless there are twelve digits whose first ten leave the
 * last two as remainder by 97 (not all zero, not ending in "00"), or leave 0 with the last two "97".
 */
export function belgianStructuredValidator(control: AbstractControl): ValidationErrors | null {
  const text = String(control.value ?? '');
  if (text === '' || text === BelgianStructuredSkeleton) {
    return { required: true };
  }
  const digits = text.replace(/[\s\u2000+/]/g, '');
  if (!/^\d{12}$/.test(digits)) {
    return { invalid: true };
  }
  const remainder = Number(digits.slice(0, 10)) % 97;
  const check = digits.slice(10);
  const byRemainder = remainder === Number(check) && check !== '00' && !/^0{12}$/.test(digits);
  const byNinetySeven = remainder === 0 && check === '97';
  return byRemainder || byNinetySeven ? null : { invalid: true };
}
