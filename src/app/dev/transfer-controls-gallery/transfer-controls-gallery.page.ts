/*
 * Feeds the transfer form's controls with fixed sample accounts and beneficiaries and shows what
 * each hands back. The sample families are turned once into a map by account number and into
 * option groups; the source picker and the own-account list both read these. Inline controls
 * report through the form group or the key signal, while the modals go through one private helper
 * that opens them and waits for their data. Each outcome lands in a signal, with "none" in the
 * text when a modal returned nothing.
 */
import type { Type } from '@angular/core';
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormattedAmount, NonClearingMap } from '@core/format';
import { markAsDialog } from '@core/overlays';
import type { TransferAccount, TransferAccountFamily } from '@core/transfer-accounts';
import { BeneficiaryListModel } from '../../features/beneficiaries';
import { AddBeneficiaryModal } from '../../features/transfers/components/add-beneficiary/add-beneficiary.modal';
import { TransferAccountOptionsModal } from '../../features/transfers/components/account-select/transfer-account-options.modal';
import { TransferAccountSelectComponent } from '../../features/transfers/components/account-select/transfer-account-select.component';
import { AmountKeyboardComponent } from '../../features/transfers/components/amount-keyboard/amount-keyboard.component';
import { BelgianCommunicationModal } from '../../features/transfers/components/communication/belgian-communication.modal';
import { EuropeanCommunicationModal } from '../../features/transfers/components/communication/european-communication.modal';
import { FreeCommunicationModal } from '../../features/transfers/components/communication/free-communication.modal';
import { TransferExecutionDateComponent } from '../../features/transfers/components/execution-date/transfer-execution-date.component';
import type { TransferAccountOption, TransferSelectConfig } from '../../features/transfers/form/transfer-form.models';
import { TransferFormValidators } from '../../features/transfers/form/transfer-form.validators';

/**
 * Fills a whole account record from five values, so several fields deliberately coincide: the
 * compact number is also the value, the spaced IBAN is also the account number, and the one amount
 * serves as balance and available balance. For 48.1, `accountBalance` becomes the string "48.1"
 * while the numeric fields keep 48.1.
 */
function account(number: string, name: string, familyCode: string, available: number, iban: string): TransferAccount {
  return {
    number,
    value: number,
    ibanNumber: iban,
    accountNumber: iban,
    owner: name,
    accountName: name,
    alias: name,
    availableBalance: available,
    balance: available,
    balanceCurrency: 'EUR',
    accountBalance: String(available),
    formattedAvailableBalance: new FormattedAmount({ value: available }),
    finReserveLocal: 0,
    familyCode,
    code: familyCode,
  };
}

/**
 * The family code is repeated in each account, because `option` takes its `code` from the account
 * and not from the family around it. An account added here reaches both the map and the option
 * groups, so its number must be unique: it is the map's key.
 */
const FAMILIES: TransferAccountFamily[] = [
  {
    code: '1',
    title: 'Comptes à vue',
    accounts: [
      account('BE71096123456769', 'Amélie Dubois', '1', 1520.35, 'BE71 0961 2345 6769'),
      account('BE43068999999501', 'Compte ménage', '1', 48.1, 'BE43 0689 9999 9501'),
    ],
  },
  {
    code: '2',
    title: 'Comptes d’épargne',
    accounts: [account('BE68539007547034', 'Épargne', '2', 12000, 'BE68 5390 0754 7034')],
  },
];

/**
 * A single model built at load time, so successive openings of the add-beneficiary modal with
 * saved entries receive the same instance.
 */
const BENEFICIARIES = new BeneficiaryListModel({
  items: [
    { id: '1', name: 'Pieter Janssens', iban: 'BE62510007547061' },
    { id: '2', name: 'Alice', iban: 'NL91ABNA0417164300' },
  ],
});

/**
 * Developer page of the sandbox build: the controls of the transfer form one below the other (the
 * source picker, the amount keypad, the execution date) and buttons that open the own-account list,
 * the three communication modals and the add-beneficiary modal, each with what it handed back.
 */
@Component({
  selector: 'tqbe-transfer-controls-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    TransferAccountSelectComponent,
    AmountKeyboardComponent,
    TransferExecutionDateComponent,
  ],
  host: { class: 'ion-page' },
  templateUrl: './transfer-controls-gallery.page.html',
  styleUrl: './transfer-controls-gallery.page.scss',
})
export class TransferControlsGalleryPage {
  private readonly _modalCtrl = inject(ModalController);
  private readonly _injector = inject(Injector);

  /**
   * Declared before `sourceConfig`, whose initialiser reads it; field initialisers run in order,
   * so swapping the two would put undefined in the config. The assertion types each pair as a key
   * and value tuple for the map.
   */
  readonly accountsByNumber = new NonClearingMap<string, TransferAccount>(
    FAMILIES.flatMap((family) => family.accounts).map((item) => [item.number, item] as [string, TransferAccount]),
  );
  readonly sourceConfig: TransferSelectConfig = {
    title: 'transfer.transfer-source-account-list.header.title',
    placeholder: 'transfer.transfer-form.source-account.placeholder',
    accountsByNumber: this.accountsByNumber,
    optGroups: FAMILIES.map((family) => ({
      title: family.title,
      options: family.accounts.map((item) => this.option(item)),
    })),
  };

