/*
 * Lets the customer pick the account to close and say whether the linked accounts go with it, then
 * opens step 3. The route's account list comes in as an input and is turned into grouped options.
 * The two answers reach the store at different times: the close-all answer as soon as it changes,
 * the account in next(). next() builds on that order, because it reads the close-all answer back
 * from the store for its analytics event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { controlInvalid } from '@ui';
import type { DiyCashAccount, DiyCustodyAccount, DiySelectOption } from '../../framework';
import { DiyAnalyticsNames, DiySelectComponent, DiyStepImports, RadioControlComponent } from '../../framework';
import { AccountsEventArea } from '../accounts-analytics';
import { closeAccountSelectConfig } from './close-account-groups';
import { CloseAllLabels } from './close-account-summary';
import { CloseAccountStore } from './close-account.store';

/** The two answers to the close-all question, in the order they show. */
export const CloseAllOptions = [
  { name: 'yes', label: CloseAllLabels.yes, value: true },
  { name: 'no', label: CloseAllLabels.no, value: false },
] as const;

/** Step 2 of the close-account flow: the account, and whether every linked account goes with it. */
@Component({
  selector: 'tqbe-page-diy-close-account-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, DiySelectComponent, RadioControlComponent],
  templateUrl: './close-account-select.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './close-account.page.scss'],
})
export class CloseAccountSelectPage {
  private readonly _store = inject(CloseAccountStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  /** The accounts of the route's resolver. */
  readonly accountList = input<(DiyCashAccount | DiyCustodyAccount)[]>([]);
  /**
   * Until the input is set, the empty default list gives the four family groups without options.
   */
  readonly config = computed(() => closeAccountSelectConfig(this.accountList()));
  readonly options = CloseAllOptions;

  readonly account = new FormControl<DiySelectOption | null>(null, Validators.required);
  /**
   * Carries no validator, so the control is valid without an answer; the requirement sits in the
   * answered signal.
   */
  readonly closeAll = new FormControl<boolean | null>(null);
  /** Whether the close-all question was answered on this page. */
  readonly answered = signal(false);
  private readonly _accountMissing = controlInvalid(this.account);
  /**
   * With an account chosen but no answer this is false || true, so Continue stays blocked.
   */
  readonly invalid = computed(() => this._accountMissing() || !this.answered());

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, DiyAnalyticsNames.CloseAccountPage);
    // Without an argument, takeUntilDestroyed() needs the injection context of the constructor.
    this.closeAll.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this._store.patch({ radio: value === true });
      // The store's radio cannot serve as this mark, as it may hold the answer of an earlier
      // visit.
      this.answered.set(true);
    });
  }

  next(): void {
    const option = this.account.value;
    // At run time invalid() already covers a missing account; the test of option narrows its type
    // for the code below.
    if (this.invalid() || !option) {
      return;
    }
    const radio = this._store.state.radio;
    // Compared with undefined, because false is a real answer that must be reported too.
    if (radio !== undefined) {
      this._webtrekk.registerEventEntry(AccountsEventArea, radio ? 'close-all-accounts/yes' : 'close-all-accounts/no');
    }
    // The list is kept with the choice, so that the resolver can deliver it on a later run without
    // a fetch.
    this._store.patch({ accounts: this.accountList(), accountNumber: String(option.value) });
    void this._navigation.goto(PageId.Diy.CloseAccountStep3);
  }
}
