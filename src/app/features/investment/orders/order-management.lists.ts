import type { MandateRecord, OrderEntryPair, OrderGroupLabel, OrderHistoryEntry, PendingOrderEntry } from '../model';
import {
  HistoryOrderStatuses,
  ListableCategories,
  OrderStatusCode,
  PendingLimitOrderTitle,
  PendingMarketOrderTitle,
  PeriodicInvestmentsTitle,
  PortfolioAccessType,
  PortfolioTypeCode,
} from '../model';

/** The order of the pending groups on the page. */
export const ReferenceOrderTypes: readonly string[] = [
  PendingMarketOrderTitle,
  PendingLimitOrderTitle,
  PeriodicInvestmentsTitle,
];

const PartiallyExecutedChip = 'inv.order-management.partially-executed.label';
/** Portfolio types whose owner may only look at orders. */
const ViewOnlyTypes: readonly string[] = [PortfolioTypeCode.G1, PortfolioTypeCode.G3, PortfolioTypeCode.G5];

/** The header title: "Orders view" for a Rent, G1, G3 or G5 portfolio, else "Orders management". */
export function orderManagementTitle(
  portfolio: { portfolioAccessType?: string; portfolioType?: string } | undefined,
): string {
  return portfolio?.portfolioAccessType === PortfolioAccessType.Rent ||
    ViewOnlyTypes.includes(portfolio?.portfolioType ?? '')
    ? 'inv.order-view.header.label'
    : 'inv.order-management.header.label';
}

/** The group titles without repeats (null included), in first-seen order. */
export function uniqueLabels(labels: readonly OrderGroupLabel[]): OrderGroupLabel[] {
  const seen = new Set<string | null>();
  return labels.filter((label) => !seen.has(label.showLabel) && seen.add(label.showLabel));
}

/** The titles in group order; null (and any title outside the groups) last. */
export function sortLabels(labels: readonly OrderGroupLabel[]): OrderGroupLabel[] {
  const rank = (label: OrderGroupLabel) => {
    const index = label.showLabel === null ? -1 : ReferenceOrderTypes.indexOf(label.showLabel);
    return index < 0 ? ReferenceOrderTypes.length : index;
  };
  return [...labels].sort((left, right) => rank(left) - rank(right));
}

const newestFirst = (left: number, right: number) => right - left;

/**
 * The pending orders to show: per order its filled, titled entry of a listable category, newest
 * first (equal times keep the reply's order).
 */
export function pendingItems(pairs: readonly OrderEntryPair[]): PendingOrderEntry[][] {
  return pairs
    .map((pair) =>
      pair.list.filter((entry) => entry.showLabel && entry.data && ListableCategories.includes(entry.data.type ?? '')),
    )
    .filter((items) => items.length > 0)
    .sort((left, right) => newestFirst(left[0].data!.dateAndTime, right[0].data!.dateAndTime));
}

/** The executed, partly executed and cancelled orders, newest first. */
export function historyEntries(history: readonly OrderHistoryEntry[]): OrderHistoryEntry[] {
  return history
    .filter((entry) => HistoryOrderStatuses.includes(entry.history.orderstatus ?? ''))
    .sort((left, right) => newestFirst(left.history.dateAndTime, right.history.dateAndTime));
}

/**
 * Marks the open or partly executed orders whose executed part the history holds: the bank
 * reports it as an executed order numbered after the pending one, followed by "-01".
 */
export function markPartialExecutions(
  items: readonly PendingOrderEntry[][],
  history: readonly OrderHistoryEntry[],
): void {
  const executed = new Set(
    history
      .filter((entry) => entry.history.orderstatus === OrderStatusCode.Executed)
      .map((entry) => entry.history.transactionNumber),
  );
  for (const entry of items.flat()) {
    const record = entry.data;
    if (
      record &&
      (record.orderStatus === OrderStatusCode.Open || record.orderStatus === OrderStatusCode.PartiallyExecuted) &&
      executed.has(record.updatedTransactionNumber)
    ) {
      record.oStatus = PartiallyExecutedChip;
    }
  }
}

/** The running mandates, the latest start first. */
export function sortMandates(mandates: readonly MandateRecord[]): MandateRecord[] {
  return [...mandates].sort((left, right) => newestFirst(left.mandateStartDate ?? 0, right.mandateStartDate ?? 0));
}
