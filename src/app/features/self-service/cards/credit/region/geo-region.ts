/** The regions a credit card can be opened or closed for, in the order they are offered. */
export enum GeoRegion {
  Africa = 'Africa',
  Asia = 'Asia',
  NorthAmerica = 'NorthAmerica',
  SouthAmerica = 'SouthAmerica',
  Oceania = 'Oceania',
  Usa = 'Usa',
  Europe = 'Europe',
}

/** The translation key of each region's name. */
export const GeoRegionLabel: Readonly<Record<GeoRegion, string>> = {
  [GeoRegion.Africa]: 'region.africa',
  [GeoRegion.Asia]: 'region.asia',
  [GeoRegion.NorthAmerica]: 'region.northAmerica',
  [GeoRegion.SouthAmerica]: 'region.southAmerica',
  [GeoRegion.Oceania]: 'region.oceania',
  [GeoRegion.Usa]: 'region.usa',
  [GeoRegion.Europe]: 'region.europe',
};

/**
 * The code the bank receives for each region, exactly as it knows them: those of Asia and North
 * America end in a blank.
 */
export const GeoRegionCode: Readonly<Record<GeoRegion, string>> = {
  [GeoRegion.Africa]: '_AFRICA_',
  [GeoRegion.Asia]: '_ASIA_ ',
  [GeoRegion.NorthAmerica]: '_NORTHAMERICA_ ',
  [GeoRegion.SouthAmerica]: '_SOUTHAMERICA_',
  [GeoRegion.Oceania]: '_OCEANIA_',
  [GeoRegion.Usa]: '_USA_',
  [GeoRegion.Europe]: '_EUROPE_',
};

/** The regions in the order offered. */
export const GeoRegions: readonly GeoRegion[] = Object.values(GeoRegion);
