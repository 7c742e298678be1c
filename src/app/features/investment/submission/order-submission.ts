// The records and rules of an order's submission: the rule entries of the suitability breaches,
// the breach parameters handed to the next pages, the cost-and-charges document and the routing
// that follows the summary. Figures are compared as exact decimals.
import { PageId } from '@core/navigation';
import { FormattedAmount, compareDecimal, decimalText, readDecimal } from '@core/format';
import type { AcceptabilityMessages, BreachEntry, OrderSummary } from '../model';
import type { BreachRuleEntry, CostAndChargesPdfRequest, RuleLabel } from '../services';
import { BreachSeverity, BreachStatus, SuitabilityRule, TradeAction } from '../model';
import { BreachSectorLabelMap } from '../order-form';

/** One suitability rule of the bank. */
export interface SuitabilityRuleEntry {
  id?: string;
  lpg?: boolean;
  suitabilityError?: boolean;
}

/** One investment guideline: an amount ("01") or a percentage ("02") guideline. */
export interface InvestmentGuideline {
  id?: string;
  type?: string;
}

/** What the routing reads of the product. */
export interface SubmittedPosition {
  instrument?: string;
  instrumentName?: string;
  isin?: string | null;
  isEquities?: boolean;
  isFunds?: boolean;
  isTracker?: boolean;
  isFundsOrTrackers?: boolean;
  isBonds?: boolean;
}

export const CostAndChargesAnalytics = 'pdf-download/cost-charges';

function listOf<T>(value: unknown, member: string): T[] {
  const list = (value as Record<string, unknown> | null | undefined)?.[member];
  return Array.isArray(list) ? (list as T[]) : [];
}

export function ruleLabelsOf(reply: AcceptabilityMessages | undefined): RuleLabel[] {
  return listOf<RuleLabel>(reply?.ruleLabels, 'label');
}

export function suitabilityRulesOf(reply: AcceptabilityMessages | undefined): SuitabilityRuleEntry[] {
  return listOf<SuitabilityRuleEntry>(reply?.suitabilityRule, 'suitabilityRule');
}

export function guidelinesOf(reply: AcceptabilityMessages | undefined): InvestmentGuideline[] {
  return listOf<InvestmentGuideline>(reply?.invGuidelines, 'investmentGuidline');
}

/**
 * The unit of a breach's figures: "EUR" for an amount guideline, "%" for a percentage one. A
 * breach without a guideline of its own gets the empty unit, never another breach's.
 */
export function breachUnit(guidelines: readonly InvestmentGuideline[], breachId: string | undefined): string {
  let unit = '';
  for (const guideline of guidelines) {
    if (guideline.id === breachId) {
      if (guideline.type === '01') {
        unit = 'EUR';
      } else if (guideline.type === '02') {
        unit = '%';
      }
    }
  }
  return unit;
}

/**
 * The rule's labels with their titles narrowed to the language; a label marked as a notes or
 * maturity exception keeps no title. The labels are copies: the reply stays as it came.
 */
export function labelsForBreach(
  labels: readonly RuleLabel[],
  breachId: string | undefined,
  language: string,
): RuleLabel[] {
  return labels
    .filter((label) => label.id === breachId)
    .map((label) => ({
      ...label,
      title: {
        ...label.title,
        translation:
          label.notesException || label.maturityException
            ? []
            : (label.title?.translation ?? []).filter((entry) => entry.languageCode === language),
      },
    }));
}

function isOpen(status: string | undefined): boolean {
  return status === BreachStatus.STATUS_N || status === BreachStatus.STATUS_W;
}

/** Whether a rule of the bank makes the breach a hard one (or, `soft`, a soft one) to list. */
function matches(breach: BreachEntry, rule: SuitabilityRuleEntry, soft: boolean): boolean {
  if (soft) {
    return (
      breach.severity !== BreachSeverity.SEVERITY_05 && isOpen(breach.status) && !!breach.breachId && rule.lpg === true
    );
  }
  return breach.severity === BreachSeverity.SEVERITY_05 && rule.lpg === true && rule.suitabilityError === true;
}

/**
 * The rule entries of the summary's breaches: the hard ones (severity "05"), or the soft ones.
 * Each breach, in its order, gives one entry per rule of the bank with its id; every entry gets
 * figures of its own, computed for its breach and unit.
 */
