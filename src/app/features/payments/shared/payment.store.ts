import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { PendingOperation } from './pending-operation';

export interface PaymentState {
  /** The operation the user is working on: chosen in the pending list, or by the login. */
  selectedTransaction?: PendingOperation;
  /** False, then the `signatureFlag` of the last challenge signature. */
  paymentSignedStatus: boolean | string;
}

/**
 * The state of the payments flows, one for the whole app so that the login, which runs outside
 * the payments area, can hand it an operation. Nothing resets it: a new value replaces the last.
 */
@Injectable({ providedIn: 'root' })
export class PaymentStore extends Store<PaymentState> {
  constructor() {
    super({ selectedTransaction: undefined, paymentSignedStatus: false });
  }
}
