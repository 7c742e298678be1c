/*
 * Sets up the account step for unblocking a card on top of DebitAccountStep. VIEW adapts the
 * shared account template, and the constructor names the store, the analytics page and the card
 * number step that follows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStepImports } from '../../card-flow';
import { DebitAccountStep, DebitUnblockStore } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/**
 * The note is a single paragraph here, so notes stays an empty list and no line ids are given.
 * There is no selectId either, unlike in the PIN and replace views.
 */
const VIEW: CardAccountStepView = {
  title: 'selfService-unblock-debit-card-IBAN.sub-header.title',
  description: 'selfService-unblock-debit-card-IBAN.sub-header.desc',
  label: 'selfService.unblock-debit-card-iban-number-input-label',
  labelId: 'diy-unblock-debit-card-iban-number-input-lbl',
  noteTitle: 'selfService-contactless-payment.account-selection.note.title',
  noteTitleId: 'diy-unblock-debit-card-contactless-payment-account-selection-note-title',
  notes: [],
  noteParagraph: {
    key: 'selfService-unblock-debit-card-IBAN.note1.desc1',
    id: 'diy-unblock-debit-card-contactless-iban-note-desc1',
  },
  continueId: 'diy-unblock-debit-card-continue-btn',
};

/** Step 1 of unblocking a debit card: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-unblock-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitUnblockAccountPage extends DebitAccountStep {
  /**
   * Makes the constant visible to the shared template, which sees only class members.
   */
  readonly view = VIEW;

  constructor() {
    // The next page must be the step that injects this same store, as it completes the request
    // begun here.
    super({
      store: inject(DebitUnblockStore),
      analyticsPage: DebitCardAnalyticsNames.UnblockDebitAccountPage,
      next: PageId.Diy.UnblockDebitCardStep2,
    });
  }
}
