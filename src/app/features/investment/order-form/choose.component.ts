import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  forwardRef,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { escapeHtml } from '@core/format';
import type { ActionSheetAction, ActionSheetGroup, ActionSheetType } from '@ui';
import { ActionSheetService } from '@ui';

/** Joins the lines of the shown value. */
const LINE_BREAK = '<br>';

/**
 * The select field of the order form: a tap opens the kit's action sheet, and the chosen entry
 * becomes the value. It is the value binding of the form control on its tag. With the type
 * "custodyacc" the entries wrap the accounts (`data`), and the value is the account itself.
 */
@Component({
  selector: 'tqbe-choose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './choose.component.html',
  styleUrl: './order-form-controls.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ChooseComponent), multi: true }],
})
export class ChooseComponent implements ControlValueAccessor {
  /** The entries as one flat list; `groups` is used when this is not given. */
  readonly choices = input<readonly unknown[] | null | undefined>(undefined);
  readonly groups = input<readonly { title?: string; actions: readonly unknown[] }[] | null | undefined>(undefined);
  readonly type = input<ActionSheetType | null | undefined>(undefined);
  /** Custody-account rows show the selling power. */
  readonly hasQuantity = input(true, { transform: booleanAttribute });
  /** Translation key of the sheet's header; none when empty. */
  readonly headerText = input('');
  /** Translation key or text shown while nothing is chosen. */
  readonly placeholder = input('');
  /** The property paths shown, one line each ("value.value" goes through `value`). */
  readonly textProps = input<readonly string[]>(['label']);
  readonly articleIndex = input('');
  readonly idSelector = input('');
  readonly isDisabled = model(false);

  /** The chosen value. */
  readonly value = signal<unknown>(null);
  /** The lines that show the chosen value, as markup. */
  readonly text = signal('');

  // eslint-disable-next-line @angular-eslint/no-output-native -- the field's own event; no native select comes from inside it
  readonly select = output<unknown>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the field's own event, after a choice
  readonly close = output<void>();

  private readonly _sheet = inject(ActionSheetService);
  private _onChange: (value: unknown) => void = () => undefined;
  private _onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.setValue(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this._onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  /** A tap on the field. A disabled field only dims; it opens nothing. */
  openChoiceSheet(): void {
    if (this.isDisabled()) {
      return;
    }
    this._onTouched();
    void this.choose();
  }

  private async choose(): Promise<void> {
    const choices = this.choices();
    const chosen = await this._sheet.present({
      headerText: this.headerText(),
      actions: choices ? (choices as ActionSheetAction[]) : undefined,
      groups: (this.groups() ?? undefined) as ActionSheetGroup[] | undefined,
      type: this.type() ?? undefined,
      hasQuantity: this.hasQuantity(),
    });
    if (!chosen) {
      return;
    }
    const value = this.type() === 'custodyacc' ? chosen.data : chosen;
    this.setValue(value);
    this._onChange(value);
    this.select.emit(value);
    this.close.emit();
  }

  /** Stores the value; an empty one leaves the shown text as it was. */
  private setValue(value: unknown): void {
    this.value.set(value);
    if (value === null || value === undefined || value === '') {
      return;
    }
    this.text.set(
      this.textProps()
        .map((path) => escapeHtml(textAt(value, path)))
        .join(LINE_BREAK),
    );
  }
}

/** The text found along a dotted path; "" when a step is missing. */
function textAt(value: unknown, path: string): string {
  let current: unknown = value;
  for (const step of path.split('.')) {
    if (current === null || current === undefined || typeof current !== 'object') {
      return '';
    }
    current = (current as Record<string, unknown>)[step];
  }
  return current === null || current === undefined ? '' : String(current);
}
