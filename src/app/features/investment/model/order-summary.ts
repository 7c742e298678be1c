import type { AmountValue, DecimalDigits, DecimalInput } from '@core/format';
import {
  FormattedAmount,
  NumberFormat,
  addDecimal,
  decimalOf,
  decimalText,
  readDecimal,
  subtractDecimal,
  sumDecimals,
} from '@core/format';
import { BreachStatus, SuitabilityRule } from './codes';
import type { ReplyRecord } from './reply-fields';
import { recordOf, recordsOf, textOf } from './reply-fields';

const EURO = NumberFormat.Currency;
const PERCENT = NumberFormat.Percentage;
/** The status of the instrument entry of the order itself. */
const ORDER_INSTRUMENT = '14';
const SOFT = 'p-breaches__sbVal';
const HARD = 'p-breaches__hbVal';

/** One instrument entry of a breach. */
export interface BreachInstrument {
  instrumentId?: string;
  instrumentName?: string;
  weight?: number | string;
  marketValueRef?: number | string;
  status?: string;
  executionVenueIdentifier?: string;
}

/** One suitability breach of the summary. */
export interface BreachEntry {
  breachId?: string;
  status?: string;
  severity?: string;
  issuerId?: string;
  issuerName?: string;
  sectorId?: string;
  position?: BreachInstrument[];
}

/** One element of a strategy check's group. */
export interface StrategyGroupElement {
  groupValue?: string;
  differenceToObjectivePercentage?: number | string;
  differenceToObjectiveAmount?: number | string;
}

/** One strategy-check entry: the rule, its target and the groups measured against it. */
export interface StrategyCheckEntry {
  id?: string;
  target?: number | string;
  groupingKey?: string;
  group?: StrategyGroupElement[];
}

/** Label members (translation keys), amount members and the style class of the figures. */
export type BreachFigures = Record<string, string | FormattedAmount>;

export interface BreachPositionRow {
  instrumentId?: string;
  instrumentName?: string;
  weight?: FormattedAmount | null;
  marketValueRef?: FormattedAmount;
  status?: string;
  executionVenueIdentifier?: string;
}

export interface BreachPositionDetails {
  data: BreachPositionRow[];
  sum: FormattedAmount;
}

function money(value: DecimalInput, unit: string, useSign = false): FormattedAmount {
  const digits = decimalOf(value);
  return new FormattedAmount({ value: decimalText(digits), currency: unit, useSign, trimSignSpace: true });
}

/** The list `breaches.breach` of a record; empty when any step is missing. */
function entriesOf<T>(value: unknown): T[] {
  return recordsOf(recordOf(recordOf(value)?.['breaches'])?.['breach']) as T[];
}

function isOpen(breach: BreachEntry): boolean {
  return breach.status === BreachStatus.STATUS_N || breach.status === BreachStatus.STATUS_W;
}

function last<T>(list: T[], test: (entry: T) => boolean): T | undefined {
  return list.filter(test).at(-1);
}

/** Rules whose position rows carry the figures, not only the instrument. */
const FIGURE_ROWS = new Set<string>([
  SuitabilityRule.SOFT_17050,
  SuitabilityRule.SOFT_17090,
  SuitabilityRule.SOFT_13070,
  SuitabilityRule.SOFT_12010,
  SuitabilityRule.SOFT_17060,
]);

/** The labels and member suffix of the rules that compare a weight before and after the trade. */
const WEIGHT_RULES: Readonly<Record<string, { labels: [string, string, string]; suffix: string }>> = {
  [SuitabilityRule.SOFT_13030]: {
    labels: [
      'inv.sign-proposal.breaches-13030.label.1',
      'inv.sign-proposal.breaches-13030.label.2',
      'inv.sign-proposal.breaches-13030.label.3',
    ],
    suffix: '',
  },
  [SuitabilityRule.SOFT_13070]: {
    labels: [
      'inv.sign-proposal.breaches-13070.label.1',
      'inv.sign-proposal.breaches-13070.label.2',
      'inv.sign-proposal.breaches-13070.label.3',
    ],
    suffix: '_2',
  },
  [SuitabilityRule.SOFT_17060]: {
    labels: [
      'inv.sign-proposal.breaches-17060.label.1',
      'inv.sign-proposal.breaches-17060.label.2',
      'inv.sign-proposal.breaches-17060.label.3',
    ],
    suffix: '_3',
  },
};

/**
 * The summary of an order before signing: costs and taxes, buying powers, the acceptability
 * status and the suitability breaches. Each breach method works from the summary and its
 * arguments only, with exact decimal figures.
 */
