import type { AfterViewInit, ElementRef, OnDestroy, OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import type { RegisteredRadio } from './radio-group.registry';
import { RadioGroupRegistry } from './radio-group.registry';

/**
 * Shared by every radio button; increased before use, so the first button gets 1. It returns to 0
 * whenever a button is destroyed, so a screen opened again numbers its buttons from 1.
 */
let radioCounter = 0;

/** The sell form's two quantity buttons, whose look is set directly on selection. */
const WHOLE_QUANTITY_ID = 'inv-sell-proposal-total-quantity-radio-btn';
const PART_QUANTITY_ID = 'inv-sell-proposal-quantity-radio-btn';
const CHECKED_LOOK = 'tq-radio_is-checked tq-radio__icon::after';
const UNCHECKED_LOOK = 'tq-radio_is-disabled tq-radio__icon::after';

/**
 * A radio button bound to a form control. Buttons of the same name and form make one group
 * through `RadioGroupRegistry`: selecting one writes its value into the others.
 */
@Component({
  selector: 'tqbe-radio-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './radio-button.component.html',
  styleUrl: './radio-button.component.scss',
  host: {
    class: 'tq-radio',
    '[class.tq-radio_is-checked]': 'isChecked',
    '[class.tq-radio_is-disabled]': 'isDisabled',
  },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RadioButtonComponent), multi: true }],
})
export class RadioButtonComponent implements ControlValueAccessor, RegisteredRadio, OnInit, AfterViewInit, OnDestroy {
  /** The value this button stands for. */
  readonly value = input<unknown>(undefined);
  /** Shown beside the button; the caller translates it. */
  readonly label = input('');
  readonly name = input<string | undefined>(undefined);
  /** The name of the bound form control, as written on the tag. */
  readonly formControlName = input<string | number | null | undefined>(undefined);
  readonly indexId = input('');
  /** The id of the native radio input. */
  readonly inputId = input(`tqbe-radio-${++radioCounter}`);

  readonly checked = signal(false);
  readonly disabled = signal(false);
  /** The group name: `name`, else the form control's name. */
  groupName: string | undefined;
  /** The control binding of this button's tag, once it has started. */
  binding: NgControl | null = null;

  private readonly _native = viewChild.required<ElementRef<HTMLInputElement>>('native');
  private readonly _registry = inject(RadioGroupRegistry);
  private readonly _injector = inject(Injector);
  private readonly _document = inject(DOCUMENT);
  private _nativeInput?: HTMLInputElement;
  private _onChange: (value: unknown) => void = () => undefined;

  get isChecked(): boolean {
    return this.checked();
  }

  get isDisabled(): boolean {
    return this.disabled();
  }

  ngOnInit(): void {
    const name = this.name();
    const controlName = this.formControlName();
    if (name && controlName !== null && controlName !== undefined && name !== String(controlName)) {
      throw new Error(
        `A radio button's name and formControlName must match: name "${name}", formControlName "${controlName}".`,
      );
    }
    this.groupName = name || (controlName === null || controlName === undefined ? undefined : String(controlName));
    this.binding = this._injector.get(NgControl, null, { self: true, optional: true });
    this._registry.add(this.binding, this);
  }

  ngAfterViewInit(): void {
    this._nativeInput = this._native().nativeElement;
    this.syncNative();
  }

  ngOnDestroy(): void {
    radioCounter = 0;
    this._registry.remove(this);
  }

  writeValue(value: unknown): void {
    const checked = value === this.value();
    this.checked.set(checked);
    this.syncNative();
    // During a tap the browser puts back the native states of the group once the cancelled click
    // has run; the native inputs follow `checked` again after it.
    setTimeout(() => this.syncNative());
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(): void {
    // A radio button reports no touch.
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  /** A tap on the button or its label. */
  select(event: Event): void {
    event.preventDefault();
    this.setQuantityLook();
    const value = this.value();
    this._onChange(value);
    this._registry.select(this);
    // The button the customer chose shows as checked, as the others of its group show unchecked.
    this.writeValue(value);
    this._nativeInput?.focus();
  }

  private syncNative(): void {
    if (this._nativeInput) {
      this._nativeInput.checked = this.checked();
    }
  }

  /** The sell form's whole and partial quantity buttons take their look from the chosen one. */
  private setQuantityLook(): void {
    const whole = this._document.getElementById(WHOLE_QUANTITY_ID);
    const part = this._document.getElementById(PART_QUANTITY_ID);
    if (!whole || !part) {
      return;
    }
    const wholeChosen = this._nativeInput?.value === '1';
    whole.className = wholeChosen ? CHECKED_LOOK : UNCHECKED_LOOK;
    part.className = wholeChosen ? UNCHECKED_LOOK : CHECKED_LOOK;
  }
}
