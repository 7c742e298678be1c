/*
 * Drives the reducer with hand-fed subjects, so that the order of the two replies is fixed by the
 * test and not by timing. `run` plays a list of named steps and collects the outputs; the table
 * pairs each aggregate outcome with each pending-order outcome in both orders and compares
 * actions, values, completion and error. The remaining tests cover the `hasValues` flag, counts
 * sent as text, and a second subscription to the same stream. Everything runs synchronously, so
 * outputs can be read right after the last step.
 */
import { Subject, defer } from 'rxjs';
import { ProgressAction } from '../model/codes';
import type { LoadingSequenceOutput, PendingOrderReply } from './loading-sequence.reducer';
import { LoadingSequenceReducer } from './loading-sequence.reducer';
import { AggregateValues, TotalValue } from '../model/portfolio-values';

const { UpdateValue, ShowBusyMsg, CloseProgress, ShowWarning, ShowError, DoNothing } = ProgressAction;

const AGGREGATE = AggregateValues.forLpg({ account: [] });
/**
 * The extra figure sets this input apart from `AGGREGATE`; `toEqual` compares content, so two
 * equal inputs could hide values taken from the wrong reply.
 */
const PO_AGGREGATE = AggregateValues.forLpg({ account: [], marketValueTotalLiquidity: '10' });
const PO_TOTAL = new TotalValue({ marketValueTotalPortfolio: '100', referenceCurrency: 'EUR' });
const PO_POSITIONS = { lpgPositions: {} };

/**
 * A stands for the aggregate-values reply and P for the pending-order reply. 'P cash only' is the
 * odd case: a count of 0 with `hasValues` true, so there are figures to show but no orders.
 */
type Step = 'A ok' | 'A fails' | 'P with orders' | 'P cash only' | 'P empty' | 'P fails';

/**
 * The figures are filled in even when `hasValues` is false. 'P empty' therefore also proves that
 * the reducer goes by the flag and drops figures that happen to be in the reply.
 */
const pending = (count: number, hasValues: boolean): PendingOrderReply => ({
  count,
  hasValues,
  totalValue: PO_TOTAL,
  aggregateValues: PO_AGGREGATE,
  positions: PO_POSITIONS,
});

/**
 * The keys match the error columns of the table. The objects are compared with `toBe`, so the
 * reducer must pass on the very error it caught, not a copy.
 */
const ERRORS: Record<string, { code: string }> = { A: { code: 'AGG_DOWN' }, P: { code: 'PO_DOWN' } };

/** Runs one sequence with the replies coming in the given order; answers its outputs. */
function run(steps: Step[]): LoadingSequenceOutput[] {
  const aggregate = new Subject<AggregateValues>();
  const orders = new Subject<PendingOrderReply>();
  const outputs: LoadingSequenceOutput[] = [];
  // Subscribing comes before the first step because a plain `Subject` does not keep values for
  // late subscribers.
  new LoadingSequenceReducer().create(aggregate, orders).subscribe((output) => outputs.push(output));
  for (const step of steps) {
    switch (step) {
      case 'A ok':
        aggregate.next(AGGREGATE);
        break;
      case 'A fails':
        // An error ends this subject, so a step list can hold one outcome for each call.
        aggregate.error(ERRORS['A']);
        break;
      case 'P with orders':
        orders.next(pending(2, true));
        break;
      case 'P cash only':
        orders.next(pending(0, true));
        break;
      case 'P empty':
        orders.next(pending(0, false));
        break;
      case 'P fails':
        orders.error(ERRORS['P']);
        break;
    }
  }
  return outputs;
}

const FROM_A = { aggregateValues: AGGREGATE };
const FROM_P = { aggregateValues: PO_AGGREGATE, totalValue: PO_TOTAL, positions: PO_POSITIONS };

