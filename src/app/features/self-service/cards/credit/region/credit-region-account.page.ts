/*
 * Supplies the account step of the credit card region request with its texts, ids and next page.
 * CardAccountStep and the shared template do the work of the step, as they do for the PIN request;
 * what differs is the view, the store and the page that follows. The choice is kept in this flow's
 * own store, so an account picked here does not show up in the PIN request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageId } from '@core/navigation';
import type { DiyCashAccount, DiySelectConfig, DiySelectOption } from '../../../framework';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStep, CardAccountStepImports, cardAccountSelectConfig } from '../../card-flow';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditRegionTitle } from './credit-region-summary';
import { CreditRegionStore } from './credit-region.store';

/**
 * Used twice below, as the placeholder and as the title of the list.
 */
const AccountPlaceholder = 'selfService.account-selection.placeholder';

/**
 * `notes` is a list of lists: one group holding a single line here. The ids belong to the page's
 * elements, so they are kept exactly as spelled.
 */
const VIEW: CardAccountStepView = {
  title: CreditRegionTitle,
  description: 'selfService-change-geographic-area-IBAN.sub-header.desc',
  label: 'selfService.change-geographic-area-iban-number-input-label',
  labelId: 'diy-modify-region-step-1-area-iban-number-input-lbl',
  selectId: 'diy-modify-region-selet-option',
  noteTitle: 'selfService.duplicate-credit-card-IBAN.note.title',
  noteTitleId: 'diy-modify-region-duplicate-credit-card-iban-note-title',
  notes: [
    [
      {
        key: 'selfService-change-geographic-area-IBAN.note1.desc1',
        id: 'diy-modify-region-step-1-area-iban-note-1-desc-1',
      },
    ],
  ],
  continueId: 'diy-modify-region-continue-btn',
};

/** Step 1 of the credit card region request: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-modify-region-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditRegionAccountPage extends CardAccountStep {
  private readonly _store = inject(CreditRegionStore);
  readonly view = VIEW;

  constructor() {
    super({
      analyticsPage: CreditCardAnalyticsNames.CHANGE_GEOGRAPHIC_AREA.ACCOUNT_PAGE,
      next: PageId.Diy.ModifyRegionCreditCardStep2,
    });
  }

  /**
   * The order matters: the spread brings the shared settings first, and the `title` after it wins
   * over one they may contain.
   */
  protected override selectConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
    return { ...cardAccountSelectConfig(accounts, AccountPlaceholder), title: AccountPlaceholder };
  }

  /**
   * Keeps the whole option, not just its value, along with the list it was chosen from, in a
   * single patch.
   */
  protected keep(option: DiySelectOption, accounts: DiyCashAccount[]): void {
    this._store.patch({ account: option, accountList: accounts });
  }
}
