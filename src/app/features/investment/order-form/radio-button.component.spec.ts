/*
 * Renders radio buttons in real reactive forms and follows a value both ways: from the control to
 * the native inputs and host classes, and from a tap back to the control. The tests share one host
 * with two separate forms, so they can tell a group from a mere match of names. Results are read
 * in template order: whole, part, other form. A second small host covers the one configuration
 * that must fail at start.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { settle } from '../../../../testing/settle';
import { RadioButtonComponent } from './radio-button.component';
import { QuantityToSell } from './order-form.codes';

/**
 * The first button has no name and takes its group name from formControlName; the second gives
 * both, equal. The third has the same group name but another root form, so isSameGroup keeps it
 * out of the first two buttons' group.
 */
@Component({
  imports: [ReactiveFormsModule, RadioButtonComponent],
  template: `
    <form [formGroup]="form">
      <tqbe-radio-button
        id="inv-sell-proposal-total-quantity-radio-btn"
        formControlName="quantityToSell"
        indexId="total"
        label="Everything"
        [value]="whole"
      />
      <tqbe-radio-button
        id="inv-sell-proposal-quantity-radio-btn"
        formControlName="quantityToSell"
        name="quantityToSell"
        indexId="part"
        label="A part"
        [value]="part"
      />
    </form>
    <form [formGroup]="other">
      <tqbe-radio-button formControlName="quantityToSell" label="Other form" [value]="whole" />
    </form>
  `,
})
class RadioHost {
  readonly whole = QuantityToSell.Whole;
  readonly part = QuantityToSell.Part;
  readonly form = new FormGroup({ quantityToSell: new FormControl<number | null>(null) });
  /**
   * Holds Part while its only button stands for Whole, so the last entry of checked() is false
   * from the start.
   */
  readonly other = new FormGroup({ quantityToSell: new FormControl<number | null>(QuantityToSell.Part) });
}

function setup() {
  const fixture = TestBed.createComponent(RadioHost);
  // This pass runs ngOnInit, which puts each button in the registry, and ngAfterViewInit, which
  // keeps the native input that later writes set.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const hosts = Array.from(root.querySelectorAll('tqbe-radio-button')) as HTMLElement[];
  const inputs = hosts.map((h) => h.querySelector('input') as HTMLInputElement);
  // Reads the live states at each call, so a test can call it again after a change.
  const checked = () => hosts.map((h) => inputs[hosts.indexOf(h)].checked);
  return { fixture, root, hosts, inputs, checked, host: fixture.componentInstance };
}

describe('RadioButtonComponent', () => {
  it('writing the value of the first checks it and unchecks the second', () => {
    const { host, fixture, hosts, checked } = setup();
    // The form writes a value set in code to both buttons bound to the control; each compares it
    // with its own, so no registry call is needed here.
    host.form.controls.quantityToSell.setValue(QuantityToSell.Whole);
    fixture.detectChanges();
    expect(checked()).toEqual([true, false, false]);
    expect(hosts[0].classList).toContain('tq-radio_is-checked');
    host.form.controls.quantityToSell.setValue(QuantityToSell.Part);
    fixture.detectChanges();
    expect(checked()).toEqual([false, true, false]);
  });

  it('selecting the second hands its value to the form and unchecks the first, not the other form', async () => {
    const { host, fixture, inputs, hosts, checked } = setup();
    host.form.controls.quantityToSell.setValue(QuantityToSell.Whole);
    fixture.detectChanges();
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault in select() would have no effect.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Angular does not write a value that came from a view back to the control's views, so it is
    // the registry that unchecks the first button.
    inputs[1].dispatchEvent(tap);
    // Cancelling the click makes the browser restore the earlier native states, and writeValue
    // sets them again in a timer; the states are read after this wait.
    await settle();
    fixture.detectChanges();
    expect(tap.defaultPrevented).toBe(true);
    expect(host.form.value.quantityToSell).toBe(QuantityToSell.Part);
    expect(host.other.value.quantityToSell).toBe(QuantityToSell.Part);
    expect(checked()).toEqual([false, true, false]);
    expect(hosts.map((h) => h.classList.contains('tq-radio_is-checked'))).toEqual([false, true, false]);
    expect(document.activeElement).toBe(inputs[1]);
    // registerOnTouched keeps no callback, so even a selection that moves the focus leaves the
    // control untouched.
    expect(host.form.controls.quantityToSell.touched).toBe(false);
  });

  it('a tap on the label selects the button', () => {
    const { host, fixture, root } = setup();
    (root.querySelectorAll('label')[0] as HTMLLabelElement).click();
    fixture.detectChanges();
    // The control starts at null, so Whole can only come from the tap.
    expect(host.form.value.quantityToSell).toBe(QuantityToSell.Whole);
  });

  it.each([
    [
      'the whole quantity',
      0,
      ['tq-radio_is-checked tq-radio__icon::after', 'tq-radio_is-disabled tq-radio__icon::after'],
    ],
    ['a part', 1, ['tq-radio_is-disabled tq-radio__icon::after', 'tq-radio_is-checked tq-radio__icon::after']],
  ] as const)('selecting %s sets the class lists of the two quantity buttons', (_, index, expected) => {
    const { inputs, hosts } = setup();
    inputs[index].click();
    // No change detection runs after the click, so these are exactly the strings setQuantityLook
    // assigned. It replaces the full class list, which is why tq-radio is gone. For index 1 the
    // native value is '2', not '1', so the part button gets the checked look.
    expect([hosts[0].className, hosts[1].className]).toEqual(expected);
  });

  it('ties each native input to its label, names and values it', () => {
    const { inputs, root } = setup();
    const labels = Array.from(root.querySelectorAll('label')).map((l) => l.htmlFor);
    expect(labels).toEqual(inputs.map((i) => i.id));
    expect(inputs.map((i) => [i.name, i.value])).toEqual([
      ['quantityToSell', '1'],
      ['quantityToSell', '2'],
      ['quantityToSell', '1'],
    ]);
    expect(root.querySelector('#radio-component-total')).not.toBeNull();
  });

  it('numbers the native inputs from 1 again once a screen with buttons has gone', () => {
    // Three buttons bring the counter to 3 and their destruction sets it to 0, so the next three
    // take 1, 2 and 3.
    setup().fixture.destroy();
    const { inputs } = setup();
    expect(inputs.map((i) => i.id)).toEqual(['tqbe-radio-1', 'tqbe-radio-2', 'tqbe-radio-3']);
  });
});

/**
 * Binds a name that differs from formControlName, which ngOnInit refuses.
 */
@Component({
  imports: [ReactiveFormsModule, RadioButtonComponent],
  template: `
    <form [formGroup]="form">
      <tqbe-radio-button formControlName="quantityToSell" [name]="name()" [value]="1" />
    </form>
  `,
})
class MismatchHost {
  readonly form = new FormGroup({ quantityToSell: new FormControl(null) });
  readonly name = signal('validity');
}

describe('RadioButtonComponent name check', () => {
  it('fails at start when name and formControlName differ', () => {
    const fixture = TestBed.createComponent(MismatchHost);
    // Creating the component does not yet run ngOnInit; the error comes with the first change
    // detection, so that call sits inside the checked function.
    expect(() => fixture.detectChanges()).toThrow(/name and formControlName must match/);
  });
});
