// The order summary as the sign proposal page shows it: the product kind, the quantity text, the
// document names, the accounts by side, the breach lines and the outcome of a pre-signing.
import { FormattedAmount, compareDecimal, decimalOf, decimalText, readDecimal } from '@core/format';
import type { OrderPreSigning } from '../model';
import { PreSigningStatus, TradeAction } from '../model';

/** The product kinds the summary tells apart; "other" takes the equities texts. */
export type SummaryKind = 'equities' | 'funds' | 'trackers' | 'primaryBonds' | 'secondaryBonds' | 'other';

/** What the summary reads of the position to tell its kind. */
export interface KindFlags {
  isEquities?: boolean;
  isFunds?: boolean;
  isTracker?: boolean;
  isBonds?: boolean;
}

export function summaryKind(
  position: KindFlags | undefined,
  bondDetails: { isPrimary?: boolean } | undefined,
): SummaryKind {
  if (position?.isBonds) {
    return bondDetails?.isPrimary ? 'primaryBonds' : 'secondaryBonds';
  }
  if (position?.isTracker) {
    return 'trackers';
  }
  if (position?.isFunds) {
    return 'funds';
  }
  return position?.isEquities ? 'equities' : 'other';
}

/** The product as the analytics name it; "" for none of the four. */
export function analyticsProduct(position: KindFlags | undefined): string {
  if (position?.isEquities) {
    return 'equities';
  }
  if (position?.isFunds && !position.isTracker) {
    return 'funds';
  }
  if (position?.isTracker) {
    return 'trackers';
  }
  return position?.isBonds ? 'bonds' : '';
}

/** A typed number with its first decimal comma read as a point, as exact decimal digits (null when none). */
export function typedDecimal(value: unknown) {
  return readDecimal(typeof value === 'string' ? value.replace(',', '.') : value);
}

/**
 * The quantity as the summary shows it: the integer part grouped by thousands as the amounts are,
 * followed by the quantity's own decimals after a comma. The customer signs the quantity that is
 * sent, so none of its decimals is rounded away.
 */
export function formatQuantity(quantity: unknown): string {
  const digits = typedDecimal(quantity) ?? decimalOf(null);
  const integer = new FormattedAmount({ value: `${digits.negative ? '-' : ''}${digits.int}`, fractionDigits: 0 })
    .integer;
  return digits.frac ? `${integer},${digits.frac}` : integer;
}

/** An amount above 0 as a formatted amount in the unit; none for 0, a negative or no amount. */
export function positiveAmount(value: unknown, unit: string | undefined): FormattedAmount | undefined {
  const digits = typedDecimal(value);
  if (!digits || compareDecimal(digits, 0) <= 0) {
    return undefined;
  }
  return new FormattedAmount({ value: decimalText(digits), currency: unit });
}

/** An amount of the summary (a number or a numeric text) in the unit; 0 when empty or absent. */
export function amountOrZero(value: unknown, unit: string | undefined): FormattedAmount {
  const digits = readDecimal(value);
  return new FormattedAmount({ value: digits ? decimalText(digits) : '0', currency: unit });
}

/** An amount of the summary in the unit; none when it has no number. */
export function amountOrNone(value: unknown, unit: string | undefined): FormattedAmount | undefined {
  const digits = readDecimal(value);
  return digits ? new FormattedAmount({ value: decimalText(digits), currency: unit }) : undefined;
}

/** The document's file name: the instrument name, each run of other characters than A–Z, a–z, 0–9 and "_" as one "-". */
export function documentFileName(instrumentName: string | undefined, kind: string): string {
  return `${(instrumentName ?? '').replace(/[^A-Za-z0-9_]+/g, '-')}-${kind}.pdf`;
}

/** The part of a price date before its first "-", trimmed; empty without a date. */
export function priceDay(date: string | null | undefined): string {
  return date ? (date.split('-')[0] ?? '').trim() : '';
}

export interface SummaryCustodyAccount {
  formatted?: string;
  clientName?: string;
}

export interface SummaryCashAccount {
  formattedInstrument?: string;
  clientName?: string;
  currency?: string;
}

export interface SummaryAccounts {
  fromLabel: string;
  fromAccountNumber?: string;
  fromAccountName?: string;
  toLabel: string;
  toAccountNumber?: string;
  toAccountName?: string;
}

/** From which account to which the order moves: a sell from custody to cash, any other side the other way. */
export function summaryAccounts(
  action: string | undefined,
  custody: SummaryCustodyAccount | null | undefined,
  cash: SummaryCashAccount | null | undefined,
): SummaryAccounts {
  if (action === TradeAction.Sell) {
    return {
      fromLabel: 'inv.sign-proposal.sell.custody-account.number',
      fromAccountNumber: custody?.formatted,
      fromAccountName: custody?.clientName,
      toLabel: 'inv.sign-proposal.sell.cash-account.number',
      toAccountNumber: cash?.formattedInstrument,
      toAccountName: cash?.clientName,
    };
  }
  return {
    fromLabel: 'inv.sign-proposal.buy.cash-account.number',
    fromAccountNumber: cash?.formattedInstrument,
    fromAccountName: cash?.clientName,
    toLabel: 'inv.sign-proposal.buy.custody-account.number',
    toAccountNumber: custody?.formatted,
    toAccountName: custody?.clientName,
  };
}

/** One text of a rule label. */
export interface SummaryLabelText {
  languageCode?: string;
  text?: string;
}

/** One rule label of a broken rule. */
export interface SummaryRuleLabel {
  title?: { translation?: SummaryLabelText[] };
  [member: string]: unknown;
}

/** One broken rule of the prepared order, as the submission stored it. */
export interface SummaryRuleEntry {
  data?: SummaryRuleLabel[];
  detailsData?: unknown;
  cData?: unknown;
  eData?: unknown;
  breachPositionDetails?: unknown;
  transactionAmt?: unknown;
  breachStatus?: string;
  sectorId?: string;
  issuerName?: string;
}

/** One line of the breaches block: its number (the rule's index plus the text's) and what it explains. */
export interface BreachLine {
  index: number;
  text: string;
  label: SummaryRuleLabel;
  rule: SummaryRuleEntry;
}

/** A line for each title text of each label of each rule, numbered rule index + text index. */
export function breachLines(rules: readonly SummaryRuleEntry[] | null | undefined): BreachLine[] {
  const lines: BreachLine[] = [];
  (rules ?? []).forEach((rule, k) => {
    for (const label of rule.data ?? []) {
      (label.title?.translation ?? []).forEach((entry, j) => {
        lines.push({ index: k + j, text: entry.text ?? '', label, rule });
      });
    }
  });
  return lines;
}

/** What a pre-signing reply leads to. */
export type PreSigningOutcome = 'pin' | 'none' | 'dailyLimit' | 'failure';

export function preSigningOutcome(reply: Pick<OrderPreSigning, 'status' | 'signatureContext'>): PreSigningOutcome {
  switch (reply.status) {
    case PreSigningStatus.Ok:
      return reply.signatureContext[0]?.signatureMeans?.toUpperCase() === 'PIN' ? 'pin' : 'none';
    case PreSigningStatus.DailyLimitExceed:
      return 'dailyLimit';
    default:
      return 'failure';
  }
}
