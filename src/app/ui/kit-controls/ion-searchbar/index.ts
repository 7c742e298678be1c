import { Directive, Input, numberAttribute } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineSearchbarElement } from '@ionic/core/components/ion-searchbar.js';
import { KitControl, formSideOf } from '../kit-control';

defineSearchbarElement();

type Searchbar = HTMLIonSearchbarElement;

/**
 * The kit's search bar in the app's templates: defines the element, hands it the properties the
 * templates set, gives the pages its text, its focus and its inner field, and binds it to a form
 * control (the text after each keystroke, once the element's debounce has passed; touched when the
 * bar loses focus).
 */
@Directive({
  // The kit's own element.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-searchbar',
  providers: [formSideOf(() => IonSearchbar)],
  host: { '(ionInput)': 'userChanged($event)', '(ionBlur)': 'userLeft($event)' },
})
export class IonSearchbar extends KitControl<Searchbar, Searchbar['value'], HTMLIonSearchbarElementEventMap> {
  readonly ionInput = outputFromObservable(this.on('ionInput'));
  readonly ionFocus = outputFromObservable(this.on('ionFocus'));
  readonly ionCancel = outputFromObservable(this.on('ionCancel'));

  @Input() set cancelButtonText(value: Searchbar['cancelButtonText']) {
    this.element.cancelButtonText = value;
  }
  @Input({ transform: numberAttribute }) set debounce(value: number) {
    this.element.debounce = value;
  }
  @Input() set enterkeyhint(value: Searchbar['enterkeyhint']) {
    this.element.enterkeyhint = value;
  }
  @Input() set inputmode(value: Searchbar['inputmode']) {
    this.element.inputmode = value;
  }
  @Input() set placeholder(value: Searchbar['placeholder']) {
    this.element.placeholder = value;
  }
  @Input() set searchIcon(value: Searchbar['searchIcon']) {
    this.element.searchIcon = value;
  }
  @Input() set showCancelButton(value: Searchbar['showCancelButton']) {
    this.element.showCancelButton = value;
  }
  @Input() set showClearButton(value: Searchbar['showClearButton']) {
    this.element.showClearButton = value;
  }

  /** The text in the bar; a page clears it by setting ''. */
  get value(): Searchbar['value'] {
    return this.element.value;
  }
  set value(text: Searchbar['value']) {
    this.element.value = text;
  }

  setFocus(): Promise<void> {
    return this.element.setFocus();
  }

  getInputElement(): Promise<HTMLInputElement> {
    return this.element.getInputElement();
  }

  protected read(): Searchbar['value'] {
    return this.element.value;
  }

  protected show(value: Searchbar['value']): void {
    this.element.value = value;
  }
}
