import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { CreditCardRequestState } from '../card-request';

/** The replacement of a defective credit card, kept for the rest of the app run. */
@Injectable()
export class CreditReplaceStore extends Store<CreditCardRequestState> {
  constructor() {
    super({});
  }
}