export class OrderSummary {
  status?: string;
  isHardBreach?: boolean;
  isExceptionalBreach?: boolean;
  breaches?: BreachEntry[];
  cSClientInitial?: StrategyCheckEntry[];
  cSClientFinal?: StrategyCheckEntry[];
  values?: ReplyRecord;
  lBuyingPower?: FormattedAmount;
  lPBuyingPower?: FormattedAmount;
  gBuyingPower?: FormattedAmount;
  riskBudgetPercentage?: FormattedAmount;
  accuredInterest?: FormattedAmount;
  qvEsgClient?: boolean;
  costCharges?: unknown;
  costChargesPDF?: unknown;
  costChargesCurrency?: string;
  totalCost?: unknown;
  totalCostCurrency?: string;
  simpleTotalCosts?: unknown;
  simpleTotalTaxes?: unknown;
  simpleTotalTaxesCurrency?: string;
  rebateFee?: unknown;
  rebateFeeCurrency?: string;
  buyingPower?: unknown;
  esgAppetitePercentage?: unknown;
  initialESGPercentage?: unknown;
  proposalId?: string;
  proposalName?: string;
  operationId?: string;
  orderReference?: string;

  /** From the payload of the summary reply; nothing is set without one. */
  constructor(payload?: unknown) {
    const reply = recordOf(payload);
    if (!reply) {
      return;
    }
    const status = textOf(reply['acceptabilityStatus']);
    this.status = status;
    this.isHardBreach = status === '03' || status === '06';
    this.isExceptionalBreach = status === '04' || status === '07';
    this.breaches = entriesOf<BreachEntry>(reply);
    this.cSClientInitial = entriesOf<StrategyCheckEntry>(reply['checkStrategyClientInitial']);
    this.cSClientFinal = entriesOf<StrategyCheckEntry>(reply['checkStrategyClientFinal']);
    this.values = recordOf(reply['portfolioValuationFinal']);
    this.lBuyingPower = money(reply['initialLBuyingPower'] as AmountValue, EURO);
    this.lPBuyingPower = money(reply['initialLPBuyingPower'] as AmountValue, EURO);
    this.gBuyingPower = money(reply['initialGBuyingPower'] as AmountValue, EURO);
    this.riskBudgetPercentage = money(reply['initialMaxRiskBudgetPercentage'] as AmountValue, PERCENT);
    this.accuredInterest = money(
      reply['accuredInterest'] as AmountValue,
      textOf(reply['accuredInterestCurrency']) ?? EURO,
    );
    this.qvEsgClient = reply['qvesgclient'] as boolean | undefined;
    for (const member of COPIED) {
      if (member in reply) {
        (this as Record<string, unknown>)[member] = reply[member];
      }
    }
  }

  /** The defined objective and the figure after the trade of the rules 11020, 13010 and 11010. */
  fetchBreachDetails(rule: string, unit: string): BreachFigures | undefined {
    const hard = rule === SuitabilityRule.HARD_11020;
    if (!hard && rule !== SuitabilityRule.SOFT_13010 && rule !== SuitabilityRule.SOFT_11010) {
      return undefined;
    }
    const check = this.finalCheck(rule);
    const figures = new Figures(unit);
    figures.put('l1', 'v1', 'inv.sign-proposal.breach-details-content.defined-objective.label', check.target);
    const amount = check.last ? decimalOf(check.last.differenceToObjectiveAmount) : undefined;
    figures.put(
      'l3',
      'v3',
      'inv.sign-proposal.breach-details-content.after-trade.label',
      check.target && amount && (hard ? subtractDecimal(check.target, amount) : addDecimal(check.target, amount)),
    );
    return figures.with({ className: hard ? HARD : SOFT }).record;
  }

  /** The instruments behind the open breaches of a rule (the order's own left out), by name. */
  fetchBreachPositionDetails(rule: string): BreachPositionDetails {
    const withFigures = FIGURE_ROWS.has(rule);
    const rows: BreachPositionRow[] = [];
    const weights: DecimalDigits[] = [];
    for (const breach of this.breachList.filter((entry) => entry.breachId === rule && isOpen(entry))) {
      for (const instrument of recordsOf(breach.position) as BreachInstrument[]) {
        if (instrument.status === ORDER_INSTRUMENT) {
          continue;
        }
        weights.push(decimalOf(instrument.weight));
        rows.push(
          withFigures
            ? {
                instrumentId: instrument.instrumentId,
                instrumentName: instrument.instrumentName,
                weight: rule === SuitabilityRule.SOFT_12010 ? null : money(instrument.weight, PERCENT),
                marketValueRef: money(instrument.marketValueRef, EURO),
                status: instrument.status,
                executionVenueIdentifier: instrument.executionVenueIdentifier,
              }
            : { instrumentName: instrument.instrumentName, instrumentId: instrument.instrumentId },
        );
      }
    }
    rows.sort((a, b) => {
      const left = a.instrumentName ?? '';
      const right = b.instrumentName ?? '';
      return left < right ? -1 : left > right ? 1 : 0;
    });
    return { data: rows, sum: money(sumDecimals(weights), PERCENT) };
  }

