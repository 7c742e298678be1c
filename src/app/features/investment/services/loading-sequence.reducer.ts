import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { catchError, defer, map, merge, of, take } from 'rxjs';
import { ProgressAction } from '../model/codes';
import type { AggregateValues, TotalValue } from '../model/portfolio-values';

/** How the aggregate-values reply came, when it came first. */
export const AggregateValuesState = {
  Success: 1,
  Failure: 2,
} as const;
export type AggregateValuesState = (typeof AggregateValuesState)[keyof typeof AggregateValuesState];

/** How the pending-order reply came, when it came first. */
export const PendingOrderValuesState = {
  SuccessWithoutPo: 1,
  SuccessWithPo: 2,
  Failure: 3,
} as const;
export type PendingOrderValuesState = (typeof PendingOrderValuesState)[keyof typeof PendingOrderValuesState];

/** What the sequence reads of the pending-order reply. */
export interface PendingOrderReply {
  /** The number of pending orders. */
  readonly count?: number | string | null;
  /** There are pending orders, or the available cash balance was updated. */
  readonly hasValues?: boolean;
  readonly totalValue?: TotalValue;
  readonly aggregateValues?: AggregateValues;
  readonly positions?: unknown;
}

/** The figures a reply hands to the portfolio model. */
export interface LoadingSequenceValues {
  readonly aggregateValues?: AggregateValues;
  readonly totalValue?: TotalValue;
  readonly positions?: unknown;
}

/** One step of the loading sequence: what the progress must do, and the figures to take over. */
export interface LoadingSequenceOutput {
  readonly actions: readonly ProgressAction[];
  readonly values?: LoadingSequenceValues;
  /** Set when a pending-order reply was judged: whether it had values. */
  readonly hasValues?: boolean;
  /** Set on the second output only: the whole sequence succeeded. */
  readonly isDone?: boolean;
  /** The failure of the most recent failed reply so far. */
  readonly error?: unknown;
}

type Reply =
  | { readonly kind: 'aggregate'; readonly ok: true; readonly value: AggregateValues }
  | { readonly kind: 'aggregate'; readonly ok: false; readonly error: unknown }
  | { readonly kind: 'pending'; readonly ok: true; readonly value: PendingOrderReply }
  | { readonly kind: 'pending'; readonly ok: false; readonly error: unknown };

type First =
  | { readonly kind: 'aggregate'; readonly state: AggregateValuesState }
  | { readonly kind: 'pending'; readonly state: PendingOrderValuesState };

const { UpdateValue, ShowBusyMsg, CloseProgress, ShowWarning, ShowError, DoNothing } = ProgressAction;

function hasPendingOrders(reply: PendingOrderReply): boolean {
  const count = Number(reply.count ?? 0);
  return Number.isFinite(count) && count > 0;
}

function pendingValues(reply: PendingOrderReply): LoadingSequenceValues {
  return { aggregateValues: reply.aggregateValues, totalValue: reply.totalValue, positions: reply.positions };
}

function firstOutput(reply: Reply): Omit<LoadingSequenceOutput, 'error'> {
  if (reply.kind === 'aggregate') {
    return reply.ok
      ? { actions: [UpdateValue, ShowBusyMsg], values: { aggregateValues: reply.value } }
      : { actions: [ShowBusyMsg] };
  }
  if (!reply.ok) {
    return { actions: [DoNothing], hasValues: false };
  }
  return reply.value.hasValues === true
    ? { actions: [UpdateValue, CloseProgress], values: pendingValues(reply.value), hasValues: true }
    : { actions: [DoNothing], hasValues: false };
}

