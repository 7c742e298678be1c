// What the detailed breach information shows of one breach: the rule's group, its explanation
// in the language, the impact of the transaction and the rows of its figures.
import { FormattedAmount, decimalOf, decimalText, subtractDecimal } from '@core/format';
import type { BreachFigures } from '../model';
import { SuitabilityRule } from '../model';
import type { BreachInfoRecord, LabelTranslation } from '../services';

const SOFT = new Set<string>([SuitabilityRule.SOFT_17050, SuitabilityRule.SOFT_17090]);
const ESG = new Set<string>([SuitabilityRule.SOFT_17100, SuitabilityRule.SOFT_17400]);
const OBJECTIVE = new Set<string>([
  SuitabilityRule.SOFT_13030,
  SuitabilityRule.SOFT_13070,
  SuitabilityRule.SOFT_12010,
  SuitabilityRule.SOFT_17060,
]);
const TARGET = '[TARGET_PERCENTAGE_VALUE]';

/** The rule groups of a rule id. */
export function ruleGroupsOf(id: string | undefined) {
  const rule = id ?? '';
  const isSoftBreach = SOFT.has(rule);
  const isEsgBreaches = ESG.has(rule);
  const isBreaches = OBJECTIVE.has(rule);
  return { isSoftBreach, isEsgBreaches, isBreaches, isESGAndSoftBreaches: isSoftBreach || isEsgBreaches || isBreaches };
}

function amountOf(value: unknown): FormattedAmount | undefined {
  return value instanceof FormattedAmount ? value : undefined;
}

/** An amount's value as a plain number text ("20", "12.5"). */
function plainNumber(amount: FormattedAmount | undefined): string {
  return decimalText(decimalOf(amount?.actualValue ?? 0));
}

/** The explanation's texts in the language; for rule 13070 the defined objective replaces the first placeholder of each. */
export function explanationOf(record: BreachInfoRecord, language: string): string[] {
  const texts = (record.data.body?.translation ?? [])
    .filter((entry: LabelTranslation) => entry.languageCode === language)
    .map((entry) => entry.text ?? '');
  if (record.data.id !== SuitabilityRule.SOFT_13070) {
    return texts;
  }
  const objective = plainNumber(amountOf(record.eData?.['sV4_2']));
  return texts.map((text) => text.replace(TARGET, () => objective));
}

/**
 * The impact of the transaction, signed ("+ " also for 0): for the ESG rules the share after the
 * transaction less the share before it, for the other rules the order's weight; in euro for rule
 * 12010, in percent otherwise.
 */
export function transactionAmountOf(record: BreachInfoRecord): FormattedAmount {
  const id = record.data.id ?? '';
  const unit = id === SuitabilityRule.SOFT_12010 ? 'EUR' : '%';
  let value;
  if (ESG.has(id)) {
    const after = amountOf(record.eData?.['esgV3']);
    value = subtractDecimal(
      decimalOf(after?.actualValue ?? 0),
      decimalOf(record.beforeTransactionValue?.actualValue ?? 0),
    );
  } else {
    value = decimalOf(amountOf(record.eData?.['weight'])?.actualValue ?? 0);
  }
  return new FormattedAmount({ value: decimalText(value), currency: unit, useSign: true });
}

/** One row of figures: its label key, its amount (or a plain text), whether it is highlighted, its element ids. */
export interface FigureRow {
  key: string;
  label: string;
  amount?: FormattedAmount;
  text?: string;
  highlight: boolean;
  ids: { lbl: string; amt: string; int?: string; sub?: string };
}

interface RowSpec {
  label: string;
  value: string;
  highlight: boolean;
  ids: [string, string, string?, string?];
}

const spec = (
  label: string,
  value: string,
  highlight: boolean,
  ...ids: [string, string, string?, string?]
): RowSpec => ({
  label,
  value,
  highlight,
  ids,
});
const triple = (label: string, value: string, highlight: boolean, lbl = label, amt = label) =>
  spec(label, value, highlight, lbl, `${amt}-amt`, `${amt}-val`, `${amt}-per`);

/** The value rows of the limit block, in their order. */
const LIMIT_ROWS: readonly RowSpec[] = [
  spec(
    'eL1',
    'eV1',
    false,
    'recommended-limit-lbl',
    'recommended-limit-amt',
    'recommended-limit-int',
    'recommended-limit-sub',
  ),
  triple('eL2', 'eV2', false, 'pre-weight-transaction-lbl', 'pre-weight-transaction'),
  triple('eL3', 'eV3', true, 'post-weight-transaction', 'post-weight-transaction'),
  triple('eL1_1', 'eV1_1', false),
  triple('eL2_1', 'eV2_1', false),
  triple('eL3_1', 'eV3_1', true),
  spec('esgL1', 'esgV1', false, 'esgL1', 'esgL1-amt'),
  triple('esgL2', 'esgV2', true),
  triple('esgL3', 'esgV3', true),
  triple('sL4', 'sV4', false),
  triple('sL5', 'sV5', false),
  triple('sL6', 'sV6', true),
  triple('sL4_2', 'sV4_2', false),
  triple('sL5_2', 'sV5_2', false),
  triple('sL6_2', 'sV6_2', true),
  triple('sL4_1', 'sV4_1', false, 'sL4_1', 'sV4_1'),
  triple('sL5_1', 'sV5_1', false),
  triple('sL6_1', 'sV6_1', true),
  triple('sL4_3', 'sV4_3', false),
  triple('sL5_3', 'sV5_3', false),
  triple('sL6_3', 'sV6_3', true),
];

