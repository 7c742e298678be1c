import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { NativeService } from '@core/native';
import { LoaderService } from '@core/overlays';
import { EMPTY, catchError, finalize, of } from 'rxjs';
import { DiyAccountService, DiyCashAccount } from '../../../framework';
import { NewCreditCardStore } from './new-credit-card.store';

/**
 * The own current accounts of the account step: the list of this pass when the step resolved it
 * before, else a fetch behind the loader while the phone is online. A failed fetch (the central
 * popup has shown why) resolves nothing, so the step does not open.
 */
export const newCardAccountListResolver: ResolveFn<DiyCashAccount[]> = () => {
  const kept = inject(NewCreditCardStore).state.accountList;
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
