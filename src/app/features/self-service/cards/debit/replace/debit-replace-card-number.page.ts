/*
 * Sets up the card number step for replacing a card, the last input before the summary.
 * DebitLastDigitsStep gets the flow's store, its analytics page and a build function; the view
 * adapts the shared digits template to this flow. The resulting summary and success page are
 * specific to the replacement, while the mechanism is the one the PIN and unblock flows use.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports, DebitCardEnd } from '../../card-flow';
import { DebitLastDigitsStep, DebitReplaceStore, DebitReplaceSummary, debitReplaceSuccess } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Step 2 of replacing a defective debit card: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-replace-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitReplaceCardNumberPage extends DebitLastDigitsStep {
  /**
   * The continue button has the same id as on the account step, whereas the other ids carry
   * "card2" to tell this step apart.
   */
  readonly view: CardDigitsStepView = {
    headerTitle: 'selfService.region-selection.header.title',
    title: 'selfService.duplicate-debit-card-IBAN.sub-header.title',
    step: 2,
    label: 'selfService.duplicate-debit-card-number.input-label',
    labelId: 'diy-replace-debit-card2-duplicate-debit-card-number-input-lbl',
    ids: {
      start: 'diy-replace-debit-card2-masktxt',
      frame: 'diy-replace-debit-card2-card-number-error',
      input: 'diy-replace-debit-card2-card-number',
      info: 'diy-replace-debit-card2-card-number-info-icon',
      end: 'diy-replace-debit-card2-masktxt2',
      error: 'diy-replace-debit-card2-card-number-error-message',
    },
    continueId: 'diy-replace-debit-card-continue-btn',
    end: DebitCardEnd,
  };

  constructor() {
    // No infoTitle is given, unlike in the PIN request.
    super(
      { store: inject(DebitReplaceStore), analyticsPage: DebitCardAnalyticsNames.ReplaceDebitCardNumberPage },
      {
        // Makes a new summary and success page from the state at each call, so digits corrected
        // after a return to this step are not lost to an older summary.
        build: (state, i18n) => ({ summary: new DebitReplaceSummary(state, i18n), success: debitReplaceSuccess() }),
        summaryPage: PageId.Diy.ReplaceDebitCardSummary,
      },
    );
  }
}
