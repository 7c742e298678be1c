import type { AmountValue } from '@core/format';
import { FormattedAmount, NumberFormat, formatCustodyNumber } from '@core/format';
import { format } from 'date-fns';
import { CanBuyOrSellStatus } from './codes';
import type { ReplyRecord } from './reply-fields';
import { recordOf, recordsOf, textOf } from './reply-fields';

const PERCENT = NumberFormat.Percentage;

/** The analytics page names of the product pages. */
export const ProductDetailsPages = {
  INFO: 'product-details',
  ERROR: 'product-details/error',
} as const;

/** Sterling price units; a price in pence ("GBp", "GBX") is shown divided by 100 in "GBP". */
export const SterlingUnit = {
  GBP: 'GBP',
  GBp: 'GBp',
  GBX: 'GBX',
} as const;
export type SterlingUnit = (typeof SterlingUnit)[keyof typeof SterlingUnit];

/** The two formats of the values of the bond sheet's rows. */
export const SheetValueFormat = {
  AMOUNT: 'Amount',
  QUANTITY: 'quantity',
} as const;
export type SheetValueFormat = (typeof SheetValueFormat)[keyof typeof SheetValueFormat];

interface RightsFlags {
  canBuySell: boolean;
  showbtn: boolean;
  canShowMessage: boolean;
  isOrders: boolean;
  isProductSearch: boolean;
  showProductSearchBtn: boolean;
  showViewOrderBtn: boolean;
}

const flags = (...values: boolean[]): RightsFlags => {
  const [canBuySell, showbtn, canShowMessage, isOrders, isProductSearch, showProductSearchBtn, showViewOrderBtn] =
    values;
  return { canBuySell, showbtn, canShowMessage, isOrders, isProductSearch, showProductSearchBtn, showViewOrderBtn };
};

const RIGHTS: Readonly<Record<string, RightsFlags>> = {
  [CanBuyOrSellStatus.NoDisplay]: flags(false, false, false, false, false, true, false),
  [CanBuyOrSellStatus.Ok]: flags(true, true, false, false, false, true, true),
  [CanBuyOrSellStatus.Message]: flags(true, false, true, false, false, true, true),
  [CanBuyOrSellStatus.OrdersOnly]: flags(true, false, false, true, false, false, true),
  [CanBuyOrSellStatus.ReadOnly]: flags(true, false, false, false, true, true, true),
};
const OTHER_RIGHTS = flags(true, false, false, false, false, true, false);

/** The right to buy or sell, from the first entry of the reply's status list. */
export class CanBuyOrSell implements RightsFlags {
  readonly status?: string;
  /** Passed on unchanged to the message screen. */
  readonly messages?: unknown;
  readonly canBuySell: boolean;
  readonly showbtn: boolean;
  readonly canShowMessage: boolean;
  readonly isOrders: boolean;
  readonly isProductSearch: boolean;
  readonly showProductSearchBtn: boolean;
  readonly showViewOrderBtn: boolean;

  constructor(payload?: unknown) {
    const first = recordsOf(recordOf(payload)?.['buyorsellStatus'])[0];
    this.status = textOf(first?.['status']);
    this.messages = first?.['messages'];
    const rights = this.status !== undefined && Object.hasOwn(RIGHTS, this.status) ? RIGHTS[this.status] : OTHER_RIGHTS;
    this.canBuySell = rights.canBuySell;
    this.showbtn = rights.showbtn;
    this.canShowMessage = rights.canShowMessage;
    this.isOrders = rights.isOrders;
    this.isProductSearch = rights.isProductSearch;
    this.showProductSearchBtn = rights.showProductSearchBtn;
    this.showViewOrderBtn = rights.showViewOrderBtn;
  }
}

function percentText(value: unknown, digits: number): string {
  const amount = new FormattedAmount({ value: value as AmountValue, currency: PERCENT, fractionDigits: digits });
  // The percent sign follows the digits directly.
  return amount.integer + amount.sub.replace(' ', '');
}

/** One priced instrument: every field of the reply row, with the display members set. */
export interface InstrumentPrice extends ReplyRecord {
  isin?: string;
  executionVenueIdentifier?: string;
  priceCurrency?: string;
  tradable?: boolean;
  price: FormattedAmount;
  priceForBonds: FormattedAmount;
  midPrice: FormattedAmount;
  midPriceDate?: string;
  priceDate?: string;
  shareClass?: unknown;
  formattedPriceDate: string;
}

