import { Injectable, inject } from '@angular/core';
import { Formatters, decimalOf, decimalText, roundDecimal } from '@core/format';
import { I18nService } from '@core/i18n';
import { ProductTypeLabels, TradeAction } from './codes';
import { OrderFormValidators } from './order-form.validators';
import type { CancelOrderDetails } from './order-signing';

/** The analytics pages and areas of the order road's summary and signature. */
export const TransactionAnalyticsPages = {
  PAGES: {
    SUMMARY: 'transactions/3/summary',
    SIGNATURE: 'transactions/4/signature',
  },
  EVENTS: {
    SIGNATURE_PAGEID: 'transactions-signature',
    SUMMARY_PAGEID: 'transactions-summary',
  },
} as const;

/** The market code of every fund order. */
export const FundsMarketCode = {
  FUNDS: '555',
} as const;

/** What the order records read of the position on order (a `Position`). */
export interface OrderPosition {
  instrument?: string;
  instrumentName?: string;
  market?: string | null;
  currency?: string;
  aptProductType?: string;
  priceL4?: { actualValue?: number | string | null } | null;
  isFunds?: boolean;
  isBonds?: boolean;
  isFundsOrTrackers?: boolean;
  revenue?: string | null;
  date?: string | null;
}

/** The custody account chosen on the order form. */
export interface OrderCustodyAccount {
  /** The first 12 characters of the account number. */
  original?: string;
  /** The full account number, as the bank sent it. */
  number?: unknown;
  formatted?: string;
}

/** The cash account chosen on the order form. */
export interface OrderCashAccount {
  /** The IBAN, as the bank sent it (as are the id and the currency). */
  instrument?: unknown;
  formattedInstrument?: string;
  id?: unknown;
  currency?: unknown;
}

/** A decimal number as text, its decimals after a point: "10", "2.5", "0.001". */
export type DecimalText = string;

/** The order form's values as the order records read them. */
export interface OrderUserProposal {
  stopPrice?: unknown;
  limitPrice?: unknown;
  /** The quantity or the nominal amount, as typed with its decimal comma read as a point. */
  quantity?: DecimalText;
  cancelDate?: string | null;
  cashAccount?: OrderCashAccount | null;
  /** The order type code. */
  limitTypeVal?: string;
  mandateAmount?: unknown;
}

/** An order as the customer drew it up: the product, the side, its custody account and its values. */
export interface OrderDraft {
  readonly position: OrderPosition;
  /** "buy" or "sell". */
  readonly side: string;
  readonly custody: OrderCustodyAccount | null | undefined;
  readonly proposal: OrderUserProposal;
}

/** What an order record adds to the draft: the ESG consent, the proposal it answers, the mandate. */
export interface OrderRecordOptions {
  esgConsent?: boolean;
  proposalId?: string;
  proposalName?: string;
  mandateFlag?: unknown;
  mandateFrequency?: unknown;
  mandateBeginDate?: unknown;
  mandateEndDate?: unknown;
}

/** The order form's current values that the non-advisory record reads (periodic investing). */
export interface OrderFormValues {
  currency?: unknown;
  frequency?: unknown;
  departureDate?: Date | string | number | null;
  endDate?: Date | string | number | null;
}

/** A cancel-order entry: a pending order (`data`) or a mandate. */
export type CancelOrderEntry = CancelOrderDetails;

/** The members of `record` that hold a value; a member left undefined is not sent at all. */
function given<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function dayText(value: Date | string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : Formatters.date(value, 'yyyy-MM-dd', 'en-US');
}

/** The pre-sign request of a cancel-order. */
@Injectable()
export class CancelOrderRequestBuilder {
  private readonly _i18n = inject(I18nService);

  createOrderPreSignRequest(
    personId: string | undefined,
    entry: CancelOrderEntry | null | undefined,
    periodic: boolean,
  ) {
    return given({
      personId,
      operationId: periodic ? entry?.mandateReferenceNumber : entry?.data?.transactionNumber,
      custodyAccounNumber: periodic ? entry?.unFormattedCustodyAccNum : entry?.data?.unFormattedCustodyAccNum,
      languageCode: this._i18n.currentLanguage,
    });
  }
}

/**
 * The records of a buy or sell order: the order record of the summary and ESG consent calls, the
 * non-advisory finalize record, the finalize wrapper and the order's pre-sign request. Typed
 * prices have their decimal comma read as a point.
 */
@Injectable()
export class SignProposalRequestBuilder {
  private readonly _validators = inject(OrderFormValidators);
  private readonly _i18n = inject(I18nService);

