import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount, DiySelectOption } from '../../framework';

export interface ReplaceDigipassState {
  /** The chosen account: label and value its number as listed, name its holder. */
  account?: DiySelectOption;
  /** The accounts the account step offered; later runs of the flow reuse them. */
  accountList?: DiyCashAccount[];
  /** The birth date as the date dialog gives it: an ISO date text. */
  birthDate: string;
  birthPlace: string;
  /** The identity-card number as typed, with its hyphens (3-7-2). */
  eidNumber: string;
  postalCode: string;
  /** True for a worn authenticator or a low battery, false for a lost or stolen one. */
  reason?: boolean;
  /** The serial number of the current authenticator as typed, with its hyphens (2-7-1). */
  number: string;
}

/** The authenticator replacement, kept for the rest of the app run. */
@Injectable()
export class ReplaceDigipassStore extends Store<ReplaceDigipassState> {
  constructor() {
    super({ birthDate: '', birthPlace: '', eidNumber: '', postalCode: '', number: '' });
  }
}
