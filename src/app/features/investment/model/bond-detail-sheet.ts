/*
 * Turns the payload of a bond reply into display rows and texts. The constructor does all the
 * work: it unwraps the payload into the bond and its labels, compares the issue date with the
 * given time once, and lets that one result choose the prices, rows and disclaimers. A row goes
 * from a RowSpec through mark for its label and formatValue for its value, while the disclaimers
 * are read straight from the labels record. Nothing is computed later, so a sheet built before the
 * issue date stays primary until a new one is made.
 */
import type { AmountValue } from '@core/format';
import { FormattedAmount, NumberFormat } from '@core/format';
import { QuantityAmount } from './quantity-amount';
import type { ReplyRecord } from './reply-fields';
import { recordOf, textOf } from './reply-fields';
import { SheetValueFormat } from './reply-models';

/**
 * Handed to FormattedAmount in its currency field, so the prices here are formatted as percentages
 * and not in the bond's own currency, which has a row of its own.
 */
const PERCENT = NumberFormat.Percentage;

/** One row of the sheet: the label (with its footnote mark, as markup), the value and its id. */
export interface SheetRow {
  key: string;
  value: string;
  id: string;
}

/** One text of the sheet (markup from the back end, sanitised by the page that shows it). */
export interface SheetText {
  /**
   * Set just for the entries that name a title and for the document links; the other texts have no
   * key property at all.
   */
  key?: string;
  value: string;
  id: string;
}

/** Absent, null, false, an empty or blank text; 0 is a value. */
function isEmptyValue(value: unknown): boolean {
  // The typeof test has to come before trim, which a number or a record does not have. NaN and an
  // empty array pass as values.
  return value === undefined || value === null || value === false || (typeof value === 'string' && !value.trim());
}

/**
 * The result is markup, because the footnote is added as an element after the label, which goes in
 * unescaped. A footnote of 0 is falsy and adds nothing, so numbering has to start at 1. Without a
 * label text the mark stands alone.
 */
function mark(label: unknown, footnote?: number): string {
  const text = textOf(label) ?? '';
  return footnote ? `${text}<sup>${footnote}</sup>` : text;
}

/**
 * A row before formatting: the value is still raw from the reply, and the label is a name to look
 * up in the labels record, not the text to show.
 */
interface RowSpec {
  id: string;
  label: string;
  footnote?: number;
  value: unknown;
  format?: SheetValueFormat;
  /**
   * Read for the AMOUNT format alone; formatValue takes 2 when it is left out.
   */
  digits?: number;
  /** Shown as "-" when empty; a row without dash is left out when empty. */
  dash: boolean;
}

/**
 * Expects a value that isEmptyValue has already let through, so the String fallback at the end
 * cannot print "null" or "undefined".
 */
function formatValue(value: unknown, format: SheetValueFormat | undefined, digits = 2): string {
  if (format === SheetValueFormat.AMOUNT) {
    const amount = new FormattedAmount({ value: value as AmountValue, currency: PERCENT, fractionDigits: digits });
    return amount.integer + amount.sub;
  }
  if (format === SheetValueFormat.QUANTITY) {
    return new QuantityAmount(value as AmountValue, 0, '').value.trim();
  }
  return textOf(value) ?? String(value);
}

/** Whether a date and time text lies after now; a text that cannot be read does not. */
function isLater(value: unknown, now: Date): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return false;
  }
  // A number is taken as milliseconds since the epoch. A text with a date alone is read as
  // midnight UTC, but one with a time and no offset as local time, so the moment a bond turns
  // secondary can depend on the device's time zone.
  const time = new Date(value).getTime();
  // The comparison is strict: an issue time equal to now already counts as passed, which makes the
  // bond secondary.
  return !Number.isNaN(time) && time > now.getTime();
}

/**
 * The detail sheet of a bond, ready to show: primary (still in its subscription period) or
 * secondary market, its header, information and complementary rows, and the texts of its market.
 */
export class BondDetailSheet {
  readonly responseCode?: string;
  readonly bondDetailSheetLabels: ReplyRecord;
  readonly pdsPdf?: string;
  readonly issuePricePrimary?: number;
  readonly indicativePrice?: number;
  /**
   * The raw date that decides the market; the issue date row shows strIssueDate instead.
   */
  readonly issueDate?: string;
  readonly maturityDate?: string;
  readonly productName?: string;
  readonly isin?: string;
  readonly market?: string;
  readonly currency?: string;
  readonly couponFrequency?: string;
  readonly strMaturityDate?: string;
  readonly strIssueDate?: string;
  readonly priceDateTime?: string;

