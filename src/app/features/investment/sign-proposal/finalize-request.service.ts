import { Injectable, inject } from '@angular/core';
import { decimalNumber, decimalOf, decimalText, readDecimal, roundDecimal, sumDecimals } from '@core/format';
import type { OrderCustodyAccount, OrderFormValues, OrderPosition, OrderSummary, OrderUserProposal } from '../model';
import { AdvisoryOutcome, SignProposalRequestBuilder } from '../model';
import { InvestmentStore } from '../services';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';

/** What the finalize record reads of the prepared order that the submission stored. */
export interface FinalizeBreachesParam {
  accountDetails?: OrderCustodyAccount | null;
  userProposal?: OrderUserProposal | null;
  isPeriodicInv?: boolean;
  formValues?: OrderFormValues | null;
  cutoffTime?: string | null;
}

/** What the finalize record reads of the bond detail sheet. */
export interface FinalizeBondSheet {
  isPrimary?: boolean | null;
  issuePricePrimary?: number | string | null;
  indicativePrice?: number | string | null;
  issueDate?: string | null;
  maturityDate?: string | null;
  currency?: string | null;
  pdsPdf?: string | null;
}

/** The portfolio as the finalize step reads it (a `PortfolioModel`, or its stored subset). */
export interface FinalizePortfolio {
  id?: string;
  isAdvisory?: boolean;
  advisoryOutcome?: string;
}

/** The finalize record of an advisory portfolio, or the non-advisory order record. */
export type FinalizeRecord = Readonly<Record<string, unknown>>;

/** Whether the portfolio gives advice: its own flag, else its advisory outcome. */
export function isAdvisoryPortfolio(portfolio: FinalizePortfolio | null | undefined): boolean {
  return portfolio?.isAdvisory ?? portfolio?.advisoryOutcome === AdvisoryOutcome.WithAdvice;
}

/** A price of the sheet with exactly two decimals, rounded in decimal; null when the sheet has none. */
function twoDecimals(value: unknown): string | null {
  const digits = readDecimal(value);
  return digits ? decimalText(roundDecimal(digits, 2)) : null;
}

/** The summary's costs, taxes and rebate added up exactly; absent without a summary. */
function feesAndTaxesOf(summary: OrderSummary | undefined): number | undefined {
  if (!summary) {
    return undefined;
  }
  return decimalNumber(
    sumDecimals([summary.simpleTotalCosts, summary.simpleTotalTaxes, summary.rebateFee].map(readAmount)),
  );
}

function readAmount(value: unknown) {
  return readDecimal(value) ?? decimalOf(null);
}

/**
 * The record that the finalize request of an order carries, read from the store when asked, and
 * the end of the finalize progress that the order form started. A bond with no detail sheet stored
 * is finalised as a bond of the secondary market.
 */
@Injectable()
export class FinalizeRequestService {
  private readonly _store = inject(InvestmentStore);
  private readonly _builder = inject(SignProposalRequestBuilder);
  private readonly _loadingSequence = inject(LoadingSequenceDirective);

  createFinalizeRequestParam(): FinalizeRecord {
    const state = this._store.state;
    const summary = state.signProposalDetails;
    if (isAdvisoryPortfolio(state.selectedPortfolio as FinalizePortfolio | undefined)) {
      return this._builder.createFinlizeRequest(summary?.proposalId);
    }
    const position = (state.position ?? {}) as OrderPosition;
    const param = (state.breachesParam ?? {}) as FinalizeBreachesParam;
    const sheet: FinalizeBondSheet | undefined = position.isBonds ? state.bondDetailsSheet : undefined;
    const sheetBond = !!sheet;
    const primary = sheetBond && !!sheet.isPrimary;
    const order = this._builder.createNonAdvisoryFinalizeRequest(
      position,
      param.accountDetails,
      param.userProposal ?? {},
      String(state.selectedAction ?? ''),
      !!param.isPeriodicInv,
      param.formValues,
      param.cutoffTime,
      sheet ?? null,
    );
    const feesAndTaxes = feesAndTaxesOf(summary);
    return withoutUndefined({
      ...order,
      fees: summary?.simpleTotalCosts,
      taxes: summary?.simpleTotalTaxes,
      rebate: summary?.rebateFee,
      feesAndTaxes,
      clientPersonName: '',
      orderReference: summary?.orderReference,
      issuePricePrimary: sheetBond ? twoDecimals(sheet.issuePricePrimary) : null,
      costChargesPDF: summary?.costChargesPDF,
      totalNetAmount: summary?.totalCost,
      bondsMarketCode: sheetBond ? (primary ? 'P' : 'S') : null,
      indicativePriceBonds: sheetBond ? twoDecimals(sheet.indicativePrice) : null,
      issueDate: sheetBond ? (sheet.issueDate ?? null) : null,
      maturityDate: sheetBond ? (sheet.maturityDate ?? null) : null,
      bondCurrency: sheetBond ? (sheet.currency ?? null) : null,
      nominalValueInstrCurrency: param.userProposal ? (param.userProposal.quantity ?? null) : null,
      feesAndTaxesBonds: feesAndTaxes,
      accruedInterest: primary ? '' : summary?.accuredInterest?.actualValue,
      pdsPdf: sheetBond ? (sheet.pdsPdf ?? '') : '',
    });
  }

  /** Ends the finalize progress overlay; harmless when it is not shown. */
  close(): void {
    this._loadingSequence.closeProgressForFinalizeService();
  }
}

/** The members that hold a value: a member left undefined is not sent. */
function withoutUndefined(record: Record<string, unknown>): FinalizeRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
