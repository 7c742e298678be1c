import { NgTemplateOutlet } from '@angular/common';
import type { OnDestroy, OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addYears, format, formatISO, parseISO } from 'date-fns';
import type { Subscription } from 'rxjs';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import type { DecimalDigits } from '@core/format';
import { FormattedAmount, decimalOf } from '@core/format';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { DateDialogComponent, HeaderComponent } from '@ui';
import { FormControlErrorComponent, InvestmentQuantityComponent } from '../components';
import { InvestmentAnalyticsPages, OrderFormValidators, TradeAction, typedQuantity } from '../model';
import { InvestmentService, InvestmentStore } from '../services';
import type { LimitTypeChoice, OrderFormValue, ValidityChoice } from '../order-form';
import {
  ChooseComponent,
  InputComponent,
  OrderAnalyticsPage,
  OrderFormChoicesService,
  OrderFormControl,
  OrderTypeCode,
  QuantityToSell,
  RadioButtonComponent,
} from '../order-form';
import { InvestmentArea } from '../portfolio-list/portfolio-list.page';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import type { OrderFormDraft } from '../submission';
import { OrderSubmissionService, provideOrderSubmission } from '../submission';
import { OrderHelpModal } from './order-help.modal';
import { SellProposalFormRules } from './sell-proposal.form-rules';
import type { OrderBondDetails, OrderPosition, RealTimePriceLike } from './sell-proposal.model';
import {
  fallbackBondDetails,
  indicativeValueOf,
  isMinimumMultipleCheck,
  isNumericQuantityOnly,
  minMultiTradableText,
  orderCustodyAccount,
  regulatePrice,
  technicalErrorText,
  typedNumber,
  withRealTimePrice,
} from './sell-proposal.model';
import type { CustodyAccount, OrderCashAccount, SellProposalModel } from '../model';
import type { NumberedAccount } from '../services';

/** How far the calendar reaches, before and after today. */
const CALENDAR_YEARS = 20;

/** The portfolio as the order form reads it. */
interface OrderPortfolio {
  id?: string;
  advisoryOutcome?: string;
  isAdvisory?: boolean;
}

/** The inactive custody account still to be opened, which then receives the order. */
interface InactiveAccount {
  isInactiveCustodyAccount?: boolean;
}

type FormControls = Record<string, AbstractControl>;

/** A date as the form holds it: ISO 8601 with the phone's offset. */
function dateTimeText(date: Date): string {
  return formatISO(date);
}

/**
 * The buy and sell order form of every product kind. It reads the order's inputs from the store
 * once, builds a form whose controls follow the order type, the validity and the quantity to sell,
 * keeps an indicative value up to date, checks a chosen expiry date with the back end, and hands
 * the order's values to the submission on Continue.
 */
@Component({
  selector: 'tqbe-page-investment-sell-proposal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    HeaderComponent,
    DateDialogComponent,
    ChooseComponent,
    InputComponent,
    RadioButtonComponent,
    FormControlErrorComponent,
    InvestmentQuantityComponent,
  ],
  hostDirectives: [LoadingSequenceDirective],
  providers: [OrderFormValidators, OrderFormChoicesService, InvestmentService, ...provideOrderSubmission()],
  templateUrl: './sell-proposal.page.html',
  styleUrl: './sell-proposal.page.scss',
  host: { class: 'ion-page' },
})
export class SellProposalPage implements OnInit, OnDestroy {
  private readonly _store = inject(InvestmentStore);
  private readonly _i18n = inject(I18nService);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  private readonly _modals = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _choices = inject(OrderFormChoicesService);
  private readonly _submission = inject(OrderSubmissionService);
  /** The loading sequence this page carries, with the finalize progress of a Continue. */
  readonly loadingSequence = inject(LoadingSequenceDirective, { self: true });
  readonly validator = inject(OrderFormValidators);
  readonly investmentService = inject(InvestmentService);

