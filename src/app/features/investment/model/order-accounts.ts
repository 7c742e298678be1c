import { FormattedAmount, decimalText, formatCustodyNumber, readDecimal } from '@core/format';
import { QuantityAmount, countFractionDigits } from './quantity-amount';
import type { ReplyRecord } from './reply-fields';
import { recordOf, recordsOf, textOf } from './reply-fields';

const EURO = 'EUR';

/** The IBAN in print form: groups of four characters separated by one blank. */
export function ibanInGroups(iban: string | undefined): string {
  return (iban ?? '').replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ');
}

/** The exact decimal text of a reply value, or undefined when it holds no number. */
function decimalTextOf(value: unknown): string | undefined {
  const digits = readDecimal(value);
  return digits ? decimalText(digits) : undefined;
}

/**
 * A member of the reply kept as the bank sent it: the order calls send it back unchanged (an
 * `accountID` of 8 goes back as 8, not "8").
 */
export type ReplyValue = unknown;

/**
 * A cash account of the portfolio, where the money of an order is taken or paid. Its identifying
 * members keep the reply's values; only the printed IBAN and the shown balances are made here.
 */
export class CashAccount {
  readonly id?: ReplyValue;
  /** The IBAN. */
  readonly instrument?: ReplyValue;
  readonly formattedInstrument: string;
  readonly clientName?: ReplyValue;
  readonly currency?: ReplyValue;
  readonly isForeignCurrency: boolean;
  readonly value: FormattedAmount;
  /** The balance in euro, for an account in another currency only. */
  readonly valueInEuro: FormattedAmount | null;
  readonly accountFamily?: ReplyValue;

  constructor(reply: ReplyRecord) {
    this.id = reply['accountID'];
    this.instrument = reply['ibanid'];
    this.formattedInstrument = ibanInGroups(textOf(this.instrument));
    this.clientName = reply['owner'];
    this.currency = reply['currency'];
    this.isForeignCurrency = this.currency !== EURO;
    this.value = new FormattedAmount({
      value: decimalTextOf(reply['availableBalance']),
      currency: textOf(this.currency) ?? '',
    });
    this.valueInEuro = this.isForeignCurrency
      ? new FormattedAmount({ value: decimalTextOf(reply['availableBalanceEUR']), currency: EURO })
      : null;
    this.accountFamily = reply['accountFamily'];
  }

  /** The accounts of a cash-account reply payload, in reply order. */
  static listOf(payload: unknown): CashAccount[] {
    return recordsOf(recordOf(payload)?.['cashAccount']).map((entry) => new CashAccount(entry));
  }
}

/** The length of a custody account number as the order calls send it. */
export const CUSTODY_NUMBER_LENGTH = 12;

/**
 * A selling power of the number 0, an empty text or none is shown with two fraction digits, a
 * whole one without; a fractional one keeps its digits (at least two), so that half a unit never
 * shows as one.
 */
function sellingPowerDigits(value: unknown): number {
  if (value === 0 || value === '' || value === undefined || value === null) {
    return 2;
  }
  const digits = countFractionDigits(decimalTextOf(value) ?? 0);
  return digits === 0 ? 0 : keptDigits(digits);
}

/** A fractional quantity keeps all its digits, at least two: 12.345 never shows as 12,35. */
function keptDigits(digits: number): number {
  return Math.max(2, digits);
}

/**
 * A custody account usable for one product and one action, where the securities are held. Its
 * identifying members keep the reply's values; only the 12-character number and its print form
 * are read as text.
 */
export class CustodyAccount {
  readonly number: ReplyValue;
  /** The number as the order calls send it: its first 12 characters. */
  readonly original: string;
  readonly formatted: string;
  readonly id?: ReplyValue;
  readonly privateSolution?: ReplyValue;
  readonly marketSegment?: ReplyValue;
  readonly managementType?: ReplyValue;
  readonly status?: ReplyValue;
  readonly clientName?: ReplyValue;
  readonly value: FormattedAmount;
  /** What can be sold from the account; never signed. */
  readonly sellingPower: QuantityAmount;

  constructor(reply: ReplyRecord) {
    this.number = reply['accountNumber'];
    this.original = (textOf(this.number) ?? '').slice(0, CUSTODY_NUMBER_LENGTH);
    this.formatted = formatCustodyNumber(this.original);
    this.id = reply['accountID'];
    this.privateSolution = reply['privateSolution'];
    this.marketSegment = reply['marketSegment'];
    this.managementType = reply['managementType'];
    this.status = reply['status'];
    this.clientName = reply['name'];
    this.value = new FormattedAmount({ value: decimalTextOf(reply['value']) });
    const sellingPower = reply['sellingPower'];
    this.sellingPower = new QuantityAmount(decimalTextOf(sellingPower) ?? 0, sellingPowerDigits(sellingPower));
  }

