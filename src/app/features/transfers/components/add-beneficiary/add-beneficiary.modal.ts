import type { ElementRef, OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ClipboardPaste, Formatters } from '@core/format';
import { CheckboxModule, FooterComponent, HeaderComponent } from '@ui';
import type { BeneficiaryListModel, BeneficiaryModel } from '../../../beneficiaries';
import type { NewBeneficiary } from '../../form/transfer-form.models';
import { ibanValidator } from '../../iban/iban-validator';
import { TransferTrackingEvent } from '../../tables/transfer-tracking-event';

export const ACCOUNT_NUMBER_MAX = 31;
export const ACCOUNT_NAME_MAX = 26;

/** How every IBAN begins: its country's code and two check digits. */
const IBAN_START = /^[A-Z]{2}\d{2}/;

/**
 * The field starts with "BE": a whole IBAN typed or pasted after it (a Belgian one with its own
 * "BE", or another country's) stands alone, without that prefilled "BE" before it.
 */
export function withoutPrefilledCountry(text: string): string {
  const bare = text.replace(/\s/g, '');
  return bare.startsWith('BE') && IBAN_START.test(bare.slice(2)) ? text.replace(/^\s*B\s*E\s*/, '') : text;
}

/**
 * Control characters and the bidirectional embeddings, overrides and isolates (which would show
 * the name in another order than it is booked in) have no place in a name.
 */
// eslint-disable-next-line no-control-regex
const NOT_IN_NAME = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** The name without the characters it may not hold. */
export function cleanName(text: string): string {
  return text.replace(NOT_IN_NAME, '');
}

/** Without blanks, upper case, in groups of four; the empty text for nothing. */
function grouped(text: string | null | undefined): string {
  return (
    Formatters.iban(
      String(text ?? '')
        .replace(/\s/g, '')
        .toUpperCase(),
    ) || ''
  );
}

/**
 * The account of a new beneficiary: its IBAN, the beneficiary's name and whether to save it with
 * the transfer. OK closes with a `NewBeneficiary`; the cross hands back nothing.
 */
@Component({
  selector: 'tqbe-modal-add-beneficiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    ReactiveFormsModule,
    CheckboxModule,
    TranslatePipe,
  ],
  templateUrl: './add-beneficiary.modal.html',
  styleUrl: './add-beneficiary.modal.scss',
  host: { class: 'ion-page' },
})
export class AddBeneficiaryModal implements OnInit {
  private readonly _modal = inject(ModalController);
  private readonly _tracking = inject(WebTrekkPluginHandlerService);
  private readonly _changes = inject(ChangeDetectorRef);

  @ViewChild('accountInput') private _accountInput?: ElementRef<HTMLInputElement>;

  /** The saved beneficiaries, or nothing when they could not be loaded. */
  @Input() beneficiary: BeneficiaryListModel | null | undefined;

  readonly accountNumberMax = ACCOUNT_NUMBER_MAX;
  readonly accountNameMax = ACCOUNT_NAME_MAX;
  readonly form = new FormGroup({
    accountName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    accountNumber: new FormControl<string | null>(null, [Validators.required, ibanValidator('newBen')]),
    isSaveBeneficiary: new FormControl<boolean | ''>('', { nonNullable: true }),
  });

  savedBeneficiaryList: BeneficiaryModel[] = [];
  readonly canShowAccount = signal(true);
  readonly accountFormatted = signal('');
  readonly accountNumberHasError = signal(false);
  readonly showSaveBeneficiaryCheckbox = signal(true);
  /** The name under which the typed account is already saved; none for a new account. */
  readonly savedAs = signal<string | undefined>(undefined);
  readonly minChar = signal(false);

  private readonly _events = toSignal(this.form.events, { initialValue: null });
  readonly canConfirm = computed(() => {
    this._events();
    return this.form.valid && !this.minChar();
  });

  ngOnInit(): void {
    this.savedBeneficiaryList = [...(this.beneficiary?.beneficiaryList ?? [])].sort((a, b) =>
      a.name.localeCompare(b.name),
    );
    this.showSaveBeneficiaryCheckbox.set(true);
  }

  private get accountNumber(): FormControl<string | null> {
    return this.form.controls.accountNumber;
  }

  /** Focus: the text without spaces in upper case, or "BE" in an empty field. */
  prependCountryName(): void {
    const text = this.accountNumber.value ?? '';
    this.accountNumber.setValue(text ? text.replace(/ /g, '').toUpperCase() : 'BE');
  }

