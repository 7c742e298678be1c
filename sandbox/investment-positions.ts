/**
 * The positions reply of a portfolio, made from its fixture: each held line valued at the
 * instrument's last price, per custody account and summed over the accounts, the cash accounts,
 * and, when asked, the pending orders (a card of their own and a line on the cash account they
 * settle on). Amounts are decimal texts computed exactly (scaled integers), as the bank sends them.
 */
import { DESCRIPTIVE_FIELDS, instrumentText } from './instrument-texts';
import type { Language } from './state';
import type { InstrumentRecord, PortfolioRecord } from './routes/investment';

/** Euro per unit of each currency the fixtures use. */
const EURO_RATES: Record<string, string> = { EUR: '1', USD: '0.919118', GBX: '0.011628' };

/** The name of a cash line, per language, followed by its currency. */
const CASH_NAMES: Record<Language, string> = {
  fr: 'Compte espèces',
  nl: 'Geldrekening',
  en: 'Cash account',
};

const SCALE = 1_000_000n;

/** A decimal text as an integer of millionths. */
function dec(text: unknown): bigint {
  const match = /^(-?)(\d+)(?:\.(\d{1,6}))?$/.exec(String(text ?? '0').trim());
  if (!match) {
    return 0n;
  }
  const [, sign, whole, fraction = ''] = match;
  const value = BigInt(whole) * SCALE + BigInt(fraction.padEnd(6, '0'));
  return sign ? -value : value;
}

/** a × b, rounded half away from zero. */
function mul(a: bigint, b: bigint): bigint {
  const product = a * b;
  const half = SCALE / 2n;
  return product >= 0n ? (product + half) / SCALE : -((-product + half) / SCALE);
}

/** a ÷ b, rounded half away from zero (b not 0). */
function div(a: bigint, b: bigint): bigint {
  const negative = a < 0n !== b < 0n;
  const [x, y] = [a < 0n ? -a : a, b < 0n ? -b : b];
  const quotient = (x * SCALE * 2n + y) / (2n * y);
  return negative ? -quotient : quotient;
}

/** A decimal text with `digits` fraction digits. */
function text(value: bigint, digits = 2): string {
  const step = 10n ** BigInt(6 - digits);
  const negative = value < 0n;
  const rounded = ((negative ? -value : value) + step / 2n) / step;
  const unit = 10n ** BigInt(digits);
  const whole = rounded / unit;
  const fraction = digits > 0 ? `.${(rounded % unit).toString().padStart(digits, '0')}` : '';
  return `${negative && rounded !== 0n ? '-' : ''}${whole}${fraction}`;
}

/** The market value of a quantity at a price; a price in per cent is of the nominal. */
function valueOf(instrument: InstrumentRecord, quantity: bigint, price = instrument.lastPrice): bigint {
  const value = mul(quantity, dec(price));
  return instrument.priceRule === '%' ? div(value, dec('100')) : value;
}

function inEuro(value: bigint, currency: string): bigint {
  return mul(value, dec(EURO_RATES[currency] ?? '1'));
}

/** The ranks of the two kinds of portfolios: cash, and the rank of an instrument's asset class. */
const RANKS = {
  lpg: { cash: 10, byAssetClass: { 10: 30, 20: 20, 30: 50, 40: 60, 60: 50 } as Record<number, number> },
  classic: { cash: 70, byAssetClass: { 10: 20, 20: 10, 30: 40, 40: 999, 60: 40 } as Record<number, number> },
};

/**
 * The lpg block of an instrument line by its asset rank: the liquidity block holds the cash
 * accounts only, so a money-market fund (rank 10) goes with the protection.
 */
function lpgBlock(rank: number): 'protection' | 'growth' {
  return [10, 30, 40, 60].includes(rank) ? 'protection' : 'growth';
}

type Line = Record<string, unknown>;

/** The fixture's own members of an instrument, which no positions reply carries. */
const NOT_IN_REPLY = new Set([
  'isin',
  'names',
  'aptProductType',
  'tradable',
  'shareClass',
  'primarySecondary',
  'strIssueDate',
]);

/** The instrument's fields of a line, in the asked language. */
function instrumentFields(instrument: InstrumentRecord, language: Language): Line {
  const fields = Object.fromEntries(
    Object.entries(instrument)
      .filter(([key]) => !NOT_IN_REPLY.has(key))
      .map(([key, value]) => [key, DESCRIPTIVE_FIELDS.includes(key) ? instrumentText(value, language) : value]),
  );
  return {
    ...fields,
    instrument: instrument.isin,
    instrumentName: instrument.names[language],
    instrumentAptProductType: instrument.aptProductType,
  };
}

/** A cash account's balance as the ledger holds it: a decimal text and its currency. */
export type BalanceOf = (iban: string) => { amount: string; currency: string; euro?: string } | undefined;

