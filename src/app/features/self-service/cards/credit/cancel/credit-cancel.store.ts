import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { CreditCardRequestState } from '../card-request';

/** The credit card cancellation, kept for the rest of the app run. */
@Injectable()
export class CreditCancelStore extends Store<CreditCardRequestState> {
  constructor() {
    super({});
  }
}
