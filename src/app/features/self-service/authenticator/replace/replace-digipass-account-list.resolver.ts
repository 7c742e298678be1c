import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { NativeService } from '@core/native';
import { LoaderService } from '@core/overlays';
import { EMPTY, catchError, finalize, of } from 'rxjs';
import { DiyAccountService, DiyCashAccount } from '../../framework';
import { ReplaceDigipassStore } from './replace-digipass.store';

/**
 * The accounts of the replacement's account step: those an earlier run kept, or the customer's
 * own current accounts, fetched behind the loader while the phone is online. A failed fetch (the
 * central popup has told why) resolves nothing, so the step does not open.
 */
export const replaceDigipassAccountListResolver: ResolveFn<DiyCashAccount[]> = () => {
  const kept = inject(ReplaceDigipassStore).state.accountList;
  if (kept) {
    return of(kept);
  }
  const loader = inject(LoaderService);
  const online = inject(NativeService).online();
  if (online) {
    void loader.show().catch(() => undefined);
  }
  return inject(DiyAccountService)
    .getOwnCurrentCashAccounts()
    .pipe(
      catchError(() => EMPTY),
      finalize(() => {
        if (online) {
          void loader.hide();
        }
      }),
    );
};
