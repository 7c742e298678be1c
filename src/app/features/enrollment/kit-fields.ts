import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

/*
 * The enrollment's text fields and switch are the control kit's own elements, defined here rather
 * than through the kit's Angular wrappers: the root module imports the kit's entry point, so a
 * wrapper that a lazy page uses is bundled with the first screens, and these two would add about
 * 70 kB to them. Defined from this lazily loaded unit, they load with the enrollment only.
 */

/** Makes the kit's text field and switch elements known to the page (defining twice does nothing). */
export function defineEnrollmentFields(): void {
  defineInput();
  defineToggle();
}

type KitInput = HTMLElement & { value?: string | number | null; disabled: boolean };
type KitToggle = HTMLElement & { checked: boolean; disabled: boolean };

/** A form control on a kit text field: its text as typed, touched when the field loses the focus. */
@Directive({
  // Applies by itself to every kit text field bound to a form control of these pages.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input[formControl], ion-input[formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitInputValueAccessor), multi: true }],
  host: { '(ionInput)': 'onInput($event)', '(ionBlur)': 'onTouched()' },
})
export class KitInputValueAccessor implements ControlValueAccessor {
  private readonly _el = inject<ElementRef<KitInput>>(ElementRef);
  private _onChange: (value: string) => void = () => undefined;
  onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this._el.nativeElement.value = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this._el.nativeElement.disabled = disabled;
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this._onChange(value ?? '');
  }
}

/** A boolean form control on a kit switch. */
@Directive({
  // Applies by itself to every kit switch bound to a form control of these pages.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-toggle[formControl], ion-toggle[formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitToggleValueAccessor), multi: true }],
  host: { '(ionChange)': 'onToggle($event)', '(ionBlur)': 'onTouched()' },
})
export class KitToggleValueAccessor implements ControlValueAccessor {
  private readonly _el = inject<ElementRef<KitToggle>>(ElementRef);
  private _onChange: (value: boolean) => void = () => undefined;
  onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this._el.nativeElement.checked = value === true;
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this._el.nativeElement.disabled = disabled;
  }

  onToggle(event: Event): void {
    this._onChange((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }
}
