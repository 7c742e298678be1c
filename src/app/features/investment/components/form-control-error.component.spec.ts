/*
 * Drives the error list through a real form control bound to an input. setup installs validators
 * and options, renders once and returns type, which changes the value by an input event, and
 * lines, which reads the list. The component recomputes on valueChanges and shows errors for a
 * dirty or touched control, so the tests vary these two conditions separately.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { FormControlErrorComponent } from './form-control-error.component';

/**
 * Both validators fail whatever the value is and bring their own text, so a test decides the
 * number and order of errors by listing them.
 */
const tooLow = (): ValidationErrors => ({ min: { message: 'Too low' } });
const notMultiple = (): ValidationErrors => ({ multiple: { message: 'Not a multiple of 5' } });

@Component({
  imports: [ReactiveFormsModule, FormControlErrorComponent],
  template: `
    <input aria-label="quantity" [formControl]="control" />
    <tqbe-form-control-error [control]="control" inputId="qty-err" [messages]="messages()" [multi]="multi()" />
  `,
})
class ErrorHost {
  readonly control = new FormControl('');
  readonly messages = signal<Record<string, string>>({});
  readonly multi = signal(false);
}

function setup(
  validators: ((c: AbstractControl) => ValidationErrors | null)[],
  options: { multi?: boolean; messages?: Record<string, string> } = {},
) {
  const fixture = TestBed.createComponent(ErrorHost);
  const host = fixture.componentInstance;
  host.control.setValidators(validators);
  host.multi.set(options.multi ?? false);
  host.messages.set(options.messages ?? {});
  fixture.detectChanges();
  const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  // The input event makes the form binding mark the control dirty and then set its value, so
  // errors may show by the time valueChanges fires. Assigning field.value alone would notify
  // nobody.
  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const lines = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.c-form-control-error__line') as NodeListOf<HTMLElement>).map(
      (line) => ({ id: line.id, text: line.textContent?.trim() }),
    );
  return { fixture, host, field, type, lines };
}

describe('FormControlErrorComponent', () => {
  // Each row types '12', two characters, so maxLength(1) fails under the key maxlength with no
  // message in its entry. In the last row that error yields no text and does not count as the
  // first line, so the loop goes on to min.
  it.each([
    ['a valid control shows nothing, whatever messages holds', [], { messages: { required: 'Required' } }, []],
    ['only the first message shows by default', [tooLow, notMultiple], {}, ['Too low']],
    [
      'multi shows every message in the reported order',
      [tooLow, notMultiple],
      { multi: true },
      ['Too low', 'Not a multiple of 5'],
    ],
    [
      'an error without its own message takes the one of messages',
      [Validators.maxLength(1)],
      { messages: { maxlength: 'Too long' } },
      ['Too long'],
    ],
    [
      'an error without any message is skipped, so the next one shows',
      [Validators.maxLength(1), tooLow],
      {},
      ['Too low'],
    ],
  ] as const)('%s', (_, validators, options, expected) => {
    const { type, lines } = setup([...validators], options);
    type('12');
    expect(lines()).toEqual(expected.map((text) => ({ id: 'qty-err', text })));
  });

  it('changes only on a value change: touching alone, or emptying a dirty field by reset, leaves no line', () => {
    const { fixture, field, host, type, lines } = setup([tooLow]);
    field.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(host.control.touched).toBe(true);
    expect(lines()).toEqual([]);
    type('3');
    expect(lines().map((l) => l.text)).toEqual(['Too low']);
    // A new validity without a value change leaves the list as it was.
    host.control.setValidators([]);
    // emitEvent false keeps valueChanges silent: the control is valid now, but collect does not
    // run.
    host.control.updateValueAndValidity({ emitEvent: false });
    fixture.detectChanges();
    expect(lines().map((l) => l.text)).toEqual(['Too low']);
    // reset makes the control pristine and untouched before it emits, and with the validators gone
    // there are no errors either, so collect returns an empty list.
    host.control.reset();
    fixture.detectChanges();
    expect(lines()).toEqual([]);
  });

  it('a change written by the code into a pristine, untouched control shows nothing', () => {
    const { fixture, host, lines } = setup([tooLow]);
    // valueChanges fires and tooLow fails here too; collect returns nothing because the control is
    // neither dirty nor touched.
    host.control.setValue('3');
    fixture.detectChanges();
    expect(lines()).toEqual([]);
  });
});
