import type { AfterViewInit, OnDestroy } from '@angular/core';
import { Directive, ElementRef, HostListener, Injector, inject } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { NgControl } from '@angular/forms';
import type { Subscription } from 'rxjs';

type ControlMethod = 'markAsTouched' | 'markAllAsTouched' | 'markAsUntouched' | 'markAsDirty' | 'markAsPristine';
const CLASS_MARKING_METHODS: ControlMethod[] = [
  'markAsTouched',
  'markAllAsTouched',
  'markAsUntouched',
  'markAsDirty',
  'markAsPristine',
];

/**
 * The control kit's value accessor, as the kit ships it (see README.md): binds a kit element's
 * value to a form control, and mirrors the control's state classes ("ng-touched" …) as the kit's
 * own ("ion-touched" …) on the element and its item.
 */
@Directive()
export class ValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  protected lastValue: unknown;
  private statusChanges?: Subscription;

  protected readonly injector = inject(Injector);
  protected readonly elementRef = inject(ElementRef);

  writeValue(value: unknown): void {
    this.elementRef.nativeElement.value = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  /** The element's value changed: tells the form control, and updates the state classes. */
  handleValueChange(el: HTMLElement, value: unknown): void {
    if (el === this.elementRef.nativeElement) {
      if (value !== this.lastValue) {
        this.lastValue = value;
        this.onChange(value);
      }
      setIonicClasses(this.elementRef);
    }
  }

  @HostListener('ionBlur', ['$event.target'])
  _handleBlurEvent(el: EventTarget | null): void {
    if (!(el instanceof Element)) {
      return;
    }
    if (el === this.elementRef.nativeElement) {
      this.onTouched();
      setIonicClasses(this.elementRef);
    } else if (el.closest('ion-radio-group') === this.elementRef.nativeElement) {
      // A radio's blur touches its group.
      this.onTouched();
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.elementRef.nativeElement.disabled = isDisabled;
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }

  ngAfterViewInit(): void {
    let ngControl: NgControl | null = null;
    try {
      ngControl = this.injector.get(NgControl, null);
    } catch {
      // No form control bound.
    }
    if (!ngControl) {
      return;
    }
    // Validity, disabled and pending changes.
    if (ngControl.statusChanges) {
      this.statusChanges = ngControl.statusChanges.subscribe(() => setIonicClasses(this.elementRef));
    }
    // Touched and dirty change without a status change: the control's markers are followed too.
    const formControl = ngControl.control as unknown as Record<
      ControlMethod,
      ((...args: unknown[]) => void) | undefined
    >;
    if (formControl) {
      for (const method of CLASS_MARKING_METHODS) {
        const original = formControl[method];
        if (typeof original === 'function') {
          const bound = original.bind(formControl);
          formControl[method] = (...params: unknown[]) => {
            bound(...params);
            setIonicClasses(this.elementRef);
          };
        }
      }
    }
  }
}

/** On the next frame: the element's "ng-" state classes as "ion-" classes, on it and on its item. */
export function setIonicClasses(element: ElementRef<HTMLElement & { value?: unknown }>): void {
  const run = globalThis.requestAnimationFrame ?? ((callback: () => void) => setTimeout(callback));
  run(() => {
    const input = element.nativeElement;
    const hasValue = input.value !== null && input.value !== undefined && String(input.value).length > 0;
    const classes = ionicClasses(input);
    setClasses(input, classes);
    const item = input.closest('ion-item');
    if (item) {
      setClasses(item, hasValue ? [...classes, 'item-has-value'] : classes);
    }
  });
}

function ionicClasses(element: HTMLElement): string[] {
  return Array.from(element.classList)
    .filter((name) => name.startsWith('ng-'))
    .map((name) => `ion-${name.substring(3)}`);
}

function setClasses(element: Element, classes: string[]): void {
  element.classList.remove('ion-valid', 'ion-invalid', 'ion-touched', 'ion-untouched', 'ion-dirty', 'ion-pristine');
  element.classList.add(...classes);
}
