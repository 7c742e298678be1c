import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { Account } from './models/account';
import type { AccountTransaction } from './models/account-transaction';
import type { GlobalPosition } from './models/global-position';

/** What the accounts area keeps while the user stays in it. */
export interface AccountsState {
  /** The global position of this visit of the area. */
  globalPosition?: GlobalPosition;
  /** The account the user opened. */
  selected?: Account;
  /** The monthly card booking ("0319") whose statement the user opens. */
  selectedTransaction?: AccountTransaction;
}

/** The accounts area's state; emptied each time the user leaves the area. */
@Injectable()
export class AccountsStore extends Store<AccountsState> {
  constructor() {
    super({});
  }
}
