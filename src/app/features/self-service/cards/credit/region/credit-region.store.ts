import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount, DiySelectOption } from '../../../framework';

export interface CreditRegionState {
  /** The chosen option; its value is the account number. */
  account?: DiySelectOption;
  /** The resolved account list, which later runs of the flow reuse. */
  accountList?: DiyCashAccount[];
  /** "XXXX XXXX XXXX " and the four digits. */
  cardNumber?: string;
  /** True to open the card for a region, false to close it. */
  isSpecificRegion?: boolean;
  /** The chosen region: its translated name and its code. */
  region?: DiySelectOption | null;
  /** The chosen calendar days ("yyyy-MM-dd"), or unset. */
  fromDate?: string | null;
  toDate?: string | null;
  /** True while the no-end box is ticked; false, or "" when never touched, otherwise. */
  endless?: boolean | '';
}

/** The credit card region request, kept for the rest of the app run. */
@Injectable()
export class CreditRegionStore extends Store<CreditRegionState> {
  constructor() {
    super({});
  }
}
