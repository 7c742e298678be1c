import { Directive, Input } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineToggleElement } from '@ionic/core/components/ion-toggle.js';
import { KitControl, formSideOf } from '../kit-control';

defineToggleElement();

type Toggle = HTMLIonToggleElement;

/**
 * The kit's switch in the app's templates: defines the element, hands it the properties the
 * templates set, and binds its on/off state to a form control (on each switch by the user; touched
 * when the switch loses focus).
 */
@Directive({
  // The kit's own element.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-toggle',
  providers: [formSideOf(() => IonToggle)],
  host: { '(ionChange)': 'userChanged($event)', '(ionBlur)': 'userLeft($event)' },
})
export class IonToggle extends KitControl<Toggle, boolean, HTMLIonToggleElementEventMap> {
  readonly ionChange = outputFromObservable(this.on('ionChange'));

  @Input() set justify(value: Toggle['justify']) {
    this.element.justify = value;
  }
  @Input() set labelPlacement(value: Toggle['labelPlacement']) {
    this.element.labelPlacement = value;
  }

  protected read(): boolean {
    return this.element.checked;
  }

  protected show(value: boolean | null): void {
    this.element.checked = value === true;
  }
}
