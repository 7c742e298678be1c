import { Directive, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { ModalController } from '@ionic/angular/modal-controller';
import type {
  DiyCashAccount,
  DiyFlowSuccess,
  DiyFlowSummary,
  DiySelectConfig,
  DiySelectOption,
} from '../../../framework';
import { DiyFlowStore } from '../../../framework';
import type { CardAccountStepOptions } from '../../card-flow';
import { CardAccountStep, CardDigitsStep, cardAccountSelectConfig } from '../../card-flow';
import { openDebitCardInfo } from '../card-info/debit-card-info.modal';
import type { DebitCardRequestState, DebitCardRequestStore } from './debit-card-request';

/** Translation key of the account field's placeholder, also its title in the debit requests. */
export const AccountPlaceholderKey = 'selfService.account-selection.placeholder';

/** The account field of a debit card request: the card flows' field, titled by its placeholder. */
export function debitAccountSelectConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
  return { ...cardAccountSelectConfig(accounts, AccountPlaceholderKey), title: AccountPlaceholderKey };
}

/** What an account step of a debit card request needs of its flow. */
export interface DebitAccountStepOptions extends CardAccountStepOptions {
  store: DebitCardRequestStore;
}

/**
 * The account step of a debit card request: the card flows' account step, whose field is titled by
 * its placeholder; continuing keeps the list for later runs and the chosen number.
 */
@Directive()
export abstract class DebitAccountStep extends CardAccountStep {
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly _options: DebitAccountStepOptions) {
    super(_options);
  }

  protected override selectConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
    return debitAccountSelectConfig(accounts);
  }

  protected keep(option: DiySelectOption, accounts: DiyCashAccount[]): void {
    this._options.store.patch({ accounts, accountNumber: String(option.value) });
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
 * The card-digits step of a debit card request: the four last digits of the card, kept with the
 * debit card's masked end; what follows is the flow's.
 */
@Directive()
export abstract class DebitDigitsStep extends CardDigitsStep {
  private readonly _modal = inject(ModalController);

  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(protected readonly options: DebitDigitsStepOptions) {
    super({ analyticsPage: options.analyticsPage, kind: 'debit' });
  }

  openInfo(): void {
    void openDebitCardInfo(this._modal, this.options.infoTitle);
  }

  protected keepCardNumber(cardNumber: string): void {
    this.options.store.patch({ cardNumber });
  }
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
