import { inject } from '@angular/core';
import type { CanDeactivateFn, ResolveFn } from '@angular/router';
import type { TransferAccountList } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { LoaderService } from '@ui';
import { EMPTY, catchError, defer, finalize, of, tap, throwError } from 'rxjs';
import { AccountsStore } from './accounts.store';
import type { CreditCardStatement } from './models/credit-card-statement';
import type { GlobalPosition } from './models/global-position';
import { AccountsService } from './services/accounts.service';

/** The failure of a monthly statement navigation without a selected account or booking. */
export const NoStatementSelection = 'No selected account or monthly statement operation date is found';

/**
 * The global position of this visit: the store's copy, else a fresh one fetched under the loader
 * and kept in the store. A failed fetch cancels the navigation (the central popup has been shown).
 */
export const positionResolver: ResolveFn<GlobalPosition> = () => {
  const store = inject(AccountsStore);
  const cached = store.state.globalPosition;
  if (cached) {
    return of(cached);
  }
  const loader = inject(LoaderService);
  const accounts = inject(AccountsService);
  return defer(() => {
    // Only a loader that this fetch put up is taken down; one already showing stays.
    const shown = loader.show().catch(() => undefined);
    return accounts.getGlobalPosition().pipe(
      tap((position) => store.patch({ globalPosition: position })),
      catchError(() => EMPTY),
      finalize(() => void shown.then((element) => element && loader.hide())),
    );
  });
};

/**
 * Makes sure the area's transfer source list has been fetched once. The fetch is silent and leaves
 * the loader up for the account details page to take down; a failure marks the list in error and
 * lets the page open all the same.
 */
export const sourceListResolver: ResolveFn<TransferAccountList | true> = () => {
  const transferStore = inject(TransferStore);
  const cached = transferStore.state.transferSourceList;
  if (cached) {
    return of(cached);
  }
  const transfers = inject(TransferAccountService);
  const loader = inject(LoaderService);
  void loader.show().catch(() => undefined);
  transfers.isError = false;
  let settled = false;
  return transfers.getSourceList(true).pipe(
    tap((list) => transferStore.patch({ transferSourceList: list })),
    catchError(() => {
      transfers.isError = true;
      transferStore.patch({ transferSourceList: undefined });
      return of(true as const);
    }),
    tap(() => (settled = true)),
    // A navigation that cancels the resolution leaves no page to take the loader down.
    finalize(() => {
      if (!settled) {
        void loader.hide();
      }
    }),
  );
};

/**
 * The card statement behind the selected "0319" booking of the selected account, fetched under the
 * loader. Without a selection the navigation fails and nothing is asked; a failed fetch cancels it.
 */
export const statementResolver: ResolveFn<CreditCardStatement> = () => {
  const { selected, selectedTransaction } = inject(AccountsStore).state;
  if (!selected || !selectedTransaction) {
    return throwError(() => new Error(NoStatementSelection));
  }
  const loader = inject(LoaderService);
  const accounts = inject(AccountsService);
  return defer(() => {
    void loader.show().catch(() => undefined);
    return accounts.getMonthlyStatement(selected.id, selectedTransaction).pipe(
      catchError(() => EMPTY),
      finalize(() => void loader.hide()),
    );
  });
};

/** Empties the area's store as the user leaves the area; never holds the navigation. */
export const accountsLeaveGuard: CanDeactivateFn<unknown> = () => {
  inject(AccountsStore).reset();
  return true;
};
