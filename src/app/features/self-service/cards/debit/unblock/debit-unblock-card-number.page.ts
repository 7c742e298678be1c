/*
 * Sets up the card number step for unblocking a card, the last input before the summary. The view
 * adapts the shared digits template, and the constructor gives DebitLastDigitsStep the flow's
 * store, its analytics page and the function that turns the finished state into a summary and a
 * success page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports, DebitCardEnd } from '../../card-flow';
import { DebitLastDigitsStep, DebitUnblockStore, DebitUnblockSummary, debitUnblockSuccess } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Step 2 of unblocking a debit card: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-unblock-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitUnblockCardNumberPage extends DebitLastDigitsStep {
  /**
   * The frame id is null because this flow gives that element no id; the key itself stays, as it
   * does in the other two flows.
   */
  readonly view: CardDigitsStepView = {
    headerTitle: 'selfService.region-selection.header.title',
    title: 'selfService-unblock-debit-card-IBAN.sub-header.title',
    step: 2,
    label: 'selfService.debit-card-number-input-label',
    labelId: 'diy-unblock-debit-card-number-input-lbl',
    ids: {
      start: 'diy-unblock-debit-card-number-mask-lbl',
      frame: null,
      input: 'diy-unblock-debit-card-number-input',
      info: 'diy-unblock-debit-card-number-icon',
      end: 'diy-unblock-debit-card-number-mask-lbl-2',
      error: 'diy-unblock-debit-card-number-error-message',
    },
    continueId: 'diy-unblock-debit-card-continue-btn',
    end: DebitCardEnd,
  };

  constructor() {
    // As in the replacement, no title is given for the card help.
    super(
      { store: inject(DebitUnblockStore), analyticsPage: DebitCardAnalyticsNames.UnblockDebitCardNumberPage },
      {
        // Runs with the state it is given, so the summary reflects the request at that moment and
        // not at the page's creation.
        build: (state, i18n) => ({ summary: new DebitUnblockSummary(state, i18n), success: debitUnblockSuccess() }),
        summaryPage: PageId.Diy.UnblockDebitCardSummary,
      },
    );
  }
}
