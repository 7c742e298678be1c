/*
 * Small summary payloads are built, turned into an `OrderSummary`, and the breach, weight and
 * buying-power figures it returns are compared as display texts. One helper nests the breaches and
 * final strategy checks the way the constructor expects them; another flattens the amounts in a
 * figures record to strings. Each case builds its own summary, so no state passes from one to the
 * next. The numbers are chosen so that taking the wrong group element, breach or sign changes the
 * text.
 */
import { FormattedAmount } from '@core/format';
import type { BreachFigures } from './order-summary';
import { OrderSummary } from './order-summary';

/**
 * Group elements are loosely typed so that a case gives only the members its rule reads; `target`
 * may be text because the figures are computed from decimals, not from binary numbers.
 */
type Check = { id: string; target: number | string; groupingKey?: string; group: object[] };

/**
 * `breaches` and `final` are wrapped in the nested lists of a reply, and left out entirely when
 * not given, which exercises the empty-list path. Other fields land at the top level of the
 * payload.
 */
function summary(fields: { breaches?: object[]; final?: Check[]; status?: string } & Record<string, unknown> = {}) {
  const { breaches, final, status, ...rest } = fields;
  return new OrderSummary({
    acceptabilityStatus: status,
    ...(breaches ? { breaches: { breach: breaches } } : {}),
    ...(final ? { checkStrategyClientFinal: { breaches: { breach: final } } } : {}),
    ...rest,
  });
}

/** The figures as texts: labels as they are, amounts as shown. */
function shown(figures: BreachFigures | undefined): Record<string, string> | undefined {
  // An undefined result passes through unchanged, so a rule without figures stays distinguishable
  // from an empty record.
  return (
    figures &&
    Object.fromEntries(
      Object.entries(figures).map(([member, value]) => [
        member,
        value instanceof FormattedAmount ? value.value : value,
      ]),
    )
  );
}

/**
 * An entry counts as the order's own only when it has this instrument id and also status "14"; its
 * weight is then the w of the formulas below.
 */
const ORDER = 'BE0003565737';

