/*
 * Takes the user's choice of account for the card and hands it to the rest of the flow through the
 * shared store. The texts come from the store's state as it stood when the page was created, while
 * the select's configuration follows the accounts passed in as an input. A valid choice is patched
 * into the store before the navigation to the consent step, so the pages after this one find it
 * there.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { controlInvalid } from '@ui';
import type { DiyCashAccount, DiySelectConfig, DiySelectOption } from '../../../../framework';
import { DiySelectStepImports } from '../../../../framework';
import { cardAccountSelectConfig } from '../../../card-flow';
import { CreditCardAnalyticsNames } from '../../credit-card-analytics-names';
import { NewCreditCardStore } from '../new-credit-card.store';
import { NewCreditCardAccountStepConfig } from './new-credit-card-account-step-config';

/** The account step of the new credit card: the current account the card is linked to. */
@Component({
  selector: 'tqbe-page-diy-new-card-step-select-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiySelectStepImports,
  templateUrl: './new-credit-card-account.page.html',
  styleUrls: ['../../../../framework/diy-flow-page.scss', '../new-card-page.scss'],
})
export class NewCreditCardAccountPage implements OnInit {
  private readonly _store = inject(NewCreditCardStore);
  private readonly _navigation = inject(NavigationService);

  /** The accounts of the route's resolver. */
  readonly accountList = input<DiyCashAccount[]>([]);

  private readonly _step = new NewCreditCardAccountStepConfig(this._store.state);
  readonly config = this._step.createConfig();
  readonly notes = this._step.notes();
  /**
   * Recomputed when the accounts change. Without a config, while the page is about to navigate
   * away, the placeholder and the title fall back to ''.
   */
  readonly selectConfig = computed<DiySelectConfig>(() => {
    const placeholder = this.config?.placeholder ?? '';
    return { ...cardAccountSelectConfig(this.accountList(), placeholder), title: placeholder };
  });

  readonly account = new FormControl<DiySelectOption | null>(null, Validators.required);
  readonly invalid = controlInvalid(this.account);

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(
      ModuleId.Diy,
      CreditCardAnalyticsNames.REQUEST_NEW_TITANIUM_CARD.ACCOUNT_PAGE,
    );
  }

  ngOnInit(): void {
    if (!this.config) {
      // Opened without a card chosen (no pass of the flow behind it): the flow starts over.
      void this._navigation.goto(PageId.Diy.NewCreditCardSelection);
    }
  }

  next(): void {
    const option = this.account.value;
    // Validators.required already rejects null; the second test also narrows the type for the
    // patch below.
    if (this.account.invalid || !option) {
      return;
    }
    // The list is stored along with the choice, so that the route's resolver finds it in the state
    // when the step is opened again.
    this._store.patch({ account: option, accountList: this.accountList() });
    void this._navigation.goto(PageId.Diy.NewCreditCardStepCardNumber);
  }

  openPersonalDetails(): void {
    void this._navigation.goto(PageId.Settings.PersonalDetails);
  }
}
