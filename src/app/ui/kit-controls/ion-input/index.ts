import { Directive, Input, booleanAttribute, numberAttribute } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineInputElement } from '@ionic/core/components/ion-input.js';
import { KitControl, formSideOf } from '../kit-control';

defineInputElement();

type Field = HTMLIonInputElement;

/** `autocorrect="off"` in a template means no correction: the element takes a boolean. */
function onOffAttribute(value: boolean | 'on' | 'off' | ''): boolean {
  return value === true || value === 'on' || value === '';
}

/**
 * The kit's text field in the app's templates: defines the element, hands it the properties the
 * templates set, and binds it to a form control (the text after each keystroke; touched when the
 * field loses focus).
 */
@Directive({
  // The kit's own element.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input',
  providers: [formSideOf(() => IonInput)],
  host: { '(ionInput)': 'userChanged($event)', '(ionBlur)': 'userLeft($event)' },
})
export class IonInput extends KitControl<Field, Field['value'], HTMLIonInputElementEventMap> {
  readonly ionFocus = outputFromObservable(this.on('ionFocus'));
  readonly ionBlur = outputFromObservable(this.on('ionBlur'));

  @Input() set autocapitalize(value: Field['autocapitalize']) {
    this.element.autocapitalize = value;
  }
  @Input() set autocomplete(value: Field['autocomplete']) {
    this.element.autocomplete = value;
  }
  @Input({ transform: onOffAttribute }) set autocorrect(value: boolean) {
    this.element.autocorrect = value;
  }
  @Input() set inputmode(value: Field['inputmode']) {
    this.element.inputmode = value;
  }
  @Input() set label(value: Field['label']) {
    this.element.label = value;
  }
  @Input() set labelPlacement(value: Field['labelPlacement']) {
    this.element.labelPlacement = value;
  }
  @Input({ transform: numberAttribute }) set maxlength(value: number) {
    this.element.maxlength = value;
  }
  @Input() set pattern(value: Field['pattern']) {
    this.element.pattern = value;
  }
  @Input() set placeholder(value: Field['placeholder']) {
    this.element.placeholder = value;
  }
  @Input({ transform: booleanAttribute }) set spellcheck(value: boolean) {
    this.element.spellcheck = value;
  }
  @Input() set type(value: Field['type']) {
    this.element.type = value;
  }

  protected read(): Field['value'] {
    return this.element.value;
  }

  protected show(value: Field['value']): void {
    this.element.value = value;
  }
}
