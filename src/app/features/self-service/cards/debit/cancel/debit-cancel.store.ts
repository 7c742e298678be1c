import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount } from '../../../framework';

export interface DebitCancelState {
  /** The account list the account step showed; later runs of the flow reuse it. */
  accounts?: DiyCashAccount[];
  /** The chosen account, a formatted IBAN. */
  accountNumber?: string;
  /** The masked card number. */
  cardNumber?: string;
}

/** The debit card cancellation, kept for the rest of the app run. */
@Injectable()
export class DebitCancelStore extends Store<DebitCancelState> {
  constructor() {
    super({});
  }
}
