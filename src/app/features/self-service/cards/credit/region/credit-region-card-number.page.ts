/*
 * Supplies the card digits step of the credit card region request. The base class and the shared
 * template run the step, and the number is stored through the callback given to the constructor.
 * Unlike the PIN request, this step does not lead to the summary: it moves on to a third step and
 * builds no request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports } from '../../card-flow';
import { CreditDigitsStep } from '../card-request';
import { ReplaceCardInfoModal } from '../card-info/replace-card-info.modal';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditRegionTitle } from './credit-region-summary';
import { CreditRegionStore } from './credit-region.store';

/**
 * Start of most element ids below: with '-input' added it gives
 * 'diy-modify-region-step-2-area-card-number-input'. The error id does not follow this pattern and
 * is written out.
 */
const Prefix = 'diy-modify-region-step-2-area-card-number';

const VIEW: CardDigitsStepView = {
  headerTitle: 'selfService.cards.header-title',
  title: CreditRegionTitle,
  step: 2,
  label: 'selfService.change-geographic-area-card-number-input-label',
  labelId: `${Prefix}-input-lbl`,
  ids: {
    start: `${Prefix}-masktext`,
    frame: null,
    input: `${Prefix}-input`,
    info: `${Prefix}-info-icon`,
    end: `${Prefix}-end`,
    error: 'diy-modify-region-step-2-cardnum-error',
  },
  continueId: 'diy-modify-region-continue-btn',
  end: '',
};

/** Step 2 of the credit card region request: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-modify-region-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditRegionCardNumberPage extends CreditDigitsStep {
  readonly view = VIEW;

  constructor() {
    // Injected into a constant so that the callback can use it without touching `this` before
    // super() has returned.
    const store = inject(CreditRegionStore);
    super({
      analyticsPage: CreditCardAnalyticsNames.CHANGE_GEOGRAPHIC_AREA.CARD_NUMBER_PAGE,
      help: ReplaceCardInfoModal,
      keep: (cardNumber) => store.patch({ cardNumber }),
    });
  }

  /**
   * Only navigates; the card number reaches later steps through the store, not through the route.
   */
  protected proceed(): void {
    void this.navigation.goto(PageId.Diy.ModifyRegionCreditCardStep3);
  }
}