export interface PositionsOptions {
  instruments: readonly InstrumentRecord[];
  language: Language;
  isLpg: boolean;
  withPendingOrders: boolean;
  /** The balance of each cash account, read from the customer's ledger. */
  balanceOf: BalanceOf;
}

/** The euro value of a balance: the one it carries, else its amount at the rates the bank values with. */
export function euroValueOf(balance: { amount: string; currency: string; euro?: string }): string {
  return balance.euro ?? text(inEuro(dec(balance.amount), balance.currency));
}

/** Whether a line is an insurance product: it is valued apart from the custody accounts. */
const isInsurance = (line: Line) => line['instrumentAssetClass'] === 40;

/**
 * Every line of a portfolio, each valued once: the held lines by custody account and summed over
 * the accounts (a summed line's values are the sums of its accounts' lines), the cash accounts at
 * their ledger balances and, when asked, the pending orders and their cash.
 */
function portfolioLines(portfolio: PortfolioRecord, options: PositionsOptions) {
  const { language, isLpg, withPendingOrders } = options;
  const ranks = isLpg ? RANKS.lpg : RANKS.classic;
  const find = (isin: unknown) => options.instruments.find((item) => item.isin === isin);

  const summed = new Map<
    string,
    { line: Line; quantity: bigint; cost: bigint; paid: bigint; value: bigint; euro: bigint }
  >();
  const own = new Map<string, Line[]>();
  for (const held of portfolio.positions) {
    const instrument = find(held['instrument']);
    if (!instrument) {
      continue;
    }
    const quantity = dec(held['quantity']);
    const value = valueOf(instrument, quantity);
    const euro = inEuro(value, instrument.currency);
    const account = String(held['custodyAccount']);
    const entry = summed.get(instrument.isin) ?? {
      line: {
        ...instrumentFields(instrument, language),
        orderFlag: '0',
        l2AssetTypeRank: held['l2AssetTypeRank'],
        sellable: false,
      },
      quantity: 0n,
      cost: 0n,
      paid: 0n,
      value: 0n,
      euro: 0n,
    };
    if (!isInsurance(entry.line)) {
      own.set(account, [
        ...(own.get(account) ?? []),
        {
          instrument: instrument.isin,
          market: instrument.market,
          orderFlag: '0',
          sellable: held['sellable'],
          quantityUnmerged: String(held['quantity']),
          marketValueUnmerged: text(value),
          marketValEURUnmerged: text(euro),
        },
      ]);
    }
    const purchasePrice = String(held['purchasePriceCcy'] ?? instrument.lastPrice);
    entry.quantity += quantity;
    entry.cost += valueOf(instrument, quantity, purchasePrice);
    entry.paid += mul(quantity, dec(purchasePrice));
    entry.value += value;
    entry.euro += euro;
    entry.line['sellable'] = entry.line['sellable'] === true || held['sellable'] === true;
    summed.set(instrument.isin, entry);
  }
  const heldLines: Line[] = [...summed.values()].map(({ line, quantity, cost, paid, value, euro }) => ({
    ...line,
    quantity: text(quantity, quantity % SCALE === 0n ? 0 : 2),
    marketValue: text(value),
    marketValueInEUR: text(euro),
    ...(cost !== 0n ? { unrealizedPL: text(div((value - cost) * 100n, cost)) } : {}),
    // The average price paid, in the price's own unit.
    ...(quantity !== 0n ? { purchasePriceCcy: text(div(paid, quantity)) } : {}),
  }));

  const cashName = (currency: string) => `${CASH_NAMES[language]} ${currency}`;
  const cashLines: Line[] = portfolio.cashAccounts.flatMap((cash) => {
    const iban = String(cash['instrument']);
    const balance = options.balanceOf(iban);
    if (!balance) {
      return [];
    }
    const value = dec(balance.amount);
    return [
      {
        instrument: iban,
        instrumentName: cashName(balance.currency),
        instrumentAssetClass: 50,
        currency: balance.currency,
        orderFlag: '0',
        l2AssetTypeRank: ranks.cash,
        marketValue: text(value),
        marketValueInEUR: balance.euro ?? text(inEuro(value, balance.currency)),
      },
    ];
  });

  // A pending order: a card of its own, and what it will take from or bring to its cash account.
  const pendingLines: Line[] = [];
  const pendingCash: Line[] = [];
  if (withPendingOrders) {
    for (const order of portfolio.pendingOrders) {
      const instrument = find(order['instrument']);
      if (!instrument) {
        continue;
      }
      const quantity = dec(order['quantity']);
      const value = valueOf(instrument, quantity, String(order['limitPrice'] ?? instrument.lastPrice));
      const held = portfolio.positions.find((line) => line['instrument'] === instrument.isin);
      pendingLines.push({
        ...instrumentFields(instrument, language),
        orderFlag: '1',
        l2AssetTypeRank: held?.['l2AssetTypeRank'] ?? ranks.byAssetClass[instrument.instrumentAssetClass] ?? 999,
        sellable: false,
        quantity: String(order['quantity']),
        marketValue: text(value),
        marketValueInEUR: text(inEuro(value, instrument.currency)),
      });
      // The order settles in the instrument's currency on its cash account.
      pendingCash.push({
        instrument: order['cashAccount'],
        instrumentName: cashName(instrument.currency),
        instrumentAssetClass: 50,
        currency: instrument.currency,
        orderFlag: '1',
        l2AssetTypeRank: ranks.cash,
        marketValue: text(-value),
        marketValueInEUR: text(inEuro(-value, instrument.currency)),
      });
    }
  }
  return { heldLines, own, cashLines, pendingLines, pendingCash };
}

