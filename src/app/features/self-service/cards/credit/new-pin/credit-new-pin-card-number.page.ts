/*
 * Supplies the card digits step of the credit card PIN request, the last one before the summary.
 * The shared base class and template run the step; this class gives them the texts, the help modal
 * and a callback that stores the number. Moving on builds the summary and success page from the
 * store and opens them through the DIY flow store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import { DiyFlowStore } from '../../../framework';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports, openCardSummary } from '../../card-flow';
import { CreditDigitsStep, CreditNewPinTitle, creditDigitsIds } from '../card-request';
import { ReplaceCardInfoModal } from '../card-info/replace-card-info.modal';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditNewPinRequestBuilder } from './credit-new-pin-request-builder';
import { CreditNewPinStore } from './credit-new-pin.store';

/**
 * This flow passes its four ids through `creditDigitsIds`, while the region request writes out the
 * full set itself.
 */
const VIEW: CardDigitsStepView = {
  headerTitle: 'selfService.cards.header-title',
  title: CreditNewPinTitle,
  step: 2,
  label: 'selfService-new-pin-credit-card-number.input-label-1',
  labelId: 'diy-new-pin-step-2-cardnum-lbl',
  ids: creditDigitsIds({
    start: 'diy-new-pin-step-2-cardnum-mask',
    input: 'diy-new-pin-step-2-cardnum-input',
    info: 'diy-new-pin-step-2-card-num-info-icon',
    error: 'diy-new-pin-step-2-card-num-error',
  }),
  continueId: 'diy-new-pin-continue-btn',
  end: '',
};

/** Step 2 of the request for a credit card's PIN: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-new-pin-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditNewPinCardNumberPage extends CreditDigitsStep {
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _builder = inject(CreditNewPinRequestBuilder);
  readonly view = VIEW;

  constructor() {
    // A local constant, because `this` cannot be used before super() returns and the callback
    // passed to it needs the store.
    const store = inject(CreditNewPinStore);
    super({
      analyticsPage: CreditCardAnalyticsNames.PIN_CREDIT_CARD.CARD_NUMBER_PAGE,
      help: ReplaceCardInfoModal,
      keep: (cardNumber) => store.patch({ cardNumber }),
    });
  }

  /**
   * The builder reads the store at this moment, so the account and the card number must already be
   * kept when this runs; a number stored later would be absent from the summary.
   */
  protected proceed(): void {
    openCardSummary(
      this._flowStore,
      this.navigation,
      this._builder.createSummaryRequest(),
      PageId.Diy.NewPinCreditCardSummary,
    );
  }
}
