/*
 * Checks how the breach functions turn one breach record into the texts, rows, amounts and element
 * ids of the detailed information screen. Hand-built records come from `record`; where a figure
 * has to be computed first, `summary` feeds a real `OrderSummary`, so those cases also pin its
 * arithmetic and not just the row building. Expected amounts are formatted texts with a decimal
 * comma and the unit, so a change in the number format fails here too.
 */
import { FormattedAmount } from '@core/format';
import { OrderSummary } from '../model';
import {
  BuyingPowerRows,
  ObjectiveRows,
  explanationOf,
  explanatoryLineOf,
  limitRowsOf,
  pairRowsOf,
  portfolioAmountOf,
  ruleGroupsOf,
  transactionAmountOf,
} from './detailed-breach-info';
import type { BreachInfoRecord } from '../services';

const pct = (value: string | number) => new FormattedAmount({ value, currency: '%' });

function record(id: string, fields: Partial<BreachInfoRecord> = {}): BreachInfoRecord {
  // `fields` is spread last, so a passed `data` replaces the whole default object, id included; a
  // case with its own translations must therefore repeat the id inside `data`.
  return { label: 'Rule', data: { id, body: { translation: [] } }, ...fields };
}

/** A summary with one final check of the rule and one group. */
function summary(id: string, target: number, group: object, breaches: object[] = []) {
  return new OrderSummary({
    acceptabilityStatus: '07',
    breaches: { breach: breaches },
    checkStrategyClientFinal: { breaches: { breach: [{ id, target, group: [group] }] } },
    initialMaxRiskBudgetPercentage: '10.5',
  });
}

const shown = (rows: ReturnType<typeof limitRowsOf>) =>
  rows.map((row) => [row.key, row.amount?.value ?? row.text, row.highlight]);

