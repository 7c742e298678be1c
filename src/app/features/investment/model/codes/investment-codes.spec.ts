/*
 * Checks the label tables and codeOf against fixed codes, and follows the stop conditions through
 * to the texts in the three locale files. The first block pins translation keys, so changing a key
 * in a table means changing it here as well.
 */
import en from '../../../../../assets/locale/en.json';
import fr from '../../../../../assets/locale/fr.json';
import nl from '../../../../../assets/locale/nl.json';
import { AdvisoryOutcome, OrderStatusCode, SuitabilityRule, codeOf } from './investment-codes';
import {
  ClientSegmentLabels,
  ManagementTypeLabels,
  OrderListConditionLabels,
  PortfolioAccessTypeLabels,
  PortfolioTypeLabels,
  ProductTypeLabels,
} from './investment-labels';

describe('investment label tables', () => {
  it.each([
    ['a money-market fund', ProductTypeLabels, 'MMFD', 'inv.product-type.money-market-funds.label'],
    ['an other fund with capitalisation', ProductTypeLabels, 'OTFDCX', 'inv.product-type.other-funds.label'],
    ['an other fund without', ProductTypeLabels, 'OTFDNCX', 'inv.product-type.other-funds.label'],
    ['a share', ProductTypeLabels, 'EQTY', 'inv.product-search.tabs.actions.title'],
    ['a high-yield bond', ProductTypeLabels, 'HYBD', 'inv.product-type.hybd.label'],
    ['a bond type without row', ProductTypeLabels, 'CSBD', ''],
    ['a code of no table', ProductTypeLabels, 'eqty', ''],
    ['nothing', ProductTypeLabels, undefined, ''],
    ['a G2 portfolio', PortfolioTypeLabels, '0002', 'inv.portfolio-list.porfolio-management-type.G2.label'],
    ['a G4 portfolio', PortfolioTypeLabels, '0004', ''],
    [
      'advice',
      ManagementTypeLabels,
      AdvisoryOutcome.WithAdvice,
      'inv.portfolio-list.porfolio-management-type.with-advice.label',
    ],
    ['an outcome outside the table', ManagementTypeLabels, '0004', ''],
    ['the personal segment', ClientSegmentLabels, '0006', 'inv.portfolio-list.client-segment.personal'],
    ['a rent portfolio', PortfolioAccessTypeLabels, '0005', 'inv.portfolio-list.porfolio-access-type.rent'],
    ['another access type', PortfolioAccessTypeLabels, '0001', ''],
    ['a limit order', OrderListConditionLabels, 'limit', 'inv.order-management.limit-order-condition'],
  ] as const)('labels %s (%j) with %j', (_name, table, code, label) => {
    // The rows without a label expect the empty text, not undefined: this covers a code left out
    // of its table, one in the wrong case ("eqty") and no code at all.
    expect(table.for(code)).toBe(label);
  });

  it.each([
    ['en', en, ['Stop loss order', 'Stop limit order']],
    ['fr', fr, ['Ordre stop loss', 'Ordre stop limite']],
    ['nl', nl, ['Stop-lossorder', 'Stop-limietorder']],
  ] as const)('shows the stop conditions in the app’s language: %s', (_language, texts, stops) => {
    // The locale files are indexed with the whole dotted key as one property name, not walked
    // level by level. A key missing from a file gives undefined and fails the comparison.
    const shown = (code: string) => (texts as Record<string, string>)[OrderListConditionLabels.for(code)];
    expect([shown('stoploss'), shown('stoplimit')]).toEqual(stops);
  });
});

describe('codes', () => {
  // The near misses matter most: "lbuyingpower" differs from its rule id in case alone, and the
  // number 0 and the text "0" must both miss the status "00".
  it.each([
    [SuitabilityRule, '19999', SuitabilityRule.EXCEPTIONAL_1999],
    [SuitabilityRule, '1999', undefined],
    [SuitabilityRule, 'lbuyingpower', undefined],
    [OrderStatusCode, '00', OrderStatusCode.Open],
    [OrderStatusCode, '0', undefined],
    [OrderStatusCode, 0, undefined],
  ])('%#: %j is matched exactly', (table, code, member) => {
    expect(codeOf(table, code)).toBe(member);
  });
});
