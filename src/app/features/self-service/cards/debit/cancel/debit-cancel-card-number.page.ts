/*
 * Takes the last four digits of the debit card, turns them into a masked number and prepares the
 * end of the cancellation before opening the summary. The number joins the account already held in
 * DebitCancelStore, while the summary and the success texts go into DiyFlowStore. Invalid digits
 * stop next() before it records an event, stores anything or navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { ModalController } from '@ionic/angular/modal-controller';
import { controlInvalid } from '@ui';
import { DiyAnalyticsNames, DiyFlowStore, DiyStepImports } from '../../../framework';
import { CardDigitsFieldComponent, cardDigitsValidators, maskedCardNumber } from '../../card-flow';
import { openDebitCardInfo } from '../card-info/debit-card-info.modal';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { DebitCancelSummary, debitCancelSuccess } from './debit-cancel-summary';
import { DebitCancelStore } from './debit-cancel.store';

/** Step 2 of the debit card cancellation: the four last digits of the card. */
@Component({
  selector: 'tqbe-page-diy-card-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, CardDigitsFieldComponent],
  templateUrl: './debit-cancel-card-number.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitCancelCardNumberPage {
  private readonly _store = inject(DebitCancelStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _i18n = inject(I18nService);
  private readonly _modal = inject(ModalController);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  readonly digits = new FormControl('', { nonNullable: true, validators: cardDigitsValidators() });
  readonly invalid = controlInvalid(this.digits);

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, DebitCardAnalyticsNames.CancelDdebitCardNumberPage);
  }

  next(): void {
    if (this.digits.invalid) {
      return;
    }
    this._webtrekk.registerEventEntry(
      DebitCardAnalyticsNames.CancelDdebitCardNumberPage,
      DiyAnalyticsNames.CardNumberEvent,
    );
    // Must come before the summary is built: DebitCancelSummary copies the account and card number
    // out of the state once, in its constructor, so a later patch would not reach it. The digits
    // 1234 are kept as XXXX XXXX XXXX 1234 (X) NX; this store receives only that masked text.
    this._store.patch({ cardNumber: maskedCardNumber(this.digits.value, 'debit') });
    this._flowStore.patch({
      flowSummary: new DebitCancelSummary(this._store.state, this._i18n),
      flowSuccess: debitCancelSuccess(),
    });
    void this._navigation.goto(PageId.Diy.CancelDebitCardSummary);
  }

  openInfo(): void {
    void openDebitCardInfo(this._modal);
  }
}
