import { ChangeDetectionStrategy, Component, forwardRef, inject, input, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { markAsDialog } from '@core/overlays';
import type { DiySelectConfig, DiySelectOption } from '../diy-select-config';
import { SelectOptionsModal } from '../select-options/select-options.modal';

/**
 * A choice field: shows the option last picked (or the placeholder) and opens the full-screen
 * options list on a tap. It reports the whole picked option to its form control. What the form
 * writes into it reaches only its inner state, never what it shows; it never reports a touch.
 */
@Component({
  selector: 'tqbe-diy-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './diy-select.component.html',
  styleUrl: './diy-select.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DiySelectComponent), multi: true }],
})
export class DiySelectComponent implements ControlValueAccessor {
  private readonly _modal = inject(ModalController);

  readonly config = input<DiySelectConfig>({});

  /** The option the user last picked in this field. */
  readonly selected = signal<DiySelectOption | undefined>(undefined);
  /** The value the form last wrote, and its disabled state. */
  readonly inner = new FormControl<unknown>(null);

  private _onChange: (value: DiySelectOption) => void = () => undefined;

  async open(): Promise<void> {
    const modal = await this._modal.create({
      component: SelectOptionsModal,
      componentProps: { config: this.config() },
    });
    markAsDialog(modal);
    await modal.present();
    const { data } = await modal.onDidDismiss<DiySelectOption>();
    if (data) {
      this.selected.set(data);
      this.inner.setValue(data);
      this._onChange(data);
    }
  }

  writeValue(value: unknown): void {
    this.inner.setValue(value);
  }

  registerOnChange(fn: (value: DiySelectOption) => void): void {
    this._onChange = fn;
  }

  registerOnTouched(): void {
    // The field never reports a touch.
  }

  setDisabledState(isDisabled: boolean): void {
    if (isDisabled) {
      this.inner.disable();
    } else {
      this.inner.enable();
    }
  }
}