  /** The order record of the summary and ESG consent calls. */
  createFinalizeRequest(draft: OrderDraft, options: OrderRecordOptions = {}) {
    const { position, custody: custodyAccount, proposal: userProposal, side } = draft;
    const { esgConsent, proposalId, proposalName, mandateFlag, mandateFrequency, mandateBeginDate, mandateEndDate } =
      options;
    const cash = userProposal.cashAccount;
    return given({
      isin: position.instrument,
      instrumentName: position.instrumentName,
      market: position.isFunds ? FundsMarketCode.FUNDS : position.market,
      currency: position.currency,
      ...this.prices(userProposal),
      quantity: userProposal.quantity,
      cancelDate: userProposal.cancelDate,
      cashAccount: cash?.instrument,
      custodyAccount: custodyAccount?.original ?? null,
      buySell: buySell(side),
      price: lastPriceNumber(position),
      orderType: userProposal.limitTypeVal,
      custodyAccountID: custodyAccount?.number ?? null,
      custodyAccountNumber: custodyAccount?.number ?? null,
      cashAccountID: cash?.id,
      cashAccountNumber: cash?.instrument,
      esgConsent,
      proposalId,
      proposalName,
      cashAccountCurrency: cash?.currency,
      mandateFlag,
      mandateFrequency,
      mandateBeginDate,
      mandateEndDate,
      mandateAmount: userProposal.mandateAmount,
    });
  }

  createNonAdvisoryFinalizeRequest(
    position: OrderPosition,
    custodyAccount: OrderCustodyAccount | null | undefined,
    userProposal: OrderUserProposal,
    side: string,
    periodic: boolean,
    form: OrderFormValues | null | undefined,
    cutOffTime: string | null | undefined,
    bondSheet?: { isPrimary?: boolean | null } | null,
  ) {
    const cash = userProposal.cashAccount;
    const bondWithSheet = !!position.isBonds && !!bondSheet;
    const primary = bondWithSheet && !!bondSheet?.isPrimary;
    const fundOrTracker = !!position.isFundsOrTrackers;
    return given({
      isin: position.instrument,
      instrumentName: position.instrumentName,
      market: bondWithSheet ? (primary ? 'Primaire' : '') : position.market,
      currency: position.currency,
      ...this.prices(userProposal),
      quantity: userProposal.quantity,
      cancelDate: primary ? '' : userProposal.cancelDate,
      cashAccount: cash?.instrument,
      custodyAccount: custodyAccount?.original ?? null,
      buySell: buySell(side),
      price: position.isBonds ? lastPriceText(position) : lastPriceNumber(position),
      orderType: primary ? '' : userProposal.limitTypeVal,
      custodyAccountID: custodyAccount?.number ?? null,
      custodyAccountNumber: custodyAccount?.formatted ?? null,
      cashAccountID: cash?.id,
      cashAccountNumber: cash?.formattedInstrument,
      cashAccountCurrency: cash?.currency,
      productType: this.productType(position.aptProductType),
      productTypeCode: position.aptProductType,
      mandateAmountFundCurr: periodic ? form?.currency : null,
      mandateAmountSettlementCurr: periodic ? cash?.currency : null,
      mandateFrequency: periodic ? form?.frequency : null,
      mandateStartDate: dayText(form?.departureDate),
      mandateEndDate: dayText(form?.endDate),
      incomeFormula: fundOrTracker ? position.revenue : null,
      navDate: fundOrTracker ? position.date : null,
      cutOffDateTime: fundOrTracker && !periodic ? cutOffTime : null,
    });
  }

  /** The finalize wrapper: the proposal id, and the non-advisory record when there is one. */
  createFinlizeRequest<R>(proposalId: string | undefined, nonAdvisory?: R) {
    return given({ proposalId, nonAdvisory });
  }

  /** The pre-sign request of an order, naming the operation of its summary. */
  createOrderPreSignRequest(summary: { operationId?: string } | null | undefined, personId: string | undefined) {
    return given({ personId, operationId: summary?.operationId });
  }

  /** The stop and limit prices with their comma read as a point; absent when the order has none. */
  private prices(userProposal: OrderUserProposal): { stopPrice?: unknown; limitPrice?: unknown } {
    const price = (value: unknown) =>
      value === null || value === undefined ? undefined : this._validators.getFormattedValue(value);
    return { stopPrice: price(userProposal.stopPrice), limitPrice: price(userProposal.limitPrice) };
  }

  private productType(code: string | undefined): string {
    const key = ProductTypeLabels.for(code);
    return key ? this._i18n.translate(key) : '';
  }
}

function buySell(side: string): 'SELL' | 'BUY' {
  return side === TradeAction.Sell ? 'SELL' : 'BUY';
}

function lastPriceNumber(position: OrderPosition): number | undefined {
  const last = position.priceL4?.actualValue;
  return last === null || last === undefined || last === '' ? undefined : Number(last);
}

/** The last price with exactly two decimals, rounded in decimal ("1.005" gives "1.01"). */
function lastPriceText(position: OrderPosition): string {
  return decimalText(roundDecimal(decimalOf(position.priceL4?.actualValue), 2));
}
