import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  ViewEncapsulation,
  computed,
  contentChild,
  forwardRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import { FormControlErrorComponent } from '../components/form-control-error.component';

/**
 * The text field of the order form. It is the value binding of the form control on its tag and
 * shows that control's errors, then the error list placed between its tags.
 */
@Component({
  selector: 'tqbe-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [FormControlErrorComponent],
  templateUrl: './input.component.html',
  styleUrl: './order-form-controls.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true }],
})
export class InputComponent implements ControlValueAccessor, OnInit, AfterContentInit {
  /** The text input's id; the field's own error list gets it followed by "-err". */
  readonly inputId = input('');
  readonly inputmode = input('');
  readonly maxlength = input('');
  readonly pattern = input('');
  /** Shown as given: the caller translates it. */
  readonly placeholder = input('');
  readonly type = input('text');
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

  private readonly _contentError = contentChild(FormControlErrorComponent);
  private readonly _controlEvents = signal(0);
  private readonly _injector = inject(Injector);
  private readonly _destroyRef = inject(DestroyRef);
  private _onChange: (value: unknown) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  /** The control is touched and invalid, or the placed error list shows a message. */
  readonly hasError = computed(() => {
    this._controlEvents();
    const control = this.control()?.control;
    return (!!control && control.touched && control.invalid) || (this._contentError()?.errors().length ?? 0) > 0;
  });

  ngOnInit(): void {
    this.control.set(this._injector.get(NgControl, null, { self: true, optional: true }));
  }

  ngAfterContentInit(): void {
    // The binding has its control by now, also when it is found by name in the form.
    this.control()
      ?.control?.events.pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this._controlEvents.update((count) => count + 1));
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

  onKeypress(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      (event.target as HTMLInputElement).blur();
    }
  }

  onBlur(): void {
    this._onTouched();
    this.blur.emit();
  }
}
