/*
 * Sets up the card number step of the PIN request, the last input before the summary. The view
 * supplies the shared digits template with keys and ids, and the constructor gives
 * DebitLastDigitsStep the flow's store and a way to build the summary and the success page. It
 * uses the same store class as the account step, so both answers belong to one request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports, DebitCardEnd } from '../../card-flow';
import { DebitLastDigitsStep, DebitNewPinStore, DebitNewPinSummary, debitNewPinSuccess } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/** Step 2 of the request for a debit card's PIN: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-new-pin-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitNewPinCardNumberPage extends DebitLastDigitsStep {
  /**
   * The ids belong to this flow alone, although the template is shared with the replace and
   * unblock flows.
   */
  readonly view: CardDigitsStepView = {
    headerTitle: 'selfService.region-selection.header.title',
    title: 'selfService-new-pin-debit-card-IBAN.sub-header.title',
    step: 2,
    label: 'selfService-new-pin-debit-card-number.input-label',
    labelId: 'diy-new-pin-debit-card-input-lbl',
    ids: {
      start: 'diy-new-pin-debit-card-mask',
      frame: 'diy-new-pin-debit-card-error',
      input: 'diy-new-pin-debit-card-input',
      info: 'diy-new-pin-debit-card-info-icon',
      end: 'diy-new-pin-debit-card-txt',
      error: 'diy-new-pin-debit-card-error-txt',
    },
    continueId: 'diy-new-pin-debit-card-continue-btn',
    end: DebitCardEnd,
  };

  constructor() {
    // The infoTitle is optional: the replace and unblock steps leave it out.
    super(
      {
        store: inject(DebitNewPinStore),
        analyticsPage: DebitCardAnalyticsNames.PinDebitCardNumberPage,
        infoTitle: 'selfService.info-page.debit-my-card.new-pin.subheader.title',
      },
      {
        // Passed as a function, so the summary is made from the state handed in at the call, not
        // while the page is being constructed and no digits have been entered.
        build: (state, i18n) => ({ summary: new DebitNewPinSummary(state, i18n), success: debitNewPinSuccess() }),
        summaryPage: PageId.Diy.NewDebitCardPinSummary,
      },
    );
  }
}
