/*
 * Lets the customer pick the account whose segment is to change and hands it to the next step
 * through ClientDataStore. The resolved account list becomes the select's options, the form
 * control holds the choice, and next() stores both before it navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { NavigationService, PageId } from '@core/navigation';
import { controlInvalid } from '@ui';
import type { DiyCashAccount, DiySelectOption } from '../../framework';
import { ClientDataStore, DiySelectStepImports } from '../../framework';
import { clientDataAccountConfig } from '../client-data-account-select';

/** Step 1 of the change of segment: one of the customer's own current accounts. */
@Component({
  selector: 'tqbe-page-diy-close-account-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiySelectStepImports,
  templateUrl: './change-segment-account.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss'],
})
export class ChangeSegmentAccountPage {
  private readonly _store = inject(ClientDataStore);
  private readonly _navigation = inject(NavigationService);

  /** The accounts of the route's resolver. */
  readonly accountList = input<DiyCashAccount[]>([]);
  readonly config = computed(() => clientDataAccountConfig(this.accountList()));

  readonly account = new FormControl<DiySelectOption | null>(null, Validators.required);
  readonly invalid = controlInvalid(this.account);
  readonly defaultBackPage = PageId.Diy.ClientDataDashboard;

  next(): void {
    const option = this.account.value;
    // A null choice already fails the required rule; testing option as well narrows its type for
    // the lines below.
    if (this.account.invalid || !option) {
      return;
    }
    // The list is stored beside the number because the route's resolver looks there for accounts
    // it can reuse.
    this._store.patch({ accounts: this.accountList(), accountNumber: String(option.value) });
    void this._navigation.goto(PageId.Diy.PrivateClientStep2);
  }
}