  /** The weight of the order's own instrument in the breaches, signed; 0 % without sign when none. */
  fetchTransactionAmount(instrumentId: string | undefined): { amount: FormattedAmount } {
    const weight = this.orderWeight(this.breachList, instrumentId);
    return { amount: weight ? money(weight, PERCENT, true) : money(0, PERCENT) };
  }

  /** The figures of the exceptional, concentration, ESG and objective rules, by rule. */
  fetchExceptionalBreachDetails(rule: string, unit: string, instrumentId?: string): BreachFigures | undefined {
    const figuresOf = Object.hasOwn(EXCEPTIONAL_RULES, rule) ? EXCEPTIONAL_RULES[rule] : undefined;
    if (!figuresOf) {
      return undefined;
    }
    const check = this.finalCheck(rule);
    const w =
      this.orderWeight(
        this.breachList.filter((entry) => entry.breachId === rule),
        instrumentId,
      ) ?? decimalOf(0);
    const T = check.target;
    const g = check.last;
    const d0 = check.first && decimalOf(check.first.differenceToObjectivePercentage);
    return figuresOf({
      rule,
      unit,
      check,
      w,
      T,
      g,
      dP: g && decimalOf(g.differenceToObjectivePercentage),
      dA: g && decimalOf(g.differenceToObjectiveAmount),
      d0,
      afterLessWeight: (d) => T && d && subtractDecimal(addDecimal(T, d), w),
      plus: (d) => T && d && addDecimal(T, d),
      weight: { weight: money(w, unit), className: SOFT },
      riskBudget: this.riskBudgetPercentage,
      lastOpen: (other) => this.lastOpen(other),
    });
  }

  /** The buying power before the trade and after it, for the three buying-power rules. */
  getValues(rule: string): BreachFigures | undefined {
    const members: Readonly<Record<string, [FormattedAmount | undefined, string]>> = {
      [SuitabilityRule.LBUYINGPOWER]: [this.lBuyingPower, 'lbuyingPower'],
      [SuitabilityRule.LPBUYINGPOWER]: [this.lPBuyingPower, 'lpBuyingPower'],
      [SuitabilityRule.GBUYINGPOWER]: [this.gBuyingPower, 'gbuyingPower'],
    };
    const member = Object.hasOwn(members, rule) ? members[rule] : undefined;
    if (!member) {
      return undefined;
    }
    const after = recordOf(recordOf(this.values?.['portfolio'])?.['lpg'])?.[member[1]];
    return {
      hL1: 'inv.sign-proposal.breach-details-content.current-value.label',
      hL3: 'inv.sign-proposal.breach-details-content.after-trade.label',
      hV1: member[0] ?? money(0, EURO),
      hV3: money(after as AmountValue, EURO),
    };
  }

  private get breachList(): BreachEntry[] {
    return this.breaches ?? [];
  }

  /** The last final strategy-check entry of the rule, its target and its first and last group elements. */
  private finalCheck(rule: string): FinalCheck {
    const entry = last(this.cSClientFinal ?? [], (candidate) => candidate.id === rule);
    const group = recordsOf(entry?.group) as StrategyGroupElement[];
    return {
      entry,
      group,
      target: entry ? decimalOf(entry.target) : undefined,
      first: entry ? group[0] : undefined,
      last: entry ? group.at(-1) : undefined,
    };
  }

  private lastOpen(rule: string): BreachEntry | undefined {
    return last(this.breachList, (entry) => entry.breachId === rule && isOpen(entry));
  }

  /** The weight of the order's instrument (status "14") among the breaches, the last one found. */
  private orderWeight(breaches: BreachEntry[], instrumentId: string | undefined): DecimalDigits | undefined {
    const found = breaches
      .flatMap((breach) => recordsOf(breach.position) as BreachInstrument[])
      .filter((instrument) => instrument.instrumentId === instrumentId && instrument.status === ORDER_INSTRUMENT)
      .at(-1);
    return found ? (readDecimal(found.weight) ?? decimalOf(0)) : undefined;
  }
}

