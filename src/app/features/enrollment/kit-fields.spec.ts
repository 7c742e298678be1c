/*
 * Drives both value accessors through a small host component, in two directions. Setting a form
 * control must show up as a property on the `ion-input` or `ion-toggle` element, and a hand-made
 * kit event on the element must show up in the control. The tests touch only properties and
 * events, so they do not depend on how the kit draws its fields.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { KitInputValueAccessor, KitToggleValueAccessor } from './kit-fields';

/**
 * The schema lets the template compile with dashed tags that none of the imports declares as a
 * component.
 */
@Component({
  imports: [ReactiveFormsModule, KitInputValueAccessor, KitToggleValueAccessor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-input [formControl]="text" /><ion-toggle [formControl]="on" />`,
})
class FieldsComponent {
  readonly text = new FormControl('', { nonNullable: true });
  readonly on = new FormControl(false, { nonNullable: true });
}

function setup() {
  const fixture = TestBed.createComponent(FieldsComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    form: fixture.componentInstance,
    input: host.querySelector('ion-input') as HTMLElement & { value?: string; disabled?: boolean },
    toggle: host.querySelector('ion-toggle') as HTMLElement & { checked?: boolean },
  };
}

describe('kit field value accessors', () => {
  it('carry a text field value both ways and mark it touched when it loses the focus', () => {
    const { form, input } = setup();
    form.text.setValue('demo01');
    expect(input.value).toBe('demo01');
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'AbC12' } }));
    expect(form.text.value).toBe('AbC12');
    // A cleared field can report null; the accessor turns that into an empty string, so the
    // control stays a string.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    expect(form.text.value).toBe('');
    expect(form.text.touched).toBe(false);
    input.dispatchEvent(new CustomEvent('ionBlur'));
    expect(form.text.touched).toBe(true);
    // A non-nullable control resets to its initial '', which reaches the element through
    // `writeValue`.
    form.text.reset();
    expect(input.value).toBe('');
    form.text.disable();
    expect(input.disabled).toBe(true);
  });

  it('carry a switch state both ways as a boolean', () => {
    const { form, toggle } = setup();
    // Already false, not undefined, because the first change detection writes the control's
    // initial value to the element.
    expect(toggle.checked).toBe(false);
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(form.on.value).toBe(true);
    form.on.setValue(false);
    expect(toggle.checked).toBe(false);
  });
});
