import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount, DiySelectOption } from '../../../framework';

export interface CreditContactlessState {
  /** The account list of the account step, kept as soon as the step opens. */
  accounts?: DiyCashAccount[];
  /** The whole chosen option; its value is the account number. */
  accountNumber?: DiySelectOption;
  /** "XXXX XXXX XXXX " and the four digits. */
  cardNumber?: string;
  /** The value of the chosen option: true for the first (deactivate), false for the second (reactivate). */
  isContactlessEnabled?: boolean;
}

/** The credit card contactless request, kept for the rest of the app run; no list before the first visit. */
@Injectable()
export class CreditContactlessStore extends Store<CreditContactlessState> {
  constructor() {
    super({});
  }
}