  // Inputs, read once.
  private readonly _state = this._store.state;
  readonly portfolio = this._state.selectedPortfolio as OrderPortfolio | undefined;
  readonly selectedAction: string = this._state.selectedAction ?? TradeAction.Buy;
  custodyAccount = this._state.custodyAccount ?? [];
  readonly cashAccount = this._state.cashAccount ?? [];
  readonly instrumentPrice = this._state.instrumentPrice;
  readonly canBuyOrSell = this._state.canBuyOrSell;
  readonly canShowCustodyAccount = !!this._state.canShowCustodyAccount;
  readonly isNavigatedFromL2 = this._state.isNavigatedFromL2;
  readonly isNavigatedViaSearch = this._state.isNavigatedViaSearch;
  readonly proposal = (this._state.sellProposal ?? {}) as Partial<SellProposalModel>;
  /** The custody account chosen before the form, or empty. */
  readonly account = this._state.account as NumberedAccount | '' | undefined;
  readonly realTimePrice = this._state.realTimePrice as RealTimePriceLike | undefined;
  readonly inActiveCustodyAccount = this._state.inActiveCustodyAccount as InactiveAccount | undefined;
  private readonly _storedBondSheet: OrderBondDetails | undefined = this._state.bondDetailsSheet;

  readonly cancelDate = this.proposal.cancelDate;
  readonly cancelDateMarket = this.proposal.cancelDateMarket;
  readonly cancelDateLimit = this.proposal.cancelDateLimit;
  readonly minimumTradable = this.proposal.minimumTradable;
  readonly multipleTradable = this.proposal.multipleTradable;
  readonly mandatable = !!this.proposal.mandatable;

  /** The bond banner: the stored sheet, else one made from the position before the real-time price. */
  readonly bondDetails: OrderBondDetails =
    this._storedBondSheet ??
    fallbackBondDetails(this._state.position as OrderPosition | undefined, this.proposal.isPrimary);
  readonly isNumericQuantityOnly = isNumericQuantityOnly(this.minimumTradable, this.multipleTradable);
  readonly isMinimumMultipleCheck = isMinimumMultipleCheck(this.minimumTradable, this.multipleTradable);

  /** The product, with the real-time price of the product pages written into a new record. */
  readonly position: OrderPosition = this.takeRealTimePrice();

  /** What can be sold: the proposal's when an account was chosen before the form, else none. */
  readonly sellingPower = this.account ? this.proposal.sellingPower : new FormattedAmount({ value: 0 });

  readonly isBond = !!this.position.isBonds;
  readonly isFund = !!this.position.isFundsOrTrackers && !this.position.isTracker;
  readonly isTracker = !!this.position.isTracker;
  readonly isEquityBanner = !this.isBond && !this.isFund;
  readonly isSell = this.selectedAction === TradeAction.Sell;
  /** Equities, trackers and secondary-market bonds choose their order type. */
  readonly hasOrderBlock = !!this.position.isEquities || this.isTracker || (this.isBond && !!this.proposal.isSecondary);

  readonly headerTitle =
    this.isBond && this.proposal.isPrimary
      ? 'inv.sell-proposal.bonds.primary.header.title'
      : `inv.sign-proposal.${this.selectedAction}.title.label`;
  readonly detailsTitle = `inv.buy-sell-proposal.${this.selectedAction}.details-header.label`;
  readonly cutoffTime = this.instrumentPrice?.instruments?.[0]?.['strCutOffTime'] ?? '';
  readonly minMultiTradable = minMultiTradableText(
    this.minimumTradable,
    this.multipleTradable,
    this._i18n.translate('inv.sign-proposal.bonds.min.value'),
    this._i18n.translate('inv.sign-proposal.bonds.multiple.value'),
  );
  readonly cashAccPlaceholder = this._i18n.translate(
    this.position.isFundsOrTrackers
      ? 'inv.funds.cash-account.placeholder'
      : 'inv.buy-sell-proposal.custody-accounts-placeholder.label',
  );
  readonly cashAccountLabel = this._i18n.translate(
    this.position.isFundsOrTrackers || this.isBond
      ? `inv.funds.${this.selectedAction}.cash-account.label`
      : `inv.sign-proposal.${this.selectedAction}.cash-account.number`,
  );
  readonly limitPriceText = this.isBond
    ? 'inv.order-management.limit-price.bonds.label'
    : 'inv.order-management.limit-price.label';

  /**
   * The control names, for the screen. Read when the view asks rather than copied into a field
   * when the page is made: such a copy came out empty in the bundled unit run.
   */
  get ctrlNames(): typeof OrderFormControl {
    return OrderFormControl;
  }

  get quantityToSell(): typeof QuantityToSell {
    return QuantityToSell;
  }

  readonly form = new FormGroup<FormControls>({});
  /** Which controls the form holds for the order type, the validity and the part to sell. */
  private readonly _rules = new SellProposalFormRules(this.form, this.validator, this, () => this.clearCalendar());
  readonly regulatePrice = regulatePrice;

