/*
 * Tests the search field bound to a form control and, through that field, the product search
 * validator. The host records what reaches its tag: typed text, blurs and Enter. Text goes from
 * the native input through updateWith into the control, and values written to the control come
 * back into the field. Validators are installed after the first rendering, so they take effect
 * with the next typed text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { InputSearchComponent } from './input-search.component';
import { ProductSearchValidator } from './product-search.validator';

@Component({
  imports: [ReactiveFormsModule, InputSearchComponent],
  providers: [ProductSearchValidator],
  template: `
    <tqbe-input-search
      [formControl]="control"
      placeholder="Product name, ISIN"
      inputmode="text"
      [updateWith]="upper()"
      (input)="typed.push($event)"
      (blur)="blurs = blurs + 1"
      (enterPressed)="entered.push($event)"
    >
      <p class="projected">projected</p>
    </tqbe-input-search>
  `,
})
class SearchHost {
  /**
   * nonNullable makes reset return to '' instead of null.
   */
  readonly control = new FormControl<string>('', { nonNullable: true });
  readonly typed: unknown[] = [];
  readonly entered: unknown[] = [];
  blurs = 0;
  readonly upper = signal((text: string): unknown => text);
}

function setup() {
  const fixture = TestBed.createComponent(SearchHost);
  const host = fixture.componentInstance;
  fixture.detectChanges();
  const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const type = (text: string) => {
    field.value = text;
    // Bubbling matters: without it the native event could not reach the (input) binding on the
    // host's tag, and the check for a single emission would prove nothing.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  };
  return { fixture, host, field, type };
}

describe('InputSearchComponent', () => {
  it('hands the typed text through updateWith to the form and emits the text itself once', () => {
    const { fixture, host, type } = setup();
    host.upper.set((text) => text.toUpperCase());
    // Passes the new function down to the field before anything is typed.
    fixture.detectChanges();
    type('ab');
    expect(host.control.value).toBe('AB');
    // The native input event stays inside the field: the host hears the field's own event only.
    expect(host.typed).toEqual(['ab']);
  });

  it('shows what the form writes, a reset included, and its disabled state', () => {
    const { fixture, host, field, type } = setup();
    host.control.setValue('ISIN');
    fixture.detectChanges();
    expect(field.value).toBe('ISIN');
    // Gives the field a text that came from typing, so the reset has to clear the native input and
    // not just the control.
    type('typed text');
    host.control.reset();
    fixture.detectChanges();
    expect(field.value).toBe('');
    host.control.disable();
    fixture.detectChanges();
    expect(field.disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('.m-input').classList).toContain('m-input_is-disabled');
  });

  it('sets the text input up for searching and keeps what is placed between its tags', () => {
    const { fixture, field } = setup();
    expect(field.getAttribute('inputmode')).toBe('text');
    expect(field.placeholder).toBe('Product name, ISIN');
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(field.hasAttribute('pattern')).toBe(false);
    const errors = fixture.nativeElement.querySelector('.m-input__errors') as HTMLElement;
    expect(errors.querySelector('tqbe-form-control-error')).not.toBeNull();
    expect(errors.querySelector('.projected')).not.toBeNull();
  });

  it.each(['paste', 'copy', 'cut'])('suppresses %s', (kind) => {
    const { field, host } = setup();
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const event = new Event(kind, { bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(host.control.value).toBe('');
  });

  it('Enter closes the keyboard, marks the control touched and emits even for an invalid text', () => {
    const { host, field, type } = setup();
    host.control.setValidators(new ProductSearchValidator().search());
    // blur does nothing on an element without focus, so the field needs focus first for the blur
    // count below to reach 1.
    field.focus();
    type('a');
    expect(host.control.invalid).toBe(true);
    field.dispatchEvent(new KeyboardEvent('keypress', { key: 'x', keyCode: 88, bubbles: true }));
    expect(host.entered).toEqual([]);
    // onKeyPress leaves the field first and emits after that; the one-character text fails the
    // minimum of two and is still handed over.
    field.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    expect(document.activeElement).not.toBe(field);
    expect(host.entered).toEqual(['a']);
    expect(host.control.touched).toBe(true);
    expect(host.blurs).toBe(1);
  });
});

describe('ProductSearchValidator', () => {
  // Typed into the field, as a customer would.
  it.each([
    ['', { required: true }],
    ['a', { minlength: { requiredLength: 2, actualLength: 1 } }],
    [' a ', { error: true }],
    ['   ', { error: true }],
    [' '.repeat(40), { error: true }],
    ['ab', null],
    [' ab ', null],
    ['a b', null],
  ])('%j gives %j', (text, expected) => {
    const { host, type } = setup();
    host.control.setValidators(new ProductSearchValidator().search());
    type(text);
    // The whole error map is compared, so an empty text reports required alone. ' a ' is three
    // characters long, more than the minimum of 2, yet gets error; ' ab ' passes with its outer
    // spaces and 'a b' with its inner one.
    expect(host.control.errors).toEqual(expected);
  });
});
