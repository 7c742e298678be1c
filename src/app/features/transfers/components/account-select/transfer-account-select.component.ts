import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Injector, forwardRef, inject, input, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { markAsDialog } from '@core/overlays';
import type { TransferAccount } from '@core/transfer-accounts';
import type { TransferAccountOption, TransferSelectConfig } from '../../form/transfer-form.models';
import { TransferAccountOptionsModal } from './transfer-account-options.modal';

/** What the field shows: an option chosen in the list, or the account preset at initialisation. */
export type ShownAccount = Pick<TransferAccountOption | TransferAccount, 'accountName' | 'accountNumber'>;

/**
 * The source-account field of the transfer form: shows the chosen account (or the placeholder) and
 * opens the account list on a tap. It reports the option chosen in the list to its form control;
 * a value that the form writes is only kept, the field shows what the user chose.
 */
@Component({
  selector: 'tqbe-transfer-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './transfer-account-select.component.html',
  styleUrl: './transfer-account-select.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TransferAccountSelectComponent), multi: true },
  ],
})
export class TransferAccountSelectComponent implements ControlValueAccessor, OnInit {
  private readonly _modalCtrl = inject(ModalController);
  private readonly _injector = inject(Injector);
  private _onChange: (value: TransferAccountOption) => void = () => undefined;

  readonly config = input<TransferSelectConfig | null | undefined>(undefined);
  /** Not empty when the form was opened for a given account. */
  readonly fromAccount = input<string | null | undefined>('');
  /** The raw number of the account the form holds, or the empty text. */
  readonly selectedAccount = input<string | null | undefined>('');

  /** The account shown in the field, or none. */
  readonly value = signal<ShownAccount | null>(null);
  /** Holds what the form writes. */
  readonly innerControl = new FormControl<unknown>(null);

  ngOnInit(): void {
    const selected = this.selectedAccount();
    const preset = this.fromAccount() && selected ? this.config()?.accountsByNumber?.get(selected) : undefined;
    if (preset) {
      this.value.set(preset);
    }
  }

  async presentOptions(): Promise<void> {
    const modal = await this._modalCtrl.create({
      component: TransferAccountOptionsModal,
      injector: this._injector,
      componentProps: { config: this.config(), selectedAccount: this.selectedAccount() ?? '' },
    });
    markAsDialog(modal);
    await modal.present();
    const { data } = await modal.onWillDismiss<TransferAccountOption>();
    if (data) {
      this.value.set(data);
      this._onChange(data);
    }
  }

  /** Clears the shown account; the form control is left to the form. */
  resetValue(): void {
    this.value.set(null);
  }

  writeValue(value: unknown): void {
    this.innerControl.setValue(value, { emitEvent: false });
  }

  registerOnChange(fn: (value: TransferAccountOption) => void): void {
    this._onChange = fn;
  }

  /** The field never reports a touch. */
  registerOnTouched(): void {
    return;
  }

  /** Disabling the control changes nothing on screen. */
  setDisabledState(): void {
    return;
  }
}
