import type { Provider, Type } from '@angular/core';
import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Observable } from 'rxjs';
import { fromEvent } from 'rxjs';

/** A kit element a form can switch off. */
type SwitchableElement = HTMLElement & { disabled: boolean };

/**
 * What the app's kit-control directives share: the element they sit on, its events as typed
 * streams, and the form-control side of the element (Angular's `ControlValueAccessor`).
 *
 * Each directive binds, in its host listeners, the element's event after which the user's value is
 * there to read to `userChanged` and its blur event to `userLeft`; both ignore the same events
 * bubbling up from another kit element inside it. The form's value is written on the element by
 * `show`, and read back by `read`; the form's disabled state goes to the element's `disabled`.
 */
@Directive()
export abstract class KitControl<E extends SwitchableElement, V, Events> implements ControlValueAccessor {
  protected readonly element: E = inject<ElementRef<E>>(ElementRef).nativeElement;
  private reportValue: (value: V) => void = () => undefined;
  private reportTouched: () => void = () => undefined;

  /** The element's value, as the form control holds it. */
  protected abstract read(): V;
  /** Puts the form control's value (null after a reset) on the element. */
  protected abstract show(value: V | null): void;

  /** The element's own event `name`, typed by the kit's event map for the element. */
  protected on<K extends keyof Events & string>(name: K): Observable<CustomEvent<Events[K]>> {
    return fromEvent<CustomEvent<Events[K]>>(this.element, name);
  }

  userChanged(event: Event): void {
    if (event.target === this.element) {
      this.reportValue(this.read());
    }
  }

  userLeft(event: Event): void {
    if (event.target === this.element) {
      this.reportTouched();
    }
  }

  writeValue(value: V | null): void {
    this.show(value);
  }

  registerOnChange(report: (value: V) => void): void {
    this.reportValue = report;
  }

  registerOnTouched(report: () => void): void {
    this.reportTouched = report;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }
}

/** Registers a kit-control directive as the form-control side of its element. */
export function formSideOf(directive: () => Type<ControlValueAccessor>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(directive), multi: true };
}
