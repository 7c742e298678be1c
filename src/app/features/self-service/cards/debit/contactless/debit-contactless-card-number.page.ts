/*
 * Asks for the last digits of the debit card and passes on to the choice between deactivating and
 * reactivating. The input and its validation come from the base class; this one supplies the
 * texts, the element ids, the analytics name and the help title. The masked number ends up in the
 * same store that the account step filled.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports, DebitCardEnd } from '../../card-flow';
import { DebitDigitsStep } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { DebitContactlessStore } from './debit-contactless.store';

/** Step 2 of the contactless payment request: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-contactless-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitContactlessCardNumberPage extends DebitDigitsStep {
  /**
   * Set only after the base constructor has returned, so that constructor cannot read it.
   */
  readonly view: CardDigitsStepView = {
    headerTitle: 'selfService.cards.header-title',
    title: 'selfService-contactless-payment.account-selection.sub-header.title',
    step: 2,
    label: 'selfService.debit-card-number-input-label',
    labelId: 'diy-debit-contactless-card-number-lbl',
    ids: {
      start: 'diy-debit-contactless-card-number-mask',
      frame: 'diy-debit-contactless-card-number-error',
      input: 'diy-debit-contactless-card-number-input',
      info: 'diy-debit-contactless-info-icon',
      end: 'diy-debit-contactless-card-txt',
      error: 'diy-debit-contactless-card-error',
    },
    continueId: 'diy-debit-contactless-card-continue-btn',
    end: DebitCardEnd,
  };

  constructor() {
    super({
      store: inject(DebitContactlessStore),
      analyticsPage: DebitCardAnalyticsNames.ContactlessPaymentDebitCardNumberPage,
      infoTitle: 'selfService.info-page.contactless-payment-debit-my-card.subheader.title',
    });
  }

  /**
   * Reached through the base class's next(), which has stored the masked number by then. No
   * summary is created here, since the choice it must show is made one step later.
   */
  protected proceed(): void {
    void this.navigation.goto(PageId.Diy.ContactlessPaymentDebitCardStep3);
  }
}
