import { Directive, OnInit, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { ModalController } from '@ionic/angular/modal-controller';
import { map } from 'rxjs';
import {
  DiyAnalyticsNames,
  DiyCashAccount,
  DiyFlowStore,
  DiyFlowSuccess,
  DiyFlowSummary,
  DiySelectConfig,
  DiySelectOption,
} from '../../../framework';
import { cardAccountSelectConfig, cardDigitsValidators, maskedCardNumber } from '../../card-flow';
import { openDebitCardInfo } from '../card-info/debit-card-info.modal';
import { DebitCardRequestState, DebitCardRequestStore } from './debit-card-request';

/** Translation key of the account field's placeholder, also its title in the debit requests. */
export const AccountPlaceholderKey = 'selfService.account-selection.placeholder';

/** The account field of a debit card request: the card flows' field, titled by its placeholder. */
export function debitAccountSelectConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
  return { ...cardAccountSelectConfig(accounts, AccountPlaceholderKey), title: AccountPlaceholderKey };
}

/** What an account step of a debit card request needs of its flow. */
export interface DebitAccountStepOptions {
  store: DebitCardRequestStore;
  /** The analytics page of the step. */
  analyticsPage: string;
  /** The step that follows. */
  next: string;
}

/**
 * The account step of a debit card request: the own current accounts of the route's resolver, one
 * to choose; continuing keeps the list for later runs and the chosen number.
 */
@Directive()
export abstract class DebitAccountStep implements OnInit {
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  /** The accounts of the route's resolver. */
  readonly accountList = input<DiyCashAccount[]>([]);
  readonly config = computed(() => debitAccountSelectConfig(this.accountList()));

  readonly account = new FormControl<DiySelectOption | null>(null, Validators.required);
  readonly invalid = toSignal(this.account.statusChanges.pipe(map((status) => status !== 'VALID')), {
    initialValue: true,
  });
  readonly defaultBackPage = PageId.Diy.CardsDashboard;

  // The options are the flow's own fixed values, not injected dependencies.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly _options: DebitAccountStepOptions) {}

  ngOnInit(): void {
    this._webtrekk.registerPageEntry(ModuleId.Diy, this._options.analyticsPage);
  }

  next(): void {
    const option = this.account.value;
    if (this.account.invalid || !option) {
      return;
    }
    this._options.store.patch({ accounts: this.accountList(), accountNumber: String(option.value) });
    void this._navigation.goto(this._options.next);
  }
}

/** What a card-digits step of a debit card request needs of its flow. */
export interface DebitDigitsStepOptions {
  store: DebitCardRequestStore;
  /** The analytics page of the step, also the area of its card-number event. */
  analyticsPage: string;
  /** The title of the card help; its default one when none. */
  infoTitle?: string;
}

/**
 * The card-digits step of a debit card request: the four last digits of the card. Continuing
 * reports the card-number event and keeps the masked number; what follows is the flow's.
 */
@Directive()
export abstract class DebitDigitsStep {
  private readonly _modal = inject(ModalController);
  protected readonly webtrekk = inject(WebTrekkPluginHandlerService);
  protected readonly navigation = inject(NavigationService);

  readonly digits = new FormControl('', { nonNullable: true, validators: cardDigitsValidators() });
  readonly invalid = toSignal(this.digits.statusChanges.pipe(map((status) => status !== 'VALID')), {
    initialValue: true,
  });

  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(protected readonly options: DebitDigitsStepOptions) {
    this.webtrekk.registerPageEntry(ModuleId.Diy, options.analyticsPage);
  }

  next(): void {
    if (this.digits.invalid) {
      return;
    }
    this.webtrekk.registerEventEntry(this.options.analyticsPage, DiyAnalyticsNames.CardNumberEvent);
    this.options.store.patch({ cardNumber: maskedCardNumber(this.digits.value, 'debit') });
    this.proceed();
  }

  openInfo(): void {
    void openDebitCardInfo(this._modal, this.options.infoTitle);
  }

  /** What follows the card digits. */
  protected abstract proceed(): void;
}

/** The request's summary and success page, built from the flow's store as it stands. */
export type DebitRequestEnd = (
  state: DebitCardRequestState,
  i18n: I18nService,
) => { summary: DiyFlowSummary; success: DiyFlowSuccess };

/**
 * The card-digits step that ends a debit card request: it hands the summary and the success page
 * to the shared pages and opens the summary.
 */
@Directive()
export abstract class DebitLastDigitsStep extends DebitDigitsStep {
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _i18n = inject(I18nService);

  /* eslint-disable @angular-eslint/prefer-inject */
  protected constructor(
    options: DebitDigitsStepOptions,
    private readonly _end: { build: DebitRequestEnd; summaryPage: string },
  ) {
    /* eslint-enable @angular-eslint/prefer-inject */
    super(options);
  }

  protected proceed(): void {
    const { summary, success } = this._end.build(this.options.store.state, this._i18n);
    this._flowStore.patch({ flowSummary: summary, flowSuccess: success });
    void this.navigation.goto(this._end.summaryPage);
  }
}
