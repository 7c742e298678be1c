/**
 * The bank's bond detail sheet as its bondDetailsSheet call answers it: the bond's figures from
 * `fixtures/investment-instruments.json` with the sheet's labels and texts in the asked language.
 * A bond whose issue date is still to come is in its subscription period (primary market) and
 * carries its documents (PDF files of `fixtures/public/documents/bonds/`).
 */
import { instrumentText } from './instrument-texts';
import type { Language } from './state';

/**
 * Each named field is optional because a fixture record may lack it. The payload builder passes
 * some through as undefined, gives issuePrice a fallback, and turns a missing date into an empty
 * display string. Numbers are held as text here and converted only where the sheet needs a number.
 */
interface BondFixture {
  issuer?: string;
  /**
   * Read in ISO form, year first. It decides whether the whole sheet is built for the subscription
   * period or for a bond already issued, so changing it in a fixture changes far more than the
   * date shown.
   */
  issueDate?: string;
  /**
   * Besides being shown as the maturity date, this supplies the day and month of the next coupon
   * date.
   */
  maturityDate?: string;
  /**
   * Sent both beside the sheet and inside it as the coupon. During subscription it also serves as
   * the yield.
   */
  couponRate?: string;
  /**
   * Must be plain decimal text with a point, such as '100.25', since the subscription case passes
   * it through Number, and a decimal comma would give NaN.
   */
  issuePrice?: string;
  /**
   * One value fills both the minimum amount and the multiple. With '1000', the smallest order is
   * 1000 and the step between amounts is 1000 too.
   */
  denomination?: string;
  currency?: string;
  risks?: string[];
  /**
   * Lets a fixture record carry further fields without a type error. They are typed unknown, so
   * code that starts using one has to narrow it first or declare it above.
   */
  [field: string]: unknown;
}

/**
 * The listing side of the bond: identity, names, last price and market. The payload builder takes
 * it together with the bond's own figures and does not check that the two belong to the same bond,
 * so the caller has to pass a matching pair.
 */
interface BondInstrument {
  /**
   * Also part of the document paths, so it must match the PDF file names character for character.
   */
  isin: string;
  /**
   * Record makes a name compulsory for each language, which is why the name is read without a
   * fallback.
   */
  names: Record<Language, string>;
  /**
   * Decimal text with a point. It is converted to a number for the indicative price, and only when
   * the bond is no longer in subscription.
   */
  lastPrice: string;
  /**
   * The code of the market. Only the value 'PRIM' is treated specially; a missing code is handled
   * like any other market.
   */
  market?: string;
  marketDenom: string;
  /**
   * Sent as it stands, without going through shownDate, so the fixture has to hold the text in the
   * form the customer should see.
   */
  strLastPriceDate: string;
}

/**
 * Keys are plain strings, so the compiler does not catch a misspelt or missing label. A wrong key
 * simply reads as undefined at run time.
 */
type Labels = Record<string, string>;

/**
 * The type forces an entry for each language but not the same keys in each, so add, rename or
 * remove a key in all the blocks together. Most entries are captions and texts for the client. The
 * last seven of each block, from productNature to primaryMarket, are values that the code below
 * reads by key. The ampersand in the S&P label is written as an HTML entity, so a client that
 * shows it as plain text would display the entity itself.
 */
