import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { Validators } from '@angular/forms';
import { ForbiddenPins } from './forbidden-pins';

/** Length of a PIN. */
export const PinLength = 6;

/** The fewest different digits a PIN must hold. */
const MinDistinctDigits = 4;

const digitsPattern = Validators.pattern('[0-9]*');

/**
 * The rules of a new PIN. Each validator answers null (valid) or a record of error keys, each
 * with the value true.
 */
export class PinValidators {
  /** The format check, then: not a keypad snake, at least 4 different digits, not a run of neighbours. */
  static pin(control: AbstractControl): ValidationErrors | null {
    const format = PinValidators.confirmPin(control);
    if (format) {
      return format;
    }
    const pin = String(control.value);
    if (ForbiddenPins.includes(pin) || new Set(pin).size < MinDistinctDigits || isNeighbourRun(pin)) {
      return { insecure: true };
    }
    return null;
  }

  /** The format check only: digits, exactly 6 of them. */
  static confirmPin(control: AbstractControl): ValidationErrors | null {
    const framework = Validators.required(control) ?? digitsPattern(control);
    if (framework) {
      return framework;
    }
    const length = String(control.value).length;
    if (length < PinLength) {
      return { minlength: true };
    }
    if (length > PinLength) {
      return { maxlength: true };
    }
    return null;
  }

  /** Both fields filled in and different: `mismatch`. An empty field never mismatches. */
  static pinMatch(group: AbstractControl): ValidationErrors | null {
    const pin = group.get('pin')?.value;
    const confirmPin = group.get('confirmPin')?.value;
    return pin && confirmPin && pin !== confirmPin ? { mismatch: true } : null;
  }
}

/** Every digit is one above or one below the digit before it (9 and 0 are not neighbours). */
function isNeighbourRun(pin: string): boolean {
  for (let i = 1; i < pin.length; i++) {
    if (Math.abs(Number(pin[i]) - Number(pin[i - 1])) !== 1) {
      return false;
    }
  }
  return true;
}
