import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DebitCardRequestState } from './debit-card-request';
import { EmptyDebitCardRequest } from './debit-card-request';

/** The unblock request, kept for the rest of the app run. */
@Injectable()
export class DebitUnblockStore extends Store<DebitCardRequestState> {
  constructor() {
    super({ ...EmptyDebitCardRequest });
  }
}

/** The new-PIN request, kept for the rest of the app run. */
@Injectable()
export class DebitNewPinStore extends Store<DebitCardRequestState> {
  constructor() {
    super({ ...EmptyDebitCardRequest });
  }
}

/** The replacement request, kept for the rest of the app run. */
@Injectable()
export class DebitReplaceStore extends Store<DebitCardRequestState> {
  constructor() {
    super({ ...EmptyDebitCardRequest });
  }
}