  readonly isPrimary: boolean;
  readonly bondPrice: FormattedAmount;
  readonly primaryBondPrice: FormattedAmount;
  readonly formattedCouponValue: FormattedAmount;
  readonly bondDetailHeaderValue: SheetRow[];
  readonly bondDetailInfoValue: SheetRow[];
  readonly bondDetailComplInfoValue: SheetRow[];
  readonly bondPrimaryDesc: SheetText[];
  readonly pdfLinks: SheetText[];
  readonly riskDetails: SheetText[];
  readonly desclaimerList: SheetText[];
  readonly footerDescList: SheetText[];

  /** From the payload of the bond-sheet reply; `now` decides primary or secondary. */
  constructor(payload?: unknown, now: Date = new Date()) {
    // Each level falls back to an empty record, so the reads by name below give undefined instead
    // of throwing when a part of the reply is absent.
    const reply = recordOf(payload) ?? {};
    const bond = recordOf(reply['bondDetails']) ?? {};
    const labels = recordOf(bond['bondDetailSheetLabels']) ?? {};
    const label = (name: string) => labels[name];

    this.responseCode = textOf(reply['responseCode']);
    this.bondDetailSheetLabels = labels;
    this.pdsPdf = textOf(bond['productDetailSheet']);
    // The casts on the two prices check nothing: a price sent as text would stay a text under the
    // number type.
    this.issuePricePrimary = bond['issuePricePrimary'] as number | undefined;
    this.indicativePrice = bond['indicativePrice'] as number | undefined;
    this.issueDate = textOf(bond['issueDate']);
    this.maturityDate = textOf(bond['maturityDate']);
    this.productName = textOf(bond['productName']);
    this.isin = textOf(bond['isin']);
    this.market = textOf(bond['market']);
    this.currency = textOf(bond['currency']);
    this.couponFrequency = textOf(bond['couponFrequency']);
    this.strMaturityDate = textOf(bond['strMaturityDate']);
    this.strIssueDate = textOf(bond['strIssueDate']);
    this.priceDateTime = textOf(bond['priceDateTime']);

    // One result serves every choice below, so price, rows, footnotes and disclaimers agree on the
    // market. A missing or unreadable issue date gives false, hence a secondary sheet.
    const primary = isLater(bond['issueDate'], now);
    this.isPrimary = primary;
    const percent = (value: unknown, digits: number) =>
      new FormattedAmount({ value: value as AmountValue, currency: PERCENT, fractionDigits: digits });
    this.bondPrice = percent(primary ? bond['issuePricePrimary'] : bond['indicativePrice'], 2);
    // Differs from bondPrice in the primary market alone, where it asks for 3 digits instead of 2:
    // a price of 99.125 can keep its last digit here. In the secondary market both are built from
    // the same value and digits.
    this.primaryBondPrice = primary ? percent(bond['issuePricePrimary'], 3) : percent(bond['indicativePrice'], 2);
    this.formattedCouponValue = percent(bond['coupon'], 2);

    // Lets a spec be false, so that a row of one market can be written in place as a condition and
    // drop out without disturbing the order of the others.
    const rows = (specs: (RowSpec | false)[]): SheetRow[] =>
      specs.flatMap((spec) => {
        if (!spec) {
          return [];
        }
        const key = mark(label(spec.label), spec.footnote);
        // The key is made before this test because a dash row still needs its label. A blank
        // currency with dash gives "-", a null rating without dash gives no row, and a price of 0
        // is formatted as a value.
        if (isEmptyValue(spec.value)) {
          return spec.dash ? [{ key, value: '-', id: spec.id }] : [];
        }
        return [{ key, value: formatValue(spec.value, spec.format, spec.digits), id: spec.id }];
      });

    // Every spec here has a dash, so the header holds six rows whatever the reply contains, plus
    // the objective when there is one. Marks 1 to 3 refer to the first three entries of
    // desclaimerList.
    this.bondDetailHeaderValue = rows([
      primary
        ? {
            id: 'issueprice',
            label: 'issuePriceLabel',
            footnote: 1,
            value: bond['issuePricePrimary'],
            format: SheetValueFormat.AMOUNT,
            dash: true,
          }
        : {
            id: 'indicativeprice',
            label: 'indicativePriceLabel',
            footnote: 1,
            value: bond['indicativePrice'],
            format: SheetValueFormat.AMOUNT,
            dash: true,
          },
      { id: 'currency', label: 'currencyLabel', value: bond['currency'], dash: true },
      { id: 'maturitydate', label: 'maturityDateLabel', value: bond['strMaturityDate'], dash: true },
      {
        id: 'coupon',
        label: 'couponLabel',
        footnote: 2,
        value: bond['coupon'],
        format: SheetValueFormat.AMOUNT,
        digits: 3,
        dash: true,
      },
      {
        id: 'returnytm',
        label: 'returnYtmLabel',
        footnote: 3,
        value: bond['returnYtm'],
        format: SheetValueFormat.AMOUNT,
        dash: true,
      },
      {
        id: 'minimumqty',
        label: 'minimumQuantityLabel',
        value: bond['minimumQuantity'],
        format: SheetValueFormat.QUANTITY,
        dash: true,
      },
    ]);
    // The objective is shown as it comes (an empty text too), and left out only when there is none.
    if (bond['objective'] !== null && bond['objective'] !== undefined) {
      // Pushed directly because rows would turn a blank text into a dash or drop it. It also keeps
      // the objective last in the header.
      this.bondDetailHeaderValue.push({
        key: mark(label('objectiveLabel')),
        value: textOf(bond['objective']) ?? '',
        id: 'objective',
      });
    }

    // Primary bonds lose three rows here: price date, price type and issue price. The id
    // "issueprice" therefore stays unique in the sheet, since a primary bond has it in the header
    // and a secondary one here. With both ratings a secondary bond gets 11 rows and a primary one
    // 8.
    this.bondDetailInfoValue = rows([
      { id: 'issuer', label: 'issuerLabel', value: bond['issuer'], dash: true },
      { id: 'productnature', label: 'productNatureLabel', value: bond['productNature'], dash: true },
      !primary && { id: 'pricedatetime', label: 'priceDateTimeLabel', value: bond['priceDateTime'], dash: true },
      { id: 'market', label: 'marketLabel', value: bond['market'], dash: true },
      { id: 'ratingssp', label: 'ratingsSPLabel', value: bond['ratingsSP'], dash: false },
      { id: 'ratingsmoodys', label: 'ratingsMoodysLabel', value: bond['ratingsMoodys'], dash: false },
      { id: 'rank', label: 'rankLabel', value: bond['rank'], dash: true },
      {
        id: 'redemptionprice',
        label: 'redemptionPriceLabel',
        value: bond['redemptionPrice'],
        format: SheetValueFormat.AMOUNT,
        dash: true,
      },
      !primary && { id: 'pricetype', label: 'priceTypeLabel', footnote: 4, value: bond['priceType'], dash: true },
      !primary && {
        id: 'issueprice',
        label: 'issuePriceLabel',
        footnote: 5,
        value: bond['issuePrice'],
        format: SheetValueFormat.AMOUNT,
        dash: true,
      },
      { id: 'issuedate', label: 'issueDateLabel', value: bond['strIssueDate'], dash: true },
    ]);

    this.bondDetailComplInfoValue = rows([
      {
        id: 'consolidatedcreditrisk',
        label: 'consolidatedCreditRiskLabel',
        value: bond['consolidatedCreditRisk'],
        dash: true,
      },
      { id: 'isin', label: 'isinLabel', value: bond['isin'], dash: true },
      { id: 'country', label: 'countryLabel', value: bond['country'], dash: true },
      { id: 'category', label: 'categoryLabel', value: bond['category'], dash: true },
      { id: 'sector', label: 'sectorLabel', value: bond['sector'], dash: true },
      { id: 'coupontype', label: 'couponTypeLabel', value: bond['couponType'], dash: true },
      { id: 'couponfrequency', label: 'couponFrequencyLabel', value: bond['couponFrequency'], dash: true },
      { id: 'nextcoupondate', label: 'nextCouponDateLabel', value: bond['strNextCouponDate'], dash: true },
      {
        id: 'multiple',
        label: 'multipleLabel',
        value: bond['multiple'],
        format: SheetValueFormat.QUANTITY,
        dash: true,
      },
    ]);

    /** Texts of the labels record; an entry without text is left out. */
    const texts = (entries: [name: string, id: string, title?: string][]): SheetText[] =>
      entries.flatMap(([name, id, title]) => {
        const value = textOf(label(name));
        // Trimming serves the test alone; the text is kept with its own spaces.
        if (!value || !value.trim()) {
          return [];
        }
        return [title ? { key: textOf(label(title)) ?? '', value, id } : { value, id }];
      });

    // Filled whatever the market is, so a reader who wants these for primary bonds alone has to
    // check isPrimary.
    this.bondPrimaryDesc = texts([
      ['overSubscriptionDisclaimer', 'oversubscriptiondisclaimer'],
      ['preContractualDocDisclaimer', 'precontractualdocdisclaimer'],
    ]);
    // Unlike the lists made by texts, this one keeps its three entries even when a document is
    // missing; its value is then the empty text, which a reader must check before offering the
    // link.
    this.pdfLinks = [
      { key: textOf(label('prospectusLabel')) ?? '', value: textOf(bond['prospectus']) ?? '', id: 'prospectus' },
      { key: textOf(label('finalTermsLabel')) ?? '', value: textOf(bond['finalTerms']) ?? '', id: 'finalTerms' },
      { key: textOf(label('brochureLabel')) ?? '', value: textOf(bond['brochure']) ?? '', id: 'brochure' },
    ];
    const risks: [string, string, string][] = [
      ['riskDisclaimerCreditText', 'riskdisclaimercredit', 'riskDisclaimerCreditTitle'],
      ['riskDisclaimerPriceText', 'riskdisclaimerprice', 'riskDisclaimerPriceTitle'],
      ['riskDisclaimerLiquidityText', 'riskdisclaimerliquidity', 'riskDisclaimerLiquidityTitle'],
      ['riskDisclaimerForeignExchangeText', 'riskdisclaimerforeignexchange', 'riskDisclaimerForeignExchangeTitle'],
      ['riskDisclaimerReturnText', 'riskdisclaimerreturn', 'riskDisclaimerReturnTitle'],
    ];
    this.riskDetails = texts(
      primary
        ? [...risks, ['riskDisclaimerLegalDocsText', 'riskdisclaimerlegaldocs', 'riskDisclaimerLegalDocsTitle']]
        : risks,
    );
    // The order follows the footnote marks on the rows: 1 price, 2 coupon, 3 return and, for a
    // secondary bond, 4 price type and 5 issue price. The entries carry no number, so moving one
    // here means changing the footnote in its row too.
    this.desclaimerList = texts(
      primary
        ? [
            ['footnoteDisclaimerIssuePricePrimary', 'footnotedisclaimerissuepriceprimary'],
            ['footnoteDisclaimerCoupon', 'footnotedisclaimercoupon'],
            ['footnoteDisclaimerReturn', 'footnotedisclaimerreturn'],
          ]
        : [
            ['footnoteDisclaimerIndicativePrice', 'footnotedisclaimerindicativeprice'],
            ['footnoteDisclaimerCoupon', 'footnotedisclaimercoupon'],
            ['footnoteDisclaimerReturn', 'footnotedisclaimerreturn'],
            ['footnoteDisclaimerPriceType', 'footnotedisclaimerpricetype'],
            ['footnoteDisclaimerIssuePrice', 'footnotedisclaimerissueprice'],
          ],
    );
    const general: [string, string][] = [
      ['generalDisclaimerPrecontractualInfo', 'generaldisclaimerprecontractualinfo'],
      ['generalDisclaimerMarketInfo', 'generaldisclaimermarketinfo'],
      ['generalDisclaimerFinancialIntermediary', 'generaldisclaimerfinancialintermediary'],
      ['generalDisclaimerSuitability', 'generaldisclaimersuitability'],
      ['generalDisclaimerMarketAbuse', 'generaldisclaimermarketabuse'],
    ];
    // The cut goes by position: a primary bond gets entries 0 to 3 and loses the last, the market
    // abuse text. An entry added or moved in general changes what primary bonds show.
    this.footerDescList = texts(primary ? general.slice(0, 4) : general);
  }
}
