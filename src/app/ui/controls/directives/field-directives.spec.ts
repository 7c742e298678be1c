/*
 * Tests three attribute-level behaviours of text fields on small host components: delayed
 * autofocus, cutting text to a maximum length, and losing focus on Enter. The autofocus tests run
 * on fake timers with a faked layout, so both the moment of focus and the visibility of an element
 * are under the test's control. The other tests share a setup that puts the host in the document,
 * type by setting the native value, then dispatch the event a real edit would cause. Results are
 * read back from the DOM and from the form control.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { BlurOnEnterDirective } from './blur-on-enter.directive';
import { FIELD_AUTOFOCUS_DELAY, FieldAutofocusDirective } from './field-autofocus.directive';
import { MaxLengthDirective } from './max-length.directive';

/** jsdom lays nothing out: an element counts as displayed unless it (or a parent) is hidden. */
function fakeLayout() {
  // The spy sits on the prototype, so it answers for each HTML element until the caller restores
  // it. A hidden element or a descendant of one gets an empty list, others get a list of length
  // one. A regular function is needed here because an arrow function would not receive the element
  // as "this".
  return vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
}

@Component({
  imports: [FieldAutofocusDirective],
  template: `
    <div fieldAutofocus [hidden]="hidden()" class="with-input"><textarea></textarea><input class="first" /></div>
    <div fieldAutofocus class="only-textarea"><textarea></textarea></div>
    <div fieldAutofocus class="empty"><span></span></div>
  `,
})
class AutofocusHostComponent {
  readonly hidden = signal(false);
}

describe('FieldAutofocusDirective', () => {
  // The fake clock must be in place before a component is created, or a timer it starts would run
  // on real time and advancing the clock would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('focuses the first input 600 ms after the element shows, and again after it was hidden', () => {
    const layout = fakeLayout();
    const fixture = TestBed.createComponent(AutofocusHostComponent);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input.first') as HTMLInputElement;
    const focus = vi.spyOn(input, 'focus');
    // Stopping one millisecond short of the delay and then adding that millisecond pins the focus
    // to the exact delay, neither earlier nor later.
    vi.advanceTimersByTime(FIELD_AUTOFOCUS_DELAY - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);

    // Another change detection with nothing newly shown must not start a second countdown, so the
    // count stays at one after a full delay.
    fixture.detectChanges();
    vi.advanceTimersByTime(FIELD_AUTOFOCUS_DELAY);
    expect(focus).toHaveBeenCalledTimes(1);

    // Each change of the signal needs its own detection pass. Without the pass in between, the
    // signal would be back at false before the template read it, and the element would never have
    // been hidden.
    fixture.componentInstance.hidden.set(true);
    fixture.detectChanges();
    fixture.componentInstance.hidden.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(FIELD_AUTOFOCUS_DELAY);
    expect(focus).toHaveBeenCalledTimes(2);
    fixture.nativeElement.remove();
    layout.mockRestore();
  });

  it('focuses the text area when there is no input field', () => {
    const layout = fakeLayout();
    const fixture = TestBed.createComponent(AutofocusHostComponent);
    // The static template elements exist as soon as the component is created, so the spy can be
    // placed before the first detection.
    const area = fixture.nativeElement.querySelector('.only-textarea textarea') as HTMLTextAreaElement;
    const focus = vi.spyOn(area, 'focus');
    fixture.detectChanges();
    vi.advanceTimersByTime(FIELD_AUTOFOCUS_DELAY);
    expect(focus).toHaveBeenCalled();
    layout.mockRestore();
  });
});

/**
 * The schema lets the template use the ion- tags as plain elements, which is why each one holds
 * its native field by hand. As a plain element has no value accessor of its own, ngDefaultControl
 * supplies one; without it the formControl binding would throw.
 */
@Component({
  imports: [ReactiveFormsModule, BlurOnEnterDirective, MaxLengthDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-input ngDefaultControl maxlength="34" [formControl]="iban"><input /></ion-input>
    <ion-textarea maxlength="5"><textarea></textarea></ion-textarea>
    <ion-input class="free"><input /></ion-input>
  `,
})
class FieldsHostComponent {
  readonly iban = new FormControl('');
}

describe('text field directives', () => {
  function setup() {
    const fixture = TestBed.createComponent(FieldsHostComponent);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, iban: fixture.componentInstance.iban };
  }

  afterEach(() => document.body.replaceChildren());

  it('cuts a pasted text to maxlength in the field and in its form control', () => {
    const { el, iban } = setup();
    const host = el.querySelector('ion-input') as HTMLElement & { value?: string };
    const native = host.querySelector('input')!;
    // The pasted text has 40 characters: two runs of 16 and eight X. Cut at 34, it keeps both runs
    // and two X.
    native.value = 'BE71096123456769BE71096123456769XXXXXXXX';
    host.dispatchEvent(new CustomEvent('ionInput'));
    expect(native.value).toBe('BE71096123456769BE71096123456769XX');
    expect(native.value).toHaveLength(34);
    expect(host.value).toBe(native.value);
    // The default value accessor listens for "input", not "ionInput", so the control can only have
    // this text through the directive's own setValue.
    expect(iban.value).toBe(native.value);
  });

  // Five characters against a limit of 5 return early, and seven are sliced to five. The last
  // field has no maxlength attribute, so the directive's selector does not match it and all 50
  // characters stay.
  it.each([
    ['a text area at its limit', 'ion-textarea', '12345', '12345'],
    ['a text area over it', 'ion-textarea', '1234567', '12345'],
    ['a field without maxlength', 'ion-input.free', 'x'.repeat(50), 'x'.repeat(50)],
  ])('leaves %s as expected', (_, selector, typed, kept) => {
    const { el } = setup();
    const field = el.querySelector(selector)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
    field.value = typed;
    // The directive listens on the host element around the native field, so the event has to
    // bubble to reach it.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.value).toBe(kept);
  });

  it('takes the focus away from a kit text input when Enter is released', () => {
    const { el } = setup();
    const native = el.querySelector('ion-input.free input') as HTMLInputElement;
    native.focus();
    // Checks that the focus really arrived; otherwise the last expectation would hold even if
    // Enter did nothing.
    expect(document.activeElement).toBe(native);
    native.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(document.activeElement).not.toBe(native);
  });
});