/** The last final strategy-check entry of a rule, its target and its first and last group elements. */
interface FinalCheck {
  entry?: StrategyCheckEntry;
  group: StrategyGroupElement[];
  target?: DecimalDigits;
  first?: StrategyGroupElement;
  last?: StrategyGroupElement;
}

/** What the figures of an exceptional, concentration, ESG or objective rule are computed from. */
interface RuleFigures {
  readonly rule: string;
  readonly unit: string;
  readonly check: FinalCheck;
  /** The weight of the order's own instrument in the rule's breaches; 0 without it. */
  readonly w: DecimalDigits;
  /** The rule's target. */
  readonly T?: DecimalDigits;
  /** The last group element of the rule's check. */
  readonly g?: StrategyGroupElement;
  /** The last group element's difference to the objective, in percent and as an amount. */
  readonly dP?: DecimalDigits;
  readonly dA?: DecimalDigits;
  /** The first group element's difference to the objective, in percent. */
  readonly d0?: DecimalDigits;
  /** T + d − w, or nothing without T or d. */
  afterLessWeight(d: DecimalDigits | undefined): DecimalDigits | undefined;
  /** T + d, or nothing without T or d. */
  plus(d: DecimalDigits | undefined): DecimalDigits | undefined;
  /** The order's weight and the soft-breach style, as the concentration and ESG rules show them. */
  readonly weight: BreachFigures;
  /** The summary's risk budget before the trade. */
  readonly riskBudget?: FormattedAmount;
  lastOpen(rule: string): BreachEntry | undefined;
}

function exceptionalRisk({ unit, T, d0, plus, riskBudget }: RuleFigures): BreachFigures {
  const figures = new Figures(unit);
  figures.put('eL1', 'eV1', 'inv.sign-proposal.breach-details-content.maximum-risk-allowed.label', T);
  figures.with({
    eL2: 'inv.sign-proposal.breach-details-content.risk-before-transaction.label',
    eV2: riskBudget ?? money(0, PERCENT),
  });
  figures.put('eL3', 'eV3', 'inv.sign-proposal.breach-details-content.risk-after-transaction.label', plus(d0));
  return figures.with({ className: SOFT }).record;
}

function issuerConcentration({
  unit,
  check,
  T,
  dP,
  afterLessWeight,
  plus,
  weight,
  lastOpen,
}: RuleFigures): BreachFigures {
  const issuer = lastOpen(SuitabilityRule.SOFT_17050)?.issuerId ?? '';
  const match = check.entry && last(check.group, (element) => element.groupValue === issuer);
  const figures = new Figures(unit).with({
    label_1: 'inv.sign-proposal.breach-details-content.company-concerned.label',
  });
  figures.put('eL1', 'eV1', 'inv.sign-proposal.breach-details-content.recommended-limit.label', T);
  figures.put(
    'eL2',
    'eV2',
    'inv.sign-proposal.breach-details-content.weight-for-transaction.label',
    afterLessWeight(dP),
  );
  figures.put(
    'eL3',
    'eV3',
    'inv.sign-proposal.breach-details-content.weight-after-transaction.label',
    plus(match && decimalOf(match.differenceToObjectivePercentage)),
  );
  return figures.with(weight).record;
}

function sectorConcentration({
  unit,
  check,
  T,
  dP,
  afterLessWeight,
  plus,
  weight,
  lastOpen,
}: RuleFigures): BreachFigures {
  const sector = lastOpen(SuitabilityRule.SOFT_17090)?.sectorId ?? '';
  const match =
    check.entry?.groupingKey === 'Sector' ? last(check.group, (element) => element.groupValue === sector) : undefined;
  const figures = new Figures(unit).with({ label_1: 'inv.sign-proposal.breach-details-content.sector.label' });
  figures.put('eL1_1', 'eV1_1', 'inv.sign-proposal.breach-details-content.recommended-limit.label', T);
  figures.put(
    'eL2_1',
    'eV2_1',
    'inv.sign-proposal.breach-details-content.weight-for-transaction.label',
    afterLessWeight(dP),
  );
  figures.put(
    'eL3_1',
    'eV3_1',
    'inv.sign-proposal.breach-details-content.weight-after-transaction.label',
    plus(match && decimalOf(match.differenceToObjectivePercentage)),
  );
  return figures.with(weight).record;
}

