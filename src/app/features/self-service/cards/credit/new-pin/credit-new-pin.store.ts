import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { CreditNewPinState } from '../card-request';

/** The request for a credit card's PIN, kept for the rest of the app run. */
@Injectable()
export class CreditNewPinStore extends Store<CreditNewPinState> {
  constructor() {
    super({});
  }
}
