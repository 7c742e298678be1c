import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import { PendingOperation } from './pending-operation';

export interface PaymentState {
  /** The operation the payment summaries show. */
  selectedTransaction?: PendingOperation;
  paymentSignedStatus: boolean;
}

/** App-wide state of the payments flows. */
@Injectable({ providedIn: 'root' })
export class PaymentStore extends Store<PaymentState> {
  constructor() {
    super({ selectedTransaction: undefined, paymentSignedStatus: false });
  }
}