  // Choice lists.
  limitTypes: LimitTypeChoice[] = [];
  validityChoices: ValidityChoice[] = [];
  cashAccountGroups = this._choices.prepareCashAccountGroups(this.cashAccount);
  custodyAccountGrp = this._choices.prepareCustodyAccount(this.custodyAccount);

  readonly indicativeAmount = signal(
    new FormattedAmount({ currency: this.position.currency || undefined }).markAsFailed(),
  );

  // The expiry date and its calendar.
  readonly minDate = dateTimeText(addYears(new Date(), -CALENDAR_YEARS));
  readonly maxDate = dateTimeText(addYears(new Date(), CALENDAR_YEARS));
  readonly calendarMin = this.minDate.slice(0, 10);
  readonly calendarMax = this.maxDate.slice(0, 10);
  readonly executionDate = signal('');
  readonly highlightedDates = signal('');
  readonly canOpenCalendar = signal(false);
  private _isDateSelected = false;
  private _dateCheck?: Subscription;

  /** Counts the form's events, so that the OnPush view follows the controls. */
  private readonly _formTick = signal(0);

  readonly displayedDate = computed(() => {
    const date = this.executionDate();
    return date ? format(parseISO(date), 'dd/MM/yyyy') : '';
  });

  /** Continue: the form is valid and quantity errors are reported. */
  readonly canContinue = computed(() => {
    this._formTick();
    return this.form.valid && this.validator.checkValidValue;
  });

  /** The message of the expiry date's range or opening-day error, once the field was touched. */
  readonly expiryDateError = computed(() => {
    this._formTick();
    return this.hasExpiryDateError;
  });

  readonly isLoadingProgressing = computed(() => {
    this._formTick();
    this._progressTick();
    return this.loadingSequence.isInProgressForFinalize;
  });
  private readonly _progressTick = signal(0);

  constructor() {
    this._store.patch({ isNavigatedFromCancelOrder: undefined });
    this._analytics.registerPageEntry(InvestmentArea, OrderAnalyticsPage.BasketPage);
  }

  /** The form's controls by name, for the screen; a missing control gives nothing. */
  get ctrls(): Partial<Record<OrderFormControl, AbstractControl>> {
    return this.form.controls as Partial<Record<OrderFormControl, AbstractControl>>;
  }

  /** The form holds the control (read by the screen; follows the form's events). */
  has(name: OrderFormControl): boolean {
    this._formTick();
    return this.form.contains(name);
  }

  get indicativeValue(): FormattedAmount {
    return this.indicativeAmount();
  }

  get hasExpiryDateError(): string | undefined {
    const control = this.form.get(OrderFormControl.EXPIRTY_DATE);
    const error = control?.errors?.['specificVsCancelDate'] as { message?: string } | undefined;
    return control?.touched && error ? error.message : undefined;
  }

  ngOnInit(): void {
    this.validator.prerequisite({
      position: this.position,
      proposal: this.proposal,
      cancelDate: this.cancelDate,
      action: this.selectedAction,
    });
    this.form.events.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this._formTick.update((n) => n + 1));
    this.form.setValidators(this.validator.stopVsLimitPrice());
    this.form.addControl(OrderFormControl.LIMIT_TYPE, new FormControl<LimitTypeChoice | ''>(''));
    this.form.addControl(OrderFormControl.QUANTITY_TO_SELL, new FormControl<number>(QuantityToSell.Part));
    this.form.addControl(OrderFormControl.CASH_ACCOUNT, new FormControl('', this.validator.cashAccount()));
    this.form.addControl(OrderFormControl.CUSTODY_ACCOUNT, new FormControl('', this.validator.custodyAccount()));
    this.form.addControl(OrderFormControl.QUANTITY, this._rules.newQuantityControl());

    this.form
      .get(OrderFormControl.LIMIT_TYPE)!
      .valueChanges.pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((choice: LimitTypeChoice | '') => {
        this._rules.onLimitType(choice ? choice.value : '');
        this.updateIndicativeValue();
      });
    this.form
      .get(OrderFormControl.QUANTITY_TO_SELL)!
      .valueChanges.pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((value: number) => {
        this._rules.onQuantityToSell(value);
        this.updateIndicativeValue();
      });
    this.updateIndicativeValue();

    const { defaultChoice, allChoices } = this._choices.prepareLimitTypeChoices(this.proposal.limitTypes);
    this.limitTypes = allChoices;
    this.form.get(OrderFormControl.LIMIT_TYPE)!.setValue(defaultChoice);