/** "DD/MM/YYYY" of a date the reply gives, today without one, empty when it cannot be read. */
function priceDateText(value: unknown, today: Date): string {
  if (value === undefined || value === null || value === '') {
    return format(today, 'dd/MM/yyyy');
  }
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yyyy');
}

/** The prices of instruments, optionally the tradable ones only. */
export class InstrumentPriceList {
  error = '';
  readonly instruments: InstrumentPrice[];

  constructor(payload?: unknown, tradableOnly = false, today: Date = new Date()) {
    const rows = recordsOf(recordOf(payload)?.['instrument']);
    this.instruments = rows
      .filter((row) => !tradableOnly || row['tradable'] === true)
      .map((row) => ({
        ...row,
        price: new FormattedAmount({ value: row['price'] as AmountValue, currency: textOf(row['priceCurrency']) }),
        priceForBonds: new FormattedAmount({ value: row['price'] as AmountValue, currency: PERCENT }),
        midPrice: new FormattedAmount({ value: row['midPrice'] as AmountValue, currency: PERCENT }),
        midPriceDate: textOf(row['strMidPriceDate']),
        priceDate: textOf(row['strPriceDate']),
        shareClass: row['shareClass'],
        formattedPriceDate: priceDateText(row['priceDate'], today),
      }));
  }

  markAsFailed(): this {
    this.error = 'inv.data-not-loaded.error-message';
    return this;
  }
}

/** One instrument found by the product search. */
export interface ProductSearchInstrument {
  instrumentName?: string;
  instrumentId?: string;
  aptProductType?: string;
  shareClass?: unknown;
  recommendedInstrumentFlag?: unknown;
  currency?: string;
  perpetualBond?: unknown;
  bondSelection?: unknown;
  executionVenueIdentifier?: string;
  isPrimarySecondary: string | null;
  isPrimary: boolean;
  isSecondary: boolean;
  returns: string;
  couponRate: string;
  ratings: ReplyRecord[];
  maturityDate?: string;
  redeemDate?: string;
  issueDate?: string;
}

const PRIMARY = '01';
const SECONDARY = '02';

/** The product-search reply: the total, the criteria searched with, and the instruments found. */
export class ProductSearchReply {
  readonly totalResultsCount?: number;
  readonly param?: unknown;
  readonly instruments?: ProductSearchInstrument[];

  constructor(payload: unknown, language: string, criteria?: unknown) {
    const reply = recordOf(payload);
    if (!reply) {
      return;
    }
    const lang = language.toLowerCase();
    this.totalResultsCount = reply['totalResultsCount'] as number | undefined;
    this.param = criteria;
    this.instruments = recordsOf(reply['instruments']).map((entry) => {
      const venue = recordOf(entry['executionVenue']);
      const market = textOf(venue?.['primarySecondary']);
      // Without a name in the language asked for, the first name given rather than none.
      const translations = recordsOf(recordOf(entry['instrumentName'])?.['translation']);
      const name =
        translations.find((translation) => textOf(translation['languageCode'])?.toLowerCase() === lang) ??
        translations[0];
      return {
        instrumentName: textOf(name?.['text']),
        instrumentId: textOf(entry['instrumentId']),
        aptProductType: textOf(entry['aptProductType']),
        shareClass: entry['shareClass'],
        recommendedInstrumentFlag: entry['recommendedInstrumentFlag'],
        currency: textOf(entry['currency']),
        perpetualBond: entry['perpetualBond'],
        bondSelection: entry['bondSelection'],
        executionVenueIdentifier: textOf(venue?.['executionVenueIdentifier']),
        isPrimarySecondary:
          market === PRIMARY
            ? 'inv.sell-proposal.bonds.primary.label'
            : market === SECONDARY
              ? 'inv.sell-proposal.bonds.secondary.label'
              : null,
        isPrimary: market === PRIMARY,
        isSecondary: market === SECONDARY,
        returns: percentText(entry['returns'], 2),
        couponRate: percentText(entry['couponRate'], 3),
        ratings: recordsOf(entry['ratings']).filter(
          (rating) =>
            rating['type'] === 'SP' &&
            rating['value'] !== undefined &&
            rating['value'] !== null &&
            rating['value'] !== '',
        ),
        maturityDate: textOf(entry['strRedeemDate']),
        redeemDate: textOf(entry['strRedeemDate']),
        issueDate: textOf(entry['strIssueDate']),
      };
    });
  }
}