const LABELS: Record<Language, Labels> = {
  fr: {
    titleInformation: 'Informations',
    titleAdditionalInformation: 'Informations complémentaires',
    titleDocuments: 'Documents',
    titleRisks: 'Risques',
    issuePriceLabel: 'Prix d’émission',
    indicativePriceLabel: 'Prix indicatif',
    currencyLabel: 'Devise',
    maturityDateLabel: 'Échéance',
    couponLabel: 'Coupon',
    returnYtmLabel: 'Rendement actuariel brut',
    minimumQuantityLabel: 'Montant minimum',
    issuerLabel: 'Émetteur',
    productNatureLabel: 'Nature du produit',
    priceDateTimeLabel: 'Date du prix',
    marketLabel: 'Marché',
    ratingsSPLabel: 'Notation S&amp;P',
    rankLabel: 'Rang',
    redemptionPriceLabel: 'Prix de remboursement',
    priceTypeLabel: 'Type de prix',
    issueDateLabel: 'Date d’émission',
    consolidatedCreditRiskLabel: 'Risque de crédit',
    isinLabel: 'Code ISIN',
    countryLabel: 'Pays',
    categoryLabel: 'Catégorie',
    sectorLabel: 'Secteur',
    couponTypeLabel: 'Type de coupon',
    couponFrequencyLabel: 'Fréquence du coupon',
    nextCouponDateLabel: 'Prochain coupon',
    multipleLabel: 'Multiple',
    overSubscriptionDisclaimer: 'En cas de sursouscription, les demandes peuvent être réduites.',
    preContractualDocDisclaimer: 'Lisez le prospectus et les conditions définitives avant de souscrire.',
    prospectusLabel: 'Prospectus',
    finalTermsLabel: 'Conditions définitives',
    brochureLabel: 'Brochure',
    riskDisclaimerCreditTitle: 'Risque de crédit',
    riskDisclaimerCreditText:
      'Si l’émetteur fait défaut, vous pouvez perdre tout ou partie du capital et des intérêts.',
    riskDisclaimerPriceTitle: 'Risque de prix',
    riskDisclaimerPriceText: 'Avant l’échéance, le prix peut baisser, surtout quand les taux montent.',
    riskDisclaimerLiquidityTitle: 'Risque de liquidité',
    riskDisclaimerLiquidityText: 'Il peut être difficile de vendre l’obligation avant son échéance.',
    riskDisclaimerForeignExchangeTitle: 'Risque de change',
    riskDisclaimerForeignExchangeText: 'Pour une obligation dans une autre devise que l’euro, la valeur en euro varie.',
    riskDisclaimerReturnTitle: 'Risque de rendement',
    riskDisclaimerReturnText: 'L’inflation peut réduire le rendement réel.',
    riskDisclaimerLegalDocsTitle: 'Documents juridiques',
    riskDisclaimerLegalDocsText: 'Seuls le prospectus et les conditions définitives font foi.',
    footnoteDisclaimerIssuePricePrimary: 'Prix payé à la souscription, en pourcentage du nominal.',
    footnoteDisclaimerIndicativePrice: 'Dernier prix connu, à titre indicatif ; le prix d’exécution peut différer.',
    footnoteDisclaimerCoupon: 'Intérêt annuel brut, en pourcentage du nominal.',
    footnoteDisclaimerReturn: 'Rendement brut si l’obligation est gardée jusqu’à l’échéance.',
    footnoteDisclaimerPriceType: 'Prix d’offre sur le marché secondaire.',
    footnoteDisclaimerIssuePrice: 'Prix auquel l’obligation a été émise.',
    generalDisclaimerPrecontractualInfo: 'Ces informations sont précontractuelles et ne constituent pas un conseil.',
    generalDisclaimerMarketInfo: 'Les données de marché sont fournies à titre indicatif.',
    generalDisclaimerFinancialIntermediary: 'Vossmere Bank agit en tant qu’intermédiaire financier.',
    generalDisclaimerSuitability: 'Vérifiez que ce produit convient à votre profil d’investisseur.',
    generalDisclaimerMarketAbuse: 'Les règles sur les abus de marché s’appliquent à toute transaction.',
    productNature: 'Obligation',
    priceType: 'Offre',
    rank: 'Senior',
    couponType: 'Fixe',
    couponFrequency: 'Annuel',
    category: 'Obligation en euro',
    primaryMarket: 'Marché primaire',
  },
  nl: {
    titleInformation: 'Informatie',
    titleAdditionalInformation: 'Bijkomende informatie',
    titleDocuments: 'Documenten',
    titleRisks: 'Risico’s',
    issuePriceLabel: 'Uitgifteprijs',
    indicativePriceLabel: 'Indicatieve prijs',
    currencyLabel: 'Munt',
    maturityDateLabel: 'Vervaldag',
    couponLabel: 'Coupon',
    returnYtmLabel: 'Bruto actuarieel rendement',
    minimumQuantityLabel: 'Minimumbedrag',
    issuerLabel: 'Uitgever',
    productNatureLabel: 'Aard van het product',
    priceDateTimeLabel: 'Prijsdatum',
    marketLabel: 'Markt',
    ratingsSPLabel: 'Rating S&amp;P',
    rankLabel: 'Rang',
    redemptionPriceLabel: 'Terugbetalingsprijs',
    priceTypeLabel: 'Soort prijs',
    issueDateLabel: 'Uitgiftedatum',
    consolidatedCreditRiskLabel: 'Kredietrisico',
    isinLabel: 'ISIN-code',
    countryLabel: 'Land',
    categoryLabel: 'Categorie',
    sectorLabel: 'Sector',
    couponTypeLabel: 'Soort coupon',
    couponFrequencyLabel: 'Couponfrequentie',
    nextCouponDateLabel: 'Volgende coupon',
    multipleLabel: 'Veelvoud',
    overSubscriptionDisclaimer: 'Bij overinschrijving kunnen de aanvragen worden verminderd.',
    preContractualDocDisclaimer: 'Lees het prospectus en de definitieve voorwaarden vóór u inschrijft.',
    prospectusLabel: 'Prospectus',
    finalTermsLabel: 'Definitieve voorwaarden',
    brochureLabel: 'Brochure',
    riskDisclaimerCreditTitle: 'Kredietrisico',
    riskDisclaimerCreditText:
      'Als de uitgever in gebreke blijft, kunt u het kapitaal en de interesten geheel of gedeeltelijk verliezen.',
    riskDisclaimerPriceTitle: 'Prijsrisico',
    riskDisclaimerPriceText: 'Vóór de vervaldag kan de prijs dalen, vooral als de rente stijgt.',
    riskDisclaimerLiquidityTitle: 'Liquiditeitsrisico',
    riskDisclaimerLiquidityText: 'Het kan moeilijk zijn de obligatie vóór de vervaldag te verkopen.',
    riskDisclaimerForeignExchangeTitle: 'Wisselkoersrisico',
    riskDisclaimerForeignExchangeText: 'Voor een obligatie in een andere munt dan de euro schommelt de waarde in euro.',
    riskDisclaimerReturnTitle: 'Rendementsrisico',
    riskDisclaimerReturnText: 'Inflatie kan het reële rendement verminderen.',
    riskDisclaimerLegalDocsTitle: 'Juridische documenten',
    riskDisclaimerLegalDocsText: 'Alleen het prospectus en de definitieve voorwaarden zijn rechtsgeldig.',
    footnoteDisclaimerIssuePricePrimary: 'Prijs bij inschrijving, in procent van de nominale waarde.',
    footnoteDisclaimerIndicativePrice: 'Laatst gekende prijs, ter indicatie; de uitvoeringsprijs kan verschillen.',
    footnoteDisclaimerCoupon: 'Bruto jaarlijkse interest, in procent van de nominale waarde.',
    footnoteDisclaimerReturn: 'Bruto rendement als u de obligatie tot de vervaldag houdt.',
    footnoteDisclaimerPriceType: 'Laatprijs op de secundaire markt.',
    footnoteDisclaimerIssuePrice: 'Prijs waartegen de obligatie werd uitgegeven.',
    generalDisclaimerPrecontractualInfo: 'Deze informatie is precontractueel en is geen advies.',
    generalDisclaimerMarketInfo: 'De marktgegevens zijn indicatief.',
    generalDisclaimerFinancialIntermediary: 'Vossmere Bank treedt op als financiële tussenpersoon.',
    generalDisclaimerSuitability: 'Ga na of dit product bij uw beleggersprofiel past.',
    generalDisclaimerMarketAbuse: 'De regels inzake marktmisbruik gelden voor elke transactie.',
    productNature: 'Obligatie',
    priceType: 'Laat',
    rank: 'Senior',
    couponType: 'Vast',
    couponFrequency: 'Jaarlijks',
    category: 'Obligatie in euro',
    primaryMarket: 'Primaire markt',
  },
  en: {
    titleInformation: 'Information',
    titleAdditionalInformation: 'Additional information',
    titleDocuments: 'Documents',
    titleRisks: 'Risks',
    issuePriceLabel: 'Issue price',
    indicativePriceLabel: 'Indicative price',
    currencyLabel: 'Currency',
    maturityDateLabel: 'Maturity',
    couponLabel: 'Coupon',
    returnYtmLabel: 'Gross yield to maturity',
    minimumQuantityLabel: 'Minimum amount',
    issuerLabel: 'Issuer',
    productNatureLabel: 'Product type',
    priceDateTimeLabel: 'Price date',
    marketLabel: 'Market',
    ratingsSPLabel: 'S&amp;P rating',
    rankLabel: 'Rank',
    redemptionPriceLabel: 'Redemption price',
    priceTypeLabel: 'Price type',
    issueDateLabel: 'Issue date',
    consolidatedCreditRiskLabel: 'Credit risk',
    isinLabel: 'ISIN',
    countryLabel: 'Country',
    categoryLabel: 'Category',
    sectorLabel: 'Sector',
    couponTypeLabel: 'Coupon type',
    couponFrequencyLabel: 'Coupon frequency',
    nextCouponDateLabel: 'Next coupon',
    multipleLabel: 'Multiple',
    overSubscriptionDisclaimer: 'If the issue is oversubscribed, requests may be reduced.',
    preContractualDocDisclaimer: 'Read the prospectus and the final terms before you subscribe.',
    prospectusLabel: 'Prospectus',
    finalTermsLabel: 'Final terms',
    brochureLabel: 'Brochure',
    riskDisclaimerCreditTitle: 'Credit risk',
    riskDisclaimerCreditText: 'If the issuer defaults, you can lose some or all of the capital and interest.',
    riskDisclaimerPriceTitle: 'Price risk',
    riskDisclaimerPriceText: 'Before maturity the price can fall, especially when interest rates rise.',
    riskDisclaimerLiquidityTitle: 'Liquidity risk',
    riskDisclaimerLiquidityText: 'It can be hard to sell the bond before it matures.',
    riskDisclaimerForeignExchangeTitle: 'Exchange-rate risk',
    riskDisclaimerForeignExchangeText: 'For a bond in a currency other than the euro, its value in euro moves.',
    riskDisclaimerReturnTitle: 'Return risk',
    riskDisclaimerReturnText: 'Inflation can reduce the real return.',
    riskDisclaimerLegalDocsTitle: 'Legal documents',
    riskDisclaimerLegalDocsText: 'Only the prospectus and the final terms are binding.',
    footnoteDisclaimerIssuePricePrimary: 'Price paid at subscription, as a percentage of the nominal.',
    footnoteDisclaimerIndicativePrice: 'Last known price, for information; the execution price may differ.',
    footnoteDisclaimerCoupon: 'Gross yearly interest, as a percentage of the nominal.',
    footnoteDisclaimerReturn: 'Gross yield if the bond is held to maturity.',
    footnoteDisclaimerPriceType: 'Ask price on the secondary market.',
    footnoteDisclaimerIssuePrice: 'Price at which the bond was issued.',
    generalDisclaimerPrecontractualInfo: 'This information is pre-contractual and is not advice.',
    generalDisclaimerMarketInfo: 'Market data are for information only.',
    generalDisclaimerFinancialIntermediary: 'Vossmere Bank acts as a financial intermediary.',
    generalDisclaimerSuitability: 'Check that this product suits your investor profile.',
    generalDisclaimerMarketAbuse: 'Market abuse rules apply to every transaction.',
    productNature: 'Bond',
    priceType: 'Ask',
    rank: 'Senior',
    couponType: 'Fixed',
    couponFrequency: 'Yearly',
    category: 'Euro bond',
    primaryMarket: 'Primary market',
  },
};

