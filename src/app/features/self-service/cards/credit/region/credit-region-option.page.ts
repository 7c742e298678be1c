/*
 * Asks whether the card is to be opened or closed for a region and keeps the answer as a boolean.
 * A constant describes the two rows for the shared template, and the base class hands the
 * confirmed choice to this page. The answer must be in the region store before navigation starts,
 * because step 4 reads it a single time, while it is being created, to choose its labels.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardOptionStepView } from '../../card-flow';
import { CardOptionStep, CardOptionStepImports } from '../../card-flow';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditRegionTitle } from './credit-region-summary';
import { CreditRegionStore } from './credit-region.store';

const Names = CreditCardAnalyticsNames.CHANGE_GEOGRAPHIC_AREA;
/**
 * Both rows point to this one label id; their inputId values tell them apart.
 */
const RowLabelId = 'diy-modify-region-step3-area-card-number-option-lbl';

const VIEW: CardOptionStepView = {
  title: CreditRegionTitle,
  step: 3,
  label: 'selfService-change-geographic-area-card-radio.label',
  labelId: 'diy-modify-region-step-3-area-card-number-input-lbl',
  options: [
    {
      label: 'selfService-change-geographic-area-card-radio.option1',
      value: true,
      labelId: RowLabelId,
      inputId: 'diy-modify-region-step-3-activate',
    },
    {
      label: 'selfService-change-geographic-area-card-radio.option2',
      value: false,
      labelId: RowLabelId,
      inputId: 'diy-modify-region-step-3-deactivate',
    },
  ],
  continueId: 'diy-modify-region-continue-btn',
};

/** Step 3 of the credit card region request: open or close the card for a region; nothing chosen at first. */
@Component({
  selector: 'tqbe-page-diy-modify-region-step-3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardOptionStepImports,
  templateUrl: '../../card-flow/card-option-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', '../../card-flow/card-option-step.page.scss'],
})
export class CreditRegionOptionPage extends CardOptionStep {
  private readonly _store = inject(CreditRegionStore);
  readonly optionView = VIEW;

  constructor() {
    super(Names);
  }

  /**
   * False is a full answer here, the deactivation, so it is stored and leads on to step 4 just as
   * true does.
   */
  protected proceed(value: boolean): void {
    this._store.patch({ isSpecificRegion: value });
    void this.navigation.goto(PageId.Diy.ModifyRegionCreditCardStep4);
  }
}
