/*
 * Takes a number field and a switch, both bound to reactive form controls, through one sequence of
 * changes in both directions. The test plays the user by setting an element's property and
 * dispatching the kit's event itself, then reads the form control. It ends with blur, the touched
 * state class and disabling, each building on the state left before.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { settle } from '../../../testing/settle';

@Component({
  selector: 'tqbe-test-kit-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonToggle],
  template: `<ion-input id="amount" type="number" label="Montant" [formControl]="amount" />
    <ion-toggle id="agree" [formControl]="agree" />`,
})
class KitControlsHost {
  /**
   * Nullable, because the test expects null once the field is emptied.
   */
  readonly amount = new FormControl<number | null>(12);
  readonly agree = new FormControl(false);
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the kit form controls', () => {
  it('bind the element and the form control both ways, with the kit state classes', async () => {
    const fixture = TestBed.createComponent(KitControlsHost);
    fixture.detectChanges();
    await settle();
    const host = fixture.componentInstance;
    const input = fixture.nativeElement.querySelector('#amount') as HTMLIonInputElement;
    const toggle = fixture.nativeElement.querySelector('#agree') as HTMLIonToggleElement;
    expect(input.value).toBe(12);
    expect(input.label).toBe('Montant');

    input.value = '7.5';
    // Assigning `value` alone announces nothing; the form hears of the text through this event.
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(host.amount.value).toBe(7.5);
    input.value = '';
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(host.amount.value).toBeNull();

    toggle.checked = true;
    toggle.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(host.agree.value).toBe(true);
    host.agree.setValue(false);
    // Needs no wait: setValue calls the control's value accessor synchronously.
    expect(toggle.checked).toBe(false);

    input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect(host.amount.touched).toBe(true);
    // setIonicClasses copies the state classes in an animation frame callback. Callbacks run in
    // the order requested, so this one resolves after any the blur asked for.
    await nextFrame();
    expect(input.classList).toContain('ion-touched');
    host.amount.disable();
    expect(input.disabled).toBe(true);
  });
});
