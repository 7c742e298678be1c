import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import type { FormControl, ValidatorFn } from '@angular/forms';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { BlurOnEnterDirective, MaxLengthDirective } from '@ui';
import { CardDigitsPattern, DebitCardEnd, MaskedCardStart } from '../masked-card-number';

/** The validators of a card-digits field: four characters of the flow's pattern. */
export function cardDigitsValidators(pattern: string = CardDigitsPattern): ValidatorFn[] {
  return [Validators.required, Validators.minLength(4), Validators.maxLength(4), Validators.pattern(pattern)];
}

/** The element ids of a card-digits line, each one named by the flow where it differs. */
export interface CardDigitsIds {
  /** The masked start before the field. */
  start: string;
  /** The field's frame; none when the flow names none. */
  frame: string | null;
  input: string;
  info: string;
  /** The masked end after the field. */
  end: string;
  error: string;
}

/** The ids of a line from one start: "<prefix>", "<prefix>-error", "<prefix>-input" and so on. */
export function cardDigitsIds(prefix: string): CardDigitsIds {
  return {
    start: prefix,
    frame: `${prefix}-error`,
    input: `${prefix}-input`,
    info: `${prefix}-info-icon`,
    end: `${prefix}-txt`,
    error: `${prefix}-error-1`,
  };
}

/** Whether a card-digits field shows its error: it holds something that is not valid. */
export function cardDigitsError(value: string | null | undefined, valid: boolean): boolean {
  return (value ?? '').length > 0 && !valid;
}

/**
 * The line that draws a card number with the four last digits to type: the masked start, the
 * field, the info icon and the masked end (none for a credit card). The field takes at most four
 * characters, the numeric keyboard, and by default no cut, copy or paste; Enter only leaves it.
 * Its error shows once the field is left holding something invalid, not while the user types.
 */
@Component({
  selector: 'tqbe-diy-card-digits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonIcon, ReactiveFormsModule, TranslatePipe, BlurOnEnterDirective, MaxLengthDirective],
  templateUrl: './card-digits-field.component.html',
  styleUrl: './card-digits-field.component.scss',
})
export class CardDigitsFieldComponent {
  readonly control = input.required<FormControl<string>>();
  /** The masked end after the field: the debit card's by default, "" for none. */
  readonly end = input(DebitCardEnd);
  /** Lets a paste in (cut to four characters); cut and copy stay blocked. */
  readonly allowPaste = input(false);
  readonly allowClipboard = input(false);
  /** The input itself also takes the class "has-error" while the error shows. */
  readonly markInput = input(false);
  /** Translation key of the error line. */
  readonly errorMessage = input('selfService.card-number-error.message');
  /** Translation key of the field's spoken name. */
  readonly label = input('selfService.debit-card-number-input-label');
  /** The start of the element ids. */
  readonly idPrefix = input('diy-debit-cancel-card-number');
  /** The element ids where the flow names its own, over those of `idPrefix`. */
  readonly ids = input<Partial<CardDigitsIds>>({});
  readonly elementIds = computed<CardDigitsIds>(() => ({ ...cardDigitsIds(this.idPrefix()), ...this.ids() }));

  /** The info icon was tapped. */
  readonly info = output<void>();

  readonly start = MaskedCardStart;
  readonly error = signal(false);

  onBlur(): void {
    const control = this.control();
    this.error.set(cardDigitsError(control.value, control.valid));
  }

  onClipboard(event: Event): void {
    if (!this.allowClipboard() && !(event.type === 'paste' && this.allowPaste())) {
      event.preventDefault();
    }
  }
}