// The order matters beyond the set of replies. With 'P cash only' first, the output shows the
// pending-order figures because `hasValues` is true, but the count of 0 records the state as
// without orders; the aggregate values that follow are therefore still taken over. With 'P with
// orders' first (count 2), the same aggregate reply gives `DoNothing`.
describe('LoadingSequenceReducer', () => {
  // [first, second, first output (actions, values), second output (actions, values, isDone), error of each]
  const table: [
    Step,
    Step,
    ProgressAction[],
    object | undefined,
    ProgressAction[],
    object | undefined,
    boolean,
    string?,
    string?,
  ][] = [
    // The aggregate values first.
    ['A ok', 'P with orders', [UpdateValue, ShowBusyMsg], FROM_A, [UpdateValue, CloseProgress], FROM_P, true],
    ['A ok', 'P cash only', [UpdateValue, ShowBusyMsg], FROM_A, [UpdateValue, CloseProgress], FROM_P, true],
    ['A fails', 'P with orders', [ShowBusyMsg], undefined, [UpdateValue, CloseProgress], FROM_P, false, 'A', 'A'],
    ['A ok', 'P empty', [UpdateValue, ShowBusyMsg], FROM_A, [CloseProgress], undefined, true],
    ['A fails', 'P empty', [ShowBusyMsg], undefined, [ShowError], undefined, false, 'A', 'A'],
    [
      'A ok',
      'P fails',
      [UpdateValue, ShowBusyMsg],
      FROM_A,
      [CloseProgress, ShowWarning],
      undefined,
      false,
      undefined,
      'P',
    ],
    ['A fails', 'P fails', [ShowBusyMsg], undefined, [ShowError], undefined, false, 'A', 'P'],
    // The pending orders first.
    ['P empty', 'A ok', [DoNothing], undefined, [UpdateValue, ShowBusyMsg], FROM_A, true],
    ['P cash only', 'A ok', [UpdateValue, CloseProgress], FROM_P, [UpdateValue, ShowBusyMsg], FROM_A, true],
    ['P fails', 'A ok', [DoNothing], undefined, [UpdateValue, CloseProgress, ShowWarning], FROM_A, false, 'P', 'P'],
    ['P with orders', 'A ok', [UpdateValue, CloseProgress], FROM_P, [DoNothing], undefined, true],
    ['P empty', 'A fails', [DoNothing], undefined, [ShowError], undefined, false, undefined, 'A'],
    ['P fails', 'A fails', [DoNothing], undefined, [ShowError], undefined, false, 'P', 'A'],
    ['P with orders', 'A fails', [UpdateValue, CloseProgress], FROM_P, [DoNothing], undefined, false, undefined, 'A'],
  ];

  it.each(table)('%s, then %s', (first, second, actions1, values1, actions2, values2, isDone, error1, error2) => {
    const [one, two, ...more] = run([first, second]);
    // Two replies must give exactly two outputs; an extra one would land in `more`.
    expect(more).toEqual([]);
    expect(one.actions).toEqual(actions1);
    expect(one.values).toEqual(values1);
    // Only the second reply can settle the sequence, so the first output leaves `isDone` unset
    // rather than false.
    expect(one.isDone).toBeUndefined();
    expect(one.error).toBe(error1 ? ERRORS[error1] : undefined);
    expect(two.actions).toEqual(actions2);
    expect(two.values).toEqual(values2);
    expect(two.isDone).toBe(isDone);
    // An earlier failure stays on the second output: 'A fails' then 'P with orders' still reports
    // A, while 'A fails' then 'P fails' reports P, the later one.
    expect(two.error).toBe(error2 ? ERRORS[error2] : undefined);
  });

  it('tells on each pending-order judgement whether the reply had values', () => {
    // An output made from an aggregate reply leaves the flag undefined, which differs from false:
    // false means a pending-order reply was judged and had no values.
    expect(run(['P cash only', 'A ok']).map((output) => output.hasValues)).toEqual([true, undefined]);
    expect(run(['A ok', 'P empty']).map((output) => output.hasValues)).toEqual([undefined, false]);
  });

  it('counts a pending-order count sent as text, and not one of "0"', () => {
    const orders = (count: string) => {
      const aggregate = new Subject<AggregateValues>();
      const replies = new Subject<PendingOrderReply>();
      const outputs: LoadingSequenceOutput[] = [];
      new LoadingSequenceReducer().create(aggregate, replies).subscribe((output) => outputs.push(output));
      // `hasValues` is true for both counts, so the count alone decides the second output. '3'
      // becomes 3 and blocks the aggregate values; '0' becomes 0 and lets them through, although a
      // non-empty string is truthy.
      replies.next({ count, hasValues: true });
      aggregate.next(AGGREGATE);
      return outputs[1].actions;
    };
    expect(orders('3')).toEqual([DoNothing]);
    expect(orders('0')).toEqual([UpdateValue, ShowBusyMsg]);
  });

  it('judges each subscription from scratch and sends both calls again', () => {
    let aggregate = new Subject<AggregateValues>();
    let orders = new Subject<PendingOrderReply>();
    const calls: string[] = [];
    // `create` is called once and subscribed twice. `defer` looks up the current subject at each
    // subscription, which lets the second run get fresh ones.
    const sequence = new LoadingSequenceReducer().create(
      defer(() => {
        calls.push('A');
        return aggregate;
      }),
      defer(() => {
        calls.push('P');
        return orders;
      }),
    );
    const first: ProgressAction[][] = [];
    sequence.subscribe((output) => first.push([...output.actions]));
    orders.error(ERRORS['P']);
    aggregate.next(AGGREGATE);

    // New subjects are needed here: the failed one would hand its error to a new subscriber at
    // once.
    aggregate = new Subject<AggregateValues>();
    orders = new Subject<PendingOrderReply>();
    const second: LoadingSequenceOutput[] = [];
    sequence.subscribe((output) => second.push(output));
    aggregate.next(AGGREGATE);
    orders.next(pending(0, false));

    // A comes before P in each run because `merge` subscribes to its sources in argument order.
    expect(calls).toEqual(['A', 'P', 'A', 'P']);
    expect(first).toEqual([[DoNothing], [UpdateValue, CloseProgress, ShowWarning]]);
    // No error of the first run rides along, and the aggregate values count as the first reply.
    expect(second.map((output) => [output.actions, output.isDone, output.error])).toEqual([
      [[UpdateValue, ShowBusyMsg], undefined, undefined],
      [[CloseProgress], true, undefined],
    ]);
  });
});
