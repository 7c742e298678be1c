/*
 * Pins down how a raw bond response becomes the rows, prices, footnotes and links of a detail
 * sheet. A shared builder supplies one complete bond, and each case changes only the issue date or
 * a few fields. The issue date, measured against a fixed current time, splits the sheets into
 * primary and secondary, which differ in their prices, rows and disclaimers. The later cases leave
 * the date out, so they look at the formatting and the handling of empty values on a secondary
 * sheet.
 */
import { BondDetailSheet } from './bond-detail-sheet';

/**
 * Passed to the constructor as the current time, so that primary or secondary does not depend on
 * the day the tests run.
 */
const NOW = new Date('2027-01-01T12:00:00Z');

/**
 * Each name becomes a label whose text is the name plus " text", for example 'couponLabel text',
 * so an expected row key shows which label it was built from.
 */
const LABEL_NAMES = [
  'issuePriceLabel',
  'indicativePriceLabel',
  'currencyLabel',
  'maturityDateLabel',
  'couponLabel',
  'returnYtmLabel',
  'minimumQuantityLabel',
  'objectiveLabel',
  'issuerLabel',
  'productNatureLabel',
  'priceDateTimeLabel',
  'marketLabel',
  'ratingsSPLabel',
  'ratingsMoodysLabel',
  'rankLabel',
  'redemptionPriceLabel',
  'priceTypeLabel',
  'issueDateLabel',
  'prospectusLabel',
  'finalTermsLabel',
  'brochureLabel',
  'overSubscriptionDisclaimer',
  'preContractualDocDisclaimer',
  'riskDisclaimerCreditTitle',
  'riskDisclaimerCreditText',
  'riskDisclaimerPriceTitle',
  'riskDisclaimerPriceText',
  'riskDisclaimerLiquidityTitle',
  'riskDisclaimerLiquidityText',
  'riskDisclaimerForeignExchangeTitle',
  'riskDisclaimerForeignExchangeText',
  'riskDisclaimerReturnTitle',
  'riskDisclaimerReturnText',
  'riskDisclaimerLegalDocsTitle',
  'riskDisclaimerLegalDocsText',
  'footnoteDisclaimerIssuePricePrimary',
  'footnoteDisclaimerIndicativePrice',
  'footnoteDisclaimerCoupon',
  'footnoteDisclaimerReturn',
  'footnoteDisclaimerPriceType',
  'footnoteDisclaimerIssuePrice',
  'generalDisclaimerPrecontractualInfo',
  'generalDisclaimerMarketInfo',
  'generalDisclaimerFinancialIntermediary',
  'generalDisclaimerSuitability',
  'generalDisclaimerMarketAbuse',
];

/**
 * The extra fields are spread last and therefore replace the defaults, even with undefined or
 * null, which is how a case removes a value. The display string strIssueDate stays '15/01/2027'
 * throughout; only issueDate varies between the primary and secondary cases.
 */
function sheet(issueDate: unknown, fields: Record<string, unknown> = {}) {
  return new BondDetailSheet(
    {
      responseCode: '00',
      bondDetails: {
        issuePricePrimary: 100.5,
        indicativePrice: 99.125,
        issuePrice: 101,
        redemptionPrice: 100,
        coupon: 3.25,
        returnYtm: 3.4,
        minimumQuantity: 100000,
        multiple: 1000,
        currency: 'EUR',
        strMaturityDate: '01/01/2032',
        objective: '<b>Income</b>',
        issuer: 'Vossmere Bank',
        productNature: 'Senior bond',
        priceDateTime: '31/12/2026 17:30',
        market: 'XBRU',
        ratingsSP: 'A',
        ratingsMoodys: 'A2',
        rank: 'Senior',
        priceType: 'Indicative',
        strIssueDate: '15/01/2027',
        issueDate,
        bondDetailSheetLabels: Object.fromEntries(LABEL_NAMES.map((name) => [name, `${name} text`])),
        ...fields,
      },
    },
    NOW,
  );
}

const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

