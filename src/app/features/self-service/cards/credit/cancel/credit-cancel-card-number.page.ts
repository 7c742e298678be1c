/*
 * Takes the last four digits of the credit card as the final input of the cancellation and hands
 * over to the summary. The masked number reaches the store through the keep callback, and proceed
 * then reads the whole store state, including the account from step 1. Both values must be stored
 * before proceed runs, because the summary replaces a missing one with an empty string instead of
 * failing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { PageId } from '@core/navigation';
import { DiyFlowStore } from '../../../framework';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports, openCardSummary } from '../../card-flow';
import {
  CreditCancelSummary,
  CreditCancelTitle,
  CreditDigitsStep,
  creditCancelSuccess,
  creditDigitsIds,
} from '../card-request';
import { CreditCardInfoModal } from '../card-info/credit-card-info.modal';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditCancelStore } from './credit-cancel.store';

/**
 * creditDigitsIds derives the id of the masked end from the start id, here
 * "diy-cancel-credit-card-number-mask-end", so renaming start renames both.
 */
const VIEW: CardDigitsStepView = {
  headerTitle: 'selfService.region-selection.header.title',
  title: CreditCancelTitle,
  step: 2,
  label: 'selfService.credit-card-number-input-label',
  labelId: 'diy-cancel-credit-card-number-lbl',
  ids: creditDigitsIds({
    start: 'diy-cancel-credit-card-number-mask',
    input: 'diy-cancel-credit-card-number-input',
    info: 'diy-cancel-credit-card-number-info-icon',
    error: 'diy-cancel-credit-card-number-error-msg',
  }),
  continueId: 'diy-cancel-credit-card-number-continue-btn',
  end: '',
  // The cancellation takes a pasted number (cut to four); its input shows the error itself too.
  allowPaste: true,
  markInput: true,
};

/** Step 2 of the credit card cancellation: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-card-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditCancelCardNumberPage extends CreditDigitsStep {
  private readonly _store = inject(CreditCancelStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _i18n = inject(I18nService);
  readonly view = VIEW;

  constructor() {
    // Held in a local because the fields are not yet set while the arguments of super() are built.
    // It is the same instance as the _store field.
    const store = inject(CreditCancelStore);
    super({
      analyticsPage: CreditCardAnalyticsNames.CANCEL_CREDIT_CARD.CARD_NUMBER_PAGE,
      help: CreditCardInfoModal,
      // The number arrives already masked: the digits 1234 are kept as "XXXX XXXX XXXX 1234".
      keep: (cardNumber) => store.patch({ cardNumber }),
    });
  }

  /**
   * The summary copies the account and card number out of the state when it is created, so it has
   * to be built here, after the last input, and anew on each pass. The success page content is
   * handed over together with it.
   */
  protected proceed(): void {
    openCardSummary(
      this._flowStore,
      this.navigation,
      { flowSummary: new CreditCancelSummary(this._store.state, this._i18n), flowSuccess: creditCancelSuccess() },
      PageId.Diy.CancelCreditCardSummary,
    );
  }
}
