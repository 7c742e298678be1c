/*
 * Pins down the PIN rules, the comparison of the two fields and the moment at which error texts
 * appear. The validators are called directly on bare controls, without a page. The message tests
 * use a form wired like the PIN page's, where each value change updates the stored keys.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { ForbiddenPins } from './forbidden-pins';
import { PinErrorKey, PinErrorMessages } from './pin-error-messages';
import { PinValidators } from './pin-validators';

const pinErrors = (value: string | null) => PinValidators.pin(new FormControl(value));

/**
 * Repeats the validators and the subscription of the PIN page; keep them in step, or these tests
 * describe another form.
 */
function pinForm() {
  const form = new FormGroup(
    {
      pin: new FormControl('', { nonNullable: true, validators: PinValidators.pin }),
      confirmPin: new FormControl('', { nonNullable: true, validators: PinValidators.confirmPin }),
    },
    { validators: PinValidators.pinMatch },
  );
  const error = new PinErrorMessages(form);
  form.valueChanges.subscribe(() => error.update());
  return { form, error };
}

describe('PinValidators.pin', () => {
  // The rules overlap, but some rows isolate one. 456543 has four different digits (3, 4, 5, 6),
  // enough for the count, so only the neighbour run refuses it. 112233 has steps of 0 and is no
  // run, but holds just three different digits.
  it.each([
    ['123456', 'rising by one'],
    ['654321', 'falling by one'],
    ['012345', 'a run from 0'],
    ['456543', 'up by ones, then back down'],
    ['987654', 'falling from 9'],
    ['112233', 'three digits each twice'],
    ['121212', 'two digits alternating'],
    ['111111', 'one digit'],
  ])('refuses %s (%s) as insecure', (pin) => {
    expect(pinErrors(pin)).toEqual({ insecure: true });
  });

  it.each(ForbiddenPins.map((pin) => [pin]))('refuses the keypad snake %s', (pin) => {
    expect(pinErrors(pin)).toEqual({ insecure: true });
  });

  it('holds exactly the sixteen keypad snakes, each of which would pass the other rules', () => {
    expect(new Set(ForbiddenPins).size).toBe(16);
    for (const pin of ForbiddenPins) {
      expect(new Set(pin).size).toBe(6);
      // `slice(1)` shifts the index by one, so `pin[i]` is the digit before `digit`. For 123654
      // the steps are 1, 1, 3, 1, 1: the 3 breaks the run, so only the list refuses this PIN.
      const steps = [...pin].slice(1).map((digit, i) => Math.abs(Number(digit) - Number(pin[i])));
      expect(steps.every((step) => step === 1)).toBe(false);
    }
  });

  // These sit just outside the rules. 789012 steps by 9 between 9 and 0, 121314 has exactly the
  // minimum of four different digits, and 147258 runs both columns downwards where the listed
  // snake is 147852.
  it.each([
    ['789012', 'a run going on from 9 to 0'],
    ['121314', 'a 1 alternating with 2, 3 and 4'],
    ['147258', 'two keypad columns read top to bottom'],
    ['135790', 'odd digits then 0'],
  ])('accepts %s (%s)', (pin) => {
    expect(pinErrors(pin)).toBeNull();
  });

  // Each value yields a single error, in the order required, characters, length. The pattern error
  // carries Angular's own details, so only its presence is compared.
  it.each([
    ['', { required: true }],
    [null, { required: true }],
    ['12345a', { pattern: expect.anything() }],
    ['12 345', { pattern: expect.anything() }],
    ['13579', { minlength: true }],
    ['1357902', { maxlength: true }],
  ])('checks the format of %j first', (value, errors) => {
    expect(pinErrors(value)).toEqual(errors);
    expect(PinValidators.confirmPin(new FormControl(value))).toEqual(errors);
  });

  // 123456 is refused as a PIN but passes here, so an insecure choice is reported on the first
  // field and not on both.
  it('lets the confirmation field through on its format alone', () => {
    expect(PinValidators.confirmPin(new FormControl('123456'))).toBeNull();
  });
});

describe('PinValidators.pinMatch', () => {
  // A mismatch needs two filled fields; the rows with one side empty leave the complaint to the
  // required check.
  it.each([
    ['135790', '135791', { mismatch: true }],
    ['135790', '135790', null],
    ['135790', '', null],
    ['', '135790', null],
  ])('%s against %s', (pin, confirmPin, result) => {
    const group = new FormGroup({ pin: new FormControl(pin), confirmPin: new FormControl(confirmPin) });
    expect(PinValidators.pinMatch(group)).toEqual(result);
  });
});

describe('PinErrorMessages', () => {
  it('shows the too-short key only once the PIN field has been touched', () => {
    const { form, error } = pinForm();
    form.controls.pin.setValue('13579');
    expect(error.pin).toBe('');
    // Touching emits no value change, so `update` does not run again. The key was stored by
    // `setValue` and the getter merely starts to reveal it.
    form.controls.pin.markAsTouched();
    expect(error.pin).toBe(PinErrorKey.TooShort);
    form.controls.pin.setValue('1357902');
    // Seven digits give `maxlength`, which shares the text key of a PIN that is too short.
    expect(error.pin).toBe(PinErrorKey.TooShort);
  });

  it('shows the insecure key for a refused PIN, and nothing for an empty field or a letter', () => {
    const { form, error } = pinForm();
    form.controls.pin.markAsTouched();
    form.controls.pin.setValue('123456');
    expect(error.pin).toBe(PinErrorKey.Insecure);
    // A letter gives a pattern error, which has no text key, so the earlier insecure key is
    // overwritten with an empty one.
    form.controls.pin.setValue('12345a');
    expect(error.pin).toBe('');
    form.controls.pin.setValue('');
    expect(error.pin).toBe('');
    form.controls.pin.setValue('135790');
    expect(error.pin).toBe('');
  });

  it('shows the mismatch key on the confirmation once that field has been touched, never while it is empty', () => {
    const { form, error } = pinForm();
    form.controls.pin.setValue('135790');
    form.controls.confirmPin.markAsTouched();
    expect(error.confirmPin).toBe('');
    form.controls.confirmPin.setValue('135791');
    expect(error.confirmPin).toBe(PinErrorKey.NotSame);
    expect(form.valid).toBe(false);
    form.controls.confirmPin.setValue('135790');
    expect(error.confirmPin).toBe('');
    expect(form.valid).toBe(true);
  });

  it('never shows a text for the confirmation own format errors', () => {
    const { form, error } = pinForm();
    form.controls.confirmPin.markAsTouched();
    // The PIN field is still empty, so there is no mismatch. The confirmation's `minlength` makes
    // the form invalid without a text.
    form.controls.confirmPin.setValue('135');
    expect(error.confirmPin).toBe('');
    expect(form.valid).toBe(false);
  });

  it('reads empty again after the form is reset', () => {
    const { form, error } = pinForm();
    form.controls.pin.markAsTouched();
    form.controls.pin.setValue('123');
    expect(error.pin).toBe(PinErrorKey.TooShort);
    // Reset clears the touched state and also triggers `update`, which finds only the required
    // error and stores an empty key.
    form.reset();
    expect(error.pin).toBe('');
  });
});
