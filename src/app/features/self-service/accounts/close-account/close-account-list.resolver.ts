import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { NativeService } from '@core/native';
import { AlertService, LoaderService } from '@core/overlays';
import { EMPTY, catchError, finalize, of } from 'rxjs';
import { DiyAccountService, DiyCashAccount, DiyCustodyAccount } from '../../framework';
import { CloseAccountStore } from './close-account.store';

/**
 * The accounts the select step offers: the list of an earlier run, or a fetch behind the loader.
 * Offline, the network popup shows and nothing resolves; a failed fetch (the central popup has
 * shown why) resolves nothing either. Either way the step does not open.
 */
export const closeAccountListResolver: ResolveFn<(DiyCashAccount | DiyCustodyAccount)[]> = () => {
  const kept = inject(CloseAccountStore).state.accounts;
  if (kept) {
    return of(kept);
  }
  if (!inject(NativeService).online()) {
    void inject(AlertService).network();
    return EMPTY;
  }
  const loader = inject(LoaderService);
  void loader.show().catch(() => undefined);
  return inject(DiyAccountService)
    .getOwnAndCustodyAccounts()
    .pipe(
      catchError(() => EMPTY),
      finalize(() => void loader.hide()),
    );
};
