import type { AmountValue } from '@core/format';
import {
  FormattedAmount,
  NumberFormat,
  absDecimal,
  capitalizeWords,
  compareDecimal,
  decimalText,
  toDecimal,
} from '@core/format';
import type { ReplyRecord } from './reply-fields';
import { rankOf, recordOf, recordsOf, requireList, textOf } from './reply-fields';

/** Categories of the aggregate reply. */
export const AggregateCategory = {
  Investment: 10,
  Liquidity: 20,
} as const;
export type AggregateCategory = (typeof AggregateCategory)[keyof typeof AggregateCategory];

/** Asset ranks of classic portfolios. */
export const ClassicAssetRank = {
  Equities: 10,
  Bonds: 20,
  AlternativeInstruments: 30,
  MixedFunds: 40,
  PrivateAssets: 55,
  CashAccounts: 70,
  OtherLiquidityProducts: 80,
  Others: 999,
} as const;
export type ClassicAssetRank = (typeof ClassicAssetRank)[keyof typeof ClassicAssetRank];

/** Asset ranks of lpg portfolios. */
export const LpgAssetRank = {
  Liquidity: 10,
  Equities: 20,
  Bonds: 30,
  StructuredNotes: 40,
  FundsTrackers: 50,
  PrivateAssets: 55,
  InsuranceProducts: 60,
  Derivatives: 70,
  Others: 999,
} as const;
export type LpgAssetRank = (typeof LpgAssetRank)[keyof typeof LpgAssetRank];

export const AssetNature = {
  Account: 10,
  Insurance: 20,
  Cash: 30,
} as const;
export type AssetNature = (typeof AssetNature)[keyof typeof AssetNature];

const PERCENT = NumberFormat.Percentage;

/** Fraction digits of a percentage by its magnitude as received: 2 below 10, 1 below 100, else 0. */
function percentDigits(magnitude: string): number {
  if (compareDecimal(magnitude, 10) < 0) {
    return 2;
  }
  return compareDecimal(magnitude, 100) < 0 ? 1 : 0;
}

/**
 * A percentage: signed unless 0, the sign (that of the value as received, also when it rounds
 * to zero) written against the digits, with 2, 1 or 0 fraction digits as its magnitude is below
 * 10, below 100 or above; "--" when there is no value.
 */
export class PerformanceAmount extends FormattedAmount {
  constructor(value?: AmountValue) {
    const digits = value === null || value === undefined ? null : toDecimal(value);
    if (!digits) {
      super({ currency: PERCENT, empty: true });
      return;
    }
    super({
      value: decimalText(digits),
      currency: PERCENT,
      fractionDigits: percentDigits(decimalText(absDecimal(digits))),
      useSign: compareDecimal(digits, 0) !== 0,
      trimSignSpace: true,
    });
    // The sign is the value's own: a small loss that rounds to zero still reads as a loss.
    if (digits.negative && !this.integer.startsWith('-')) {
      this.integer = `-${this.integer.replace(/^\+/, '')}`;
      this.value = this.integer + this.sub;
    }
  }
}

/** The total value of a portfolio with its market date; "--" and "--/--/----" without a record. */
export class TotalValue extends FormattedAmount {
  readonly date: string;

  /** From the reply's `portfolio` record, or nothing when the call failed. */
  constructor(portfolio?: unknown) {
    const record = recordOf(portfolio);
    if (!record) {
      super({ currency: NumberFormat.Currency, empty: true });
      this.date = '--/--/----';
      return;
    }
    super({
      value: record['marketValueTotalPortfolio'] as AmountValue,
      currency: textOf(record['referenceCurrency']),
      fractionDigits: 0,
      trimSignSpace: true,
    });
    this.date = textOf(record['strMarketDate']) ?? '';
  }
}

/** The year-to-date performance of a portfolio; the empty percentage without a record. */
export class TotalPerformance extends PerformanceAmount {
  constructor(portfolio?: unknown) {
    super(recordOf(portfolio)?.['unrYTDProfitAndLossPercent'] as AmountValue);
  }
}

function amount(value: unknown, currency?: string): FormattedAmount {
  return new FormattedAmount({ value: value as AmountValue, currency });
}

/** One custody account of a portfolio with its value. */
export interface CustodyAccountValue {
  number?: string;
  clientName: string;
  value: FormattedAmount;
}

