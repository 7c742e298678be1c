import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount } from '../../../framework';

export interface NewDebitCardState {
  /** The account list the step showed; a return to the step needs no new request. */
  accounts?: DiyCashAccount[];
  /** The chosen account, a formatted IBAN. */
  accountNumber?: string;
}

/** The new debit card request, kept for the rest of the app run. */
@Injectable()
export class NewDebitCardStore extends Store<NewDebitCardState> {
  constructor() {
    super({ accountNumber: '' });
  }
}
