/*
 * Collects the current account for a contactless payment request and offers a way out to the
 * request for a new debit card. The component mostly configures its base class: the constructor
 * hands over the flow's store, the analytics name and the page that follows, while VIEW supplies
 * the texts and element ids for the shared account template. Continuing leaves the account in the
 * store, where the later steps and the summary find it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService, PageId } from '@core/navigation';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStepImports } from '../../card-flow';
import { DebitAccountStep } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { DebitContactlessStore } from './debit-contactless.store';

/**
 * The notes are three lines, each an array of parts, so one sentence can mix plain text, a full
 * stop and a tappable part. The action of a part is the string that noteAction compares, so
 * 'new-card' has to stay the same in both places.
 */
const VIEW: CardAccountStepView = {
  title: 'selfService-contactless-payment.account-selection.sub-header.title',
  description: 'selfService-contactless-payment.account-selection.sub-header.desc',
  label: 'selfService-contactless-payment.account-selection.label',
  labelId: 'diy-debit-contactless-account-lbl',
  selectId: 'diy-debit-contactless-select-option',
  noteTitle: 'selfService-contactless-payment.account-selection.note.title',
  noteTitleId: 'diy-debit-contactless-account-title',
  notes: [
    [{ key: 'selfService-contactless-payment.account-selection.note1.desc1' }],
    [
      {
        key: 'selfService-contactless-payment.account-selection.note1.desc2',
        id: 'diy-debit-contactless-account-desc-2',
      },
      {
        key: 'selfService-contactless-payment.account-selection.note1.desc3.1',
        id: 'diy-debit-contactless-account-desc-3',
      },
      { text: '.', id: 'diy-debit-contactless-account-dot', joined: true },
    ],
    [
      {
        key: 'selfService-contactless-payment.account-selection.note1.desc4',
        id: 'diy-debit-contactless-account-desc-4',
      },
      {
        key: 'selfService-contactless-payment.account-selection.note1.desc5',
        id: 'diy-debit-contactless-account-desc-5-blue-txt',
        action: 'new-card',
      },
      {
        key: 'selfService-contactless-payment.account-selection.note1.desc6',
        id: 'diy-debit-contactless-account-desc-6',
      },
    ],
  ],
  noteLineIds: ['diy-debit-contactless-account-desc-1'],
  continueId: 'diy-debit-contactless-account-continue-btn',
};

/** Step 1 of the contactless payment request: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-contactless-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitContactlessAccountPage extends DebitAccountStep {
  private readonly _navigator = inject(NavigationService);
  readonly view = VIEW;

  /**
   * The store is injected inside the super call because this class's own fields are not set until
   * the base constructor has returned; neither view nor _navigator can be used there.
   */
  constructor() {
    super({
      store: inject(DebitContactlessStore),
      analyticsPage: DebitCardAnalyticsNames.ContactlessPaymentDebitAccountPage,
      next: PageId.Diy.ContactlessPaymentDebitCardStep2,
    });
  }

  /**
   * Any action other than 'new-card' is ignored, so a new tappable note part needs its own branch
   * here.
   */
  override noteAction(action: string): void {
    if (action === 'new-card') {
      this.openNewDebitCard();
    }
  }

  /** A card without the function: the request for a new debit card. */
  openNewDebitCard(): void {
    void this._navigator.goto(PageId.Diy.NewDebitCardStep1);
  }
}
