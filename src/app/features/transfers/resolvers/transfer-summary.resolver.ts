import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { AlertService, LoaderService } from '@core/overlays';
import { EMPTY, catchError, finalize, tap } from 'rxjs';

/** What the initiation of a SEPA credit transfer answers, at the top level of the reply. */
export interface SepaCreditTransferReply {
  paymentReference?: string;
  duplicateWarning?: string;
  [member: string]: unknown;
}

/**
 * Initiates the stored transfer on every navigation to the summary and keeps the reply's payment
 * reference and duplicate warning in the store. A failure shows the generic alert (unless the
 * central popup is already open) and the form stays as it was.
 */
export const transferSummaryResolver: ResolveFn<SepaCreditTransferReply> = () => {
  const store = inject(TransferStore);
  const loader = inject(LoaderService);
  const accounts = inject(TransferAccountService);
  const alert = inject(AlertService);
  const data = store.state.transferData;
  void loader.show().catch(() => undefined);
  if (!data) {
    void loader.hide();
    void alert.generic();
    return EMPTY;
  }
  return accounts.sepaCreditTransfer<SepaCreditTransferReply>(data).pipe(
    tap((reply) =>
      store.patch({ paymentReference: reply?.paymentReference, duplicateWarning: reply?.duplicateWarning }),
    ),
    catchError(() => {
      void alert.generic();
      return EMPTY;
    }),
    // However the resolution ends: a reply, a failure, or a navigation that cancels it.
    finalize(() => void loader.hide()),
  );
};
