import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { PageId } from '@core/navigation';
import { DiyFlowStore } from '../../../framework';
import type { CardOptionStepView } from '../../card-flow';
import { CardOptionStep, CardOptionStepImports, openCardSummary } from '../../card-flow';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import {
  CreditContactlessSummary,
  CreditContactlessTitle,
  creditContactlessSuccess,
} from './credit-contactless-summary';
import { CreditContactlessStore } from './credit-contactless.store';

const Names = CreditCardAnalyticsNames.CONTACTLESS_PAYMENT;

/**
 * The choices, in the order shown. The first carries true and asks for the deactivation, the second
 * false and asks for the reactivation; their names ("reactivate", "activate") are the reverse of
 * what they do, and only form the ids of their labels.
 */
export const CreditContactlessOptions = [
  { name: 'reactivate', label: 'selfService.creditCard.contactless-payment.radio.option1.label', value: true },
  { name: 'activate', label: 'selfService.creditCard.contactless-payment.radio.option2.label', value: false },
] as const;

const VIEW: CardOptionStepView = {
  title: CreditContactlessTitle,
  step: 3,
  label: 'selfService.creditCard.contactless-payment.radio.label',
  labelId: 'diy-contactless-step-3-radio-lbl',
  options: CreditContactlessOptions.map((option) => ({
    label: option.label,
    value: option.value,
    labelId: `diy-contactless-${option.name}-lbl`,
    inputId: `diy-contactless-${option.name}`,
  })),
  continueId: 'diy-contactless-continue-btn',
};

/** Step 3 of the credit card contactless request: deactivate or reactivate; nothing chosen at first. */
@Component({
  selector: 'tqbe-page-diy-contactless-credit-step-3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardOptionStepImports,
  templateUrl: '../../card-flow/card-option-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', '../../card-flow/card-option-step.page.scss'],
})
export class CreditContactlessOptionPage extends CardOptionStep {
  private readonly _store = inject(CreditContactlessStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _i18n = inject(I18nService);
  readonly optionView = VIEW;

  constructor() {
    super(Names);
  }

  protected proceed(value: boolean): void {
    this._store.patch({ isContactlessEnabled: value });
    const state = this._store.state;
    openCardSummary(
      this._flowStore,
      this.navigation,
      { flowSummary: new CreditContactlessSummary(state, this._i18n), flowSuccess: creditContactlessSuccess(state) },
      PageId.Diy.ContactlessPaymentCreditCardSummary,
    );
  }
}
