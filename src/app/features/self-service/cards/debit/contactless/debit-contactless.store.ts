import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DebitCardRequestState } from '../card-request';
import { EmptyDebitCardRequest } from '../card-request';

export interface DebitContactlessState extends DebitCardRequestState {
  /** The choice of the last step: true to reactivate contactless payments, false to deactivate them. */
  isContactlessEnabled?: boolean;
}

/** The contactless payment request, kept for the rest of the app run. */
@Injectable()
export class DebitContactlessStore extends Store<DebitContactlessState> {
  constructor() {
    super({ ...EmptyDebitCardRequest });
  }
}