const ID_PREFIX = 'inv-detailed-info-detail-';

function rowOf(
  figures: BreachFigures,
  row: RowSpec,
  amount: FormattedAmount | undefined,
  text?: string,
): FigureRow | null {
  const label = figures[row.label];
  if (typeof label !== 'string' || label === '') {
    return null;
  }
  const [lbl, amt, int, sub] = row.ids;
  return {
    key: row.label,
    label,
    amount,
    text,
    highlight: row.highlight,
    ids: {
      lbl: ID_PREFIX + lbl,
      amt: ID_PREFIX + amt,
      int: int === undefined ? undefined : ID_PREFIX + int,
      sub: sub === undefined ? undefined : ID_PREFIX + sub,
    },
  };
}

/**
 * The value rows of the limit block: one per label set, its value when set. The ESG objective
 * shows the customer's appetite as a plain number, the ESG share before the transaction the
 * portfolio's.
 */
export function limitRowsOf(record: BreachInfoRecord): FigureRow[] {
  const figures = record.eData;
  if (!figures) {
    return [];
  }
  const rows: FigureRow[] = [];
  for (const row of LIMIT_ROWS) {
    let built: FigureRow | null;
    if (row.label === 'esgL1') {
      const text = figures['esgV1']
        ? `${decimalText(decimalOf(record.esgAppetitePercentage as number | string))} %`
        : undefined;
      built = rowOf(figures, row, undefined, text);
    } else if (row.label === 'esgL2') {
      built = rowOf(figures, row, record.beforeTransactionValue);
    } else {
      built = rowOf(figures, row, amountOf(figures[row.value]));
    }
    if (built) {
      rows.push(built);
    }
  }
  return rows;
}

/** The rows of the buying-power list and of the objective list. */
export function pairRowsOf(
  figures: BreachFigures | undefined,
  rows: readonly [string, string, string, boolean][],
): FigureRow[] {
  if (!figures) {
    return [];
  }
  return rows
    .map(([label, value, id, highlight]) =>
      rowOf(
        figures,
        spec(label, value, highlight, `${id}-lbl`, `${id}-amt`, `${id}-int`, `${id}-sub`),
        amountOf(figures[value]),
      ),
    )
    .filter((row): row is FigureRow => row !== null);
}

export const BuyingPowerRows: readonly [string, string, string, boolean][] = [
  ['hL1', 'hV1', 'current-value', false],
  ['hL3', 'hV3', 'post-trade', true],
];

export const ObjectiveRows: readonly [string, string, string, boolean][] = [
  ['l1', 'v1', 'defined-objective', false],
  ['l3', 'v3', 'post-transaction', true],
];

/** The explanatory line of the calculation details, by status and rule; none for other combinations. */
export function explanatoryLineOf(
  status: string | undefined,
  id: string | undefined,
): { key: string; id: string } | null {
  const rule = id ?? '';
  const line = (key: string, suffix: string) => ({ key, id: ID_PREFIX + suffix });
  if (status === 'W' && SOFT.has(rule)) {
    return line('inv.sign-proposal.breach-details-content.intended-objective.label', 'intended-objective-lbl');
  }
  if (ESG.has(rule)) {
    if (status === 'N') {
      return line('inv.sign-proposal.breach-details-content.esg.label', 'content-esg-lbl');
    }
    return status === 'W' ? line('inv.sign-proposal.breach-details-content.worsen.label', 'content-worsen-lbl') : null;
  }
  if (status !== 'W') {
    return null;
  }
  switch (rule) {
    case SuitabilityRule.SOFT_13030:
      return line('inv.sign-proposal.breaches-13030.limit.text', 'content-13030-limit-text');
    case SuitabilityRule.SOFT_13070:
      return line('inv.sign-proposal.breaches-13070.defined-goal.text', 'content-13070-goal-text');
    case SuitabilityRule.SOFT_12010:
      return line('inv.sign-proposal.breaches-12010.defined-goal.text', 'content-12010-goal-text');
    case SuitabilityRule.SOFT_17060:
      return line('inv.sign-proposal.breaches-12010.defined-goal.text', 'content-17060-goal-text');
    default:
      return null;
  }
}

/** The amount of the "currently in portfolio" row and the stem of its ids, for the soft and objective rules. */
export function portfolioAmountOf(record: BreachInfoRecord): { amount?: FormattedAmount; stem: string } | null {
  const rule = record.data.id ?? '';
  const sum = record.breachPositionDetails?.sum;
  switch (rule) {
    case SuitabilityRule.SOFT_13030:
      return { amount: amountOf(record.eData?.['sV5']), stem: `${ID_PREFIX}content-13030-sV5` };
    case SuitabilityRule.SOFT_12010:
      return { amount: amountOf(record.eData?.['sV5_1']), stem: `${ID_PREFIX}content-12010-sum` };
    case SuitabilityRule.SOFT_13070:
      return { amount: sum, stem: `${ID_PREFIX}content-13070-sum` };
    case SuitabilityRule.SOFT_17060:
      return { amount: sum, stem: `${ID_PREFIX}content-17060-sum` };
    case SuitabilityRule.SOFT_17050:
    case SuitabilityRule.SOFT_17090:
      return { amount: sum, stem: `${ID_PREFIX}content-17050-17090-sum` };
    default:
      return null;
  }
}