    this.cashAccountGroups = this._choices.prepareCashAccountGroups(this.cashAccount);
    this.custodyAccountGrp = this._choices.prepareCustodyAccount(this.custodyAccount);
    this.validityChoices = this._choices.prepareValidityChoices();
    if (!(this.selectedAction === TradeAction.Buy && this.canShowCustodyAccount)) {
      this.form.removeControl(OrderFormControl.CUSTODY_ACCOUNT);
    }
  }

  /** Each time the page is about to show: an order with no usable account goes to the one still to be opened. */
  ionViewWillEnter(): void {
    if (this.custodyAccount.length === 0 && this.inActiveCustodyAccount?.isInactiveCustodyAccount === true) {
      this.custodyAccount = [{ ...this.inActiveCustodyAccount } as unknown as CustodyAccount];
    }
  }

  ngOnDestroy(): void {
    this._rules.destroy();
    this._dateCheck?.unsubscribe();
    this.canOpenCalendar.set(false);
  }

  /** The custody account that receives the order; none when nothing matches. */
  orderCustodyAccount(): CustodyAccount | null {
    return orderCustodyAccount(
      this.canShowCustodyAccount,
      this.form.get(OrderFormControl.CUSTODY_ACCOUNT)?.value as CustodyAccount | undefined,
      this.custodyAccount,
      this.account || null,
    );
  }

  /**
   * Continue: the order is prepared with the back end, and the customer goes on from its summary.
   * The finalize progress shows for as long as the submission says.
   */
  next(): void {
    const preparing = this._submission.next(this.orderDraft());
    if (preparing) {
      this.startFinalizeProgress();
      void preparing.then(() => this.closeFinalizeProgress());
    }
  }

  /** The order as the form holds it now, in plain values. */
  orderDraft(): OrderFormDraft {
    return {
      position: this.position,
      side: this.selectedAction,
      form: this.form.value as OrderFormValue<OrderCashAccount>,
      custody: this.orderCustodyAccount(),
      portfolio: this.portfolio,
      sellingPower: this.sellingPower,
      proposal: this.proposal,
      shown: {
        account: this.account || '',
        indicativeValue: this.indicativeValue,
        canBuyOrSell: this.canBuyOrSell,
        isNavigatedFromL2: this.isNavigatedFromL2,
        isNavigatedViaSearch: this.isNavigatedViaSearch,
        cutoffTime: typeof this.cutoffTime === 'string' ? this.cutoffTime : '',
        bondDetails: this.bondDetails,
      },
    };
  }

  updateIndicativeValue(): void {
    const get = (name: OrderFormControl) => this.form.get(name);
    const quantity = get(OrderFormControl.QUANTITY);
    const limit = get(OrderFormControl.LIMIT_PRICE);
    const stop = get(OrderFormControl.STOP_PRICE);
    const type = this._rules.orderType();
    const invalid = !!quantity?.invalid || !!limit?.invalid || (type === OrderTypeCode.StopLoss && !!stop?.invalid);
    const sellsWhole = this.isSell && get(OrderFormControl.QUANTITY_TO_SELL)?.value === QuantityToSell.Whole;
    const amount = sellsWhole ? decimalOf(this.proposal.sellingPower?.actualValue) : typedQuantity(quantity?.value);
    this.indicativeAmount.set(
      indicativeValueOf({
        quantity: amount,
        price: this.unitPrice(type),
        isBond: this.isBond,
        currency: this.position.currency,
        invalid,
      }),
    );
  }

  onQuantityFeildBlur(): void {
    this.validator.checkValidValue = true;
    this.form.get(OrderFormControl.QUANTITY)?.updateValueAndValidity();
    this.updateIndicativeValue();
  }

  keyboardOffsetChange(): void {
    const field = this._host.nativeElement.querySelector(`#inv-${this.selectedAction}-proposal-select-cash-acc-num`);
    field?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  async displayOrderHelpScreen(): Promise<void> {
    const modal = await this._modals.create({ component: OrderHelpModal, injector: this._injector });
    await modal.present();
  }

  /** The header's back: not while the order is being finalised. */
  onBack(): void {
    if (!this.loadingSequence.isInProgressForFinalize) {
      void this._navigation.pop();
    }
  }

  /** The Cancel link. */
  previous(): void {
    void this._navigation.pop();
  }

  /**
   * The finalize progress of the submission: its overlay shows, the hardware back does nothing and
   * the header's back is disabled until `closeFinalizeProgress`.
   */
  startFinalizeProgress(): void {
    this.loadingSequence.handleActionsForFinalizeService();
    this.progressChanged();
  }

  /** Ends the finalize progress; harmless when none runs. */
  closeFinalizeProgress(): void {
    this.loadingSequence.closeProgressForFinalizeService();
    this.progressChanged();
  }

  /** The finalize progress started or ended: the header's back follows. */
  progressChanged(): void {
    this._progressTick.update((n) => n + 1);
  }

  // The expiry date calendar.

  openCalendar(): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    this.highlightedDates.set(this.executionDate() || dateTimeText(new Date()));
    this.canOpenCalendar.set(true);
  }

  /** The calendar's value changed: the date is taken and checked with the back end. */
  specificDateValidation(day: string | null): void {
    const date = day ? dateTimeText(parseISO(day.slice(0, 10))) : dateTimeText(new Date());
    this.executionDate.set(date);
    this.canOpenCalendar.set(false);
    const control = this.form.get(OrderFormControl.EXPIRTY_DATE);
    if (!control) {
      return;
    }
    control.setValue(date);
    control.markAsTouched();
    void this._loader.show();
    this._dateCheck?.unsubscribe();
    this._dateCheck = this.investmentService
      .getDateValidation({ proposalDate: format(parseISO(date), 'dd/MM/yyyy') })
      .subscribe({
        next: (reply) => {
          this.setOpeningDay(reply.openingDay === true);
          void this._loader.hide();
        },
        error: (failure: unknown) => {
          void this._loader.hide();
          this.setOpeningDay(false);
          this.registerTechnicalError(failure);
        },
      });
  }

  /** Whether OK may take the picked date: not offline, where the network popup tells why. */
  readonly mayConfirmDate = (): boolean => {
    if (!this._native.online()) {
      void this._alert.network();
      return false;
    }
    return true;
  };

  /** OK: the picked date is kept. */
  dateConfirm(): void {
    const value = this.form.get(OrderFormControl.EXPIRTY_DATE)?.value as string | null | undefined;
    this.executionDate.set(value || dateTimeText(new Date()));
    this.canOpenCalendar.set(false);
    this._isDateSelected = true;
  }

  /** Clear or Cancel: no expiry date. */
  dateReset(): void {
    this.highlightedDates.set('');
    this.form.get(OrderFormControl.EXPIRTY_DATE)?.setValue(null);
    this.executionDate.set('');
    this.canOpenCalendar.set(false);
    this._isDateSelected = false;
  }

  /** The date modal has closed, by any way: without a kept date, none is left. */
  checkModalStatus(): void {
    this.canOpenCalendar.set(false);
    if (!this._isDateSelected) {
      this.form.get(OrderFormControl.EXPIRTY_DATE)?.setValue(null);
      this.executionDate.set('');
    }
  }

  // The order's figures.

  /** The unit price of the order type: the last price for a market order, else the typed price. */
  private unitPrice(type: string): DecimalDigits | null {
    if (type === OrderTypeCode.LimitOrder || type === OrderTypeCode.StopLimit) {
      return typedNumber(this.form.get(OrderFormControl.LIMIT_PRICE)?.value);
    }
    if (type === OrderTypeCode.StopLoss) {
      return typedNumber(this.form.get(OrderFormControl.STOP_PRICE)?.value);
    }
    const sheetPrice = this.isBond ? this._storedBondSheet?.bondPrice?.actualValue : undefined;
    return typedNumber(sheetPrice ?? this.position.priceL4?.actualValue);
  }

  /** The expiry date is gone: the calendar keeps no day. */
  private clearCalendar(): void {
    this.highlightedDates.set('');
    this.executionDate.set('');
    this._isDateSelected = false;
  }

  private setOpeningDay(openingDay: boolean): void {
    const control = this.form.get(OrderFormControl.EXPIRTY_DATE);
    if (!control) {
      return;
    }
    control.setValidators(this.validator.expiryDate(openingDay));
    control.updateValueAndValidity();
  }

  private registerTechnicalError(failure: unknown): void {
    this._analytics.registerEventEntry(
      InvestmentAnalyticsPages.portfolio.InvestmentTechnicalError,
      technicalErrorText(this.selectedAction, this.position.instrument ?? this.position.isin, failure),
    );
  }

  /** The stored position, with the real-time price in a new record that the store then holds. */
  private takeRealTimePrice(): OrderPosition {
    const stored = (this._state.position ?? {}) as OrderPosition;
    const position = withRealTimePrice(stored, this.realTimePrice);
    if (position !== stored) {
      this._store.patch({ position: position as never });
    }
    return position;
  }
}
