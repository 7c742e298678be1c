/*
 * Checks the checkbox through a host form, from native clicks to the reported value and from form
 * writes back to what is drawn. The host renders three checkboxes, of which only the first is
 * bound to a control; the others serve the id test. Each test calls `setup`, which records value
 * changes only after the first render, so nothing from the binding ends up in `changes`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CheckboxModule } from './checkbox.module';

@Component({
  imports: [ReactiveFormsModule, CheckboxModule],
  template: `
    <tqbe-checkbox [formControl]="control" />
    <tqbe-checkbox />
    <tqbe-checkbox labelFor="tq-own" />
  `,
})
class HostComponent {
  /**
   * Starts at null, not false, so that a value reported during binding would show as a change of
   * the control.
   */
  readonly control = new FormControl<boolean | null>(null);
}

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const inputs = () => Array.from(fixture.nativeElement.querySelectorAll('input') as NodeListOf<HTMLInputElement>);
  const control = fixture.componentInstance.control;
  const changes: unknown[] = [];
  control.valueChanges.subscribe((v) => changes.push(v));
  return { fixture, inputs, control, changes, box: () => inputs()[0] };
}

/** Whether the box is drawn ticked (the filled square that shows the tick), not the hidden input. */
const drawnTicked = (input: HTMLInputElement) => input.parentElement!.classList.contains('tq-checkbox_is-checked');

describe('CheckboxComponent', () => {
  it('numbers the native boxes of checkboxes without labelFor one after the other', () => {
    const { inputs } = setup();
    const [first, second, own] = inputs().map((i) => i.id);
    // Only the distance between ids is checked: the counter belongs to the module and goes on
    // counting across the tests of this run.
    const n = Number(first.replace('tq-checkbox-', ''));
    expect(first).toMatch(/^tq-checkbox-\d+$/);
    expect(second).toBe(`tq-checkbox-${n + 1}`);
    expect(own).toBe('tq-own');
    expect(inputs()[0].parentElement!.querySelector('#checkbox-tick')).not.toBeNull();
  });

  it('leaves the form value unset at binding and reports taps as booleans', () => {
    const { box, control, fixture, changes } = setup();
    // Binding does write null into the checkbox, and null differs from the last reported false.
    // Angular calls `writeValue` before `registerOnChange`, though, so the resulting false goes to
    // the empty callback.
    expect(control.value).toBeNull();
    box().click();
    fixture.detectChanges();
    expect(control.value).toBe(true);
    box().click();
    expect(changes).toEqual([true, false]);
  });

  it('a form reset leaves the box unticked and the control holding false', () => {
    const { box, control, fixture } = setup();
    box().click();
    fixture.detectChanges();
    expect(drawnTicked(box())).toBe(true);
    // Reset writes null while true was last reported. The box turns that into false and reports
    // it, this time through the registered callback, which is why the control ends on false rather
    // than null.
    control.reset();
    fixture.detectChanges();
    expect(box().checked).toBe(false);
    expect(drawnTicked(box())).toBe(false);
    expect(control.value).toBe(false);
  });

  it('draws what the form writes and whether it is disabled', () => {
    const { box, control, fixture } = setup();
    control.setValue(true);
    fixture.detectChanges();
    expect(drawnTicked(box())).toBe(true);
    control.disable();
    fixture.detectChanges();
    expect(box().parentElement!.classList).toContain('tq-checkbox_is-disabled');
    control.enable();
    control.setValue(false);
    fixture.detectChanges();
    expect(drawnTicked(box())).toBe(false);
    expect(box().parentElement!.classList).not.toContain('tq-checkbox_is-disabled');
  });

  it('writing the value last reported changes and reports nothing', () => {
    const { box, control, changes } = setup();
    box().click();
    changes.length = 0;
    control.setValue(true, { emitEvent: false });
    control.setValue(true);
    // The single true comes from the form control's own second `setValue`; the checkbox skips both
    // writes because true is what it last reported.
    expect(changes).toEqual([true]);
    expect(box().checked).toBe(true);
  });

  it('a disabled box does not change on a tap; leaving it marks the control touched', () => {
    const { box, control, fixture } = setup();
    control.disable();
    fixture.detectChanges();
    expect(box().disabled).toBe(true);
    box().click();
    expect(control.value).toBeNull();
    control.enable();
    box().dispatchEvent(new Event('blur'));
    expect(control.touched).toBe(true);
  });
});
