import type { AmountValue, DecimalDigits } from '@core/format';
import {
  FormattedAmount,
  NumberFormat,
  ZERO_DECIMAL,
  addDecimal,
  capitalizeWords,
  compareDecimal,
  decimalOf,
  decimalText,
  isDigitsOnly,
  isNumeric,
  readDecimal,
} from '@core/format';
import { friendlyFormatIBAN } from 'ibantools';
import {
  AptProductType,
  FundProductTypes,
  InstrumentAssetClass,
  InvestmentLabels,
  PositionGroupType,
  TrackerProductTypes,
  WalletKind,
} from './codes';
import { ClassicAssetRank, LpgAssetRank, PerformanceAmount } from './portfolio-values';
import { QuantityAmount } from './quantity-amount';
import type { ReplyRecord } from './reply-fields';
import { InvestmentReplyError, rankOf, recordOf, recordsOf, requireList, textOf } from './reply-fields';

const EURO = NumberFormat.Currency;
const PERCENT = NumberFormat.Percentage;
const PENDING_ORDER_FLAG = '1';

/** A price in its unit ("%" when none is given), 2 fraction digits. */
export class PriceAmount extends FormattedAmount {
  constructor(value: AmountValue, unit?: string) {
    super({ value, currency: unit || PERCENT, fractionDigits: 2 });
  }
}

const EQUITIES = new Set<string>([AptProductType.EQTY]);
const FUNDS = new Set<string>(FundProductTypes);
const TRACKERS = new Set<string>(TrackerProductTypes);
/** ESBD and CSBD are no bonds for the position flags. */
const BONDS = new Set<string>([AptProductType.EUBD, AptProductType.FXBD, AptProductType.HYBD, AptProductType.CXBD]);

/** Asset names of the categories of classic portfolios; private assets have none ("NA"). */
export const ClassicAssetNames = new InvestmentLabels<number>(
  new Map([
    [ClassicAssetRank.Equities, 'inv.common.classic.asset.equities'],
    [ClassicAssetRank.Bonds, 'inv.common.classic.asset.bonds'],
    [ClassicAssetRank.AlternativeInstruments, 'inv.common.classic.asset.alternative'],
    [ClassicAssetRank.MixedFunds, 'inv.common.classic.asset.mixed-fonds'],
    [ClassicAssetRank.CashAccounts, 'inv.common.classic.asset.cash-accounts'],
    [ClassicAssetRank.OtherLiquidityProducts, 'inv.common.classic.asset.liquidity-products'],
    [ClassicAssetRank.Others, 'inv.common.classic.asset.others'],
  ]),
);

/** Asset names of the categories of lpg portfolios. */
export const LpgAssetNames = new InvestmentLabels<number>(
  new Map([
    [LpgAssetRank.Liquidity, 'inv.common.lpg.asset.liquidity'],
    [LpgAssetRank.Equities, 'inv.common.lpg.asset.equidities'],
    [LpgAssetRank.Bonds, 'inv.common.lpg.asset.bonds'],
    [LpgAssetRank.StructuredNotes, 'inv.common.lpg.asset.structured-notes'],
    [LpgAssetRank.FundsTrackers, 'inv.common.lpg.asset.fund-trackers'],
    [LpgAssetRank.PrivateAssets, 'inv.common.lpg.asset.private-assets'],
    [LpgAssetRank.InsuranceProducts, 'inv.common.lpg.asset.insurance-products'],
    [LpgAssetRank.Derivatives, 'inv.common.lpg.asset.derivatives'],
    [LpgAssetRank.Others, 'inv.common.lpg.asset.others'],
  ]),
);

/** A style map: style class to whether it is on. */
export type StyleMap = Record<string, boolean>;

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A text shown with a dash when it is empty. */
function orDash(value: unknown): string {
  const text = textOf(value);
  return text && text.trim() !== '' ? text : '-';
}

function amount(value: unknown, currency: string = EURO, options: { digits?: number; signed?: boolean } = {}) {
  return new FormattedAmount({
    value: value as AmountValue,
    currency,
    fractionDigits: options.digits ?? 2,
    useSign: options.signed ?? false,
  });
}

/** A signed amount when the value is present and not 0; else null. */
function signedOrNull(value: unknown, currency: string): FormattedAmount | null {
  return present(value) && compareDecimal(decimalOf(value as AmountValue), 0) !== 0
    ? amount(value, currency, { signed: true })
    : null;
}