  /** Each edit is written back in upper case, the caret where it was. */
  onAccountInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const { selectionStart, selectionEnd } = field;
    const typed = field.value.toLocaleUpperCase();
    const upper = withoutPrefilledCountry(typed).slice(0, ACCOUNT_NUMBER_MAX);
    if (upper !== field.value) {
      const dropped = typed.length - withoutPrefilledCountry(typed).length;
      field.value = upper;
      const caret = (position: number | null) => (position === null ? null : Math.max(0, position - dropped));
      field.setSelectionRange(caret(selectionStart), caret(selectionEnd));
    }
    if (this.accountNumber.value !== upper) {
      this.accountNumber.setValue(upper, { emitModelToViewChange: false });
    }
  }

  /**
   * Only letters and digits of the clipboard. What begins as an IBAN does (a country code and two
   * check digits, Belgian or not) replaces the field; anything else goes in at the caret.
   */
  formatPastedAccount(event: ClipboardEvent): void {
    const paste = new ClipboardPaste(event);
    const text = paste
      .getCopiedText()
      .replace(/[^A-Za-z0-9]/g, '')
      .toUpperCase();
    const whole = text.startsWith('BE') || IBAN_START.test(text);
    const next = withoutPrefilledCountry(whole ? text : paste.parseText(text)).slice(0, ACCOUNT_NUMBER_MAX);
    this.accountNumber.setValue(next);
  }

  handleAccountNumberFieldBlur(): void {
    this.canShowAccount.set(false);
    const text = this.accountNumber.value ?? '';
    if (text && this.accountNumber.invalid) {
      this.accountNumberHasError.set(true);
      this.form.controls.accountName.setValue('');
      this.form.controls.isSaveBeneficiary.setValue(false);
      this.savedAs.set(undefined);
    } else {
      this.accountNumberHasError.set(false);
      this.checkSavedBeneficiary(text);
    }
    this.accountFormatted.set(grouped(text));
  }

  /** A saved beneficiary's number fills in its name and needs no saving; a new one may be saved. */
  private checkSavedBeneficiary(text: string): void {
    const number = text.trim().toUpperCase();
    if (number === '') {
      this.showSaveBeneficiaryCheckbox.set(false);
      this.form.controls.isSaveBeneficiary.setValue(false);
      this.savedAs.set(undefined);
      return;
    }
    const saved = this.savedBeneficiaryList.find((beneficiary) => beneficiary.number === number);
    if (saved) {
      this.form.controls.accountName.setValue(saved.name);
      this.form.controls.isSaveBeneficiary.setValue(false);
      this.showSaveBeneficiaryCheckbox.set(false);
    } else {
      this.showSaveBeneficiaryCheckbox.set(true);
    }
    this.savedAs.set(saved?.name);
  }

  /**
   * The name filled in from a saved beneficiary is selected when the field takes the focus, so
   * that what the customer types replaces it instead of running on after it.
   */
  selectFilledName(event: FocusEvent): void {
    const field = event.target as HTMLInputElement;
    if (this.savedAs() !== undefined && field.value === this.savedAs()) {
      field.select();
    }
  }

  /**
   * A tap on the formatted number shows the input again and focuses it while the tap is still
   * being handled: a phone opens its keyboard only for a focus the customer's own tap gives, and
   * what is typed right after the tap goes into the field.
   */
  showInput(): void {
    this.canShowAccount.set(true);
    this._changes.detectChanges();
    this._accountInput?.nativeElement.focus();
  }

  /** Blanks around the name do not count towards its two characters. */
  checkChar(): void {
    this.minChar.set(this.form.controls.accountName.value.trim().length < 2);
  }

  /** The name field drops the characters a name may not hold and cuts what is typed past its limit. */
  onNameInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const name = cleanName(field.value).slice(0, ACCOUNT_NAME_MAX);
    if (name !== field.value) {
      field.value = name;
      this.form.controls.accountName.setValue(name, { emitModelToViewChange: false });
    }
    this.checkChar();
  }

  blockClipboard(event: Event): void {
    event.preventDefault();
  }

  confirm(): void {
    if (!this.canConfirm()) {
      return;
    }
    this._tracking.registerEventEntry(
      TransferTrackingEvent.PAYMENT_TO_ACCOUNT,
      TransferTrackingEvent.NEW_BENEFICIARY_ADDED,
    );
    const { accountName, accountNumber, isSaveBeneficiary } = this.form.getRawValue();
    const groupedNumber = Formatters.iban((accountNumber ?? '').replace(/\s/g, '')) || '';
    const result: NewBeneficiary = {
      accountName: cleanName(accountName).trim(),
      accountNumber: groupedNumber,
      isSaveBeneficiary,
      number: groupedNumber.replace(/ /g, ''),
    };
    void this._modal.dismiss(result);
  }

  close(): void {
    void this._modal.dismiss();
  }
}
