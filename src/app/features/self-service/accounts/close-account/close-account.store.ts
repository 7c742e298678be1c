import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount, DiyCustodyAccount } from '../../framework';

export interface CloseAccountState {
  /** The account to close, as the list shows it (formatted IBAN or hyphenated custody number). */
  accountNumber?: string;
  /** The account list the select step showed; later runs of the flow reuse it. */
  accounts?: (DiyCashAccount | DiyCustodyAccount)[];
  /** The account for the remaining interest, in upper case, at most 50 characters. */
  interestAccountNumber?: string;
  /** Whether every account of the relationship is to be closed. */
  radio?: boolean;
}

/** The close-account request, kept for the rest of the app run. */
@Injectable()
export class CloseAccountStore extends Store<CloseAccountState> {
  constructor() {
    super({});
  }
}