/** The payload of the positions reply (`lpgPositions` or `classicPositions`, and `account`). */
export function positionValuesOf(portfolio: PortfolioRecord, options: PositionsOptions): Record<string, unknown> {
  const { heldLines, own, cashLines, pendingLines, pendingCash } = portfolioLines(portfolio, options);
  const liquidity = [...cashLines, ...pendingCash];
  const insurance = heldLines.filter(isInsurance);
  // Only the accounts that hold something have an entry, with their own lines; the cash accounts
  // and the insurance products are blocks of their own.
  const account = portfolio.custodyAccounts
    .filter((custody) => own.has(custody.accountNumber))
    .map((custody) => ({
      accountNumber: custody.accountNumber,
      clientName: custody.clientName.toUpperCase(),
      pledged: custody.pledged,
      position: own.get(custody.accountNumber) ?? [],
    }));
  const custodyAccount = [...heldLines, ...cashLines];

  if (options.isLpg) {
    const block = (name: string) =>
      [...heldLines, ...pendingLines].filter((line) => lpgBlock(Number(line['l2AssetTypeRank'])) === name);
    return {
      lpgPositions: {
        liquidity,
        protection: block('protection'),
        growth: block('growth'),
        cashAccounts: liquidity,
        insuranceProducts: insurance,
        custodyAccount,
      },
      account,
    };
  }
  return {
    classicPositions: {
      liquidity,
      investments: [...heldLines, ...pendingLines],
      cashAccounts: liquidity,
      custodyAccount,
    },
    account,
  };
}

/** A portfolio's figures in euro (decimal texts), each the sum of the lines it stands for. */
export interface PortfolioFigures {
  total: string;
  /** Each custody account's value, by account number (every account, an empty one at 0). */
  accounts: Record<string, string>;
  insurance?: string;
  cash?: string;
  /** lpg blocks. */
  liquidity: string;
  protection: string;
  growth: string;
  /** Classic: the investments and the liquidity, and the investments by asset type rank. */
  categories: Record<string, string>;
  assets: Record<string, string>;
}

/**
 * The figures of a portfolio computed from its lines, so that they add up wherever they are shown:
 * the total is the sum of the custody accounts, the insurance and the cash accounts, and also of
 * the blocks (liquidity, protection and growth; investments and liquidity). A pending order adds
 * its card and takes its amount from the cash, so the total stays what the lines are worth.
 */
export function portfolioFiguresOf(portfolio: PortfolioRecord, options: PositionsOptions): PortfolioFigures {
  const { heldLines, own, cashLines, pendingLines, pendingCash } = portfolioLines(portfolio, options);
  const sum = (lines: Line[], field = 'marketValueInEUR') =>
    lines.reduce((total, line) => total + dec(line[field]), 0n);
  const accounts = Object.fromEntries(
    portfolio.custodyAccounts.map((custody) => [
      custody.accountNumber,
      text(sum(own.get(custody.accountNumber) ?? [], 'marketValEURUnmerged')),
    ]),
  );
  const insuranceLines = heldLines.filter(isInsurance);
  const investments = [...heldLines, ...pendingLines];
  const liquidity = [...cashLines, ...pendingCash];
  const block = (name: string) => investments.filter((line) => lpgBlock(Number(line['l2AssetTypeRank'])) === name);
  const assets = new Map<string, bigint>();
  for (const line of investments) {
    const rank = String(line['l2AssetTypeRank']);
    assets.set(rank, (assets.get(rank) ?? 0n) + dec(line['marketValueInEUR']));
  }
  return {
    total: text(sum(investments) + sum(liquidity)),
    accounts,
    ...(insuranceLines.length > 0 ? { insurance: text(sum(insuranceLines)) } : {}),
    ...(cashLines.length > 0 ? { cash: text(sum(cashLines)) } : {}),
    liquidity: text(sum(liquidity)),
    protection: text(sum(block('protection'))),
    growth: text(sum(block('growth'))),
    categories: { 10: text(sum(investments)), 20: text(sum(liquidity)) },
    assets: Object.fromEntries([...assets].map(([rank, value]) => [rank, text(value)])),
  };
}
