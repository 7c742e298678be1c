/*
 * Adapts the shared card-digits step to the replacement of a credit card and leads on to the
 * summary. The base class receives the help modal and a callback that stores the card number. On
 * proceeding, the summary is built from the same store in which step 1 kept the account, so that
 * step has to come first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { PageId } from '@core/navigation';
import { DiyFlowStore } from '../../../framework';
import type { CardDigitsStepView } from '../../card-flow';
import { CardDigitsStepImports, openCardSummary } from '../../card-flow';
import {
  CreditDigitsStep,
  CreditReplaceSummary,
  CreditReplaceTitle,
  creditDigitsIds,
  creditReplaceSuccess,
} from '../card-request';
import { CreditReplaceCardInfoModal } from '../card-info/replace-card-info.modal';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditReplaceStore } from './credit-replace.store';

/**
 * Four ids are named here, and creditDigitsIds makes from them the set of ids the view takes.
 */
const VIEW: CardDigitsStepView = {
  headerTitle: 'selfService.region-selection.header.title',
  title: CreditReplaceTitle,
  step: 2,
  label: 'selfService-new-pin-credit-card-number.input-label-1',
  labelId: 'diy-replace-step-2-cardnum-lbl',
  ids: creditDigitsIds({
    start: 'diy-replace-step-2-cardnum-mask',
    input: 'diy-replace-step-2-cardnum-input',
    info: 'diy-replace-step-2-cardnum-info-icon',
    error: 'diy-replace-step-2-cardnum-error',
  }),
  continueId: 'diy-replace-credit-card-continue-btn',
  end: '',
};

/** Step 2 of replacing a defective credit card: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-replace-card-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardDigitsStepImports,
  templateUrl: '../../card-flow/card-digits-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditReplaceCardNumberPage extends CreditDigitsStep {
  private readonly _store = inject(CreditReplaceStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _i18n = inject(I18nService);
  readonly view = VIEW;

  constructor() {
    // A local constant is needed because "this" cannot be used before super() returns, and the
    // field _store is filled only after that. Both names refer to the same store instance.
    const store = inject(CreditReplaceStore);
    super({
      analyticsPage: CreditCardAnalyticsNames.REPLACE_CREDIT_CARD.CARD_NUMBER_PAGE,
      help: CreditReplaceCardInfoModal,
      keep: (cardNumber) => store.patch({ cardNumber }),
    });
  }

  /**
   * The card number has to be in the store before this runs, since the summary is given the
   * store's state as it is at this moment. The success content takes no input, so it does not
   * depend on the answers.
   */
  protected proceed(): void {
    openCardSummary(
      this._flowStore,
      this.navigation,
      { flowSummary: new CreditReplaceSummary(this._store.state, this._i18n), flowSuccess: creditReplaceSuccess() },
      PageId.Diy.ReplaceCreditCardSummary,
    );
  }
}
