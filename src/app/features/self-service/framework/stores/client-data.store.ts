import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import type { DiyCashAccount } from '../accounts/diy-account';
import type { DiySelectOption } from '../controls/diy-select-config';

export interface ClientDataState {
  /** Number of the chosen account. */
  accountNumber: string;
  /** The account step's list, also the cache of its route resolver. */
  accounts?: DiyCashAccount[];
  /** The agencies offered. */
  agencyList?: DiySelectOption[];
  /** Name of the chosen agency. */
  selectedAgency?: string;
  /** The chosen client segment. */
  radio?: boolean;
}

/** The state of the change-segment flow, provided by its module. */
@Injectable()
export class ClientDataStore extends Store<ClientDataState> {
  constructor() {
    super({
      accountNumber: '',
      accounts: undefined,
      agencyList: undefined,
      selectedAgency: undefined,
      radio: undefined,
    });
  }
}