export function collectRuleEntries(
  summary: OrderSummary,
  acceptability: AcceptabilityMessages | undefined,
  options: { soft: boolean; language: string; instrument: string | undefined },
): BreachRuleEntry[] {
  const rules = suitabilityRulesOf(acceptability);
  const labels = ruleLabelsOf(acceptability);
  const guidelines = guidelinesOf(acceptability);
  const entries: BreachRuleEntry[] = [];
  for (const breach of summary.breaches ?? []) {
    for (const rule of rules) {
      if (rule.id !== breach.breachId || !matches(breach, rule, options.soft)) {
        continue;
      }
      const id = breach.breachId ?? '';
      const unit = breachUnit(guidelines, id);
      entries.push({
        data: labelsForBreach(labels, id, options.language),
        breachStatus: breach.status,
        detailsData: summary.getValues(id),
        cData: summary.fetchBreachDetails(id, unit),
        status: summary.status,
        sectorId: BreachSectorLabelMap.for(breach.sectorId ?? ''),
        issuerName: breach.issuerName,
        isSoft: options.soft,
        eData: summary.fetchExceptionalBreachDetails(id, unit, options.instrument),
        breachPositionDetails: summary.fetchBreachPositionDetails(id),
        transactionAmt: summary.fetchTransactionAmount(options.instrument),
        serverity: breach.severity,
      });
    }
  }
  return entries;
}

/**
 * The document's file name: the instrument name with each run of characters other than the
 * letters A to Z, the digits and "_" turned into one "-", then "-cost.pdf".
 */
export function costAndChargesFileName(instrumentName: string | undefined): string {
  return `${(instrumentName ?? '').replace(/[^A-Za-z0-9_]+/g, '-')}-cost.pdf`;
}

export function costAndChargesRequest(
  summary: OrderSummary | undefined,
  position: SubmittedPosition | undefined,
): CostAndChargesPdfRequest {
  const base64 = summary?.costChargesPDF;
  return {
    base64: typeof base64 === 'string' ? base64 : '',
    name: costAndChargesFileName(position?.instrumentName),
    webTrekkData: CostAndChargesAnalytics,
  };
}

/** A buy the cash account cannot pay: the buying power below the total cost. */
export function exceedsBuyingPower(summary: OrderSummary, action: string): boolean {
  if (action !== TradeAction.Buy) {
    return false;
  }
  const power = readDecimal(summary.buyingPower);
  const cost = readDecimal(summary.totalCost);
  return !!power && !!cost && compareDecimal(power, cost) < 0;
}

/** The ESG appetite as a number text, or nothing when the summary has none. */
function appetiteOf(summary: OrderSummary) {
  return readDecimal(summary.esgAppetitePercentage);
}

/** The summary holds an ESG appetite above 0 (the pop-up then shows the customer's ESG objective). */
export function hasEsgAppetite(summary: OrderSummary): boolean {
  const appetite = appetiteOf(summary);
  return !!appetite && compareDecimal(appetite, 0) > 0;
}

/** The ESG pop-up applies: a buy of a customer not recorded as an ESG client, with an appetite of 0 or more. */
export function needsEsgPopup(summary: OrderSummary, action: string): boolean {
  const appetite = appetiteOf(summary);
  return action === TradeAction.Buy && summary.qvEsgClient !== true && !!appetite && compareDecimal(appetite, 0) >= 0;
}

/** Which ESG message the pop-up shows. */
export function esgChecks(
  summary: OrderSummary,
  isAdvisory: boolean,
): { checkInitialESG: boolean; checkFinalESG: boolean } {
  const appetite = appetiteOf(summary);
  const notClient = summary.qvEsgClient !== true;
  const above = !!appetite && compareDecimal(appetite, 0) > 0;
  const zero = !!appetite && compareDecimal(appetite, 0) === 0;
  const esgRule = (summary.cSClientInitial ?? []).some(
    (entry) => entry.id === SuitabilityRule.SOFT_17100 || entry.id === SuitabilityRule.SOFT_17400,
  );
  return {
    checkInitialESG: isAdvisory && above && notClient && esgRule,
    checkFinalESG: isAdvisory && zero && notClient,
  };
}

/** The ESG messages by case: the text without figures, and the texts around the customer's ESG objective. */
const EsgMessages = {
  final: [
    'inv.sign-proposal.esg-final.alert-message.label',
    'inv.sign-proposal.esg-final.alert-message.label.1',
    'inv.sign-proposal.esg-final.alert-message.label.2',
  ],
  initial: [
    'inv.sign-proposal.esg-breach-details.alert-message.label',
    'inv.sign-proposal.esg-breach-details.alert-message.label.1',
    'inv.sign-proposal.esg-breach-details.alert-message.label.2',
  ],
  appetite: [
    'inv.sign-proposal.esg-appetite.alert-message.label',
    'inv.sign-proposal.esg-appetite.alert-message.label.1',
    'inv.sign-proposal.esg-appetite.alert-message.label.2',
  ],
} as const;

