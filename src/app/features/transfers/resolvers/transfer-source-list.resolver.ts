import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { ApiErrorCode } from '@core/http';
import type { TransferAccountList } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { AlertService, LoaderService } from '@core/overlays';
import { EMPTY, catchError, finalize, of, tap } from 'rxjs';
import { transferFailure } from './transfer-failure';

/**
 * The accounts the user may pay from, for the transfer form: the list kept in the area's store, or
 * a fetch behind the loader. When the bank finds no account to pay from, its message is shown and
 * `isError` tells the side menu to stay open; the landing does not open on any failure.
 */
export const transferSourceListResolver: ResolveFn<TransferAccountList> = () => {
  const store = inject(TransferStore);
  const cached = store.state.transferSourceList;
  if (cached) {
    return of(cached);
  }
  const loader = inject(LoaderService);
  const accounts = inject(TransferAccountService);
  const alert = inject(AlertService);
  void loader.show().catch(() => undefined);
  accounts.isError = false;
  return accounts.getSourceList().pipe(
    tap((list) => store.patch({ transferSourceList: list })),
    catchError((failure: unknown) => {
      store.patch({ transferSourceList: undefined });
      const { code, message } = transferFailure(failure);
      if (code === ApiErrorCode.NoValidSourceAccount) {
        accounts.isError = true;
        void alert.info({ iconName: 'tqi-warning', message: message ?? '' });
      }
      return EMPTY;
    }),
    // However the resolution ends: a reply, a failure, or a navigation that cancels it.
    finalize(() => void loader.hide()),
  );
};
