/*
 * Mounts two text fields in a reactive form and drives them through DOM events, then checks what
 * reaches the form and what the fields show. One validator sits on the quantity control and one on
 * the whole group, so an error can come from a field's own control or from the list placed between
 * its tags. Each test gets a fresh host from setup, whose type and leave helpers also run change
 * detection; a test that changes the form directly has to run it itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ValidationErrors } from '@angular/forms';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormControlErrorComponent } from '../components/form-control-error.component';
import { InputComponent } from './input.component';

/**
 * The comma becomes a point before the comparison, so "12,5" reads as 12.5 and passes. The empty
 * start value reads as 0 and fails, while null after a reset reads as NaN, which is not below 5,
 * and passes.
 */
const tooLow = (control: { value: unknown }): ValidationErrors | null =>
  Number(String(control.value).replace(',', '.')) < 5 ? { min: { message: 'At least 5' } } : null;
/**
 * Fails for the exact text "1". The error lands on the group, so the limit price control itself
 * stays valid.
 */
const limitAboveStop = (group: { value: { limitPrice?: string } }): ValidationErrors | null =>
  group.value.limitPrice === '1' ? { stopVsLimitPrice: { message: 'The limit must be above the stop' } } : null;

@Component({
  imports: [ReactiveFormsModule, InputComponent, FormControlErrorComponent],
  template: `
    <form [formGroup]="form">
      <tqbe-input
        formControlName="quantity"
        inputId="inv-buy-proposal-quantity"
        inputmode="decimal"
        maxlength="12"
        placeholder="Quantity"
        (input)="typed.push($event)"
        (blur)="blurs = blurs + 1"
      />
      <tqbe-input formControlName="limitPrice" inputId="inv-buy-proposal-limit-price">
        <tqbe-form-control-error [control]="form" inputId="inv-buy-proposal-limit-vs-stop" />
      </tqbe-input>
    </form>
  `,
})
class InputHost {
  readonly form = new FormGroup(
    { quantity: new FormControl('', tooLow), limitPrice: new FormControl('') },
    { validators: limitAboveStop as never },
  );
  /**
   * Takes whatever the tag's input binding hands over, so a native event bubbling up to the tag
   * would show as an extra entry.
   */
  readonly typed: unknown[] = [];
  blurs = 0;
}

function setup() {
  const fixture = TestBed.createComponent(InputHost);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const field = (id: string) => root.querySelector(`#${id}`) as HTMLInputElement;
  const box = (id: string) => field(id).closest('.m-input') as HTMLElement;
  const type = (id: string, text: string) => {
    field(id).value = text;
    field(id).dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  };
  const leave = (id: string) => {
    field(id).dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  return { fixture, root, field, box, type, leave, host: fixture.componentInstance };
}

const QTY = 'inv-buy-proposal-quantity';
const LIMIT = 'inv-buy-proposal-limit-price';

describe('InputComponent', () => {
  it('hands "12,5" to the form as typed, emits it once and keeps showing it', () => {
    const { host, field, type } = setup();
    type(QTY, '12,5');
    expect(host.form.value.quantity).toBe('12,5');
    expect(host.typed).toEqual(['12,5']);
    expect(field(QTY).value).toBe('12,5');
    expect([field(QTY).getAttribute('inputmode'), field(QTY).getAttribute('maxlength')]).toEqual(['decimal', '12']);
  });

  it('Enter closes the keyboard only; the blur that follows marks touched and emits', () => {
    const { host, field, fixture } = setup();
    field(QTY).focus();
    field(QTY).dispatchEvent(new KeyboardEvent('keypress', { key: 'a', bubbles: true }));
    expect(document.activeElement).toBe(field(QTY));
    field(QTY).dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    // The key handler calls blur on the element, and the resulting blur event does the marking and
    // emitting; a count of 1 shows that Enter adds no report of its own.
    expect(document.activeElement).not.toBe(field(QTY));
    expect(host.form.controls.quantity.touched).toBe(true);
    expect(host.blurs).toBe(1);
  });

  it('shows its own errors first, under the id + "-err", and the placed list after them', () => {
    const { root, type } = setup();
    type(QTY, '3');
    type(LIMIT, '1');
    // No field is left before this, so the messages show without a blur. The query returns
    // document order: the quantity's own error, then the group's message inside the second field.
    const lines = Array.from(root.querySelectorAll('.c-form-control-error__line')).map((l) => [l.id, l.textContent]);
    expect(lines).toEqual([
      ['inv-buy-proposal-quantity-err', 'At least 5'],
      ['inv-buy-proposal-limit-vs-stop', 'The limit must be above the stop'],
    ]);
  });

  // The second row types nothing: the empty quantity reads as 0, so leaving the field makes it
  // touched and invalid. In the last row the limit control is valid, and the placed group error
  // alone sets the class.
  it.each([
    ['untouched and invalid', (t: ReturnType<typeof setup>) => t.host.form.controls.quantity.setValue('3'), QTY, false],
    ['touched and invalid', (t: ReturnType<typeof setup>) => t.leave(QTY), QTY, true],
    ['touched and valid', (t: ReturnType<typeof setup>) => (t.type(QTY, '7'), t.leave(QTY)), QTY, false],
    ['valid, with the placed list showing a message', (t: ReturnType<typeof setup>) => t.type(LIMIT, '1'), LIMIT, true],
  ] as const)('marks the field as in error when %s: %s', (_, act, id, expected) => {
    const t = setup();
    act(t);
    t.fixture.detectChanges();
    expect(t.box(id).classList.contains('m-input_has-error')).toBe(expected);
  });

  it('shows what the form writes and its disabled state', () => {
    const { host, field, box, fixture, type } = setup();
    // The field starts empty, so without typed text the check after the reset would prove nothing.
    type(QTY, '8');
    host.form.reset();
    host.form.controls.quantity.disable();
    fixture.detectChanges();
    expect(field(QTY).value).toBe('');
    expect(field(QTY).disabled).toBe(true);
    expect(box(QTY).classList).toContain('m-input_is-disabled');
  });
});
