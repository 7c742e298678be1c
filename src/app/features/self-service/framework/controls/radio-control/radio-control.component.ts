import type { OnDestroy, OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ControlValueAccessor } from '@angular/forms';
import { NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';

/** Shared by every radio circle: increased before use (the first circle gets 1), back to 0 when any circle goes. */
let radioCounter = 0;

/**
 * One radio circle of a reactive form. A tap sets its inner value to the circle's `value`; the form
 * control hears every change as a boolean, the truthiness of the new inner value. Circles bound to
 * one form control follow what the others report.
 */
@Component({
  selector: 'tqbe-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tq-radio', '[class.tq-radio_is-disabled]': 'disabled()' },
  templateUrl: './radio-control.component.html',
  styleUrl: './radio-control.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RadioControlComponent), multi: true }],
})
export class RadioControlComponent implements ControlValueAccessor, OnInit, OnDestroy {
  private readonly _injector = inject(Injector);
  private readonly _destroyRef = inject(DestroyRef);

  /** The element id of the inner radio input, for a label of the page to point at. */
  readonly labelFor = input(`tq-radio-${++radioCounter}`);
  /** The option value this circle stands for. */
  readonly value = input<unknown>(undefined);

  readonly innerValue = signal<unknown>(undefined);
  readonly disabled = signal(false);
  readonly checked = computed(() => this.innerValue() === this.value());

  private _onChange: (value: boolean) => void = () => undefined;
  /** Set while this circle reports, so that it does not take its own report back as a value. */
  private _reporting = false;

  ngOnInit(): void {
    // The bound form control also changes through the other circles bound to it.
    const control = this._injector.get(NgControl, null, { self: true, optional: true });
    control?.valueChanges?.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((value) => {
      if (!this._reporting) {
        this.innerValue.set(value);
      }
    });
  }

  ngOnDestroy(): void {
    radioCounter = 0;
  }

  pick(): void {
    if (this.disabled()) {
      return;
    }
    this.setInner(this.value());
  }

  writeValue(value: unknown): void {
    this.innerValue.set(value);
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(): void {
    // A circle reports its value only.
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  private setInner(value: unknown): void {
    this.innerValue.set(value);
    this._reporting = true;
    try {
      this._onChange(!!value);
    } finally {
      this._reporting = false;
    }
  }
}
