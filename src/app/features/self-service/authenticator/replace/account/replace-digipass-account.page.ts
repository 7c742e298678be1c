/*
 * Offers the customer's current accounts in a select field and hands the chosen one to the rest of
 * the replacement flow. The list arrives as an input and config is derived from it, while the
 * choice lives in a form control. nextStep writes both to the store and then opens step 2.
 */
import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { controlChanges } from '@ui';
import type { DiyCashAccount, DiySelectConfig, DiySelectOption } from '../../../framework';
import { DiySelectStepImports } from '../../../framework';
import { DigipassAnalyticsNames } from '../../digipass-analytics-names';
import { ReplaceDigipassStore } from '../replace-digipass.store';

const AccountPlaceholder = 'selfService.account-selection.placeholder';

/** The account field: the own current accounts, each labelled and valued by its number. */
export function replaceDigipassAccountConfig(accounts: readonly DiyCashAccount[]): DiySelectConfig {
  // An empty account list still yields the group, with no options in it.
  return {
    title: AccountPlaceholder,
    placeholder: AccountPlaceholder,
    textWrap: false,
    optGroups: [
      {
        title: 'diy.productFamily.current',
        options: accounts.map((account) => ({ label: account.number, value: account.number, name: account.name })),
      },
    ],
  };
}

/** Step 1 of the authenticator replacement: the current account of the holder. */
@Component({
  selector: 'tqbe-page-diy-modify-region-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiySelectStepImports,
  templateUrl: './replace-digipass-account.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss'],
})
export class ReplaceDigipassAccountPage implements OnInit {
  private readonly _store = inject(ReplaceDigipassStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  /** The accounts of the route's resolver. */
  readonly accountList = input<DiyCashAccount[]>([]);
  /**
   * The input's default applies only while nothing is bound; a bound null or undefined gets
   * through, and the fallback turns it into an empty list.
   */
  readonly config = computed(() => replaceDigipassAccountConfig(this.accountList() ?? []));

  readonly account = new FormControl<DiySelectOption | null>(null, Validators.required);
  private readonly _changes = controlChanges(this.account);
  /**
   * A form control is not a signal. Reading _changes first makes this recompute when the control
   * changes; without it the first result would stay cached.
   */
  readonly invalid = computed(() => (this._changes(), this.account.invalid));
  readonly defaultBackPage = PageId.Diy.DigipassDashboard;

  ngOnInit(): void {
    this._webtrekk.registerPageEntry(ModuleId.Diy, DigipassAnalyticsNames.DIGIPS.REPLACE_DIGIPS.ACCOUNT_PAGE);
  }

  nextStep(): void {
    const account = this.account.value;
    // The required validator already rejects null; the second test also narrows the type for the
    // store.
    if (this.account.invalid || !account) {
      return;
    }
    // The list is kept beside the choice because the step's resolver looks for it in the store on
    // a later run.
    this._store.patch({ account, accountList: this.accountList() });
    void this._navigation.goto(PageId.Diy.DigipassReplaceStep2);
  }
}