describe('OrderSummary', () => {
  it.each([
    ['06', true, false],
    ['03', true, false],
    ['07', false, true],
    ['04', false, true],
    ['02', false, false],
  ])('reads the acceptability status %s as hard %j, exceptional %j', (status, hard, exceptional) => {
    const { isHardBreach, isExceptionalBreach } = summary({ status });
    expect([isHardBreach, isExceptionalBreach]).toEqual([hard, exceptional]);
  });

  // `toEqual` ignores members that are undefined, so this holds whether or not the declared fields
  // exist on the instance.
  it('sets nothing without a payload', () => {
    expect({ ...new OrderSummary(undefined) }).toEqual({});
  });

  // With T = 75, w = 2 and the first group element's d0 = −10: 100 − 75 = 25, 75 − 10 − 2 = 63 and
  // 100 − 75 + 10 = 35. The second element, 4, is there to show that the last one is not used for
  // this rule.
  it('works the ESG figures out exactly: 100 − T, T + d0 − w, 100 − T − d0', () => {
    const figures = summary({
      breaches: [{ breachId: '17100', status: 'N', position: [{ instrumentId: ORDER, status: '14', weight: 2 }] }],
      final: [
        {
          id: '17100',
          target: 75,
          group: [{ differenceToObjectivePercentage: -10 }, { differenceToObjectivePercentage: 4 }],
        },
      ],
    }).fetchExceptionalBreachDetails('17100', '%', ORDER);
    expect(shown(figures)).toEqual({
      esgL1: 'inv.sign-proposal.esg-breach.label_1',
      esgV1: '25,00 %',
      esgL2: 'inv.sign-proposal.esg-breach.label_2',
      esgV2: '63,00 %',
      esgL3: 'inv.sign-proposal.esg-breach.label_3',
      esgV3: '35,00 %',
      weight: '2,00 %',
      className: 'p-breaches__sbVal',
    });
  });

  it('adds decimal weights without binary rounding: T + dP − w', () => {
    const figures = summary({
      breaches: [{ breachId: '13070', status: 'W', position: [{ instrumentId: ORDER, status: '14', weight: '0.1' }] }],
      final: [{ id: '13070', target: 0.1, group: [{ differenceToObjectivePercentage: 0.025 }] }],
    }).fetchExceptionalBreachDetails('13070', '%', ORDER);
    // 0.1 + 0.025 − 0.1 is 0.025 exactly, which rounds up; in binary it is 0.02499… and rounds down.
    expect(shown(figures)).toMatchObject({ sV4_2: '0,10 %', sV5_2: '0,03 %', sV6_2: '0,13 %' });
  });

  // There is no breach entry here, so w is 0 and the last two figures coincide: 1000 − 250.5 =
  // 749.50. The "%" passed in must not reach the amounts.
  it('writes the rule 12010 in euro whatever the unit: T, T − dA − w, T − dA', () => {
    const figures = summary({
      final: [{ id: '12010', target: '1000', group: [{ differenceToObjectiveAmount: 250.5 }] }],
    }).fetchExceptionalBreachDetails('12010', '%', ORDER);
    expect(shown(figures)).toMatchObject({ sV4_1: '1  000,00 EUR', sV5_1: '749,50 EUR', sV6_1: '749,50 EUR' });
  });

  // Rule 13070 has no final check, so its amounts fall back to zero and their labels are left out.
  // The exact `toEqual` proves both that and the absence of members from the earlier 17060 call,
  // where 30 + 5 gave 35.
  it('gives a second rule zero amounts, never the first rule figures', () => {
    const order = summary({ final: [{ id: '17060', target: 30, group: [{ differenceToObjectivePercentage: 5 }] }] });
    expect(shown(order.fetchExceptionalBreachDetails('17060', '%', ORDER))).toMatchObject({ sV6_3: '35,00 %' });
    expect(shown(order.fetchExceptionalBreachDetails('13070', '%', ORDER))).toEqual({
      sV4_2: '0,00 %',
      sV5_2: '0,00 %',
      sV6_2: '0,00 %',
      weight: '0,00 %',
      className: 'p-breaches__sbVal',
    });
  });

  // Without a check there is no target, so the first and third figures are zero without labels,
  // while the risk budget comes straight from the summary. The key has to match exactly: "1999" is
  // not in the rule table and yields undefined.
  it('shows the risk budget of the exceptional rule "19999" even without its strategy check', () => {
    const figures = summary({ initialMaxRiskBudgetPercentage: 4.5 }).fetchExceptionalBreachDetails('19999', '%');
    expect(shown(figures)).toEqual({
      eV1: '0,00 %',
      eL2: 'inv.sign-proposal.breach-details-content.risk-before-transaction.label',
      eV2: '4,50 %',
      eV3: '0,00 %',
      className: 'p-breaches__sbVal',
    });
    expect(summary().fetchExceptionalBreachDetails('1999', '%')).toBeUndefined();
  });

  // The breach with status "U" is not open, so ISS-1 is the issuer although ISS-2 comes last. The
  // second figure uses the last group element, 10 + 1 = 11, whatever its issuer; the third uses
  // the element of the open issuer, 10 + 3 = 13.
  it.each<[string, Check[], object]>([
    [
      'the issuer of the last open issuer breach',
      [
        {
          id: '17050',
          target: 10,
          group: [
            { groupValue: 'ISS-1', differenceToObjectivePercentage: 3 },
            { groupValue: 'ISS-2', differenceToObjectivePercentage: 1 },
          ],
        },
      ],
      { eV2: '11,00 %', eV3: '13,00 %' },
    ],
    [
      'no group of that issuer: no third figure',
      [{ id: '17050', target: 10, group: [{ groupValue: 'ISS-2', differenceToObjectivePercentage: 1 }] }],
      { eV2: '11,00 %', eV3: '0,00 %' },
    ],
  ])('compares the company concentration with %s', (_name, final, expected) => {
    const figures = shown(
      summary({
        breaches: [
          { breachId: '17050', status: 'N', issuerId: 'ISS-1' },
          { breachId: '17050', status: 'U', issuerId: 'ISS-2' },
        ],
        final,
      }).fetchExceptionalBreachDetails('17050', '%', ORDER),
    );
    expect(figures).toMatchObject(expected);
    // A label goes in only together with a computed amount, so a zero placeholder must come
    // without `eL3`.
    expect(figures!['eL3'] !== undefined).toBe(figures!['eV3'] !== '0,00 %');
  });

  // The group value matches "TECH" in both rows; only the grouping key decides whether 10 + 2 is
  // computed or the figure falls back to zero.
  it.each([
    ['Sector', '12,00 %'],
    ['Issuer', '0,00 %'],
  ])('compares the sector concentration only when grouped by sector (%s)', (groupingKey, third) => {
    const figures = summary({
      breaches: [{ breachId: '17090', status: 'W', sectorId: 'TECH' }],
      final: [
        { id: '17090', target: 10, groupingKey, group: [{ groupValue: 'TECH', differenceToObjectivePercentage: 2 }] },
      ],
    }).fetchExceptionalBreachDetails('17090', '%', ORDER);
    expect(shown(figures)?.['eV3_1']).toBe(third);
  });

  // The objective is the first instrument of the last open 13030 breach, here OBJ-1. If the last
  // group element names it, the figure is 20 + 5 = 25; otherwise it stays at the target, 20.
  it.each([
    ['the objective instrument', 'OBJ-1', '25,00 %'],
    ['another group', 'OTHER', '20,00 %'],
  ])('moves the objective figure only for %s', (_name, groupValue, third) => {
    const figures = summary({
      breaches: [{ breachId: '13030', status: 'N', position: [{ instrumentId: 'OBJ-1' }, { instrumentId: 'OBJ-2' }] }],
      final: [{ id: '13030', target: 20, group: [{ groupValue, differenceToObjectivePercentage: 5 }] }],
    }).fetchExceptionalBreachDetails('13030', '%', ORDER);
    expect(shown(figures)?.['sV6']).toBe(third);
  });

  // The last group element counts, not the first: the hard rule 11020 subtracts it, 100 − 20 = 80,
  // and the two soft rules add it, 100 + 20 = 120. Using the first element would give 99 or 101.
  it.each([
    ['11020', '80,00 EUR', 'p-breaches__hbVal'],
    ['13010', '120,00 EUR', 'p-breaches__sbVal'],
    ['11010', '120,00 EUR', 'p-breaches__sbVal'],
  ])('works out the objective after the trade of rule %s', (rule, after, className) => {
    const figures = summary({
      final: [
        { id: rule, target: 100, group: [{ differenceToObjectiveAmount: 1 }, { differenceToObjectiveAmount: 20 }] },
      ],
    }).fetchBreachDetails(rule, 'EUR');
    expect(shown(figures)).toEqual({
      l1: 'inv.sign-proposal.breach-details-content.defined-objective.label',
      v1: '100,00 EUR',
      l3: 'inv.sign-proposal.breach-details-content.after-trade.label',
      v3: after,
      className,
    });
  });

  it('yields no objective figures for another rule, and no buying powers for a rule that is none', () => {
    expect(summary().fetchBreachDetails('17050', '%')).toBeUndefined();
    expect(summary().getValues('11020')).toBeUndefined();
  });

  // Three entries must drop out: the order's own (status "14"), the one in a closed breach and the
  // one under another rule. Their weights of 5 and 9 would show up in the sum, which is 0.1 + 0.2
  // = 0.30.
  it('lists the instruments of the open breaches of a rule, by name, without the order itself', () => {
    const details = summary({
      breaches: [
        {
          breachId: '17050',
          status: 'N',
          position: [
            { instrumentId: 'B', instrumentName: 'Beta', weight: 0.1, marketValueRef: 10, status: '01' },
            { instrumentId: ORDER, instrumentName: 'Order', weight: 5, status: '14' },
            { instrumentId: 'A', instrumentName: 'Alpha', weight: 0.2, marketValueRef: 20, status: '01' },
          ],
        },
        { breachId: '17050', status: 'U', position: [{ instrumentId: 'C', instrumentName: 'Closed', weight: 9 }] },
        { breachId: '13010', status: 'N', position: [{ instrumentId: 'D', instrumentName: 'Other rule', weight: 9 }] },
      ],
    }).fetchBreachPositionDetails('17050');
    expect(details.data.map((row) => [row.instrumentName, row.weight?.value, row.marketValueRef?.value])).toEqual([
      ['Alpha', '0,20 %', '20,00 EUR'],
      ['Beta', '0,10 %', '10,00 EUR'],
    ]);
    expect(details.sum.value).toBe('0,30 %');
  });

  it.each([
    ['12010', { instrumentId: 'A', instrumentName: 'Alpha', weight: null }],
    ['11020', { instrumentName: 'Alpha', instrumentId: 'A' }],
  ])('gives the rows of rule %s their own members', (rule, row) => {
    const details = summary({
      breaches: [
        {
          breachId: rule,
          status: 'W',
          position: [{ instrumentId: 'A', instrumentName: 'Alpha', weight: 1, marketValueRef: 2 }],
        },
      ],
    }).fetchBreachPositionDetails(rule);
    expect(details.data[0]).toMatchObject(row);
    // `toMatchObject` tolerates extra members, so the key count is what pins the row's shape.
    // Members set to undefined, such as the venue, still count towards the 6.
    expect(Object.keys(details.data[0]).length).toBe(rule === '12010' ? 6 : 2);
  });

  it('has no rows and a zero sum without breaches', () => {
    const details = summary().fetchBreachPositionDetails('17050');
    expect([details.data, details.sum.value]).toEqual([[], '0,00 %']);
  });

  // Unlike the breach rows, this lookup covers breaches of every rule and status, so the "U"
  // breach still supplies the weight. A found weight carries its sign; the fallback zero has none.
  it.each([
    [ORDER, '+2,50 %'],
    ['LU0000000000', '0,00 %'],
  ])('gives the transaction weight of %s as %s', (instrumentId, amount) => {
    const order = summary({
      breaches: [{ breachId: '13070', status: 'U', position: [{ instrumentId: ORDER, status: '14', weight: 2.5 }] }],
    });
    expect(order.fetchTransactionAmount(instrumentId).amount.value).toBe(amount);
  });

  // The figure before the trade is read from the top level of the payload and the one after it
  // from `portfolio.lpg`, where the member names are cased differently. GBuyingPower is in neither
  // place, so both of its amounts are zero.
  it.each([
    ['LBuyingPower', '1  000,00 EUR', '900,00 EUR'],
    ['LPBuyingPower', '2  000,00 EUR', '1  800,00 EUR'],
    ['GBuyingPower', '0,00 EUR', '0,00 EUR'],
  ])('gives the buying power of %s before and after the trade', (rule, before, after) => {
    const figures = summary({
      initialLBuyingPower: 1000,
      initialLPBuyingPower: '2000',
      portfolioValuationFinal: { portfolio: { lpg: { lbuyingPower: 900, lpBuyingPower: 1800 } } },
    }).getValues(rule);
    expect(shown(figures)).toMatchObject({ hV1: before, hV3: after });
  });
});
