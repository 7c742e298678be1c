import { ChangeDetectionStrategy, Component, DestroyRef, forwardRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ControlValueAccessor } from '@angular/forms';
import { FormControl, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';

/** Shared by every checkbox of the app; increased before use, so the first box gets 1. */
let checkboxCounter = 0;

/**
 * A checkbox form control: an invisible native checkbox stretched over a square box. It reports
 * only booleans and only changes: a value equal to the last one reported is neither written into
 * the box nor reported again.
 */
@Component({
  selector: 'tqbe-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CheckboxComponent), multi: true }],
})
export class CheckboxComponent implements ControlValueAccessor {
  /** The element id of the native checkbox, for a label of the page to point at. */
  readonly labelFor = input(`tq-checkbox-${++checkboxCounter}`);

  readonly control = new FormControl<boolean | null>(false);
  /** What the box draws. The view is OnPush and zoneless: it follows the control through signals. */
  readonly checked = signal(false);
  readonly disabled = signal(false);
  private _lastReported = false;
  private _onChange: (value: boolean) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  constructor() {
    this.control.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((value) => {
      this.checked.set(!!value);
      if (value === this._lastReported) {
        return;
      }
      const reported = !!value;
      this._lastReported = reported;
      this._onChange(reported);
    });
  }

  writeValue(value: unknown): void {
    if (value !== this._lastReported) {
      this.control.setValue(value as boolean | null);
    }
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this._onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    if (isDisabled) {
      this.control.disable({ emitEvent: false });
    } else {
      this.control.enable({ emitEvent: false });
    }
    this.disabled.set(isDisabled);
  }

  onBlur(): void {
    this._onTouched();
  }
}
