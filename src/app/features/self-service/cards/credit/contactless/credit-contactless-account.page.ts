/*
 * Runs the account step of the contactless request on the shared step class and template. The
 * account list goes into the flow's store when the step opens and again with the choice. From here
 * the customer either continues to the card digits or follows the note's link to the choice of a
 * new credit card. The select is the shared one with this flow's own placeholder and title.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { DiyCashAccount, DiySelectConfig, DiySelectOption } from '../../../framework';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStep, CardAccountStepImports, cardAccountSelectConfig } from '../../card-flow';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditContactlessTitle } from './credit-contactless-summary';
import { CreditContactlessStore } from './credit-contactless.store';

/**
 * Serves as both the placeholder and the title of the select.
 */
const AccountPlaceholder = 'selfService.account-selection.placeholder';

/**
 * The parts of a note form one sentence, so their order matters. The "new-card" action is matched
 * by noteAction, and the closing dot is literal text, not a translation key.
 */
const VIEW: CardAccountStepView = {
  title: CreditContactlessTitle,
  description: 'selfService.creditCard.contactless-payment.account-selection.sub-header.desc',
  label: 'selfService.creditCard.input-account-number.select.label',
  labelId: 'diy-contactless-lbl',
  selectId: 'diy-contactless-select-option',
  noteTitle: 'selfService.creditCard.contactless-payment.account-selection.note.title',
  noteTitleId: 'diy-contactless-account-title',
  notes: [
    [
      {
        key: 'selfService.creditCard.contactless-payment.account-selection.note1.desc1',
        id: 'diy-contactless-note-1-desc-1',
      },
    ],
    [
      {
        key: 'selfService.creditCard.contactless-payment.account-selection.note1.desc2',
        id: 'diy-contactless-note-1-desc-2',
      },
      // The function's name, as plain text.
      {
        key: 'selfService.creditCard.contactless-payment.account-selection.note1.desc3',
        id: 'diy-contactless-note-1-desc-3',
      },
      { text: '.', id: 'diy-contactless-dot', joined: true },
    ],
    [
      {
        key: 'selfService.creditCard.contactless-payment.account-selection.note1.desc4',
        id: 'diy-contactless-note-1-desc-4',
      },
      {
        key: 'selfService.creditCard.contactless-payment.account-selection.note1.desc5',
        id: 'diy-contactless-note-1-desc-5',
        action: 'new-card',
      },
      {
        key: 'selfService.creditCard.contactless-payment.account-selection.note1.desc6',
        id: 'diy-contactless-note-1-desc-6',
      },
    ],
  ],
  continueId: 'diy-contactless-continue-btn',
};

/** Step 1 of the credit card contactless request: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-contactless-credit-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditContactlessAccountPage extends CardAccountStep implements OnInit {
  private readonly _store = inject(CreditContactlessStore);
  readonly view = VIEW;

  constructor() {
    // The next page is the digits step; the note's link leaves the flow by its own navigation in
    // noteAction.
    super({
      analyticsPage: CreditCardAnalyticsNames.CONTACTLESS_PAYMENT.ACCOUNT_PAGE,
      next: PageId.Diy.ContactlessPaymentCreditCardStep2,
    });
  }

  /** The list is kept as soon as the step opens, so a visit without a choice still caches it. */
  override ngOnInit(): void {
    // The base hook runs first so that its setup is done before accountList() is read on the next
    // line. Leaving the call out would drop the base setup altogether, since this method replaces
    // it.
    super.ngOnInit();
    this._store.patch({ accounts: this.accountList() });
  }

  /** A card without the function: the choice of a new credit card. */
  override noteAction(action: string): void {
    // Parts with an unknown action fall through without effect.
    if (action !== 'new-card') {
      return;
    }
    // Nothing waits for the navigation, and the store is not cleared here.
    void this.navigation.goto(PageId.Diy.NewCreditCardSelection);
  }

  /**
   * The title is written after the spread, so it wins over a title the shared config may carry;
   * the other settings stay as the shared function made them.
   */
  protected override selectConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
    return { ...cardAccountSelectConfig(accounts, AccountPlaceholder), title: AccountPlaceholder };
  }

  protected keep(option: DiySelectOption, accounts: DiyCashAccount[]): void {
    // The whole option is stored here, not just its text as in the cancellation.
    // CreditContactlessSummary takes the value out of it and turns it into a string, so storing a
    // plain string would leave the summary's account empty.
    this._store.patch({ accountNumber: option, accounts });
  }
}
