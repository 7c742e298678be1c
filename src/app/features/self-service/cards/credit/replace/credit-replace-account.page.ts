/*
 * Adapts the shared account step to the replacement of a credit card. The texts, element ids and
 * note are data in VIEW, and the base class receives the analytics name and the page that follows.
 * What this class adds is the tap on the tariffs part of the note and the storing of the chosen
 * account in CreditReplaceStore, from which step 2 later builds the summary.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { PageId } from '@core/navigation';
import type { DiyCashAccount, DiySelectOption } from '../../../framework';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStep, CardAccountStepImports } from '../../card-flow';
import { CreditReplaceTitle } from '../card-request';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';
import { CreditReplaceStore } from './credit-replace.store';

/** Translation key of the bank's card tariffs page, one address per language. */
export const CreditReplaceTariffsKey = 'selfService.replace-credit-card.external.link';

/**
 * The action name "tariffs" has to match the one noteAction compares with; under another name the
 * tap would do nothing.
 */
const VIEW: CardAccountStepView = {
  title: CreditReplaceTitle,
  description: 'selfService.duplicate-credit-card-IBAN.sub-header.desc',
  label: 'selfService.cards-iban-number-input-label',
  labelId: 'diy-replace-step-1-iban-number-input-lbl',
  selectId: 'diy-replace-step-1-select-option',
  noteTitle: 'selfService.close-account.note.title',
  noteTitleId: 'diy-replace-step-1-note-title',
  notes: [
    [
      { key: 'selfService.duplicate-credit-card-IBAN.note1.desc1' },
      {
        key: 'selfService.duplicate-debit-card-IBAN.note1.desc2',
        id: 'diy-replace-step-1-duplicate-credit-card-iban-note-1-desc-2',
        action: 'tariffs',
        joined: true,
      },
      { key: 'selfService.duplicate-debit-card-IBAN.note1.desc3', joined: true },
    ],
  ],
  continueId: 'diy-replace-credit-card-continue-btn',
};

/** Step 1 of replacing a defective credit card: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-replace-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class CreditReplaceAccountPage extends CardAccountStep {
  private readonly _store = inject(CreditReplaceStore);
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);
  readonly view = VIEW;

  constructor() {
    super({
      analyticsPage: CreditCardAnalyticsNames.REPLACE_CREDIT_CARD.ACCOUNT_PAGE,
      next: PageId.Diy.ReplaceCreditCardStep2,
    });
  }

  /** The card tariffs, in the app's language; offline, the network popup instead. */
  override noteAction(action: string): void {
    // Any other action name is ignored, so a new action in the note needs its own branch here.
    if (action !== 'tariffs') {
      return;
    }
    // The address is itself a translation, looked up at the moment of the tap, so it follows the
    // language then in use. Nothing here waits for the result of the opening.
    void this._links.openUrl(this._i18n.translate(CreditReplaceTariffsKey));
  }

  /**
   * Stores the choice and the account list in one patch. String() makes the number text whatever
   * type the option's value has.
   */
  protected keep(option: DiySelectOption, accounts: DiyCashAccount[]): void {
    this._store.patch({ accountNumber: String(option.value), accounts });
  }
}