/** The custody side of the aggregate values: the accounts, the insurance and the cash amounts. */
export class CustodyAggregateValues {
  readonly accounts: CustodyAccountValue[] = [];
  readonly insurance?: FormattedAmount;
  readonly cash?: FormattedAmount;

  constructor(entries: unknown[]) {
    for (const entry of recordsOf(entries)) {
      switch (rankOf(entry['assetNatureRank'])) {
        case AssetNature.Account:
          this.accounts.push({
            number: textOf(entry['accountNumber']),
            clientName: capitalizeWords(textOf(entry['clientName']) ?? ''),
            value: amount(entry['totalAccountValue']),
          });
          break;
        case AssetNature.Insurance:
          this.insurance = amount(entry['totalAccountValue']);
          break;
        case AssetNature.Cash:
          this.cash = amount(entry['totalAccountValue']);
          break;
      }
    }
  }
}

export interface ClassicInvestmentValues {
  total: FormattedAmount;
  equities: FormattedAmount;
  bonds: FormattedAmount;
  mixedFunds: FormattedAmount;
  alternativeInvestments: FormattedAmount;
}

/** The classic side: the investments by asset type and the liquidity total. */
export class ClassicAggregateValues {
  readonly investments: ClassicInvestmentValues;
  readonly liquidity: FormattedAmount;

  constructor(categories: unknown[], assets: unknown[]) {
    const categoryRecords = recordsOf(categories);
    const assetRecords = recordsOf(assets);
    // A category total is that of the first entry of its rank, an asset value that of the last.
    const total = (rank: number) =>
      amount(
        categoryRecords.find((entry) => rankOf(entry['assetCategoryRank']) === rank)?.['marketValueTotalAssetCategory'],
      );
    const asset = (rank: number) =>
      amount(
        assetRecords.filter((entry) => rankOf(entry['l2AssetTypeRank']) === rank).at(-1)?.['marketValueL2AssetType'],
      );
    this.investments = {
      total: total(AggregateCategory.Investment),
      equities: asset(ClassicAssetRank.Equities),
      bonds: asset(ClassicAssetRank.Bonds),
      mixedFunds: asset(ClassicAssetRank.MixedFunds),
      alternativeInvestments: asset(ClassicAssetRank.AlternativeInstruments),
    };
    this.liquidity = total(AggregateCategory.Liquidity);
  }
}

/** The lpg side: the liquidity, protection and growth blocks in the reference currency. */
export class LpgAggregateValues {
  readonly liquidity: FormattedAmount;
  readonly protection: FormattedAmount;
  readonly growth: FormattedAmount;

  constructor(payload: ReplyRecord) {
    const currency = textOf(payload['referenceCurrency']);
    this.liquidity = amount(payload['marketValueTotalLiquidity'], currency);
    this.protection = amount(payload['marketValueTotalProtection'], currency);
    this.growth = amount(payload['marketValueTotalGrowth'], currency);
  }
}

/**
 * The headline figures of a portfolio, made for a classic or an lpg portfolio. A payload without
 * the lists its kind reads (`account`; for classic also `assetCategory` and `l2Asset`) throws an
 * `InvestmentReplyError`, so that the call counts as failed.
 */
export class AggregateValues {
  readonly custody: CustodyAggregateValues;
  readonly classic?: ClassicAggregateValues;
  readonly lpg?: LpgAggregateValues;

  private constructor(custody: CustodyAggregateValues, classic?: ClassicAggregateValues, lpg?: LpgAggregateValues) {
    this.custody = custody;
    if (classic) {
      this.classic = classic;
    }
    if (lpg) {
      this.lpg = lpg;
    }
  }

  static forClassic(payload: unknown): AggregateValues {
    const record = recordOf(payload) ?? {};
    const custody = new CustodyAggregateValues(requireList(record['account'], 'account'));
    return new AggregateValues(
      custody,
      new ClassicAggregateValues(
        requireList(record['assetCategory'], 'assetCategory'),
        requireList(record['l2Asset'], 'l2Asset'),
      ),
    );
  }

  static forLpg(payload: unknown): AggregateValues {
    const record = recordOf(payload) ?? {};
    const custody = new CustodyAggregateValues(requireList(record['account'], 'account'));
    return new AggregateValues(custody, undefined, new LpgAggregateValues(record));
  }
}