/** The whole number at the start of a text ("6/7" gives 6); undefined when it starts with none. */
function leadingWholeNumber(value: unknown): number | undefined {
  const match = /^\s*(\d+)/.exec(textOf(value) ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * One line of a portfolio: a held instrument, a cash account or a pending order, with its values in
 * its own currency and in euro, its performance, price and quantity, its kind flags and, for an
 * instrument, the figures of the product page.
 */
export class Position {
  // Every line.
  readonly type: PositionGroupType;
  readonly walletKind: WalletKind;
  readonly isForeignCurrency: boolean;
  readonly currency: string;
  readonly isPendingOrder: boolean;
  readonly isEquities: boolean = false;
  readonly isFunds: boolean = false;
  readonly isTracker: boolean = false;
  readonly isBonds: boolean = false;
  readonly isFundsOrTrackers: boolean = false;
  readonly sellable?: boolean;
  readonly instrumentRank?: number;
  readonly instrumentName?: string;
  instrument?: string;
  readonly market: string | null = null;
  readonly valueInEuro: FormattedAmount;
  readonly value: FormattedAmount;
  readonly performance: string | null = null;
  readonly performanceStyle: StyleMap = {};
  readonly perfStyleForProposal: StyleMap = {};
  valueStyle: StyleMap = {};
  canShowPerformance = false;
  /** The exact euro value the category totals add up. */
  readonly euroValue: DecimalDigits;

  // A cash account line.
  clientName?: string;

  // Every other line.
  date?: string | null;
  price: PriceAmount | null = null;
  quantity: QuantityAmount | null = null;
  quantityLabel?: string;
  pendingOrderType?: string;
  performanceYTD: PerformanceAmount | null = null;
  pendingOrderStyle: StyleMap = {};
  orderFlag?: string;
  aptProductType?: string;
  canShowPerformanceYTD?: boolean;

  // The figures of the product page.
  hasDetail?: boolean;
  productType?: number;
  moody?: string;
  sp?: string;
  mornStar?: string;
  advice?: unknown;
  funds?: unknown;
  pprice?: PriceAmount;
  priceL4?: FormattedAmount;
  instrumentMDD?: FormattedAmount;
  risk?: FormattedAmount;
  coupon?: FormattedAmount;
  couponNextVal?: FormattedAmount;
  interest?: FormattedAmount;
  duration?: FormattedAmount;
  grossDueDt?: FormattedAmount;
  minYDD?: FormattedAmount;
  perfSecurity?: FormattedAmount;
  perfCurrency?: FormattedAmount;
  perfSecurityInEUR?: FormattedAmount;
  perfCurrencyInEUR?: FormattedAmount;
  perfPurchase: FormattedAmount | null = null;
  monthlyPerf: FormattedAmount | null = null;
  dailyPerf: FormattedAmount | null = null;
  couponFreq: string | null = null;
  cRisk?: string;
  issuer?: string;
  revenue?: string;
  category?: string;
  sector?: string;
  country?: string;
  marketDenom?: string;
  marketAcronym?: string;
  security?: string;
  dueDate?: string;
  couponNxtDate?: string;
  quantityLabelL4?: string;
  riskInd?: number;
  showFundsIcons?: boolean;
  showIcons?: boolean;
  isin: string | null = null;

  /** The pending order merged into a cash line. */
  poPosition?: Position;

  /**
   * A line of the positions reply. A liquidity line (a cash account) is given the reply's custody
   * accounts, whose first holder of the same account names its client.
   */
  constructor(
    record: ReplyRecord,
    walletKind: WalletKind,
    groupType: PositionGroupType,
    liquidity?: { accounts: unknown },
  ) {
    const currency = textOf(record['currency']);
    const productType = textOf(record['instrumentAptProductType']) ?? '';
    const unrealized = record['unrealizedPL'];
    const gaining = present(unrealized) && compareDecimal(decimalOf(unrealized as AmountValue), 0) > 0;

    this.type = groupType;
    this.walletKind = walletKind;
    this.isForeignCurrency = currency !== EURO;
    this.currency = this.isForeignCurrency ? (currency ?? '') : EURO;
    this.isPendingOrder = textOf(record['orderFlag']) === PENDING_ORDER_FLAG;
    this.isEquities = EQUITIES.has(productType);
    this.isFunds = FUNDS.has(productType);
    this.isTracker = TRACKERS.has(productType);
    this.isBonds = BONDS.has(productType);
    this.isFundsOrTrackers = this.isFunds || this.isTracker;
    this.sellable = record['sellable'] as boolean | undefined;
    this.instrumentRank = record['instrumentRank'] as number | undefined;
    this.instrumentName = textOf(record['instrumentName']);
    this.instrument = textOf(record['instrument']);
    this.market = textOf(record['market']) || null;
    this.euroValue = decimalOf(record['marketValueInEUR'] as AmountValue);
    this.valueInEuro = amount(record['marketValueInEUR'], EURO, { signed: this.isPendingOrder });
    this.value = this.isForeignCurrency
      ? amount(record['marketValue'], this.currency, { signed: this.isPendingOrder })
      : this.valueInEuro;
    this.performance = isNumeric(unrealized) ? new PerformanceAmount(unrealized as AmountValue).value : null;
    this.performanceStyle = { 'tq-chip-g': gaining };
    this.perfStyleForProposal = { 'p-sellprop__positive': gaining };

    if (liquidity) {
      this.readCashAccount(liquidity.accounts);
      return;
    }
    this.readInstrument(record);
    const assetClass = rankOf(record['instrumentAssetClass']);
    if (
      !this.isPendingOrder &&
      assetClass !== InstrumentAssetClass.Cash &&
      assetClass !== InstrumentAssetClass.OtherProducts
    ) {
      this.readDetails(record);
    }
  }

  private readCashAccount(accounts: unknown): void {
    const account = this.instrument;
    const holder = recordsOf(accounts).find((entry) =>
      recordsOf(entry['position']).some((line) => textOf(line['instrument']) === account),
    );
    this.clientName = capitalizeWords(textOf(holder?.['clientName']) ?? '');
    this.instrument = friendlyFormatIBAN(account) ?? account;
    this.valueStyle = { 'm-igli__amount-dark': this.isForeignCurrency };
    this.canShowPerformance = this.performance !== null && this.isForeignCurrency;
  }

  private readInstrument(record: ReplyRecord): void {
    const priceRule = textOf(record['priceRule']);
    const isPercent = priceRule === PERCENT;
    const lastPrice = record['lastPrice'];
    const quantity = record['quantity'] as number | string | undefined;
    const date = textOf(record['strLastPriceDate']);
    const hour = textOf(record['strLastPriceHour']);
    const direction = readDecimal(quantity);
    const ytd = record['performancePercYTD'];

    this.date = date ? (hour ? `${date} - ${hour}` : date) : null;
    if (present(lastPrice)) {
      this.price = new PriceAmount(lastPrice as AmountValue, priceRule);
      this.quantity = new QuantityAmount(
        quantity,
        isDigitsOnly(textOf(quantity)) ? 0 : 2,
        isPercent ? this.currency : '',
      );
    }
    this.quantityLabel = isPercent ? 'inv.common.value' : 'inv.common.quantity';
    this.pendingOrderType = !direction
      ? 'inv.common.buy-sell'
      : compareDecimal(direction, 0) > 0
        ? 'inv.common.buy'
        : compareDecimal(direction, 0) < 0
          ? 'inv.common.sell'
          : 'inv.common.buy-sell';
    this.performanceYTD = isNumeric(ytd) ? new PerformanceAmount(ytd as AmountValue) : null;
    this.valueStyle = { 'c-positions__tamount-dark': this.isForeignCurrency };
    this.pendingOrderStyle = { 'c-positions__position_is-pending': this.isPendingOrder };
    this.orderFlag = textOf(record['orderFlag']);
    this.aptProductType = textOf(record['instrumentAptProductType']);
    this.canShowPerformance = !this.isPendingOrder && this.performance !== null;
    this.canShowPerformanceYTD = !this.isPendingOrder && this.performanceYTD !== null;
  }

  private readDetails(record: ReplyRecord): void {
    const priceRule = textOf(record['priceRule']);
    const assetClass = rankOf(record['instrumentAssetClass']);
    this.hasDetail = true;
    this.productType = record['instrumentAssetClass'] as number | undefined;
    this.moody = textOf(record['instrumentRatMoody']);
    this.sp = textOf(record['instrumentRatSP']);
    this.mornStar = textOf(record['istrumentRatMornStar']);
    this.advice = record['instrumentBstAdvFlg'];
    this.funds = record['instrumentESGFlg'];
    this.pprice = new PriceAmount(record['purchasePriceCcy'] as AmountValue, priceRule);
    this.priceL4 = amount(record['lastPrice'], priceRule || EURO);
    this.instrumentMDD = amount(record['instrumentMDD'], PERCENT, { digits: 0 });
    this.risk = amount(record['portRiskContribEur']);
    this.coupon = amount(record['instrumentCoupon'], PERCENT);
    this.couponNextVal = amount(record['instrumentCouponNextVal'], this.currency);
    this.interest = amount(record['instrumentACI'], this.currency);
    this.duration = amount(record['instrumentDuration'], '', { digits: 1 });
    this.grossDueDt = amount(record['instrumentYTM'], PERCENT, { digits: 1 });
    this.minYDD = amount(record['instrumentReimbPct'], PERCENT);
    this.perfSecurity = amount(record['perfProdPct'], PERCENT, { signed: true });
    this.perfCurrency = amount(record['perfCcyPct'], PERCENT, { signed: true });
    this.perfSecurityInEUR = amount(record['perfProdEur'], EURO, { signed: true });
    this.perfCurrencyInEUR = amount(record['perfCcyEur'], EURO, { signed: true });
    this.perfPurchase = signedOrNull(record['perfEurPtf'], EURO);
    this.monthlyPerf = signedOrNull(record['performancePercMonth'], PERCENT);
    this.dailyPerf = signedOrNull(record['instrumentDailyPerf'], PERCENT);
    this.couponFreq = textOf(record['instrumentCouponFreq']) || null;
    this.cRisk = orDash(record['instrumentConsolCR']);
    this.issuer = orDash(record['instrumentIssuer']);
    this.revenue = orDash(record['instrumentRevenueType']);
    this.category = orDash(record['instrumentCateg']);
    this.sector = orDash(record['instrumentEqSector']);
    this.country = orDash(record['instrumentEqRegion']);
    this.marketDenom = orDash(record['marketDenom']);
    this.marketAcronym = orDash(record['marketAcronym']);
    this.security = orDash(record['instrumentProdNatDenm']);
    this.dueDate = textOf(record['strInstrumentMaturDate']);
    this.couponNxtDate = textOf(record['strInstrumentCouponNextDt']);
    this.quantityLabelL4 =
      priceRule === PERCENT ? 'inv.product-details.nominal-value.text' : 'inv.product-details.quantity.text';
    this.riskInd = leadingWholeNumber(record['instrumentRatSRRI']);
    this.showFundsIcons =
      !!this.advice || !!this.funds || !!this.mornStar || (this.riskInd !== undefined && this.riskInd !== 0);
    this.showIcons = !!this.moody || !!this.sp;
    this.isin =
      assetClass === InstrumentAssetClass.Insurances_21 || assetClass === InstrumentAssetClass.Insurances_23
        ? null
        : (this.instrument ?? null);
  }
}

/** A category of a block: the lines of one asset rank with their total in euro. */
export class PositionCategory {
  readonly id: number;
  readonly isLiquidity: boolean;
  readonly title: string;
  positions: Position[] = [];
  private _total: DecimalDigits = { ...ZERO_DECIMAL };
  value = new FormattedAmount({ value: 0, currency: EURO });

  constructor(id: number, isLiquidity: boolean, title: string) {
    this.id = id;
    this.isLiquidity = isLiquidity;
    this.title = title;
  }

  /** Appends the line and adds its euro value to the total, exactly. */
  add(line: Position): void {
    this.positions.push(line);
    this._total = addDecimal(this._total, line.euroValue);
    this.value = new FormattedAmount({ value: decimalText(this._total), currency: EURO });
  }
}

/** Ascending numeric rank; a line without rank goes last. */
function byRank(a: Position, b: Position): number {
  const left = rankOf(a.instrumentRank);
  const right = rankOf(b.instrumentRank);
  return (Number.isNaN(left) ? Infinity : left) - (Number.isNaN(right) ? Infinity : right) || 0;
}

/** Texts compared code unit by code unit (capitals before small letters). */
function byText(a: string | undefined, b: string | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

function heldFirst(a: Position, b: Position): number {
  return Number(a.isPendingOrder) - Number(b.isPendingOrder);
}

function liquidityOrder(a: Position, b: Position): number {
  return (
    byRank(a, b) ||
    Number(a.isForeignCurrency) - Number(b.isForeignCurrency) ||
    byText(a.currency, b.currency) ||
    byText(a.instrumentName, b.instrumentName) ||
    heldFirst(a, b)
  );
}

function investmentOrder(a: Position, b: Position): number {
  return byRank(a, b) || byText(a.instrumentName, b.instrumentName) || heldFirst(a, b);
}

/** A copy of the line with its members (and its kind), not the line itself. */
function copyOf(line: Position): Position {
  return Object.assign(Object.create(Object.getPrototypeOf(line) as object) as Position, line);
}

/**
 * Merges the pending orders of a sorted liquidity category into the first line of their account
 * and currency: that line keeps the last of them as `poPosition`; a pending order without held
 * line stays, with a copy of itself. The category total keeps every line.
 */
function mergePendingOrders(lines: Position[]): Position[] {
  const first = new Map<string, Position>();
  const kept: Position[] = [];
  for (const line of lines) {
    const key = `${line.instrument}-${line.currency}`;
    const head = first.get(key);
    if (head) {
      head.poPosition = line;
      continue;
    }
    first.set(key, line);
    if (line.isPendingOrder) {
      line.poPosition = copyOf(line);
    }
    kept.push(line);
  }
  return kept;
}

/** The lines of one account, by the instrument and market they hold. */
export type AccountPositions = Record<string, Position>;

/**
 * Builds the blocks of a portfolio kind: categories by asset rank, in ascending rank, each with its
 * sorted lines; the lines of custody accounts are noted by instrument and market.
 */
export class PositionCategoriesBuilder {
  /** Instrument and market ("BE0001-XBRU") to account number to the account's line. */
  protected readonly accountMap = new Map<string, AccountPositions>();

  constructor(
    protected readonly assetNames: InvestmentLabels<number>,
    protected readonly walletKind: WalletKind,
  ) {}

  build(
    records: unknown,
    accounts: unknown,
    groupType: PositionGroupType,
    liquidityRank?: number,
    accountNumber?: string,
  ): PositionCategory[] {
    const categories = new Map<number, PositionCategory>();
    for (const record of recordsOf(records)) {
      const rank = rankOf(record['l2AssetTypeRank']);
      const isLiquidity = liquidityRank !== undefined && rank === liquidityRank;
      let category = categories.get(rank);
      if (!category) {
        category = new PositionCategory(rank, isLiquidity, this.assetNames.for(rank) || 'NA');
        categories.set(rank, category);
      }
      const line = new Position(record, this.walletKind, groupType, isLiquidity ? { accounts } : undefined);
      category.add(line);
      if (accountNumber !== undefined) {
        const key = `${line.instrument}-${line.market}`;
        const held = this.accountMap.get(key) ?? {};
        held[accountNumber] = line;
        this.accountMap.set(key, held);
      }
    }
    const ordered = [...categories.values()].sort((a, b) => a.id - b.id);
    for (const category of ordered) {
      category.positions =
        liquidityRank !== undefined && category.id === liquidityRank
          ? mergePendingOrders(category.positions.sort(liquidityOrder))
          : category.positions.sort(investmentOrder);
    }
    return ordered;
  }
}

function requirePositions(payload: unknown, member: string): { lists: ReplyRecord; accounts: unknown[] } {
  const record = recordOf(payload);
  const lists = recordOf(record?.[member]);
  if (!lists) {
    throw new InvestmentReplyError(`The reply has no record ${member}`);
  }
  return { lists, accounts: requireList(record?.['account'], 'account') };
}

/** The blocks of a classic portfolio: liquidity (cash accounts, rank 70) and investments. */
export class ClassicPositions {
  readonly liquidity: PositionCategory[];
  readonly investments: PositionCategory[];

  constructor(lists: ReplyRecord, accounts: unknown[]) {
    const builder = new PositionCategoriesBuilder(ClassicAssetNames, WalletKind.Classic);
    this.liquidity = builder.build(
      lists['liquidity'],
      accounts,
      PositionGroupType.Liquidity,
      ClassicAssetRank.CashAccounts,
    );
    this.investments = builder.build(lists['investments'], accounts, PositionGroupType.Investment);
  }
}

/** The blocks of an lpg portfolio: liquidity (rank 10), protection and growth. */
export class LpgPositions {
  readonly liquidity: PositionCategory[];
  readonly protection: PositionCategory[];
  readonly growth: PositionCategory[];

  constructor(lists: ReplyRecord, accounts: unknown[]) {
    const builder = new PositionCategoriesBuilder(LpgAssetNames, WalletKind.Lpg);
    this.liquidity = builder.build(lists['liquidity'], accounts, PositionGroupType.Liquidity, LpgAssetRank.Liquidity);
    this.protection = builder.build(lists['protection'], accounts, PositionGroupType.Protection);
    this.growth = builder.build(lists['growth'], accounts, PositionGroupType.Growth);
  }
}

/** The custody view: the lines of each custody account, the cash block and, for lpg, insurance. */
export class CustodyPositions extends PositionCategoriesBuilder {
  readonly accounts = new Map<string, PositionCategory[]>();
  readonly cash: PositionCategory[];
  readonly insurance?: PositionCategory[];
  private readonly _pledged: string[] = [];

  constructor(lists: ReplyRecord, accounts: unknown[], isLpg: boolean) {
    super(isLpg ? LpgAssetNames : ClassicAssetNames, WalletKind.Custody);
    const custodyLines = new Map<string, ReplyRecord>();
    for (const line of recordsOf(lists['custodyAccount'])) {
      custodyLines.set(custodyKey(line), line);
    }
    for (const account of recordsOf(accounts)) {
      const number = textOf(account['accountNumber']) ?? '';
      const lines = recordsOf(account['position']).map((own) => {
        const merged = { ...custodyLines.get(custodyKey(own)), ...own };
        return {
          ...merged,
          quantity: merged['quantityUnmerged'],
          marketValue: merged['marketValueUnmerged'],
          marketValueInEUR: merged['marketValEURUnmerged'],
        };
      });
      this.accounts.set(number, this.build(lines, accounts, PositionGroupType.Account, undefined, number));
      if (account['pledged'] === true) {
        this._pledged.push(number);
      }
    }
    this.cash = this.build(
      lists['cashAccounts'],
      accounts,
      PositionGroupType.Cash,
      isLpg ? LpgAssetRank.Liquidity : ClassicAssetRank.CashAccounts,
    );
    if (isLpg) {
      this.insurance = this.build(lists['insuranceProducts'], accounts, PositionGroupType.Insurance);
    }
  }

  /** The numbers of the pledged accounts, in reply order. */
  getPledgedAccounts(): string[] {
    return [...this._pledged];
  }

  /** Account number to that account's line of the instrument on the market; empty when none holds it. */
  getAccountsOfPosition(position: { instrument?: string | null; market?: string | null }): AccountPositions {
    return { ...this.accountMap.get(`${position.instrument}-${position.market}`) };
  }
}

function custodyKey(line: ReplyRecord): string {
  return `${textOf(line['market'])}-${textOf(line['instrument'])}-${textOf(line['orderFlag'])}`;
}

/**
 * The positions of a portfolio, made for a classic or an lpg portfolio. A payload without its
 * kind's lists or without `account` throws an `InvestmentReplyError`, so that the call fails.
 */
export class Positions {
  readonly classicPositions?: ClassicPositions;
  readonly lpgPositions?: LpgPositions;
  readonly custodyPositions: CustodyPositions;

  private constructor(custody: CustodyPositions, classic?: ClassicPositions, lpg?: LpgPositions) {
    this.custodyPositions = custody;
    if (classic) {
      this.classicPositions = classic;
    }
    if (lpg) {
      this.lpgPositions = lpg;
    }
  }

  static forClassic(payload: unknown): Positions {
    const { lists, accounts } = requirePositions(payload, 'classicPositions');
    return new Positions(new CustodyPositions(lists, accounts, false), new ClassicPositions(lists, accounts));
  }

  static forLpg(payload: unknown): Positions {
    const { lists, accounts } = requirePositions(payload, 'lpgPositions');
    return new Positions(new CustodyPositions(lists, accounts, true), undefined, new LpgPositions(lists, accounts));
  }
}
