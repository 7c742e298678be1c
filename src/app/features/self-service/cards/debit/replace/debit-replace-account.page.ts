/*
 * Sets up the account step for replacing a card on top of DebitAccountStep, with its own texts,
 * store and next page. Unlike the account steps of the PIN and unblock flows, its note contains a
 * part with an action: the name "tariffs" in VIEW comes back to noteAction, which opens the card
 * tariffs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { PageId } from '@core/navigation';
import type { CardAccountStepView } from '../../card-flow';
import { CardAccountStepImports } from '../../card-flow';
import { DebitAccountStep, DebitReplaceStore } from '../card-request';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { CardTariffLinks, openCardLink } from '../debit-card-links';

/**
 * Shared start of the note's element ids; with "-desc-2" added it gives the id of the tariffs
 * part.
 */
const NOTE_ID = 'diy-replace-debit-card-duplicate-debit-card-iban-note';

/**
 * The second note line is one sentence in three parts, so that only the middle part carries the
 * action. Its parts have their own ids, hence the undefined in noteLineIds, which keeps the third
 * id in step with the third line.
 */
const VIEW: CardAccountStepView = {
  title: 'selfService.duplicate-debit-card-IBAN.sub-header.title',
  description: 'selfService.duplicate-debit-card-IBAN.sub-header.desc',
  label: 'selfService.cards-iban-number-input-label',
  labelId: 'diy-replace-debit-card-iban-number-input-lbl',
  selectId: 'diy-replace-debit-card-select-option',
  noteTitle: 'selfService.close-account.note.title',
  noteTitleId: 'diy-replace-debit-card-close-account-note-title',
  notes: [
    [{ key: 'selfService.duplicate-debit-card-IBAN.note1.desc4' }],
    [
      { key: 'selfService.duplicate-debit-card-IBAN.note1.desc1', id: `${NOTE_ID}-desc-1` },
      {
        key: 'selfService.duplicate-debit-card-IBAN.note1.desc2',
        id: `${NOTE_ID}-desc-2`,
        action: 'tariffs',
        joined: true,
      },
      { key: 'selfService.duplicate-debit-card-IBAN.note1.desc3', id: `${NOTE_ID}-desc-3`, joined: true },
    ],
    [{ key: 'selfService.duplicate-debit-card-IBAN.note1.desc5' }],
  ],
  noteLineIds: [`${NOTE_ID}-desc-4`, undefined, `${NOTE_ID}-desc-5`],
  continueId: 'diy-replace-debit-card-continue-btn',
};

/** Step 1 of replacing a defective debit card: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-replace-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CardAccountStepImports,
  templateUrl: '../../card-flow/card-account-step.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class DebitReplaceAccountPage extends DebitAccountStep {
  /**
   * These three are needed only to open the tariffs; the base class receives its own settings
   * through super.
   */
  private readonly _tariffs = inject(CardTariffLinks);
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);
  readonly view = VIEW;

  /**
   * The store given here must be the one the card number step injects, or the chosen account would
   * not reach the summary.
   */
  constructor() {
    super({
      store: inject(DebitReplaceStore),
      analyticsPage: DebitCardAnalyticsNames.ReplaceDebitAccountPage,
      next: PageId.Diy.ReplaceDebitCardStep2,
    });
  }

  /**
   * Answers the action names used in VIEW. A name other than "tariffs" does nothing, so a new
   * action there needs a branch here.
   */
  override noteAction(action: string): void {
    if (action === 'tariffs') {
      this.openLink();
    }
  }

  /** The card tariffs, in the app's language. */
  openLink(): void {
    // The service is passed whole rather than a language fixed at construction.
    openCardLink(this._tariffs, this._i18n, this._links);
  }
}