/**
 * The ESG pop-up's message, translated: by the first case that holds (the final ESG check, the
 * initial one, else the appetite), the text without figures when the appetite is 0, else the text
 * that shows the customer's ESG objective.
 */
export function esgMessage(
  summary: OrderSummary,
  checks: { checkInitialESG: boolean; checkFinalESG: boolean },
  translate: (key: string, params?: Record<string, unknown>) => string,
): string {
  const kind = checks.checkFinalESG ? 'final' : checks.checkInitialESG ? 'initial' : 'appetite';
  const [plain, withFigure, after] = EsgMessages[kind];
  const appetite = appetiteOf(summary);
  if (!appetite || compareDecimal(appetite, 0) === 0) {
    return translate(plain);
  }
  const amount = new FormattedAmount({ value: decimalText(appetite), currency: '%' });
  const fragment =
    `${translate('inv.sign-proposal.esg-appetite.percentage.text')} ` +
    `<span class="tq-amount p-sellprop__esgamount">${amount.integer}<span class="tq-amount__sub-77">${amount.sub}</span></span>`;
  return translate(withFigure, { second: fragment, third: translate(after) });
}

/** The product page an order started from: the search's product pages, else the product details. */
export function productPageOf(isNavigatedViaSearch: unknown, position: { isBonds?: boolean } | undefined): string {
  if (isNavigatedViaSearch) {
    return position?.isBonds ? PageId.Investment.ProductDetailsSheet : PageId.Investment.ProductInfo;
  }
  return PageId.Investment.ProductDetails;
}

/** A fund, not a tracker, bought: the cost-and-charges document comes before the signing. */
export function isFundBuy(position: SubmittedPosition | undefined, action: string): boolean {
  return action === TradeAction.Buy && !!position?.isFunds && !position.isTracker;
}

/** The page of the sign step: the cost-and-charges document for a fund buy, else the signing. */
export function signStepPage(position: SubmittedPosition | undefined, action: string): string {
  return isFundBuy(position, action) ? PageId.Investment.CostAndChargesPdf : PageId.Investment.SignProposal;
}

/** Where a summary leads, before the customer answers anything. */
export type SubmissionRoute = 'sanity-check' | 'esg-popup' | 'breaches' | 'sign-step';

/** The routing after the summary (the ESG pop-up's confirmation leads on to `breachRouteOf`). */
export function submissionRouteOf(summary: OrderSummary, action: string, isAdvisory: boolean): SubmissionRoute {
  if (exceedsBuyingPower(summary, action)) {
    return 'sanity-check';
  }
  if (!isAdvisory) {
    return 'sign-step';
  }
  return needsEsgPopup(summary, action) ? 'esg-popup' : breachRouteOf(summary, action);
}

/** The breach routing: a buy with a hard or exceptional breach to the breaches page, else the sign step. */
export function breachRouteOf(summary: OrderSummary, action: string): 'breaches' | 'sign-step' {
  return action === TradeAction.Buy && (summary.isHardBreach || summary.isExceptionalBreach) ? 'breaches' : 'sign-step';
}

/** The product kind as the analytics name it; "" for none. */
export function productTypeText(position: SubmittedPosition | undefined): string {
  if (position?.isEquities) {
    return 'equities';
  }
  if (position?.isFunds) {
    return 'funds';
  }
  if (position?.isTracker) {
    return 'trackers';
  }
  return position?.isBonds ? 'bonds' : '';
}

const OrderTypeNames: Readonly<Record<string, string>> = {
  '001': 'market',
  '003': 'limit',
  '004': 'stoploss',
  '005': 'stoplimit',
};

/** The text of the Continue event: action, ISIN, product kind, order type and indicative value. */
export function basketEventText(
  action: string,
  position: SubmittedPosition | undefined,
  orderType: string | undefined,
  indicativeValue: { actualValue?: number; integer?: string } | undefined,
): string {
  const type =
    (orderType !== undefined && Object.hasOwn(OrderTypeNames, orderType) ? OrderTypeNames[orderType] : '') ?? '';
  const value = indicativeValue?.integer === '--' ? 0 : (indicativeValue?.actualValue ?? 0);
  return `${action}/${position?.isin ?? ''}/${productTypeText(position)}/${type}/${value}`;
}

/** The text of a failed call's event: the back end's error code, else the HTTP status. */
export function technicalErrorText(action: string, isin: string | null | undefined, failure: unknown): string {
  const record = (failure ?? {}) as {
    status?: number;
    code?: string;
    error?: { code?: string; error?: { code?: string } };
  };
  const code = record.error?.error?.code ?? record.error?.code ?? record.code ?? record.status ?? '';
  return `${action}/${isin ?? ''}/${code}`;
}
