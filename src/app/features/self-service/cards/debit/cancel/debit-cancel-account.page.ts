/*
 * Adapts the shared account step to the cancellation of a debit card. DebitAccountStep receives
 * the store along with the analytics name and the page that follows, so this class does not store
 * the account itself. It replaces the configuration of the account field and handles the tap on
 * the phone number in the urgent-block note.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { DiyCashAccount, DiySelectConfig } from '../../../framework';
import { DiyDialerService } from '../../../framework';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStepImports, cardAccountSelectConfig } from '../../card-flow';
import { DebitAccountStep } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { DebitCancelStore } from './debit-cancel.store';

/** Translation key of the card-blocking number of the urgent-block note. */
export const UrgentBlockNumberKey = 'selfService.cancel-debit-card-IBAN.note2.desc2';

/**
 * UrgentBlockNumberKey is both the text shown in the second note and what noteAction gives the
 * dialer, so the number on screen and the one dialled come from the same translation.
 */
const VIEW: CardAccountStepView = {
  title: 'selfService.cancel-debit-card-IBAN.sub-header.title',
  description: 'selfService.cancel-debit-card-IBAN.sub-header.desc',
  label: 'selfService.cancel-debit-card-iban-number-input-label',
  labelId: 'diy-debit-cancel-card-lbl',
  noteTitle: 'selfService.close-account.note.title',
  noteTitleId: 'diy-debit-cancel-card-title',
  notes: [
    [{ key: 'selfService-unblock-debit-card-IBAN.note1.desc1' }],
    [
      { key: 'selfService.cancel-debit-card-IBAN.note2.desc1' },
      { key: UrgentBlockNumberKey, id: 'diy-debit-cancel-card-iban-note-desc-2', action: 'dial' },
      { key: 'selfService.cancel-debit-card-IBAN.note2.desc3' },
      { key: 'selfService.cancel-debit-card-IBAN.note2.desc4', bold: true },
    ],
  ],
  continueId: 'diy-debit-cancel-card-continue-btn',
};

/** Step 1 of the debit card cancellation: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-cancel-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitCancelAccountPage extends DebitAccountStep {
  private readonly _dialer = inject(DiyDialerService);
  readonly view = VIEW;

  /**
   * The store can be injected inside the argument because inject does not touch "this", which is
   * not available until super() returns.
   */
  constructor() {
    super({
      store: inject(DebitCancelStore),
      analyticsPage: DebitCardAnalyticsNames.CancelDdebitAccountPage,
      next: PageId.Diy.CancelDebitCardStep2,
    });
  }

  /** The cancellation's account field is the card flows' own, untitled. */
  protected override selectConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
    // Without this override the field would take its configuration from the base class. The
    // accounts are passed on as received, with no filtering or sorting here.
    return cardAccountSelectConfig(accounts);
  }

  override noteAction(action: string): void {
    if (action === 'dial') {
      // The dialer is given the translation key, not the number, so looking the number up is left
      // to that service.
      this._dialer.openDialer(UrgentBlockNumberKey);
    }
  }
}
