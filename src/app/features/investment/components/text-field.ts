import type { OnInit } from '@angular/core';
import { Directive, Injector, inject, input, output, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { NgControl } from '@angular/forms';

/**
 * What the investment text fields share: they are the value binding of the form control on their
 * tag, show the value the form wrote and then what was typed, hand the typed text to the form
 * through `updateWith`, and report their own input and blur.
 */
@Directive()
export abstract class TextField implements ControlValueAccessor, OnInit {
  /** Shown as given: the caller translates it. */
  readonly placeholder = input('');
  readonly pattern = input('');
  readonly type = input('text');
  readonly inputmode = input('');
  /** Turns the typed text into the value handed to the form. */
  readonly updateWith = input<(text: string) => unknown>((text) => text);

  /** What the field shows: the value the form wrote, then what was typed. */
  readonly value = signal<unknown>('');
  readonly disabled = signal(false);
  /** The control binding of this field's tag, once the field has started. */
  readonly control = signal<NgControl | null>(null);

  /** The typed text, unchanged. The text input's own input event does not leave the field. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the field's own event, in place of the native one
  readonly input = output<string>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- blur does not bubble; this is the field's
  readonly blur = output<void>();

  private readonly _injector = inject(Injector);
  private _onChange: (value: unknown) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  ngOnInit(): void {
    this.control.set(this._injector.get(NgControl, null, { self: true, optional: true }));
  }

  writeValue(value: unknown): void {
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this._onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  onInput(event: Event): void {
    event.stopPropagation();
    const text = (event.target as HTMLInputElement).value;
    this.value.set(text);
    this._onChange(this.updateWith()(text));
    this.input.emit(text);
  }

  onBlur(): void {
    this._onTouched();
    this.blur.emit();
  }
}
