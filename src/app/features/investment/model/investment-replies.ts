/**
 * How `InvestmentService` turns the part of a reply it reads into its result: one builder per
 * operation, in one table. A builder takes what the service read from the reply (the payload, one
 * member of it, or the top-level members) and the call's own arguments. Each reply model replaces
 * its row here when it is built; the service's result types follow the table.
 */

import { PendingOrderValues } from './pending-order-values';
import { AggregateValues, TotalPerformance, TotalValue } from './portfolio-values';

/** A reply member read as a record; anything that is not one reads as the empty record. */
export type ReplyRecord = Readonly<Record<string, unknown>>;

export function asReplyRecord(value: unknown): ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyRecord) : {};
}

/** Shown where a list or a history could not be loaded. */
export const DataNotLoadedKey = 'inv.data-not-loaded.error-message';

/** The instrument prices of one call: its rows, and the error key once marked failed. */
export interface InstrumentPrices {
  readonly instruments: readonly ReplyRecord[];
  readonly error: string;
}

/** The purchase history of one position: its movements, and the error key once marked failed. */
export interface PurchaseHistory {
  readonly entries: unknown;
  readonly error: string;
}

/** Whether the portfolio has ESG investment objectives: "YES" when it has. */
export interface EsgObjective {
  readonly hasESGInvestmentObjectives?: string;
}

function listOf(value: unknown): readonly ReplyRecord[] {
  return Array.isArray(value) ? value.map(asReplyRecord) : [];
}

export const InvestmentReplies = {
  acceptabilityMessages: (payload: unknown) => asReplyRecord(payload),
  aggregateValues: (payload: unknown, isLpg: boolean): AggregateValues =>
    isLpg ? AggregateValues.forLpg(payload) : AggregateValues.forClassic(payload),
  bondDetailsSheet: (payload: unknown) => asReplyRecord(payload),
  canBuyOrSell: (payload: unknown) => asReplyRecord(payload),
  dateValidation: (reply: ReplyRecord): ReplyRecord => ({ openingDay: reply['openingDay'] }),
  /** The consent save answers nothing that is read. */
  esgConsent: (): ReplyRecord => ({}),
  esgInvestmentObjective: (payload: unknown): EsgObjective => ({
    hasESGInvestmentObjectives: asReplyRecord(payload)['hasESGInvestmentObjectives'] as string | undefined,
  }),
  experienceBuilding: (payload: unknown) => asReplyRecord(payload),
  inactiveCustodyAccount: (payload: unknown) => asReplyRecord(payload),
  instrumentPrices: (payload: unknown, tradableOnly: boolean): InstrumentPrices => {
    const rows = listOf(asReplyRecord(payload)['instrument']);
    return { instruments: tradableOnly ? rows.filter((row) => row['tradable'] === true) : rows, error: '' };
  },
  failedInstrumentPrices: (): InstrumentPrices => ({ instruments: [], error: DataNotLoadedKey }),
  operationHistory: (entries: unknown, _position: unknown): PurchaseHistory => ({ entries, error: '' }),
  failedOperationHistory: (_position: unknown): PurchaseHistory => ({ entries: [], error: DataNotLoadedKey }),
  pendingOrderValues: (reply: ReplyRecord, isLpg: boolean): PendingOrderValues =>
    isLpg ? PendingOrderValues.forLpg(reply) : PendingOrderValues.forClassic(reply),
  positions: (payload: unknown, isLpg: boolean): ReplyRecord => ({ ...asReplyRecord(payload), isLpg }),
  productSearch: (payload: unknown, language: string, criteria: object): ReplyRecord => ({
    ...asReplyRecord(payload),
    language,
    param: criteria,
  }),
  orderSummary: (payload: unknown) => asReplyRecord(payload),
  totalPerformance: (portfolio: unknown) => new TotalPerformance(portfolio),
  emptyTotalPerformance: () => new TotalPerformance(),
  totalValue: (portfolio: unknown) => new TotalValue(portfolio),
  emptyTotalValue: () => new TotalValue(),
  tradeInitialization: (payload: unknown) => asReplyRecord(payload),
};
