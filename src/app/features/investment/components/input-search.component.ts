import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  forwardRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { FormControlErrorComponent } from './form-control-error.component';

// The magnifier, shared with the beneficiary search under the same name and glyph.
addIcons({ 'tqi-beneficiary-search': searchOutline });

/** Key code of the Enter key. */
const ENTER = 13;

/**
 * The search text field with its magnifier. It is the value binding of the form control on its
 * tag; nothing can be cut, copied or pasted, and Enter closes the keyboard and reports itself.
 */
@Component({
  selector: 'tqbe-input-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, FormControlErrorComponent],
  host: { class: 'c-input' },
  templateUrl: './input-search.component.html',
  styleUrl: './input-search.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputSearchComponent), multi: true }],
})
export class InputSearchComponent implements ControlValueAccessor, OnInit {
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
  readonly enterPressed = output<unknown>();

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

  onKeyPress(event: KeyboardEvent): void {
    if (event.keyCode === ENTER || event.key === 'Enter') {
      (event.target as HTMLInputElement).blur();
      this.enterPressed.emit(this.value());
    }
  }

  onBlur(): void {
    this._onTouched();
    this.blur.emit();
  }

  /** Cut, copy and paste do nothing in the search field. */
  suppress(event: Event): void {
    event.preventDefault();
  }
}
