import { ChangeDetectionStrategy, Component, forwardRef, output } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { FormControlErrorComponent } from './form-control-error.component';
import { TextField } from './text-field';

// The magnifier, shared with the beneficiary search under the same name and glyph.
addIcons({ 'tqi-beneficiary-search': searchOutline });

/** Key code of the Enter key. */
const ENTER = 13;

/**
 * The search text field with its magnifier. It is the value binding of the form control on its
 * tag; nothing can be cut, copied or pasted, and Enter closes the keyboard and reports itself.
 */
@Component({
  selector: 'tqbe-input-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, FormControlErrorComponent],
  host: { class: 'c-input' },
  templateUrl: './input-search.component.html',
  styleUrl: './input-search.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputSearchComponent), multi: true }],
})
export class InputSearchComponent extends TextField {
  readonly enterPressed = output<unknown>();

  onKeyPress(event: KeyboardEvent): void {
    if (event.keyCode === ENTER || event.key === 'Enter') {
      (event.target as HTMLInputElement).blur();
      this.enterPressed.emit(this.value());
    }
  }

  /** Cut, copy and paste do nothing in the search field. */
  suppress(event: Event): void {
    event.preventDefault();
  }
}
