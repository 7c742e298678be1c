import { inject } from '@angular/core';
import type { DiyCashAccount, DiyCustodyAccount } from '../../framework';
import { diyListResolver } from '../../framework';
import { CloseAccountStore } from './close-account.store';

/**
 * The accounts the select step offers: the list of an earlier run, or a fetch behind the loader.
 * Offline, or when the fetch fails, nothing resolves and the step does not open.
 */
export const closeAccountListResolver = diyListResolver<DiyCashAccount | DiyCustodyAccount>({
  kept: () => inject(CloseAccountStore).state.accounts,
  fetch: (service) => service.getOwnAndCustodyAccounts(),
});