function esgShare({ unit, T, d0, afterLessWeight, weight }: RuleFigures): BreachFigures {
  const figures = new Figures(unit);
  const hundred = decimalOf(100);
  figures.put('esgL1', 'esgV1', 'inv.sign-proposal.esg-breach.label_1', T && subtractDecimal(hundred, T));
  figures.put('esgL2', 'esgV2', 'inv.sign-proposal.esg-breach.label_2', afterLessWeight(d0));
  figures.put(
    'esgL3',
    'esgV3',
    'inv.sign-proposal.esg-breach.label_3',
    T && d0 && subtractDecimal(subtractDecimal(hundred, T), d0),
  );
  return figures.with(weight).record;
}

function weightBeforeAndAfter({
  rule,
  unit,
  T,
  g,
  dP,
  afterLessWeight,
  plus,
  weight,
  lastOpen,
}: RuleFigures): BreachFigures {
  const { labels, suffix } = WEIGHT_RULES[rule];
  const objective = recordsOf(lastOpen(SuitabilityRule.SOFT_13030)?.position)[0]?.['instrumentId'] ?? '';
  // The objective rule's last figure moves only when its last group is the objective instrument.
  const movesWithGroup = rule !== SuitabilityRule.SOFT_13030 || g?.groupValue === objective;
  const after = movesWithGroup ? plus(dP) : g && T;
  const figures = new Figures(unit);
  figures.put(`sL4${suffix}`, `sV4${suffix}`, labels[0], T);
  figures.put(`sL5${suffix}`, `sV5${suffix}`, labels[1], afterLessWeight(dP));
  figures.put(`sL6${suffix}`, `sV6${suffix}`, labels[2], after);
  return figures.with(weight).record;
}

function euroLimit({ w, T, dA }: RuleFigures): BreachFigures {
  // This rule is expressed in euro whatever the unit.
  const figures = new Figures(EURO);
  const lessAmount = T && dA && subtractDecimal(T, dA);
  figures.put('sL4_1', 'sV4_1', 'inv.sign-proposal.breaches-12010.label.1', T);
  figures.put(
    'sL5_1',
    'sV5_1',
    'inv.sign-proposal.breaches-12010.label.2',
    lessAmount && subtractDecimal(lessAmount, w),
  );
  figures.put('sL6_1', 'sV6_1', 'inv.sign-proposal.breaches-12010.label.3', lessAmount);
  return figures.with({ weight: money(w, EURO), className: SOFT }).record;
}

/** The figures of each exceptional, concentration, ESG and objective rule. */
const EXCEPTIONAL_RULES: Readonly<Record<string, (context: RuleFigures) => BreachFigures>> = {
  [SuitabilityRule.EXCEPTIONAL_1999]: exceptionalRisk,
  [SuitabilityRule.SOFT_17050]: issuerConcentration,
  [SuitabilityRule.SOFT_17090]: sectorConcentration,
  [SuitabilityRule.SOFT_17100]: esgShare,
  [SuitabilityRule.SOFT_17400]: esgShare,
  [SuitabilityRule.SOFT_13030]: weightBeforeAndAfter,
  [SuitabilityRule.SOFT_13070]: weightBeforeAndAfter,
  [SuitabilityRule.SOFT_17060]: weightBeforeAndAfter,
  [SuitabilityRule.SOFT_12010]: euroLimit,
};

const COPIED = [
  'costCharges',
  'costChargesPDF',
  'costChargesCurrency',
  'totalCost',
  'totalCostCurrency',
  'simpleTotalCosts',
  'simpleTotalTaxes',
  'simpleTotalTaxesCurrency',
  'rebateFee',
  'rebateFeeCurrency',
  'buyingPower',
  'esgAppetitePercentage',
  'initialESGPercentage',
  'proposalId',
  'proposalName',
  'operationId',
  'orderReference',
] as const;

/**
 * A figures record under construction: a label is put only with its computed amount; an amount
 * that could not be computed is 0 in the unit, without its label.
 */
class Figures {
  private readonly _record: BreachFigures = {};

  constructor(private readonly _unit: string) {}

  put(labelMember: string, amountMember: string, label: string, value: DecimalDigits | undefined): void {
    if (value) {
      this._record[labelMember] = label;
      this._record[amountMember] = money(value, this._unit);
    } else {
      this._record[amountMember] = money(0, this._unit);
    }
  }

  /** Sets members that need no computed amount; returns the record under construction. */
  with(members: BreachFigures): this {
    Object.assign(this._record, members);
    return this;
  }

  get record(): BreachFigures {
    return this._record;
  }
}
