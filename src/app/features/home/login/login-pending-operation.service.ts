import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PendingOperationStatusService } from '@core/pending-operations';
import { AppCacheStore, AppStore } from '@core/store';
import { ConfirmService } from '@core/overlays';
import { Subject, firstValueFrom } from 'rxjs';
import { PaymentOperationsService, PaymentStore } from '../../payments';
import { pendingOperationSummary } from './pending-operation-redirect';

/** The session flag while an operation waits for the user's signature. */
const WAITING_FLAG = 'Y';

/**
 * Asks, when the login page first shows, whether an outside payment provider left an operation
 * waiting for the user's signature. When the user wants to see it, it asks the login page to start
 * a login, and after the login points the page at the operation's summary. One for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class LoginPendingOperationService {
  private readonly _pendingStatus = inject(PendingOperationStatusService);
  private readonly _paymentOperations = inject(PaymentOperationsService);
  private readonly _paymentStore = inject(PaymentStore);
  private readonly _cache = inject(AppCacheStore);
  private readonly _confirm = inject(ConfirmService);
  private readonly _modalCtrl = inject(ModalController);
  /** Taken once: a profile created later in this run gets no check until the next start. */
  private readonly _hasProfile = !!inject(AppStore).state.user;

  /** True while the back end reports a waiting operation that the user has not declined. */
  lastPendingTransactionStatus = false;
  /** Asks the login page to start a login. */
  readonly presentLoginModelSubject$ = new Subject<void>();

  constructor() {
    void this.getPendingOperationDetails();
  }

  /** With a profile on the phone: asks the back end, and the user when an operation waits. */
  async getPendingOperationDetails(): Promise<void> {
    if (!this._hasProfile) {
      return;
    }
    this.lastPendingTransactionStatus = false;
    let waiting: boolean;
    try {
      const reply = await firstValueFrom(this._pendingStatus.getLastPendingOperation());
      waiting = reply?.stateFlag === WAITING_FLAG;
    } catch {
      return;
    }
    this.lastPendingTransactionStatus = waiting;
    if (!waiting) {
      return;
    }
    const answer = await this._confirm.action({
      title: 'operation.lastPendingOperation.popup.title',
      message: 'operation.lastPendingOperation.popup.message',
      cancelButton: 'operation.lastPendingOperation.popup.cancel.label',
      okButton: 'operation.lastPendingOperation.popup.confirm.label',
    });
    if (!answer.isConfirmed) {
      this.lastPendingTransactionStatus = false;
      return;
    }
    // Another page's modal on top (the cookie consent page, say) keeps the login for later.
    if (!(await this._modalCtrl.getTop())) {
      this.presentLoginModelSubject$.next();
    }
  }

  /**
   * After a login: reads the waiting operation, keeps it for the payment summaries and saves the
   * summary of its type as the login's redirect. Resolves once decided; at once, with no
   * redirect, when the request fails, so the login always goes on.
   */
  async redirectToSepaOrConsentSummary(): Promise<void> {
    let operation;
    try {
      operation = await firstValueFrom(this._paymentOperations.getLastActivePendingOperation());
    } catch {
      return;
    }
    this._paymentStore.patch({ selectedTransaction: operation });
    const summary = pendingOperationSummary(operation.operationType);
    if (summary) {
      this._cache.patch({ loginSuccessRedirect: summary });
    }
    this.lastPendingTransactionStatus = false;
  }
}
