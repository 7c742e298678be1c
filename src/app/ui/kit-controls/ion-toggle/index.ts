import type { EventEmitter } from '@angular/core';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { ValueAccessor, setIonicClasses } from '../value-accessor';
import type { Components, ToggleChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { fromEvent } from 'rxjs';

const TOGGLE_INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** The kit's `IonToggle` (see README.md): the `ion-toggle` element, bound to forms. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: TOGGLE_INPUTS,
})
@Component({
  // The kit's own element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: TOGGLE_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggle), multi: true }],
  host: { '(ionChange)': 'handleIonChange($event.target)' },
})
// The kit's typing of the element's properties and events, merged in as the kit does.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonToggle extends ValueAccessor {
  protected z = inject(NgZone);
  protected readonly el: HTMLElement;

  constructor() {
    super();
    inject(ChangeDetectorRef).detach();
    this.el = this.elementRef.nativeElement;
    for (const event of ['ionChange', 'ionFocus', 'ionBlur']) {
      (this as unknown as Record<string, unknown>)[event] = fromEvent(this.el, event);
    }
  }

  handleIonChange(el: HTMLIonToggleElement): void {
    this.handleValueChange(el, el.checked);
  }

  override writeValue(value: boolean): void {
    this.elementRef.nativeElement.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export declare interface IonToggle extends Components.IonToggle {
  /**
     * Emitted when the user switches the toggle on or off. Does not emit
  when programmatically changing the value of the `checked` property.
     */
  ionChange: EventEmitter<CustomEvent<ToggleChangeEventDetail>>;
  /**
   * Emitted when the toggle has focus.
   */
  ionFocus: EventEmitter<CustomEvent<void>>;
  /**
   * Emitted when the toggle loses focus.
   */
  ionBlur: EventEmitter<CustomEvent<void>>;
}
