/**
 * How `InvestmentService` turns the part of a reply it reads into its result: one builder per
 * operation, in one table. A builder takes what the service read from the reply (the payload, one
 * member of it, or the top-level members) and the call's own arguments, and makes the reply model
 * of the operation; the service's result types follow the table.
 */

import { BondDetailSheet } from './bond-detail-sheet';
import type { HistoryPosition } from './operation-history';
import { OperationHistory } from './operation-history';
import { PendingOrderValues } from './pending-order-values';
import { AggregateValues, TotalPerformance, TotalValue } from './portfolio-values';
import { OrderSummary } from './order-summary';
import { Positions } from './positions';
import {
  AcceptabilityMessages,
  CanBuyOrSell,
  DateValidation,
  EsgConsent,
  EsgInvestmentObjective,
  ExperienceBuilding,
  InactiveCustodyAccount,
  InstrumentPriceList,
  ProductSearchReply,
  TradeInitialization,
} from './reply-models';

/** A reply member read as a record; anything that is not one reads as the empty record. */
export type ReplyRecord = Readonly<Record<string, unknown>>;

export function asReplyRecord(value: unknown): ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyRecord) : {};
}

/** Shown where a list or a history could not be loaded. */
export const DataNotLoadedKey = 'inv.data-not-loaded.error-message';

export const InvestmentReplies = {
  acceptabilityMessages: (payload: unknown) => new AcceptabilityMessages(payload),
  aggregateValues: (payload: unknown, isLpg: boolean): AggregateValues =>
    isLpg ? AggregateValues.forLpg(payload) : AggregateValues.forClassic(payload),
  bondDetailsSheet: (payload: unknown) => new BondDetailSheet(payload),
  canBuyOrSell: (payload: unknown) => new CanBuyOrSell(payload),
  /** Reads the reply's top-level `openingDay`. */
  dateValidation: (reply: ReplyRecord) => new DateValidation(reply),
  /** The consent save answers nothing that is read. */
  esgConsent: () => new EsgConsent(),
  esgInvestmentObjective: (payload: unknown) => new EsgInvestmentObjective(payload),
  experienceBuilding: (payload: unknown) => new ExperienceBuilding(payload),
  inactiveCustodyAccount: (payload: unknown) => new InactiveCustodyAccount(payload),
  instrumentPrices: (payload: unknown, tradableOnly: boolean) => new InstrumentPriceList(payload, tradableOnly),
  failedInstrumentPrices: () => new InstrumentPriceList().markAsFailed(),
  operationHistory: (entries: unknown, position: HistoryPosition) => new OperationHistory(entries, position),
  failedOperationHistory: () => new OperationHistory().markAsFailed(),
  pendingOrderValues: (reply: ReplyRecord, isLpg: boolean): PendingOrderValues =>
    isLpg ? PendingOrderValues.forLpg(reply) : PendingOrderValues.forClassic(reply),
  /** Throws on a payload without its kind's lists, so that the call fails. */
  positions: (payload: unknown, isLpg: boolean): Positions =>
    isLpg ? Positions.forLpg(payload) : Positions.forClassic(payload),
  productSearch: (payload: unknown, language: string, criteria: object) =>
    new ProductSearchReply(payload, language, criteria),
  orderSummary: (payload: unknown) => new OrderSummary(payload),
  totalPerformance: (portfolio: unknown) => new TotalPerformance(portfolio),
  emptyTotalPerformance: () => new TotalPerformance(),
  totalValue: (portfolio: unknown) => new TotalValue(portfolio),
  emptyTotalValue: () => new TotalValue(),
  tradeInitialization: (payload: unknown) => new TradeInitialization(payload),
};
