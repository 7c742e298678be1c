/*
 * Collects the source, target, amount, communication and execution date of a transfer and hands
 * them to the summary through the store. The reactive form decides validity, while signals hold
 * what the template shows; a tick raised on form events lets computed values follow the form,
 * which isn't itself a signal. A new source clears the target and checks the amount again, so the
 * source comes first. Targets and communications are chosen in an action sheet and then a modal,
 * and a dismissed target modal leaves the current target as it was. `confirm` completes an open
 * amount entry, stores the fields, builds the request and then navigates.
 */
import type { OnInit, Type } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { LoaderService, markAsDialog } from '@core/overlays';
import type { TransferAccountList } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { ActionSheetAction } from '@ui';
import { ActionSheetService, FooterComponent, HeaderComponent } from '@ui';
import { firstValueFrom, skip } from 'rxjs';
import type { BeneficiaryListModel, BeneficiaryModel } from '../../beneficiaries';
import { BeneficiaryListPage, BeneficiaryService } from '../../beneficiaries';
import { PaymentLimitInfoPage } from '../../shared-content';
import { TransferAccountOptionsModal } from '../components/account-select/transfer-account-options.modal';
import { TransferAccountSelectComponent } from '../components/account-select/transfer-account-select.component';
import { AddBeneficiaryModal } from '../components/add-beneficiary/add-beneficiary.modal';
import { AmountKeyboardComponent } from '../components/amount-keyboard/amount-keyboard.component';
import { BelgianCommunicationModal } from '../components/communication/belgian-communication.modal';
import { EuropeanCommunicationModal } from '../components/communication/european-communication.modal';
import { FreeCommunicationModal } from '../components/communication/free-communication.modal';
import { TransferExecutionDateComponent } from '../components/execution-date/transfer-execution-date.component';
import { AmountKey, BeneficiaryListMode, CommunicationType, TransferTargetType } from '../tables/transfer-tables';
import { TransferTrackingEvent } from '../tables/transfer-tracking-event';
import { completeAmount, typeAmountKey } from './amount-entry';
import type {
  NewBeneficiary,
  TransferAccountOption,
  TransferSelectConfig,
  TransferTarget,
} from './transfer-form.models';
import { toTransferAccountOption } from './transfer-form.models';
import { TransferFormService } from './transfer-form.service';
import { TransferFormValidators } from './transfer-form.validators';

/**
 * Indexed by the kind chosen in the communication sheet. Each kind the sheet can offer needs an
 * entry, because the looked-up component goes straight to the modal controller.
 */
const COMMUNICATION_MODALS: Record<string, Type<unknown>> = {
  [CommunicationType.Free]: FreeCommunicationModal,
  [CommunicationType.StructuredBe]: BelgianCommunicationModal,
  [CommunicationType.StructuredEur]: EuropeanCommunicationModal,
};

/** What the account details page hands over before it opens the form for its account. */
interface HandedOverAccount {
  /**
   * The raw number, used as the key into the source list's `accountsByNumber`. When it is missing
   * or not in that list, the form opens without a source.
   */
  actualNumber?: string;
}

/**
 * The entry page of a SEPA transfer: the source account, the target (an own account, a saved
 * beneficiary or another account), the amount on the on-screen keypad, a communication and an
 * execution date. Submitting stores the form and its request and opens the summary.
 */
@Component({
  selector: 'tqbe-page-payments-sepa-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    FooterComponent,
    IonButton,
    IonContent,
    IonIcon,
    ReactiveFormsModule,
    TranslatePipe,
    TransferAccountSelectComponent,
    AmountKeyboardComponent,
    TransferExecutionDateComponent,
  ],
  templateUrl: './transfer-form.page.html',
  styleUrl: './transfer-form.page.scss',
  providers: [TransferFormService],
})
export class TransferFormPage implements OnInit {
  private readonly _store = inject(TransferStore);
  /**
   * Provided by this component, so each page instance has its own.
   */
  private readonly _formService = inject(TransferFormService);
  private readonly _accounts = inject(TransferAccountService);
  private readonly _beneficiaries = inject(BeneficiaryService);
  private readonly _actionSheet = inject(ActionSheetService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _injector = inject(Injector);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);

