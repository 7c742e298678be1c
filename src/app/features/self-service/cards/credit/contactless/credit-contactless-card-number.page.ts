/*
 * Asks for the last four digits of the card in the middle of the contactless request. The base
 * step passes the masked number to the keep callback, which puts it in the flow's store, and
 * proceed moves on to the choice of deactivating or reactivating.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports } from '../../card-flow';
import { CreditDigitsStep, creditDigitsIds } from '../card-request';
import { CreditCardInfoModal } from '../card-info/credit-card-info.modal';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditContactlessTitle } from './credit-contactless-summary';
import { CreditContactlessStore } from './credit-contactless.store';

/**
 * The step number counts against the four steps of CreditContactlessSummary. The id of the masked
 * end is derived as "diy-contactless-cardnum-mask-end".
 */
const VIEW: CardDigitsStepView = {
  headerTitle: 'selfService.cards.header-title',
  title: CreditContactlessTitle,
  step: 2,
  label: 'selfService.creditCard.contactless-payment.card-no.input.label',
  labelId: 'diy-contactless-card-no-input-lbl',
  ids: creditDigitsIds({
    start: 'diy-contactless-cardnum-mask',
    input: 'diy-contactless-cardnum-input',
    info: 'diy-contactless-cardnum-info-icon',
    error: 'diy-contactless-p-cardnum-error',
  }),
  continueId: 'diy-contactless-continue-btn',
  end: '',
};

/** Step 2 of the credit card contactless request: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-contactless-credit-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditContactlessCardNumberPage extends CreditDigitsStep {
  readonly view = VIEW;

  constructor() {
    // The callback closes over this local, as no field exists before super() returns.
    const store = inject(CreditContactlessStore);
    super({
      analyticsPage: CreditCardAnalyticsNames.CONTACTLESS_PAYMENT.CARD_NUMBER_PAGE,
      help: CreditCardInfoModal,
      keep: (cardNumber) => store.patch({ cardNumber }),
    });
  }

  /**
   * No summary is built here, unlike in the cancellation: the choice is still open, and the option
   * step builds the summary from the stored account, number and choice.
   */
  protected proceed(): void {
    void this.navigation.goto(PageId.Diy.ContactlessPaymentCreditCardStep3);
  }
}
