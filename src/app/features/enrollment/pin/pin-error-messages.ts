import type { AbstractControl, FormGroup } from '@angular/forms';

/** The error text keys of the PIN step. */
export const PinErrorKey = {
  TooShort: 'enrollment.pin-entry.pin-too-short.error-message',
  Insecure: 'enrollment.pin-entry.pin-insecure.error-message',
  NotSame: 'enrollment.pin-entry.pins-not-same.error-message',
} as const;

/**
 * The error keys of the two PIN fields. A key is stored as written, but read back only once its
 * field has been touched (has lost the focus at least once); until then it reads as empty.
 */
export class PinErrorMessages {
  private _pin = '';
  private _confirmPin = '';

  constructor(private readonly _form: FormGroup) {}

  get pin(): string {
    return this.touched('pin') ? this._pin : '';
  }

  set pin(key: string) {
    this._pin = key;
  }

  get confirmPin(): string {
    return this.touched('confirmPin') ? this._confirmPin : '';
  }

  set confirmPin(key: string) {
    this._confirmPin = key;
  }

  /** Writes both keys from the form's current errors. */
  update(): void {
    const pin = this._form.get('pin');
    this.pin = pinErrorKey(pin);
    this.confirmPin = this._form.hasError('mismatch') ? PinErrorKey.NotSame : '';
  }

  private touched(name: string): boolean {
    return this._form.get(name)?.touched ?? false;
  }
}

/** Too short or too long, else insecure, else none (an empty field or a non-digit shows no text). */
function pinErrorKey(control: AbstractControl | null): string {
  if (control?.hasError('minlength') || control?.hasError('maxlength')) {
    return PinErrorKey.TooShort;
  }
  return control?.hasError('insecure') ? PinErrorKey.Insecure : '';
}
