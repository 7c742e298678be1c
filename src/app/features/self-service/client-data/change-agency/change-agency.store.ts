import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount, DiySelectOption } from '../../framework';

export interface ChangeAgencyState {
  /** The chosen account, a formatted IBAN. */
  accountNumber?: string;
  /** The account step's list once it continued; later passes reuse it. */
  accounts?: DiyCashAccount[];
  /** The agency step's options once it continued, in the language they were loaded in; later passes reuse them. */
  agencyList?: DiySelectOption[];
  /** Name of the chosen agency. */
  selectedAgency?: string;
}

/** The change of agency, kept for the rest of the app run. */
@Injectable()
export class ChangeAgencyStore extends Store<ChangeAgencyState> {
  constructor() {
    super({});
  }
}