/**
 * The custody account a portfolio still has to activate, with the members of a custody account of
 * the order flow so that it can stand in one.
 */
export class InactiveCustodyAccount {
  readonly original: string;
  readonly number: string;
  readonly formatted: string;
  readonly clientName: string;
  readonly value?: FormattedAmount;
  readonly isInactiveCustodyAccount?: boolean;
  readonly urlFr: string;
  readonly urlNl: string;
  readonly id = '';
  readonly privateSolution = '';
  readonly marketSegment = '';
  readonly managementType = '';
  readonly status = '';

  constructor(payload?: unknown) {
    const reply = recordOf(payload);
    const bban = textOf(reply?.['custodyAccountBBAN']) ?? '';
    this.original = bban;
    this.number = bban;
    this.formatted = formatCustodyNumber(bban);
    this.clientName = textOf(reply?.['holderName']) ?? '';
    this.urlFr = textOf(reply?.['urlFR']) ?? '';
    this.urlNl = textOf(reply?.['urlNL']) ?? '';
    if (reply) {
      this.value = new FormattedAmount({ value: 0 });
      this.isInactiveCustodyAccount = reply['creationRequired'] as boolean | undefined;
    }
  }
}

/** The client's knowledge-and-experience status of a product, with its texts. */
export class ExperienceBuilding {
  readonly status?: string;
  /** Markup, sanitised by the page that shows it. */
  readonly characteristics?: string;
  readonly label?: string;
  readonly onePager?: unknown;

  constructor(payload?: unknown) {
    const reply = recordOf(payload);
    if (!reply) {
      return;
    }
    this.status = textOf(reply['targetMarketStatus']);
    this.characteristics = textOf(reply['characteristics']);
    this.label = textOf(reply['label']);
    this.onePager = reply['onePager'];
  }
}

/** Whether the market is open on the proposed date (the reply's top-level `openingDay`). */
export class DateValidation {
  readonly openingDay?: boolean;

  constructor(reply?: unknown) {
    this.openingDay = recordOf(reply)?.['openingDay'] as boolean | undefined;
  }
}

/** The save of the non-ESG consent returns nothing that is read. */
export class EsgConsent {
  readonly esgData?: unknown;
}

/** Whether the portfolio has ESG investment objectives ("YES"). */
export class EsgInvestmentObjective {
  readonly hasESGInvestmentObjectives?: string;

  constructor(payload?: unknown) {
    this.hasESGInvestmentObjectives = textOf(recordOf(payload)?.['hasESGInvestmentObjectives']);
  }
}

/** The suitability texts of the order summary, as the back end sends them. */
export class AcceptabilityMessages {
  readonly suitabilityRule?: unknown;
  readonly ruleLabels?: unknown;
  readonly invGuidelines?: unknown;

  constructor(payload?: unknown) {
    const reply = recordOf(payload);
    this.suitabilityRule = reply?.['suitabilityRules'];
    this.ruleLabels = reply?.['ruleLabels'];
    this.invGuidelines = reply?.['investmentGuidlines'];
  }
}

/**
 * The trade initialisation of a portfolio. Its ESG-breach value is kept for the whole app (the
 * product search reads it as its ESG-preference flag); a reply without payload leaves it, and
 * leaving the investment area clears it, so that it never reaches a later visit or user.
 */
export class TradeInitialization {
  private static _esgBreach: unknown;

  static get esgBreach(): unknown {
    return TradeInitialization._esgBreach;
  }

  /** Forgets the value; called when the investment store is reset. */
  static clear(): void {
    TradeInitialization._esgBreach = undefined;
  }

  constructor(payload?: unknown) {
    const reply = recordOf(payload);
    if (reply) {
      TradeInitialization._esgBreach = reply['esgBreach'];
    }
  }
}