/** The second reply is the aggregate values; the pending orders came first as `first`. */
function afterPending(
  first: PendingOrderValuesState,
  reply: Reply & { kind: 'aggregate' },
): Omit<LoadingSequenceOutput, 'error'> {
  if (!reply.ok) {
    return { actions: first === PendingOrderValuesState.SuccessWithPo ? [DoNothing] : [ShowError], isDone: false };
  }
  switch (first) {
    case PendingOrderValuesState.SuccessWithoutPo:
      return { actions: [UpdateValue, ShowBusyMsg], values: { aggregateValues: reply.value }, isDone: true };
    case PendingOrderValuesState.Failure:
      return {
        actions: [UpdateValue, CloseProgress, ShowWarning],
        values: { aggregateValues: reply.value },
        isDone: false,
      };
    case PendingOrderValuesState.SuccessWithPo:
      return { actions: [DoNothing], isDone: true };
  }
}

/** The second reply is the pending orders; the aggregate values came first as `first`. */
function afterAggregate(
  first: AggregateValuesState,
  reply: Reply & { kind: 'pending' },
): Omit<LoadingSequenceOutput, 'error'> {
  const aggregateOk = first === AggregateValuesState.Success;
  if (!reply.ok) {
    return { actions: aggregateOk ? [CloseProgress, ShowWarning] : [ShowError], hasValues: false, isDone: false };
  }
  if (reply.value.hasValues === true) {
    return {
      actions: [UpdateValue, CloseProgress],
      values: pendingValues(reply.value),
      hasValues: true,
      isDone: aggregateOk,
    };
  }
  return aggregateOk
    ? { actions: [CloseProgress], hasValues: false, isDone: true }
    : { actions: [ShowError], hasValues: false, isDone: false };
}

function stateOf(reply: Reply): First {
  if (reply.kind === 'aggregate') {
    return { kind: 'aggregate', state: reply.ok ? AggregateValuesState.Success : AggregateValuesState.Failure };
  }
  if (!reply.ok) {
    return { kind: 'pending', state: PendingOrderValuesState.Failure };
  }
  return {
    kind: 'pending',
    state: hasPendingOrders(reply.value)
      ? PendingOrderValuesState.SuccessWithPo
      : PendingOrderValuesState.SuccessWithoutPo,
  };
}

/**
 * Turns the two replies of a portfolio's loading sequence (the aggregate values and the pending
 * orders, fetched side by side) into what the progress card must do, in whichever order the
 * replies come. A failed call counts as a reply; replies after the second are not read.
 */
@Injectable()
export class LoadingSequenceReducer {
  /**
   * The stream of at most two outputs. Each subscription sends both calls and keeps its own
   * record of which reply came first, so a later run (after an order) is judged from scratch.
   */
  create(
    aggregateValues$: Observable<AggregateValues>,
    pendingOrderValues$: Observable<PendingOrderReply>,
  ): Observable<LoadingSequenceOutput> {
    return defer(() => {
      let first: First | undefined;
      let lastError: unknown;
      const aggregate = aggregateValues$.pipe(
        take(1),
        map((value): Reply => ({ kind: 'aggregate', ok: true, value })),
        catchError((error: unknown) => of<Reply>({ kind: 'aggregate', ok: false, error })),
      );
      const pending = pendingOrderValues$.pipe(
        take(1),
        map((value): Reply => ({ kind: 'pending', ok: true, value })),
        catchError((error: unknown) => of<Reply>({ kind: 'pending', ok: false, error })),
      );
      return merge(aggregate, pending).pipe(
        take(2),
        map((reply): LoadingSequenceOutput => {
          if (!reply.ok) {
            lastError = reply.error;
          }
          let output: Omit<LoadingSequenceOutput, 'error'>;
          if (!first) {
            output = firstOutput(reply);
            first = stateOf(reply);
          } else if (first.kind === 'pending' && reply.kind === 'aggregate') {
            output = afterPending(first.state, reply);
          } else if (first.kind === 'aggregate' && reply.kind === 'pending') {
            output = afterAggregate(first.state, reply);
          } else {
            // Two replies of one kind cannot come (each call answers once); read nothing of it.
            output = { actions: [] };
          }
          return lastError === undefined ? output : { ...output, error: lastError };
        }),
      );
    });
  }
}
