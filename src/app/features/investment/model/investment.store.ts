import { Injectable } from '@angular/core';
import { Store } from '../../../core/store/store';

/** What the investment flows keep between their pages; empty at the start of each route module. */
export interface InvestmentState {
  cancelOrderReqDetails?: unknown;
  selectedPortfolio?: { id: string; advisoryOutcome?: string };
  isperiodic?: boolean;
  signProposalDetails?: { proposalId: string };
  isNavigatedFromShared?: boolean;
  sharedProposalId?: string;
  navigatedFromPinScrn?: boolean;
  isDailyLimitExceed?: boolean;
  isNavigatedFromCancelOrder?: boolean;
  operationSigningData?: unknown;
  fromCancelOrder?: boolean;
}

/** The in-memory store of the investment flows, one per route module that imports `SharedModule`. */
@Injectable()
export class InvestmentStore extends Store<InvestmentState> {
  constructor() {
    super({});
  }
}
