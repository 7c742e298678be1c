/*
 * Supplies the account step of the credit card PIN request with its texts, its element ids and the
 * page that follows. The step itself comes from the base class CardAccountStep and a shared
 * template; this class adds only the list's settings and where the choice is kept. The chosen
 * account and the resolved list go to the flow's store, from which the later steps and the summary
 * are built.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { DiyCashAccount, DiySelectConfig, DiySelectOption } from '../../../framework';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStep, CardAccountStepImports, cardAccountSelectConfig } from '../../card-flow';
import { CreditNewPinTitle } from '../card-request';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditNewPinStore } from './credit-new-pin.store';

const AccountPlaceholder = 'selfService.account-selection.placeholder';

/**
 * The note's title and text use keys that the region request's account step also uses, so a
 * changed translation shows in both flows. The ids are this flow's own.
 */
const VIEW: CardAccountStepView = {
  title: CreditNewPinTitle,
  description: 'selfService-new-pin-credit-card-IBAN.sub-header.desc',
  label: 'selfService-new-pin-credit-card-number.input-label',
  labelId: 'diy-new-pin-credit-card-number-input-lbl',
  selectId: 'diy-new-pin-select-option',
  noteTitle: 'selfService.duplicate-credit-card-IBAN.note.title',
  noteTitleId: 'diy-new-pin-note-title',
  notes: [[{ key: 'selfService-change-geographic-area-IBAN.note1.desc1', id: 'diy-new-pin-note-desc-1' }]],
  continueId: 'diy-new-pin-continue-btn',
};

/** Step 1 of the request for a credit card's PIN: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-new-pin-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditNewPinAccountPage extends CardAccountStep {
  private readonly _store = inject(CreditNewPinStore);
  readonly view = VIEW;

  constructor() {
    super({
      analyticsPage: CreditCardAnalyticsNames.PIN_CREDIT_CARD.ACCOUNT_PAGE,
      next: PageId.Diy.NewPinCreditCardStep2,
    });
  }

  /**
   * `title` comes after the spread so that it replaces any title the shared settings bring; the
   * list then shows the same key as placeholder and title.
   */
  protected override selectConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
    return { ...cardAccountSelectConfig(accounts, AccountPlaceholder), title: AccountPlaceholder };
  }

  /** The whole option is kept, and the list in the flow's own field. */
  protected keep(option: DiySelectOption, accounts: DiyCashAccount[]): void {
    // Both fields go in one patch, so the chosen option and the list it came from stay together.
    // The module's `kept` reads this same `accountList`.
    this._store.patch({ account: option, accountList: accounts });
  }
}