describe('BondDetailSheet', () => {
  it('reads a bond whose issue date is tomorrow as primary', () => {
    // Exactly 24 hours after the fixed current time.
    const primary = sheet('2027-01-02T12:00:00Z');
    expect(primary.isPrimary).toBe(true);
    // The same issue price of 100.5 has two decimals in this header row and three in
    // primaryBondPrice below. The superscript in the key is the footnote number.
    expect(primary.bondDetailHeaderValue[0]).toEqual({
      key: 'issuePriceLabel text<sup>1</sup>',
      value: '100,50 %',
      id: 'issueprice',
    });
    expect(primary.primaryBondPrice.value).toBe('100,500 %');
    expect(ids(primary.bondDetailInfoValue)).toEqual([
      'issuer',
      'productnature',
      'market',
      'ratingssp',
      'ratingsmoodys',
      'rank',
      'redemptionprice',
      'issuedate',
    ]);
    // The disclaimer ids are the label names in lower case. A primary sheet has six risk entries,
    // three footnotes and four footer texts; the secondary case below expects five of each.
    expect([
      primary.riskDetails.length,
      primary.desclaimerList.map((entry) => entry.id),
      primary.footerDescList.length,
    ]).toEqual([6, ['footnotedisclaimerissuepriceprimary', 'footnotedisclaimercoupon', 'footnotedisclaimerreturn'], 4]);
  });

  // A missing or unreadable date is no error: it gives the same sheet as a date in the past.
  it.each([
    ['an issue date in the past', '2026-06-01T00:00:00Z'],
    ['no issue date', undefined],
    ['an issue date that cannot be read', 'soon'],
  ])('reads a bond with %s as secondary', (_name, issueDate) => {
    const secondary = sheet(issueDate);
    expect(secondary.isPrimary).toBe(false);
    // Without a primary issue, both price fields show the indicative price, with 99.125 rounded to
    // two decimals as '99,13 %'.
    expect([
      secondary.bondDetailHeaderValue[0].id,
      secondary.primaryBondPrice.value,
      secondary.bondPrice.value,
    ]).toEqual(['indicativeprice', '99,13 %', '99,13 %']);
    expect(secondary.bondDetailInfoValue).toHaveLength(11);
    // Among the information rows only these two carry a footnote mark, and the marks must match
    // the numbering of the five disclaimers checked below.
    expect(secondary.bondDetailInfoValue.filter((row) => row.key.includes('<sup>')).map((row) => row.key)).toEqual([
      'priceTypeLabel text<sup>4</sup>',
      'issuePriceLabel text<sup>5</sup>',
    ]);
    // The legal documents entry is the risk text that a secondary sheet lacks.
    expect([
      secondary.riskDetails.map((entry) => entry.id).includes('riskdisclaimerlegaldocs'),
      secondary.riskDetails.length,
    ]).toEqual([false, 5]);
    expect([secondary.desclaimerList.length, secondary.footerDescList.length]).toEqual([5, 5]);
  });

  // Zero, absent, blank and null are kept apart: a coupon of 0 prints as '0,000 %' while an absent
  // one prints a dash, and an empty objective stays empty while a null one yields no value.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a coupon of 0 is a value', { coupon: 0 }, 'coupon', '0,000 %'],
    ['an absent coupon shows a dash', { coupon: undefined }, 'coupon', '-'],
    ['a minimum quantity is a grouped whole number', { minimumQuantity: 100000 }, 'minimumqty', '100  000'],
    ['a blank currency shows a dash', { currency: '  ' }, 'currency', '-'],
    ['the objective stays as it comes', { objective: '' }, 'objective', ''],
    ['a null objective is left out', { objective: null }, 'objective', undefined],
  ])('header: %s', (_name, fields, id, value) => {
    // A row that is not in the list reads as undefined here, which is how the null case expresses
    // its absence.
    expect(sheet(undefined, fields).bondDetailHeaderValue.find((row) => row.id === id)?.value).toBe(value);
  });

  // Empty text is treated differently per row: an empty S&P rating drops the row, whereas an empty
  // rank keeps it with a dash.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['an empty S&P rating removes its row', { ratingsSP: '' }, 'ratingssp', undefined],
    ['an empty rank shows a dash', { rank: '' }, 'rank', '-'],
    ['the redemption price is an amount', { redemptionPrice: 100 }, 'redemptionprice', '100,00 %'],
  ])('information: %s', (_name, fields, id, value) => {
    expect(sheet(undefined, fields).bondDetailInfoValue.find((row) => row.id === id)?.value).toBe(value);
  });

  it('always has three document links, with the multiple as a quantity', () => {
    const bond = sheet(undefined, { prospectus: 'https://docs.example/prospectus' });
    // A document without an address keeps its place in the list with an empty value, so the order
    // and number of links stay fixed.
    expect(bond.pdfLinks.map((link) => [link.id, link.value])).toEqual([
      ['prospectus', 'https://docs.example/prospectus'],
      ['finalTerms', ''],
      ['brochure', ''],
    ]);
    expect(bond.bondDetailComplInfoValue.find((row) => row.id === 'multiple')?.value).toBe('1  000');
    // The builder sets no isin, so this row shows the dash used for absent values.
    expect(bond.bondDetailComplInfoValue.find((row) => row.id === 'isin')?.value).toBe('-');
  });
});
