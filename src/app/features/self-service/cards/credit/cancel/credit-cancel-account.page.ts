/*
 * Fills the shared account step with the texts, ids and targets of the credit card cancellation.
 * The template draws what the view object holds, and the base class gets the analytics page and
 * the following page through its constructor. The chosen account goes into the cancellation's
 * store, from which the summary is built after the digits step. A tap on the number in the note
 * ends at the dialer instead and leaves the store alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { DiyCashAccount, DiySelectOption } from '../../../framework';
import { DiyDialerService } from '../../../framework';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStep, CardAccountStepImports } from '../../card-flow';
import { CreditCancelTitle } from '../card-request';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditCancelStore } from './credit-cancel.store';

/** Translation key of the card-blocking number of the urgent-block note. */
export const CreditUrgentBlockNumberKey = 'selfService.cancel-credit-card-IBAN.note2.desc2';

/**
 * Each inner array of notes is one note, put together from parts. The action of a part is the
 * string that noteAction compares, so the two must change together.
 */
const VIEW: CardAccountStepView = {
  title: CreditCancelTitle,
  description: 'selfService.cancel-credit-card-IBAN.sub-header.desc',
  label: 'selfService.cancel-debit-card-iban-number-input-label',
  labelId: 'diy-cancel-cards-lbl',
  selectId: 'diy-cancel-cards-select-option',
  noteTitle: 'selfService.close-account.note.title',
  noteTitleId: 'diy-cancel-cards-note-title',
  notes: [
    [{ key: 'selfService-unblock-debit-card-IBAN.note1.desc1' }],
    [
      { key: 'selfService.cancel-credit-card-IBAN.note2.desc1' },
      { key: CreditUrgentBlockNumberKey, id: 'diy-cancel-unblock-debit-card-iban-note-2-desc-2', action: 'dial' },
      { key: 'selfService.cancel-credit-card-IBAN.note2.desc3' },
      { key: 'selfService.cancel-credit-card-IBAN.note2.desc4', bold: true },
    ],
  ],
  continueId: 'diy-cancel-continue-btn',
};

/** Step 1 of the credit card cancellation: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-cancel-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditCancelAccountPage extends CardAccountStep {
  private readonly _store = inject(CreditCancelStore);
  private readonly _dialer = inject(DiyDialerService);
  readonly view = VIEW;

  constructor() {
    // The fields of this class, view included, are set only after super() returns, so the base
    // constructor cannot read them.
    super({
      analyticsPage: CreditCardAnalyticsNames.CANCEL_CREDIT_CARD.ACCOUNT_PAGE,
      next: PageId.Diy.CancelCreditCardStep2,
    });
  }

  /** The urgent-block number dials the card-blocking service, whatever the network state. */
  override noteAction(action: string): void {
    // A part with a new action does nothing until it is handled here.
    if (action !== 'dial') {
      return;
    }
    // The dialer gets the translation key, not a number. It is the same constant the note shows,
    // so the number displayed and the number dialled come from one text.
    this._dialer.openDialer(CreditUrgentBlockNumberKey);
  }

  protected keep(option: DiySelectOption, accounts: DiyCashAccount[]): void {
    // This flow's state holds the account as text, hence the conversion of the option's value.
    this._store.patch({ accounts, accountNumber: String(option.value) });
  }
}
