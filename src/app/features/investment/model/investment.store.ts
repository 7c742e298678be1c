import { Injectable } from '@angular/core';
import { Store } from '@core/store';
import { CancelOrderDetails, CancelOrderPreSigning, SigningPortfolio } from './order-signing';

/** What the investment flows keep between their pages; empty at the start of each route module. */
export interface InvestmentState {
  cancelOrderReqDetails?: CancelOrderDetails;
  selectedPortfolio?: SigningPortfolio;
  isperiodic?: boolean;
  /** The order summary: its proposal and the operation that a new pre-signing names. */
  signProposalDetails?: { proposalId?: string; operationId?: string };
  isNavigatedFromShared?: boolean;
  sharedProposalId?: string;
  navigatedFromPinScrn?: boolean;
  isDailyLimitExceed?: boolean;
  isNavigatedFromCancelOrder?: boolean;
  operationSigningData?: CancelOrderPreSigning;
  fromCancelOrder?: boolean;
  /** "buy" or "sell": the side of the order being signed. */
  selectedAction?: string;
  isNavigatedFromL2?: boolean;
  /** The position a product page shows (a `Position`). */
  position?: unknown;
  /** The vendor's overview page of a fund or tracker (markup). */
  fundsAndTrackerPageContent?: string;
  bondDetailsSheet?: unknown;
  /** As the back end sends it; compared with "YES". */
  hasESGInvestmentObjectives?: string;
}

/** The in-memory store of the investment flows, one per route module that imports `SharedModule`. */
@Injectable()
export class InvestmentStore extends Store<InvestmentState> {
  constructor() {
    super({});
  }
}
