import { Injectable } from '@angular/core';
import { Store } from '../store/store';
import type { TransferAccountList } from './transfer-account';
import type { TransferData } from './transfer-data';

/** The state of one transfer while the user goes through the transfer pages. */
export interface TransferState {
  /** The challenges of the authorised transfer's first signature context (records with a `value`). */
  challenges?: readonly ({ value?: string } | string)[];
  communication: string;
  communicationType?: string;
  /** The day picked in the execution-date calendar. */
  date?: unknown;
  /** The amount as the amount pad shows it (markup). */
  displayAmount: string;
  duplicateWarning?: unknown;
  /** The execution date (a date, or its text), or the empty text for as soon as possible. */
  executionDate: Date | string | null;
  paymentReference?: string;
  sourceAccount?: unknown;
  /** The target as the form showed it (name, grouped number, kind), written on submitting. */
  targetAccount?: unknown;
  targetAccountBeneficiary?: unknown;
  targetAccountFree?: unknown;
  targetAccountNewBeneficiary?: unknown;
  targetAccountType?: string;
  transferAmount: string;
  transferData?: TransferData;
  transferSourceList?: TransferAccountList;
  transfersigningdata?: unknown;
}

export const TransferInitialState: TransferState = {
  challenges: undefined,
  communication: '',
  communicationType: undefined,
  date: undefined,
  displayAmount: '',
  duplicateWarning: undefined,
  executionDate: '',
  paymentReference: undefined,
  sourceAccount: undefined,
  targetAccountBeneficiary: undefined,
  targetAccountFree: undefined,
  targetAccountNewBeneficiary: undefined,
  targetAccountType: undefined,
  transferAmount: '',
  transferData: undefined,
  transferSourceList: undefined,
  transfersigningdata: undefined,
};

/** One per feature module that runs part of the transfer flow (provided by that module). */
@Injectable()
export class TransferStore extends Store<TransferState> {
  constructor() {
    super(TransferInitialState);
  }
}
