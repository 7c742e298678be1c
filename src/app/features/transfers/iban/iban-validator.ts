import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { IbanCountry } from './iban-country-table';
import { IbanCountryTable } from './iban-country-table';

/** The checks `ibanValidator` offers; any other text checks as "IBAN". */
export type IbanValidatorMode = 'IBAN' | 'BE_IBAN_OR_BBAN' | 'BBAN' | 'newBen' | 'STREURO';

const INVALID: ValidationErrors = { ibanNumber: true };
/** The longest IBAN a new beneficiary may have, and the longest text of the other modes. */
const NEW_BENEFICIARY_MAX = 31;
const DEFAULT_MAX = 25;

/** Every plain space removed, upper case. */
function normalise(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).replace(/ /g, '').toUpperCase();
}

/**
 * The remainder by 97 of the text moved four characters to the left, each letter written as its
 * number (A = 10 … Z = 35) and every other character dropped (ISO 7064 MOD 97-10); null when no
 * digit is left.
 */
export function mod97(text: string): number | null {
  const rotated = text.slice(4) + text.slice(0, 4);
  let digits = '';
  for (const char of rotated) {
    if (char >= '0' && char <= '9') {
      digits += char;
    } else if (char >= 'A' && char <= 'Z') {
      digits += String(char.charCodeAt(0) - 55);
    }
  }
  if (digits === '') {
    return null;
  }
  let remainder = '';
  for (let start = 0; start < digits.length; start += 7) {
    remainder = String(Number(remainder + digits.slice(start, start + 7)) % 97);
  }
  return Number(remainder);
}

function passesIbanCheck(text: string, row: IbanCountry | undefined): boolean {
  return (
    !!row?.ibanRegistry &&
    text.length === row.ibanChars &&
    !!row.bbanRegexp &&
    new RegExp(row.bbanRegexp).test(text.slice(4)) &&
    mod97(text) === 1
  );
}

function isValid(mode: string, text: string): boolean {
  const belgium = IbanCountryTable.get('BE');
  switch (mode) {
    case 'newBen':
      return text.length <= NEW_BENEFICIARY_MAX && passesIbanCheck(text, IbanCountryTable.get(text.slice(0, 2)));
    case 'STREURO':
      return text.length <= DEFAULT_MAX && mod97(text) === 1;
    case 'BBAN': {
      const bban = text.replace(/-/g, '');
      return bban.length === (belgium?.ibanChars ?? 0) - 4 && new RegExp(belgium?.bbanRegexp ?? '').test(bban);
    }
    case 'BE_IBAN_OR_BBAN': {
      const bban = text.replace(/-/g, '');
      if (bban.length === (belgium?.ibanChars ?? 0) - 4) {
        return new RegExp(belgium?.bbanRegexp ?? '').test(bban);
      }
      return text.startsWith('BE') && passesIbanCheck(text, belgium);
    }
    default:
      return text.length <= DEFAULT_MAX && passesIbanCheck(text, IbanCountryTable.get(text.slice(0, 2)));
  }
}

/**
 * A validator of IBANs ("IBAN", "newBen"), Belgian account numbers ("BBAN", "BE_IBAN_OR_BBAN")
 * or creditor references ("STREURO"). Every failure, an empty value included, is the one error
 * `ibanNumber`; the screens add their own required check.
 */
export function ibanValidator(mode: IbanValidatorMode | string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = normalise(control.value);
    return text !== '' && isValid(mode, text) ? null : INVALID;
  };
}