  /**
   * An empty string stands for "no account chosen", and the readers below test for it by
   * truthiness. The date validator sits on the group, so it receives both controls and not the
   * date alone.
   */
  readonly form = new FormGroup(
    {
      sourceAccount: new FormControl<TransferAccountOption | ''>(''),
      executionDate: new FormControl<string | null>(null),
    },
    { validators: [TransferFormValidators.validateDate] },
  );
  readonly source = signal('');
  readonly showKeyboard = signal(false);
  /**
   * The key codes in the order pressed since the keypad was last opened; they stay after it
   * closes.
   */
  readonly keys = signal<string[]>([]);
  readonly ownAccountResult = signal('');
  readonly communicationResult = signal('');
  readonly beneficiaryResult = signal('');
  readonly executionDate = signal<string | null>(null);
  /**
   * The `value` of the own account picked last, which `option` fills with the compact number, such
   * as "BE68539007547034", and not with the spaced IBAN.
   */
  private _targetIban = '';

  constructor() {
    // `valueChanges` does not emit the control's initial value, so the signal's own initial "" has
    // to match the empty control. Setting a signal also refreshes the OnPush view.
    this.form.controls.sourceAccount.valueChanges.subscribe((value) => this.source.set(value ? value.accountName : ''));
  }

  selectedSource(): string {
    const value = this.form.controls.sourceAccount.value;
    return value ? value.value : '';
  }

  openKeyboard(): void {
    // Emptied on opening and not on closing, so the last entry remains readable until the next one
    // starts.
    this.keys.set([]);
    this.showKeyboard.set(true);
  }

  onKey(code: string): void {
    // Builds a new array because a signal compares by identity: pushing into the old one would
    // notify nobody. The code is added before the check for "OK", so pressing 1, 2 and OK leaves
    // ["1", "2", "OK"].
    this.keys.update((keys) => [...keys, code]);
    if (code === 'OK') {
      this.showKeyboard.set(false);
    }
  }

  async openOwnAccounts(): Promise<void> {
    // The spread copies one level only: the option groups and the map are the same objects the
    // source picker uses, and just the title and placeholder differ.
    const config: TransferSelectConfig = {
      ...this.sourceConfig,
      title: 'transfer.transfer-target-account-list.header.title',
      placeholder: '',
    };
    const data = await this.open<TransferAccountOption>(TransferAccountOptionsModal, {
      config,
      selectedAccount: this._targetIban,
    });
    // Closing without a choice keeps the previous pick, so the next opening still preselects it,
    // although the result text changes to "none".
    if (data) {
      this._targetIban = data.value;
    }
    this.ownAccountResult.set(data ? `${data.accountName} ${data.accountNumber}` : 'none');
  }

  async openCommunication(kind: 'free' | 'belgian' | 'european'): Promise<void> {
    const component = {
      free: FreeCommunicationModal,
      belgian: BelgianCommunicationModal,
      european: EuropeanCommunicationModal,
    }[kind];
    const data = await this.open<string>(component, {});
    // An empty string counts as no result too, so a free communication handed back as "" reads
    // "free: none".
    this.communicationResult.set(data ? `${kind}: ${data}` : `${kind}: none`);
  }

  async openAddBeneficiary(withSaved: boolean): Promise<void> {
    const data = await this.open<{
      accountName: string;
      accountNumber: string;
      number: string;
      isSaveBeneficiary: boolean | '';
    }>(AddBeneficiaryModal, { beneficiary: withSaved ? BENEFICIARIES : null });
    // `JSON.stringify` keeps the possible flags apart: an empty string shows as a pair of quotes,
    // whereas plain interpolation would show nothing; true and false appear as words.
    this.beneficiaryResult.set(
      data
        ? `${data.accountName} | ${data.accountNumber} | ${data.number} | ${JSON.stringify(data.isSaveBeneficiary)}`
        : 'none',
    );
  }

  /**
   * Maps an account to the shape the pickers work with. Two fields change meaning by name: `value`
   * takes the compact number, the same key as in `accountsByNumber`, and `accountNumber` takes the
   * spaced IBAN. Being a prototype method that reads no fields, it can already be called from the
   * `sourceConfig` initialiser.
   */
  private option(item: TransferAccount): TransferAccountOption {
    return {
      code: item.familyCode,
      formattedAvailableBalance: item.formattedAvailableBalance,
      accountName: item.accountName,
      accountNumber: item.ibanNumber,
      accountBalance: item.accountBalance,
      value: item.number,
      availableBalance: item.availableBalance,
      finReserveLocal: item.finReserveLocal,
      alias: item.alias,
      balance: item.balance,
      balanceCurrency: item.balanceCurrency,
    };
  }

  /**
   * Resolves when the modal starts to close, with the data it was dismissed with, or undefined if
   * there was none. `T` is the caller's claim about that data; nothing checks it at run time, so
   * it must follow what the modal component really returns.
   */
  private async open<T>(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<T | undefined> {
    // The page's own injector is passed along so that the modal can resolve what the page can,
    // including the `TransferStore` provided on the route.
    const modal = await this._modalCtrl.create({ component, componentProps, injector: this._injector });
    markAsDialog(modal);
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data;
  }
}
