import type { ProviderToken } from '@angular/core';
import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { NativeService } from '@core/native';
import { LoaderService } from '@core/overlays';
import type { Store } from '@core/store';
import type { Observable } from 'rxjs';
import { EMPTY, catchError, finalize, of } from 'rxjs';
import type { DiyCashAccount } from '../../framework';
import { DiyAccountService } from '../../framework';

/** A card flow's store as far as the account step reads it: the list it showed last. */
export interface CardAccountsState {
  accounts?: DiyCashAccount[];
}

export interface CardAccountListOptions<S extends object = CardAccountsState> {
  /** The flow's store, which keeps the list of an earlier run. */
  store: ProviderToken<Store<S>>;
  /** Where the store keeps that list: its `accounts` unless the flow names another field. */
  kept?: (state: S) => DiyCashAccount[] | undefined;
  /** The accounts the flow offers. */
  list: (service: DiyAccountService) => Observable<DiyCashAccount[]>;
}

/**
 * The account list of a card flow's account step: the one its store keeps from an earlier run,
 * or a fetch, behind the loader while the phone is online. A failed fetch (the central popup has
 * shown why) resolves nothing, so the step does not open.
 */
export function cardAccountListResolver<S extends object = CardAccountsState>(
  options: CardAccountListOptions<S>,
): ResolveFn<DiyCashAccount[]> {
  const keptList = options.kept ?? ((state: S) => (state as CardAccountsState).accounts);
  return () => {
    const kept = keptList(inject(options.store).state);
    if (kept) {
      return of(kept);
    }
    const loader = inject(LoaderService);
    const online = inject(NativeService).online();
    if (online) {
      void loader.show().catch(() => undefined);
    }
    return options.list(inject(DiyAccountService)).pipe(
      catchError(() => EMPTY),
      finalize(() => {
        if (online) {
          void loader.hide();
        }
      }),
    );
  };
}
