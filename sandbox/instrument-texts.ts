/**
 * The instruments' descriptive texts (nature, revenue, category, sector, region, and the venues
 * that are no exchange) as the bank answers them in the asked language. The fixtures write them
 * in English; a text the table does not know (an exchange's own name) stands as it is.
 */
import type { Language } from './state';

const TEXTS: Readonly<Record<string, Readonly<Record<Exclude<Language, 'en'>, string>>>> = {
  // Product natures
  Bond: { fr: 'Obligation', nl: 'Obligatie' },
  'Bond fund': { fr: 'Fonds obligataire', nl: 'Obligatiefonds' },
  'Branch 21 insurance': { fr: 'Assurance branche 21', nl: 'Tak 21-verzekering' },
  'Equity fund': { fr: 'Fonds d’actions', nl: 'Aandelenfonds' },
  'Equity tracker': { fr: 'Tracker d’actions', nl: 'Aandelentracker' },
  'Ordinary share': { fr: 'Action ordinaire', nl: 'Gewoon aandeel' },
  // Revenue types
  'Capital gain at maturity': { fr: 'Plus-value à l’échéance', nl: 'Meerwaarde op de vervaldag' },
  Capitalisation: { fr: 'Capitalisation', nl: 'Kapitalisatie' },
  Distribution: { fr: 'Distribution', nl: 'Uitkering' },
  Dividend: { fr: 'Dividende', nl: 'Dividend' },
  'Fixed coupon': { fr: 'Coupon fixe', nl: 'Vaste coupon' },
  // Bond categories
  'Corporate bond': { fr: 'Obligation d’entreprise', nl: 'Bedrijfsobligatie' },
  'Government bond': { fr: 'Obligation d’État', nl: 'Staatsobligatie' },
  // Sectors
  'Consumer staples': { fr: 'Biens de consommation de base', nl: 'Basisconsumptiegoederen' },
  Energy: { fr: 'Énergie', nl: 'Energie' },
  Industrials: { fr: 'Industrie', nl: 'Industrie' },
  Materials: { fr: 'Matériaux', nl: 'Materialen' },
  Telecommunication: { fr: 'Télécommunications', nl: 'Telecommunicatie' },
  Utilities: { fr: 'Services aux collectivités', nl: 'Nutsbedrijven' },
  // Regions
  Europe: { fr: 'Europe', nl: 'Europa' },
  'North America': { fr: 'Amérique du Nord', nl: 'Noord-Amerika' },
  'United Kingdom': { fr: 'Royaume-Uni', nl: 'Verenigd Koninkrijk' },
  // Venues that are no exchange
  'Fund (net asset value)': { fr: 'Fonds (valeur nette d’inventaire)', nl: 'Fonds (netto-inventariswaarde)' },
  Insurance: { fr: 'Assurance', nl: 'Verzekering' },
  'Primary market': { fr: 'Marché primaire', nl: 'Primaire markt' },
};

/** The instrument fields whose texts the bank writes in the asked language. */
export const DESCRIPTIVE_FIELDS: readonly string[] = [
  'instrumentProdNatDenm',
  'instrumentRevenueType',
  'instrumentCateg',
  'instrumentEqSector',
  'instrumentEqRegion',
  'marketDenom',
];

/** A descriptive text of the fixtures in `language`; any other value as it is. */
export function instrumentText<T>(value: T, language: Language): T | string {
  if (typeof value !== 'string' || language === 'en') {
    return value;
  }
  return TEXTS[value]?.[language] ?? value;
}
