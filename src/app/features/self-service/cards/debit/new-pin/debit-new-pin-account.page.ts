/*
 * Sets up the account step of the PIN request on top of DebitAccountStep. VIEW gives the shared
 * account template its translation keys and element ids, while the constructor tells the base
 * class which store, analytics page and next page belong to this flow.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStepImports } from '../../card-flow';
import { DebitAccountStep, DebitNewPinStore } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';

/**
 * Each inner array of notes is one line made of text parts, and noteLineIds follows the same
 * order: two lines, two ids. Adding or moving a line means changing both lists.
 */
const VIEW: CardAccountStepView = {
  title: 'selfService-new-pin-debit-card-IBAN.sub-header.title',
  description: 'selfService-new-pin-debit-card-IBAN.sub-header.desc',
  label: 'selfService-new-pin-debit-card-IBAN-number-input-label',
  labelId: 'diy-new-pin-debit-card-iban-number-lbl',
  selectId: 'diy-new-pin-debit-card-select-option',
  noteTitle: 'selfService-contactless-payment.account-selection.note.title',
  noteTitleId: 'diy-new-pin-debit-card-info-title',
  notes: [
    [{ key: 'selfService-new-pin-debit-card-IBAN.note1.desc1' }],
    [{ key: 'selfService-new-pin-debit-card-IBAN.note1.desc2' }],
  ],
  noteLineIds: ['diy-new-pin-debit-card-info-note-1', 'diy-new-pin-debit-card-info-note-2'],
  continueId: 'diy-new-pin-debit-card-continue-btn',
};

/** Step 1 of the request for a debit card's PIN: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-new-pin-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitNewPinAccountPage extends DebitAccountStep {
  /**
   * A template can reach only members of its class, so the module constant is exposed through this
   * field.
   */
  readonly view = VIEW;

  /**
   * The inject call is allowed in the super arguments because Angular runs the constructor in an
   * injection context; fields of this class cannot be used there yet.
   */
  constructor() {
    super({
      store: inject(DebitNewPinStore),
      analyticsPage: DebitCardAnalyticsNames.PinDebitAccountPage,
      next: PageId.Diy.NewDebitCardPinStep2,
    });
  }
}
