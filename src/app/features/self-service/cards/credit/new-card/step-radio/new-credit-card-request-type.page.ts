/*
 * Asks which gold card request is wanted and keeps the answer as `isUpgrade` in the flow's store.
 * The answer, together with the customer type looked up on the card selection page, decides
 * whether the flow goes on to the account step or ends at the contact page. The later summary
 * derives its variant from the same field.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService } from '@core/navigation';
import { controlInvalid } from '@ui';
import { DiyChoiceStepImports } from '../../../../framework';
import { CreditCardAnalyticsNames } from '../../credit-card-analytics-names';
import { NewCreditCardStore } from '../new-credit-card.store';
import { GoldSteps, requestTypeTarget } from '../new-credit-card-routing';

const Names = CreditCardAnalyticsNames.REQUEST_NEW_CREDIT_CARD;

/** The gold card's request type: a gold card in place of a titanium card, or a first gold card. */
@Component({
  selector: 'tqbe-page-diy-new-card-step-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiyChoiceStepImports,
  templateUrl: './new-credit-card-request-type.page.html',
  styleUrls: ['../../../../framework/diy-flow-page.scss', '../new-card-page.scss'],
})
export class NewCreditCardRequestTypePage {
  private readonly _store = inject(NewCreditCardStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  /**
   * Always 1, as only gold has this step; titanium starts with the account.
   */
  readonly step = GoldSteps.requestType;
  /**
   * The values are booleans so that the choice can go into the store as `isUpgrade` without a
   * conversion.
   */
  readonly options = [
    { label: 'selfService.creditCard.apply.gold.requestType.radio.option-1.label', value: true },
    { label: 'selfService.creditCard.apply.gold.requestType.radio.option-2.label', value: false },
  ];
  /** True: replace a titanium card by a gold card; false: order a first gold card. Nothing chosen at first. */
  readonly requestType = new FormControl<boolean | null>(null, Validators.required);
  readonly invalid = controlInvalid(this.requestType);

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, Names.MODIFY_ZONE);
    this._webtrekk.registerEventEntry(Names.MODIFY_ZONE, CreditCardAnalyticsNames.CHANGE_GEOGRAPHIC_AREA.RADIO_EVENT);
  }

  /**
   * Does nothing until a choice is made; then it reports the choice, stores it and navigates, in
   * that order.
   */
  next(): void {
    const isUpgrade = this.requestType.value;
    // Compared with null and not tested for falsiness, since false is a valid answer: a first gold
    // card.
    if (isUpgrade === null) {
      return;
    }
    // For a retail customer true leads to the account step and false to the contact page. With
    // `isRetailUser` unset both lead to the account step.
    const target = requestTypeTarget(this._store.state.isRetailUser, isUpgrade);
    this._webtrekk.registerEventEntry(
      Names.MODIFY_ZONE,
      isUpgrade ? Names.OPTION_1.CHOICE_EVENT : Names.OPTION_2.CHOICE_EVENT,
    );
    // Stored before navigating, because without `isUpgrade` a gold card has no variant and
    // `customCardType` returns an empty string.
    this._store.patch({ isUpgrade });
    void this._navigation.goto(target);
  }
}