  /**
   * Undefined until the view has been created, which is why `emptyForm` reaches both children with
   * optional calls.
   */
  @ViewChild(TransferAccountSelectComponent) private _sourcePicker?: TransferAccountSelectComponent;
  @ViewChild(TransferExecutionDateComponent) private _dateSection?: TransferExecutionDateComponent;

  /** The source accounts, resolved by the route. */
  @Input() sourceList?: TransferAccountList;
  /** Not empty when the account details page opened the form for its account. */
  @Input() set fromAccount(value: string | null | undefined) {
    // Null and undefined become the empty text, so a plain truth test tells whether the form was
    // opened for an account.
    this.fromAccountValue.set(value ?? '');
  }

  /**
   * The empty text stands for "nothing chosen" in the source and target, since
   * `Validators.required` rejects it just as it does an empty amount. The balance and date
   * validators sit on the group because Angular runs group validators again when any control
   * changes.
   */
  readonly form = new FormGroup(
    {
      sourceAccount: new FormControl<TransferAccountOption | ''>('', {
        nonNullable: true,
        validators: Validators.required,
      }),
      targetAccount: new FormControl<TransferTarget | ''>('', { nonNullable: true, validators: Validators.required }),
      transferAmount: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, TransferFormValidators.validateRange],
      }),
      executionDate: new FormControl<string | null>(null),
    },
    { validators: [TransferFormValidators.validateBalance, TransferFormValidators.validateDate] },
  );

  readonly fromAccountValue = signal('');
  readonly selectConfig = signal<TransferSelectConfig | undefined>(undefined);
  /**
   * The target for the template, kept equal to the control by `setTarget` and `resetTarget`.
   * Change both together, or the screen and the validity will disagree.
   */
  readonly targetAccount = signal<TransferTarget | undefined>(undefined);
  /**
   * The amount text as typed or completed. It is the lasting copy: the control is blanked for a
   * moment when the source changes, while this keeps the text on screen.
   */
  readonly transferAmount = signal('');
  /**
   * The completed amount as markup, with the decimals in a span, for example `20,<span
   * class="tq-decimal-amount">00</span>`. It is written only when an entry is completed, so during
   * typing it doesn't follow `transferAmount`.
   */
  readonly displayAmount = signal('');
  readonly showKeyboard = signal(false);
  readonly communication = signal('');
  /** Bumped on every event of the form, so that what depends on its state is drawn again. */
  private readonly _formTick = signal(0);

  /**
   * Says which of the three fields below belongs to the current target. Choosing another kind
   * doesn't clear the other two, so read them only together with this type.
   */
  targetAccountType?: TransferTargetType;
  targetAccountFree?: TransferAccountOption;
  targetAccountBeneficiary?: BeneficiaryModel;
  targetAccountNewBeneficiary?: NewBeneficiary;
  communicationType?: CommunicationType;
  /**
   * The date that `confirm` stores. It comes from the date section's change event, not from the
   * form control of the same name.
   */
  executionDate: string | null = null;
  /**
   * The raw number of the chosen own account, passed to the list so that it can highlight it. It
   * is empty when the target is of another kind or was reset.
   */
  private _targetAccountFreeIban = '';

  /**
   * Reading the tick registers the dependency; `form.valid` is a plain property, so without the
   * tick the first result would be kept for good.
   */
  readonly formValid = computed(() => (this._formTick(), this.form.valid));
  readonly source = computed(() => (this._formTick(), this.form.controls.sourceAccount.value || undefined));
  /** The raw number of the current source, for the picker. */
  readonly selectedSource = computed(() => this.source()?.value ?? '');
  /** The amount error to show: only while the amount control is touched. */
  readonly amountError = computed(() => {
    this._formTick();
    const control = this.form.controls.transferAmount;
    if (!control.touched || !control.errors) {
      return undefined;
    }
    // The order is the priority: when several errors apply, the balance error wins over the amount
    // limit, and that over the range. `required` isn't in the list, so an empty amount blocks
    // submitting without showing a message.
    return (['lowAvailableBalance', 'exceedAmountLimit', 'amountRange'] as const).find((key) => control.errors?.[key]);
  });

  constructor() {
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this._formTick.update((tick) => tick + 1));
    // The empty value is passed over, so clearing the source doesn't start the recheck;
    // `emptyForm` resets the target itself. A source set by `ngOnInit` does go through here.
    this.form.controls.sourceAccount.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (value) {
        this.sourceChanged();
      }
    });
    // The first emission is dropped because a stream that replays its current value would
    // otherwise empty the form as soon as it opens. Later ones count only when true.
    this._accounts.success$.pipe(skip(1), takeUntilDestroyed()).subscribe((success) => {
      if (success) {
        this.emptyForm();
      }
    });
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_FORM);
  }

  ngOnInit(): void {
    // Done here rather than in the constructor because the inputs aren't set until after
    // construction.
    this.selectConfig.set(
      this._formService.getSelectConfig('from', this.sourceList?.accountsByFamily, this.sourceList?.accountsByNumber),
    );
    const handedOver = this._accounts.selectedAccountData as HandedOverAccount | undefined;
    // Both are needed: the account service may still hold a selected account when the form was
    // opened from elsewhere.
    if (this.fromAccountValue() && handedOver) {
      const account = handedOver.actualNumber
        ? this.sourceList?.accountsByNumber?.get(handedOver.actualNumber)
        : undefined;
      // Setting an account runs `sourceChanged` at once. No amount has been typed yet, so that
      // only resets the target.
      this.form.controls.sourceAccount.setValue(account ? toTransferAccountOption(account) : '');
      this.form.controls.transferAmount.setValue('');
    }
  }

  /** The target sheet of the source's family, and the target kind chosen in it. */
  async openTargetActions(): Promise<void> {
    const source = this.source();
    if (!source) {
      return;
    }
    const action = await this._actionSheet.present({
      actions: this._formService.getTargetSheetConfig(source.code) as ActionSheetAction[],
    });
    // A sheet closed without a choice matches no case, and the current target stays.
    switch (action?.data as TransferTargetType | undefined) {
      case TransferTargetType.OwnAccounts:
        return this.chooseOwnAccount(source);
      case TransferTargetType.BeneficiaryList:
        return this.chooseSavedBeneficiary();
      case TransferTargetType.OtherAccount:
        return this.chooseOtherAccount();
    }
  }

  /** A tap on the amount: a new entry from an empty text, with the keypad open. */
  openKeyboard(): void {
    const control = this.form.controls.transferAmount;
    // Hides an error left by the previous entry. The signal and the control are then emptied
    // together, so the next key starts from an empty text: after "10,00", the keys 2 and 0 give
    // "20" and not a longer number.
    control.markAsUntouched();
    this.transferAmount.set('');
    control.setValue('');
    this.showKeyboard.set(true);
  }

  /** One key of the keypad. */
  amountSelected(key: string): void {
    if (!this.showKeyboard()) {
      // The entry was completed already (a submit while the keypad was open).
      return;
    }
    const control = this.form.controls.transferAmount;
    // Touching the control is what lets `amountError` show something. The first digit takes it
    // back below.
    control.markAsTouched();
    if (key === AmountKey.Ok) {
      this.completeEntry();
      return;
    }
    const text = this.transferAmount();
    // No error is shown on the first digit, as more are likely to follow. With a limit of 150,
    // typing 200 shows nothing at "2" and the balance error at "200". A comma as the first key
    // isn't a digit, so it leaves the control touched.
    if (/^\d$/.test(key) && text === '') {
      control.markAsUntouched();
    }
    this.setAmountText(typeAmountKey(text, key));
  }

  async openCommunicationActions(): Promise<void> {
    const action = await this._actionSheet.present({
      actions: this._formService.getCommunicationSheetConfig(this.source()?.code) as ActionSheetAction[],
    });
    const kind = action?.data as CommunicationType | undefined;
    // Leaving the sheet without a choice keeps the earlier communication.
    if (!kind) {
      return;
    }
    // Cleared once a kind is chosen, since the old text may not fit the new kind. Dismissing the
    // modal after that leaves the communication empty.
    this.communication.set('');
    this.communicationType = kind;
    const text = await this.openModal<string>(COMMUNICATION_MODALS[kind], {});
    // The type argument of `openModal` isn't checked at run time, so the text is tested before it
    // is used.
    if (typeof text === 'string' && text) {
      this.communication.set(text);
    }
  }

  async openInfo(): Promise<void> {
    await this.openModal(PaymentLimitInfoPage, { fromTransfer: true });
  }

  onExecutionDateChange(date: string | null): void {
    this.executionDate = date;
  }

  /** Stores the form and its request and opens the summary. */
  async confirm(): Promise<void> {
    // An entry can still be open when the user submits. Completing it first turns "20" into
    // "20,00", so validation and the stored values both use the finished text, and closing the
    // keypad makes later keys ineffective.
    if (this.showKeyboard()) {
      this.completeEntry();
    }
    if (!this.form.valid) {
      return;
    }
    const value = this.form.getRawValue();
    // Stored before the request is built, because `prepareRequest` is given no arguments. The
    // amount comes from the signal and the date from the page's field; only the source and target
    // are read from the form's value.
    this._store.patch({
      sourceAccount: value.sourceAccount,
      targetAccount: value.targetAccount,
      transferAmount: this.transferAmount(),
      executionDate: this.executionDate,
      communicationType: this.communicationType,
      targetAccountType: this.targetAccountType,
      communication: this.communication(),
      targetAccountBeneficiary: this.targetAccountBeneficiary,
      targetAccountFree: this.targetAccountFree,
      targetAccountNewBeneficiary: this.targetAccountNewBeneficiary,
      displayAmount: this.displayAmount(),
    });
    // The formatted text travels beside the numeric amount: for an entry of 20 the request has
    // `amountFormat` "20,00" and `amount` 20.
    const transferData = { ...this._formService.prepareRequest(), amountFormat: this.transferAmount() };
    this._store.patch({ transferData });
    // Comes last, so the summary opens with both the fields and the request in the store.
    await this._navigation.goto(PageId.Transfer.summary);
  }

  /** OK on the keypad: closes it and completes the amount; an empty amount shows the placeholder again. */
  private completeEntry(): void {
    // Closed before anything else, because `amountSelected` uses this flag to ignore keys that
    // arrive after completion.
    this.showKeyboard.set(false);
    const completed = completeAmount(this.transferAmount());
    if (!completed) {
      this.form.controls.transferAmount.markAsUntouched();
      // Raised by hand so that `amountError` is computed again with the untouched state, even if
      // the form itself reports no event for it.
      this._formTick.update((tick) => tick + 1);
      return;
    }
    this.displayAmount.set(completed.display);
    this.setAmountText(completed.text);
  }

  /**
   * Writes the screen text and the control together. `setValue` validates synchronously, so
   * validity is up to date on return and `confirm` can read it straight after completing an entry.
   */
  private setAmountText(text: string): void {
    this.transferAmount.set(text);
    this.form.controls.transferAmount.setValue(text);
  }

  /** A new source: the amount is checked again against it, and a new target must be chosen. */
  private sourceChanged(): void {
    const amount = this.form.controls.transferAmount;
    const text = this.transferAmount();
    if (text) {
      amount.setValue('');
      // The text returns in a later task because `resetTarget` below blanks the control again; set
      // at once, it would be lost. With "75,00" typed, the control goes to empty and back to
      // "75,00", which validates it against the new source, while the signal keeps showing the
      // amount.
      setTimeout(() => amount.setValue(text), 0);
    }
    this.resetTarget();
  }

  /**
   * Empties the target in the signal, the control and the highlight, and blanks the amount control
   * but not the amount signal. As the target is required, the form stays invalid until `setTarget`
   * runs.
   */
  private resetTarget(): void {
    this.targetAccount.set(undefined);
    this._targetAccountFreeIban = '';
    this.form.controls.targetAccount.setValue('');
    this.form.controls.transferAmount.setValue('');
  }

  private setTarget(target: TransferTarget): void {
    this.targetAccount.set(target);
    this.form.controls.targetAccount.setValue(target);
  }

  private async chooseOwnAccount(source: TransferAccountOption): Promise<void> {
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_TO_ACCOUNT);
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_TO_ACCOUNT);
    // Not awaited, so the request starts without waiting for the loader to appear.
    void this._loader.show();
    let list: TransferAccountList;
    try {
      list = await firstValueFrom(this._accounts.getTargetList(source.value));
    } catch {
      // The `finally` block still runs after this return, so the loader is hidden on failure too.
      // The modal doesn't open and the current target stays.
      return;
    } finally {
      await this._loader.hide();
    }
    const option = await this.openModal<TransferAccountOption>(TransferAccountOptionsModal, {
      config: this._formService.getSelectConfig('to', list.accountsByFamily, list.accountsByNumber),
      selectedAccount: this._targetAccountFreeIban,
    });
    // Undefined when the list was dismissed; the type, the option and the target are changed only
    // together.
    if (option) {
      this.targetAccountType = TransferTargetType.OwnAccounts;
      this.targetAccountFree = option;
      // The raw number is kept for the next highlight, while the target shown below takes the IBAN
      // in groups of four.
      this._targetAccountFreeIban = option.value;
      this.setTarget({ name: option.accountName, number: option.accountNumber, type: TransferTargetType.OwnAccounts });
    }
  }

  /**
   * Same course as for own accounts: load behind the loader, let the user choose in a modal, then
   * set the target. A failed load ends it without opening the list.
   */
  private async chooseSavedBeneficiary(): Promise<void> {
    void this._loader.show();
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_TO_ACCOUNT_SAVED_BENEFICIARY);
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_TO_ACCOUNT);
    let list: BeneficiaryListModel;
    try {
      list = await firstValueFrom(this._beneficiaries.getBeneficiary());
    } catch {
      return;
    } finally {
      await this._loader.hide();
    }
    const beneficiary = await this.openModal<BeneficiaryModel>(BeneficiaryListPage, {
      beneficiary: list,
      type: BeneficiaryListMode.Modal,
    });
    if (beneficiary) {
      this.targetAccountType = TransferTargetType.BeneficiaryList;
      this.targetAccountBeneficiary = beneficiary;
      // The target is no longer an own account, so the own-account list must open without a
      // highlight next time.
      this._targetAccountFreeIban = '';
      this.setTarget({
        name: beneficiary.name,
        number: beneficiary.ibanNumber,
        type: TransferTargetType.BeneficiaryList,
      });
    }
  }

  private async chooseOtherAccount(): Promise<void> {
    void this._loader.show();
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_TO_ACCOUNT);
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_TO_ACCOUNT);
    // Stays null when loading fails. Unlike the other two target kinds, this one goes on and opens
    // its modal, because a new beneficiary can be entered without the saved ones.
    let list: BeneficiaryListModel | null = null;
    try {
      list = await firstValueFrom(this._beneficiaries.getBeneficiary(true));
    } catch {
      // Without the saved list, the new beneficiary is typed in full.
    } finally {
      await this._loader.hide();
    }
    this._analytics.registerPageEntry(ModuleId.Payments, TransferTrackingEvent.PAYMENT_TO_ACCOUNT_NEW_BENEFICIARY);
    const result = await this.openModal<NewBeneficiary>(AddBeneficiaryModal, { beneficiary: list });
    if (result) {
      this.targetAccountType = TransferTargetType.OtherAccount;
      this.targetAccountNewBeneficiary = result;
      // As with a saved beneficiary, a former own-account choice must not be highlighted any more.
      this._targetAccountFreeIban = '';
      this.setTarget({ name: result.accountName, number: result.accountNumber, type: TransferTargetType.OtherAccount });
    }
  }

  /** A new transfer from the success page: everything on the form goes. */
  private emptyForm(): void {
    // The picker and the date section are reset through their own methods, besides the controls
    // and fields cleared below.
    this._sourcePicker?.resetValue();
    this._dateSection?.resetDate();
    this.targetAccount.set(undefined);
    // Emptied before the source, so that a run of `sourceChanged` would find no text to put back
    // into the control later.
    this.transferAmount.set('');
    this.communication.set('');
    this.executionDate = null;
    this.fromAccountValue.set('');
    this.form.controls.sourceAccount.setValue('');
    this.form.controls.executionDate.setValue(null);
    this.form.controls.transferAmount.markAsUntouched();
    // Needed explicitly because an empty source doesn't trigger `sourceChanged`. It also blanks
    // the amount control, which the signal's reset above doesn't reach.
    this.resetTarget();
  }

  /**
   * Opens a component as a modal and resolves with its data once it starts to close, or with
   * undefined when it closes without any. `T` is only the caller's expectation; nothing checks it.
   */
  private async openModal<T>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<T | undefined> {
    // Passing the page's injector lets the modal's component resolve what this page provides, such
    // as its `TransferFormService`, which the root injector wouldn't supply from here.
    const modal = await this._modalCtrl.create({ component, componentProps, injector: this._injector });
    markAsDialog(modal);
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data;
  }
}
