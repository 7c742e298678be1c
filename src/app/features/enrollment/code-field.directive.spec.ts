/*
 * Dispatches real DOM events on two inputs of a host component, one for each character set, and
 * reads from `defaultPrevented` whether the directive refused them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { CodeFieldCharacters } from './code-field.directive';
import { CodeFieldDirective } from './code-field.directive';

@Component({
  imports: [CodeFieldDirective],
  template: `<input id="username" tqbeCodeField="alphanumeric" /><input id="pin" tqbeCodeField="digits" />`,
})
class HostComponent {}

function field(id: 'username' | 'pin'): HTMLInputElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!;
}

/**
 * Returns true when the directive cancelled the insertion. The event must be cancelable, or
 * preventDefault would have no effect and each case would read false. Null data stands for a
 * deletion, which has to pass in a code field too.
 */
function typed(input: HTMLInputElement, data: string | null): boolean {
  const event = new InputEvent('beforeinput', {
    data,
    cancelable: true,
    inputType: data ? 'insertText' : 'deleteContentBackward',
  });
  input.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('CodeFieldDirective', () => {
  it.each<[CodeFieldCharacters, string | null, boolean]>([
    ['alphanumeric', 'a', false],
    ['alphanumeric', 'Z9', false],
    ['alphanumeric', ' ', true],
    ['alphanumeric', '-', true],
    ['alphanumeric', 'é', true],
    ['alphanumeric', null, false],
    ['digits', '7', false],
    ['digits', 'a', true],
  ])('in a %s field a typed %j is cancelled: %s', (kind, data, cancelled) => {
    expect(typed(field(kind === 'digits' ? 'pin' : 'username'), data)).toBe(cancelled);
  });

  it.each(['cut', 'copy', 'paste', 'drop'])('refuses %s', (type) => {
    // A plain cancelable event is enough, as the test looks at nothing but the cancellation and
    // not at clipboard contents.
    const event = new Event(type, { cancelable: true });
    field('pin').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