describe('detailed breach information', () => {
  it.each([
    ['17050', [true, false, false, true]],
    ['17400', [false, true, false, true]],
    ['12010', [false, false, true, true]],
    ['19999', [false, false, false, false]],
    ['11020', [false, false, false, false]],
  ])('puts rule %s in its groups', (id, flags) => {
    const groups = ruleGroupsOf(id);
    // The last flag is the OR of the three before it, so 19999 and 11020, which are in no group,
    // must give false four times.
    expect([groups.isSoftBreach, groups.isEsgBreaches, groups.isBreaches, groups.isESGAndSoftBreaches]).toEqual(flags);
  });

  it('keeps the explanation of the language; for 13070 only the first placeholder of each text takes the objective', () => {
    const texts = [
      { languageCode: 'fr', text: 'Au plus [TARGET_PERCENTAGE_VALUE] %, soit [TARGET_PERCENTAGE_VALUE].' },
      { languageCode: 'nl', text: 'Ten hoogste [TARGET_PERCENTAGE_VALUE] %' },
      { languageCode: 'fr', text: 'Limite [TARGET_PERCENTAGE_VALUE]' },
    ];
    const objective = record('13070', {
      data: { id: '13070', body: { translation: texts } },
      eData: { sV4_2: pct('62.5') },
    });
    // `replace` with a string pattern changes the first match only, so the second placeholder of
    // the first text stays, while the separate text 'Limite' gets its own 62.5. The Dutch entry is
    // filtered out before that.
    expect(explanationOf(objective, 'fr')).toEqual(['Au plus 62.5 %, soit [TARGET_PERCENTAGE_VALUE].', 'Limite 62.5']);
    const other = record('13030', { data: { id: '13030', body: { translation: texts } } });
    expect(explanationOf(other, 'fr')[1]).toBe('Limite [TARGET_PERCENTAGE_VALUE]');
    expect(explanationOf(other, 'en')).toEqual([]);
  });

  it('shows 11020’s after-trade value in red, its objective plain', () => {
    const figures = summary('11020', 40, { differenceToObjectiveAmount: 8 }).fetchBreachDetails('11020', '%');
    const rows = pairRowsOf(figures, ObjectiveRows);
    expect(rows.map((row) => [row.ids.lbl, row.amount?.value, row.highlight])).toEqual([
      ['inv-detailed-info-detail-defined-objective-lbl', '40,00 %', false],
      ['inv-detailed-info-detail-post-transaction-lbl', '32,00 %', true],
    ]);
    expect(figures?.['className']).toBe('p-breaches__hbVal');
  });

  it('shows the buying power before the order and after it, the second highlighted', () => {
    const figures = new OrderSummary({
      initialLPBuyingPower: '12450.35',
      portfolioValuationFinal: { portfolio: { lpg: { lpBuyingPower: '-250.10' } } },
    }).getValues('LPBuyingPower');
    expect(pairRowsOf(figures, BuyingPowerRows).map((row) => [row.ids.amt, row.amount?.value, row.highlight])).toEqual([
      ['inv-detailed-info-detail-current-value-amt', '12  450,35 EUR', false],
      ['inv-detailed-info-detail-post-trade-amt', '-250,10 EUR', true],
    ]);
  });

  it('gives 19999 its three risk rows, the third in the highlight', () => {
    // The difference is added to the target here: 12 + 2.4 gives the 14,40 % of the third row,
    // whereas rule 11020 above subtracts it, 40 − 8 = 32.
    const eData = summary('19999', 12, { differenceToObjectivePercentage: 2.4 }).fetchExceptionalBreachDetails(
      '19999',
      '%',
      'X',
    );
    const rows = limitRowsOf(record('19999', { eData }));
    expect(shown(rows)).toEqual([
      ['eL1', '12,00 %', false],
      ['eL2', '10,50 %', false],
      ['eL3', '14,40 %', true],
    ]);
    expect(rows[2].ids).toEqual({
      lbl: 'inv-detailed-info-detail-post-weight-transaction',
      amt: 'inv-detailed-info-detail-post-weight-transaction-amt',
      int: 'inv-detailed-info-detail-post-weight-transaction-val',
      sub: 'inv-detailed-info-detail-post-weight-transaction-per',
    });
    expect(eData?.['className']).toBe('p-breaches__sbVal');
  });

  it('names 12010’s first row by its value member, as the screen has always done', () => {
    const eData = summary('12010', 10000, { differenceToObjectiveAmount: 3000 }).fetchExceptionalBreachDetails(
      '12010',
      '%',
      'X',
    );
    // The rows follow the fixed order of the limit table, not that of the figures, so sL4_1 comes
    // before sL5_1. The first takes its amount id from sV4_1, the second from its own label.
    const [first, second] = limitRowsOf(record('12010', { eData }));
    expect(first.ids.amt).toBe('inv-detailed-info-detail-sV4_1-amt');
    expect(second.ids.amt).toBe('inv-detailed-info-detail-sL5_1-amt');
    expect(first.amount?.value).toBe('10  000,00 EUR');
  });

  it('shows the ESG objective as a plain number and the portfolio’s ESG share before the transaction', () => {
    // Neither value given here is shown: esgV1 merely decides that the objective's text appears,
    // with 50 taken from the appetite, and the 0 of esgV2 gives way to the 25 of
    // `beforeTransactionValue`.
    const eData = {
      esgL1: 'inv.sign-proposal.esg-breach.label_1',
      esgV1: pct(30),
      esgL2: 'inv.sign-proposal.esg-breach.label_2',
      esgV2: pct(0),
    };
    const rows = limitRowsOf(record('17100', { eData, esgAppetitePercentage: 50, beforeTransactionValue: pct(25) }));
    expect(shown(rows)).toEqual([
      ['esgL1', '50 %', false],
      ['esgL2', '25,00 %', true],
    ]);
  });

  // Each case gives the record, then the integer part and the rest of the signed amount. ESG rules
  // take after less before, 30 − 25 = 5; the case of 0.3 less 0.1 needs decimal subtraction, since
  // binary floating point gives 0.19999999999999998 rather than 0.2. Missing figures count as 0,
  // which still gets its plus sign.
  it.each([
    [
      'an ESG rule, 25 % before and 30 % after',
      record('17100', { eData: { esgV3: pct(30) }, beforeTransactionValue: pct(25) }),
      '+ 5',
      ',00 %',
    ],
    [
      'an ESG rule without change',
      record('17400', { eData: { esgV3: pct('25.1') }, beforeTransactionValue: pct('25.1') }),
      '+ 0',
      ',00 %',
    ],
    [
      'an ESG rule down, exactly',
      record('17100', { eData: { esgV3: pct('0.3') }, beforeTransactionValue: pct('0.1') }),
      '+ 0',
      ',20 %',
    ],
    ['a concentration rule: the order’s weight', record('17050', { eData: { weight: pct('1.5') } }), '+ 1', ',50 %'],
    [
      'rule 12010, in euro',
      record('12010', { eData: { weight: new FormattedAmount({ value: 1989 }) } }),
      '+ 1 989',
      ',00 EUR',
    ],
    ['a rule without limit details', record('13030'), '+ 0', ',00 %'],
  ])('computes the impact of %s', (_name, info, integer, sub) => {
    const amount = transactionAmountOf(info);
    // The kit writes each gap of the integer part as two spaces; the screen shows one.
    expect([amount.integer.replace(/\s+/g, ' '), amount.sub]).toEqual([integer, sub]);
  });

  it.each([
    ['W', '17050', 'inv-detailed-info-detail-intended-objective-lbl'],
    ['N', '17100', 'inv-detailed-info-detail-content-esg-lbl'],
    ['W', '17400', 'inv-detailed-info-detail-content-worsen-lbl'],
    ['W', '13030', 'inv-detailed-info-detail-content-13030-limit-text'],
    ['W', '17060', 'inv-detailed-info-detail-content-17060-goal-text'],
    ['N', '13030', undefined],
    ['U', '17100', undefined],
    ['U', '17050', undefined],
  ])('status %s of rule %s shows the line %s', (status, id, expected) => {
    // `?.` turns the null of a combination without a line into undefined, which is what the table
    // expects for it.
    expect(explanatoryLineOf(status, id)?.id).toBe(expected);
  });

  it('takes 17060’s goal text from 12010', () => {
    expect(explanatoryLineOf('W', '17060')?.key).toBe(explanatoryLineOf('W', '12010')?.key);
  });

  it.each([
    ['13030', 'inv-detailed-info-detail-content-13030-sV5', '4,00 %'],
    ['13070', 'inv-detailed-info-detail-content-13070-sum', '9,00 %'],
    ['17090', 'inv-detailed-info-detail-content-17050-17090-sum', '9,00 %'],
  ])('shows rule %s’s portfolio figure', (id, stem, value) => {
    // Both sources are filled, 4 in the figures and 9 in the position sum, so the value shown
    // tells which one the rule reads: 13030 the figure, 13070 and 17090 the sum.
    const info = record(id, { eData: { sV5: pct(4) }, breachPositionDetails: { data: [], sum: pct(9) } });
    expect(portfolioAmountOf(info)).toMatchObject({ stem, amount: { value } });
    expect(portfolioAmountOf(record('19999'))).toBeNull();
  });
});
