import type { OnInit } from '@angular/core';
import { Directive, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { controlInvalid } from '@ui';
import type {
  DiyCashAccount,
  DiyFlowStore,
  DiyFlowSuccess,
  DiyFlowSummary,
  DiySelectConfig,
  DiySelectOption,
} from '../../framework';
import { DiyAnalyticsNames } from '../../framework';
import { cardAccountSelectConfig } from './card-account-select';
import { cardDigitsValidators } from './card-digits/card-digits-field.component';
import type { CardKind } from './masked-card-number';
import { maskedCardNumber } from './masked-card-number';

/** What every account step of a card request names: its analytics page and the step that follows. */
export interface CardAccountStepOptions {
  analyticsPage: string;
  next: string;
}

/**
 * The account step of a card request: the own current accounts of the route's resolver, one to
 * choose. Continuing hands the choice and the list to the flow, which keeps them as it needs, and
 * opens the next step.
 */
@Directive()
export abstract class CardAccountStep implements OnInit {
  protected readonly navigation = inject(NavigationService);
  protected readonly webtrekk = inject(WebTrekkPluginHandlerService);

  /** The accounts of the route's resolver. */
  readonly accountList = input<DiyCashAccount[]>([]);
  readonly config = computed(() => this.selectConfig(this.accountList()));

  readonly account = new FormControl<DiySelectOption | null>(null, Validators.required);
  readonly invalid = controlInvalid(this.account);
  readonly defaultBackPage = PageId.Diy.CardsDashboard;

  // The options are the flow's own fixed values, not injected dependencies.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly _step: CardAccountStepOptions) {}

  ngOnInit(): void {
    this.webtrekk.registerPageEntry(ModuleId.Diy, this._step.analyticsPage);
  }

  next(): void {
    const option = this.account.value;
    if (this.account.invalid || !option) {
      return;
    }
    this.keep(option, this.accountList());
    void this.navigation.goto(this._step.next);
  }

  /** A tap on a link of the step's note, by the name its piece gives. */
  noteAction(action: string): void {
    void action;
  }

  /** The account field: the card flows' own, untitled. */
  protected selectConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
    return cardAccountSelectConfig(accounts);
  }

  /** Keeps the chosen account and the list shown in the flow's store. */
  protected abstract keep(option: DiySelectOption, accounts: DiyCashAccount[]): void;
}

/** What every card-digits step of a card request names. */
export interface CardDigitsStepOptions {
  /** The analytics page of the step, also the area of its card-number event. */
  analyticsPage: string;
  /** The kind of card, which ends the masked number its own way. */
  kind: CardKind;
}

/**
 * The card-digits step of a card request: the four last digits of the card. Continuing reports
 * the card-number event and hands the masked number to the flow; what follows is the flow's.
 */
@Directive()
export abstract class CardDigitsStep {
  protected readonly webtrekk = inject(WebTrekkPluginHandlerService);
  protected readonly navigation = inject(NavigationService);

  readonly digits = new FormControl('', { nonNullable: true, validators: cardDigitsValidators() });
  readonly invalid = controlInvalid(this.digits);

  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly _step: CardDigitsStepOptions) {
    this.webtrekk.registerPageEntry(ModuleId.Diy, _step.analyticsPage);
  }

  next(): void {
    if (this.digits.invalid) {
      return;
    }
    this.webtrekk.registerEventEntry(this._step.analyticsPage, DiyAnalyticsNames.CardNumberEvent);
    this.keepCardNumber(maskedCardNumber(this.digits.value, this._step.kind));
    this.proceed();
  }

  /** Opens the card help of the step. */
  abstract openInfo(): void;

  /** Keeps the masked card number in the flow's store. */
  protected abstract keepCardNumber(cardNumber: string): void;

  /** What follows the card digits. */
  protected abstract proceed(): void;
}

/** The analytics of a choice step: its page, the event of the choice field, and one event per row. */
export interface CardOptionAnalytics {
  MODIFY_ZONE: string;
  RADIO_EVENT: string;
  OPTION_1: { CHOICE_EVENT: string };
  OPTION_2: { CHOICE_EVENT: string };
}

/**
 * The choice step of a card request: two rows, nothing chosen when it opens (even after an earlier
 * choice); false is a choice like true. The page and its choice field are registered when it
 * opens, the chosen row when it continues; what continuing does is the flow's.
 */
@Directive()
export abstract class CardOptionStep {
  protected readonly webtrekk = inject(WebTrekkPluginHandlerService);
  protected readonly navigation = inject(NavigationService);

  readonly choice = new FormControl<boolean | null>(null, Validators.required);
  readonly invalid = controlInvalid(this.choice);
  readonly chosen = toSignal(this.choice.valueChanges, { initialValue: null });

  // The analytics names are the flow's own fixed values, not injected dependencies.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly _names: CardOptionAnalytics) {
    this.webtrekk.registerPageEntry(ModuleId.Diy, _names.MODIFY_ZONE);
    this.webtrekk.registerEventEntry(_names.MODIFY_ZONE, _names.RADIO_EVENT);
  }

  next(): void {
    const value = this.choice.value;
    if (this.choice.invalid || value === null) {
      return;
    }
    const row = value ? this._names.OPTION_1 : this._names.OPTION_2;
    this.webtrekk.registerEventEntry(this._names.MODIFY_ZONE, row.CHOICE_EVENT);
    this.proceed(value);
  }

  protected abstract proceed(value: boolean): void;
}

/** The summary and the success page a card request's last step hands over. */
export interface CardRequestEnd {
  flowSummary: DiyFlowSummary;
  flowSuccess: DiyFlowSuccess;
}

/** Hands a request's summary and success page to the shared pages and opens the summary. */
export function openCardSummary(
  flowStore: DiyFlowStore,
  navigation: NavigationService,
  end: CardRequestEnd,
  summaryPage: string,
): void {
  flowStore.patch({ flowSummary: end.flowSummary, flowSuccess: end.flowSuccess });
  void navigation.goto(summaryPage);
}