  /** The accounts of a custody-account reply payload, in reply order. */
  static listOf(payload: unknown): CustodyAccount[] {
    return recordsOf(recordOf(payload)?.['custodyAccount']).map((entry) => new CustodyAccount(entry));
  }
}

/** One tick-size band of a proposal: prices up to `maximumPrice` move by `value` (decimal texts). */
export interface ProposalTickSize {
  maximumPrice: string;
  value: string;
}

/** The limits of a product, percentages of the last price, when the reply gives none. */
interface LimitDefaults {
  ceiling: string;
  threshold: string;
}

const DEFAULT_LIMITS: LimitDefaults = { ceiling: '900', threshold: '20' };
const BOND_LIMITS: LimitDefaults = { ceiling: '7.5', threshold: '7.5' };
/** Bonds whose limits default to 7.5 %; every other product (ESBD and CSBD among them) takes 900 / 20. */
const BONDS_WITH_NARROW_LIMITS = new Set(['EUBD', 'FXBD', 'HYBD', 'CXBD']);

function limitDefaults(productType: string | undefined): LimitDefaults {
  return productType !== undefined && BONDS_WITH_NARROW_LIMITS.has(productType) ? BOND_LIMITS : DEFAULT_LIMITS;
}

/** A limit of the reply; missing, an empty text or the number 0 give the product's default. */
function limitOf(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '' || value === 0) {
    return fallback;
  }
  return decimalTextOf(value) ?? fallback;
}

/** A date of the reply, or undefined when it holds none that can be read. */
function dateOf(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The proposal initialisation of one order: the limits the order form validates against, the
 * selling power and the periodic-investment data. Without a payload only the defaults are set.
 * Limits, tick sizes and thresholds are exact decimal texts.
 */
export class SellProposalModel {
  limitCeiling = DEFAULT_LIMITS.ceiling;
  limitThreshold = DEFAULT_LIMITS.threshold;
  limitTypes: string[] = [];
  productType?: string;
  tickSizes?: ProposalTickSize[];
  cancelDate?: Date;
  cancelDateMarket?: string;
  cancelDateLimit?: string;
  minimumTradable?: unknown;
  multipleTradable?: unknown;
  /** What can be sold; absent when the reply had no payload. */
  sellingPower?: QuantityAmount;
  mandatable?: boolean;
  nonMandatable?: boolean;
  isPrimary?: boolean;
  isSecondary?: boolean;
  mandateMinimumAmountEUR?: unknown;
  mandateMinimumAmountUSD?: unknown;
  navCalculationFrequency?: unknown;
  minStartDateTime?: Date;
  productRisk?: unknown;

  constructor(payload?: unknown, now: Date = new Date()) {
    const reply = recordOf(payload);
    if (!reply) {
      return;
    }
    this.productType = textOf(reply['aptProductType']);
    const defaults = limitDefaults(this.productType);
    this.limitCeiling = limitOf(reply['limitCeiling'], defaults.ceiling);
    this.limitThreshold = limitOf(reply['limitThreshold'], defaults.threshold);
    this.limitTypes = (Array.isArray(reply['limitTypes']) ? reply['limitTypes'] : []).flatMap((code) => {
      const text = textOf(code);
      return text === undefined ? [] : [text];
    });
    this.tickSizes = recordsOf(reply['tickSizes']).map((band) => ({
      maximumPrice: decimalTextOf(band['maximumPrice']) ?? '0',
      value: decimalTextOf(band['value']) ?? '0',
    }));
    this.cancelDate = dateOf(reply['cancelDate']) ?? now;
    this.cancelDateMarket = textOf(reply['strCancelDateMarket']);
    this.cancelDateLimit = textOf(reply['strCancelDateLimit']);
    this.minimumTradable = reply['minimumTradable'];
    this.multipleTradable = reply['multipleTradable'];
    const sellingPower = reply['sellingPower'];
    // A whole number shows without fraction; anything else with two digits, or all of its own
    // when it has more (the custody rows' rule), so the total offered is never more than is held.
    this.sellingPower = new QuantityAmount(
      decimalTextOf(sellingPower) ?? 0,
      typeof sellingPower === 'number' && Number.isInteger(sellingPower)
        ? 0
        : keptDigits(countFractionDigits(decimalTextOf(sellingPower) ?? 0)),
    );
    const mandatable = textOf(reply['mandatable']);
    this.mandatable = mandatable === '2';
    this.nonMandatable = mandatable === '1' || mandatable === '0';
    const market = textOf(reply['primarySecondary']);
    this.isPrimary = market === '01';
    this.isSecondary = market === '02';
    this.mandateMinimumAmountEUR = reply['mandateMinimumAmountEUR'];
    this.mandateMinimumAmountUSD = reply['mandateMinimumAmountUSD'];
    this.navCalculationFrequency = reply['navCalculationFrequency'];
    this.minStartDateTime = dateOf(reply['minStartDateTime']);
    this.productRisk = reply['mdd'];
  }
}