/** An ISO date written dd/mm/yyyy. */
function shownDate(iso: string | undefined): string {
  // The pattern is anchored only at the start, so a time after the date is ignored. Undefined
  // becomes an empty string, which cannot match. Digits are only counted, not checked against the
  // calendar.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  // The text is rearranged without building a Date, so no time zone can shift the day:
  // '2031-06-15T00:00:00Z' gives '15/06/2031'. Input that does not start with an ISO date gives an
  // empty string.
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/**
 * The market an instrument is traded on, as the bank names it to the customer: a bond in
 * subscription on the bank's own primary market in the customer's language, others by their
 * exchange's own name.
 */
export function marketName(instrument: { market?: string; marketDenom: string }, language: Language): string {
  // This test looks at the market code, whereas bondSheetPayload looks at the issue date. The two
  // are independent, so a fixture for a bond in subscription needs both 'PRIM' and a future issue
  // date for the market name to agree with the rest of the sheet.
  return instrument.market === 'PRIM'
    ? LABELS[language]['primaryMarket']
    : instrumentText(instrument.marketDenom, language);
}

/** The payload of the sheet call for one bond. */
export function bondSheetPayload(
  bond: BondFixture,
  instrument: BondInstrument,
  language: Language,
  now: number,
): Record<string, unknown> {
  // This is the shared table entry, not a copy, and it goes into the payload whole as
  // bondDetailSheetLabels. Changing the labels of a returned payload would change them for later
  // calls too.
  const labels = LABELS[language];
  // A date without a time is read as midnight UTC, and now must be in epoch milliseconds. For
  // '2026-03-15' the bond is in subscription until 14 March 23:59:59.999 UTC and leaves it exactly
  // at midnight, because the comparison is strict. A missing or unreadable date counts as already
  // issued, since NaN is never greater than now.
  const primary = !!bond.issueDate && new Date(bond.issueDate).getTime() > now;
  // A common stem to which the file endings are added: for an ISIN of 'XX0000000001' the
  // prospectus is '/documents/bonds/XX0000000001-prospectus.pdf'.
  const documents = `/documents/bonds/${instrument.isin}`;
  // In subscription the sheet has issuePricePrimary and the document links; afterwards it has
  // indicativePrice and an empty productDetailSheet. The unused price is undefined, so
  // JSON.stringify drops it, while the spread leaves the document keys out altogether. The
  // fallbacks use ??, so they replace only null or undefined, not an empty string. The next coupon
  // keeps the maturity's day and month with the year set to 2027: '2031-06-15' becomes
  // '15/06/2027', and a missing maturity date gives an empty string.
  return {
    responseCode: '00',
    // Kept beside the sheet for the calls that only name the bond.
    isin: instrument.isin,
    instrumentName: instrument.names[language],
    couponRate: bond.couponRate,
    bondDetails: {
      productName: instrument.names[language],
      isin: instrument.isin,
      issueDate: bond.issueDate,
      maturityDate: bond.maturityDate,
      strIssueDate: shownDate(bond.issueDate),
      strMaturityDate: shownDate(bond.maturityDate),
      currency: bond.currency,
      coupon: bond.couponRate,
      returnYtm: primary ? bond.couponRate : '2.61',
      minimumQuantity: bond.denomination,
      multiple: bond.denomination,
      issuer: bond.issuer,
      productNature: labels['productNature'],
      priceDateTime: instrument.strLastPriceDate,
      market: marketName(instrument, language),
      ratingsSP: 'AA',
      rank: labels['rank'],
      redemptionPrice: '100',
      priceType: labels['priceType'],
      issuePrice: bond.issuePrice ?? '99.62',
      issuePricePrimary: primary ? Number(bond.issuePrice ?? '100') : undefined,
      indicativePrice: primary ? undefined : Number(instrument.lastPrice),
      consolidatedCreditRisk: 'Investment grade',
      country: 'BE',
      category: labels['category'],
      sector: primary ? 'Consumer staples' : 'Government',
      couponType: labels['couponType'],
      couponFrequency: labels['couponFrequency'],
      strNextCouponDate: shownDate(bond.maturityDate?.replace(/^\d{4}/, '2027')),
      productDetailSheet: primary ? `${documents}-prospectus.pdf` : '',
      ...(primary
        ? { prospectus: `${documents}-prospectus.pdf`, finalTerms: `${documents}-final-terms.pdf`, brochure: '' }
        : {}),
      bondDetailSheetLabels: labels,
    },
  };
}
