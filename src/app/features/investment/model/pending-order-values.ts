/*
 * Turns one untyped reply into a read-only object in a single constructor pass, entered through
 * `forClassic` or `forLpg`. The payload gives the count, session and flags, while three sibling
 * records each fill their own part only when present. The portfolio kind chosen at entry picks the
 * matching factory for aggregates and positions.
 */
import { AggregateValues, TotalValue } from './portfolio-values';
import { Positions } from './positions';
import { recordOf, recordsOf, textOf } from './reply-fields';

/**
 * The pending-order reply of a portfolio: the count of pending orders and, in the nested replies
 * beside its payload, the total value, aggregate values and positions that include them.
 */
export class PendingOrderValues {
  readonly reason?: string;
  readonly count?: number;
  readonly sessionId?: string;
  readonly availableCashBalanceUpdated?: boolean;
  readonly hasValues: boolean;
  readonly totalValue?: TotalValue;
  readonly aggregateValues?: AggregateValues;
  readonly positions?: Positions;

  private constructor(reply: unknown, isLpg: boolean) {
    const body = recordOf(reply) ?? {};
    const payload = recordOf(body['payload']) ?? {};
    const permissions = recordOf(recordOf(payload['reducedUserPermissions'])?.['reasons']);
    // Only the first reason is read; later ones are dropped.
    this.reason = textOf(recordsOf(permissions?.['reason'])[0]?.['code']);
    this.count = payload['pendingOrdersCount'] as number | undefined;
    this.sessionId = textOf(payload['sessionId']);
    this.availableCashBalanceUpdated = payload['availableCashBalanceUpdated'] as boolean | undefined;
    // A missing count reads as 0, so count 0 gives true only when the flag is exactly `true`.
    this.hasValues = Number(this.count ?? 0) > 0 || this.availableCashBalanceUpdated === true;

    const totals = recordOf(recordOf(body['getTotalValueReplyVO'])?.['payload']);
    if (totals) {
      this.totalValue = new TotalValue(totals['portfolio']);
    }
    // Without this record the part stays undefined, but a record whose payload lacks a required
    // list throws `InvestmentReplyError` and no object is made.
    const aggregates = recordOf(body['getAggregatedValuesReplyVO']);
    if (aggregates) {
      this.aggregateValues = isLpg
        ? AggregateValues.forLpg(aggregates['payload'])
        : AggregateValues.forClassic(aggregates['payload']);
    }
    const positions = recordOf(body['getPositionValuesReplyVO']);
    if (positions) {
      this.positions = isLpg ? Positions.forLpg(positions['payload']) : Positions.forClassic(positions['payload']);
    }
  }

  static forClassic(reply: unknown): PendingOrderValues {
    return new PendingOrderValues(reply, false);
  }

  static forLpg(reply: unknown): PendingOrderValues {
    return new PendingOrderValues(reply, true);
  }
}
