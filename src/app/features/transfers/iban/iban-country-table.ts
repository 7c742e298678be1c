/** One country of the IBAN table. */
export interface IbanCountry {
  /** Total IBAN length, country code and check digits included; absent for a country without IBAN. */
  readonly ibanChars?: number;
  /** Pattern of the BBAN (the IBAN from its fifth character on), anchored at both ends. */
  readonly bbanRegexp?: string;
  /** The country's English name (not read by the checks). */
  readonly name: string;
  /** Whether the country takes part in the IBAN system. */
  readonly ibanRegistry: boolean;
}

/**
 * Builds regular expression source for an exact run of digits: N(12) gives [0-9]{12}. The spec
 * adds up the numbers in braces to check each country's length, so a group has to keep this plain
 * {n} form.
 */
const N = (count: number) => `[0-9]{${count}}`;
/**
 * Accepts capitals only, so an IBAN typed in lower case has to be converted before it is matched
 * against a pattern.
 */
const A = (count: number) => `[A-Z]{${count}}`;
/**
 * Accepts digits and capitals in any mixture, so it checks the length of a group but not where its
 * letters stand.
 */
const C = (count: number) => `[A-Z0-9]{${count}}`;
/**
 * Joins the groups without separators and anchors both ends, so a text that is too long cannot
 * match through a fitting part. For example, pattern(A(4), N(10)) gives ^[A-Z]{4}[0-9]{10}$. The
 * result is a string, which the code that uses it still has to compile. Spaces are not allowed
 * for, so they have to be removed from the IBAN first.
 */
const pattern = (...groups: string[]) => `^${groups.join('')}$`;

/**
 * Covers 10 + 11 + 2 = 23 characters, which with the country code and check digits makes the 27
 * stated in each row that uses it. In 20041010050500013M02606 the groups are 2004101005,
 * 0500013M026 and 06. Monaco shares this pattern too, so a change here reaches every one of those
 * rows, while their lengths have to be changed one by one.
 */
const FRANCE = pattern(N(10), C(11), N(2));
/**
 * Fourteen digits and the four leading characters make the length of 18 given for both FI and AX.
 */
const FINLAND = pattern(N(14));

/**
 * IBAN length and BBAN pattern of each IBAN country. The French overseas territories and the
 * Åland Islands take France's and Finland's; a few patterns are deliberately stricter or looser
 * than the official structure (AZ, BY, DO, GE, IE, PK, PS, TR, VG).
 */
const IBAN_DATA: Readonly<Record<string, readonly [number, string]>> = {
  AD: [24, pattern(N(8), C(12))],
  AE: [23, pattern(N(3), N(16))],
  AL: [28, pattern(N(8), C(16))],
  AT: [20, pattern(N(16))],
  AX: [18, FINLAND],
  AZ: [28, pattern(A(4), N(20))],
  BA: [20, pattern(N(16))],
  BE: [16, pattern(N(12))],
  BG: [22, pattern(A(4), N(6), C(8))],
  BH: [22, pattern(A(4), C(14))],
  BL: [27, FRANCE],
  BR: [29, pattern(N(23), A(1), C(1))],
  BY: [28, pattern(A(4), N(4), C(16))],
  CH: [21, pattern(N(5), C(12))],
  CR: [22, pattern(N(18))],
  CY: [28, pattern(N(8), C(16))],
  CZ: [24, pattern(N(20))],
  DE: [22, pattern(N(18))],
  DK: [18, pattern(N(14))],
  DO: [28, pattern(A(4), N(20))],
  EE: [20, pattern(N(16))],
  ES: [24, pattern(N(20))],
  FI: [18, FINLAND],
  FO: [18, pattern(N(14))],
  FR: [27, FRANCE],
  GB: [22, pattern(A(4), N(14))],
  GE: [22, pattern(C(2), N(16))],
  GF: [27, FRANCE],
  GI: [23, pattern(A(4), C(15))],
  GL: [18, pattern(N(14))],
  GP: [27, FRANCE],
  GR: [27, pattern(N(7), C(16))],
  GT: [28, pattern(C(4), C(20))],
  HR: [21, pattern(N(17))],
  HU: [28, pattern(N(24))],
  IE: [22, pattern(C(4), N(14))],
  IL: [23, pattern(N(19))],
  IQ: [23, pattern(A(4), N(15))],
  IS: [26, pattern(N(22))],
  IT: [27, pattern(A(1), N(10), C(12))],
  JO: [30, pattern(A(4), N(4), C(18))],
  KW: [30, pattern(A(4), C(22))],
  KZ: [20, pattern(N(3), C(13))],
  LB: [28, pattern(N(4), C(20))],
  LC: [32, pattern(A(4), C(24))],
  LI: [21, pattern(N(5), C(12))],
  LT: [20, pattern(N(16))],
  LU: [20, pattern(N(3), C(13))],
  LV: [21, pattern(A(4), C(13))],
  MC: [27, FRANCE],
  MD: [24, pattern(C(2), C(18))],
  ME: [22, pattern(N(18))],
  MF: [27, FRANCE],
  MK: [19, pattern(N(3), C(10), N(2))],
  MQ: [27, FRANCE],
  MR: [27, pattern(N(23))],
  MT: [31, pattern(A(4), N(5), C(18))],
  MU: [30, pattern(A(4), N(19), A(3))],
  NC: [27, FRANCE],
  NL: [18, pattern(A(4), N(10))],
  NO: [15, pattern(N(11))],
  PF: [27, FRANCE],
  PK: [24, pattern(C(4), N(16))],
  PL: [28, pattern(N(24))],
  PM: [27, FRANCE],
  PS: [29, pattern(C(4), N(21))],
  PT: [25, pattern(N(21))],
  QA: [29, pattern(A(4), C(21))],
  RE: [27, FRANCE],
  RO: [24, pattern(A(4), C(16))],
  RS: [22, pattern(N(18))],
  SA: [24, pattern(N(2), C(18))],
  SC: [31, pattern(A(4), N(20), A(3))],
  SE: [24, pattern(N(20))],
  SI: [19, pattern(N(15))],
  SK: [24, pattern(N(20))],
  SM: [27, pattern(A(1), N(10), C(12))],
  ST: [25, pattern(N(21))],
  SV: [28, pattern(A(4), N(20))],
  TF: [27, FRANCE],
  TL: [23, pattern(N(19))],
  TN: [24, pattern(N(20))],
  TR: [26, pattern(N(5), C(17))],
  UA: [29, pattern(N(6), C(19))],
  VG: [24, pattern(C(4), N(16))],
  WF: [27, FRANCE],
  XK: [20, pattern(N(16))],
  YT: [27, FRANCE],
};

/** Every ISO 3166-1 alpha-2 code and Kosovo, with the country's English name. */
const COUNTRY_NAMES =
  'AD Andorra|AE United Arab Emirates|AF Afghanistan|AG Antigua and Barbuda|AI Anguilla|AL Albania|' +
  'AM Armenia|AO Angola|AQ Antarctica|AR Argentina|AS American Samoa|AT Austria|AU Australia|AW Aruba|' +
  'AX Åland Islands|AZ Azerbaijan|BA Bosnia and Herzegovina|BB Barbados|BD Bangladesh|BE Belgium|' +
  'BF Burkina Faso|BG Bulgaria|BH Bahrain|BI Burundi|BJ Benin|BL Saint Barthélemy|BM Bermuda|' +
  'BN Brunei Darussalam|BO Bolivia|BQ Bonaire, Sint Eustatius and Saba|BR Brazil|BS Bahamas|BT Bhutan|' +
  'BV Bouvet Island|BW Botswana|BY Belarus|BZ Belize|CA Canada|CC Cocos (Keeling) Islands|' +
  'CD Congo, Democratic Republic of the|CF Central African Republic|CG Congo|CH Switzerland|' +
  "CI Côte d'Ivoire|CK Cook Islands|CL Chile|CM Cameroon|CN China|CO Colombia|CR Costa Rica|CU Cuba|" +
  'CV Cabo Verde|CW Curaçao|CX Christmas Island|CY Cyprus|CZ Czechia|DE Germany|DJ Djibouti|DK Denmark|' +
  'DM Dominica|DO Dominican Republic|DZ Algeria|EC Ecuador|EE Estonia|EG Egypt|EH Western Sahara|' +
  'ER Eritrea|ES Spain|ET Ethiopia|FI Finland|FJ Fiji|FK Falkland Islands (Malvinas)|FM Micronesia|' +
  'FO Faroe Islands|FR France|GA Gabon|GB United Kingdom|GD Grenada|GE Georgia|GF French Guiana|' +
  'GG Guernsey|GH Ghana|GI Gibraltar|GL Greenland|GM Gambia|GN Guinea|GP Guadeloupe|GQ Equatorial Guinea|' +
  'GR Greece|GS South Georgia and the South Sandwich Islands|GT Guatemala|GU Guam|GW Guinea-Bissau|' +
  'GY Guyana|HK Hong Kong|HM Heard Island and McDonald Islands|HN Honduras|HR Croatia|HT Haiti|' +
  'HU Hungary|ID Indonesia|IE Ireland|IL Israel|IM Isle of Man|IN India|IO British Indian Ocean Territory|' +
  'IQ Iraq|IR Iran|IS Iceland|IT Italy|JE Jersey|JM Jamaica|JO Jordan|JP Japan|KE Kenya|KG Kyrgyzstan|' +
  'KH Cambodia|KI Kiribati|KM Comoros|KN Saint Kitts and Nevis|KP North Korea|KR South Korea|KW Kuwait|' +
  "KY Cayman Islands|KZ Kazakhstan|LA Lao People's Democratic Republic|LB Lebanon|LC Saint Lucia|" +
  'LI Liechtenstein|LK Sri Lanka|LR Liberia|LS Lesotho|LT Lithuania|LU Luxembourg|LV Latvia|LY Libya|' +
  'MA Morocco|MC Monaco|MD Moldova|ME Montenegro|MF Saint Martin (French part)|MG Madagascar|' +
  'MH Marshall Islands|MK North Macedonia|ML Mali|MM Myanmar|MN Mongolia|MO Macao|' +
  'MP Northern Mariana Islands|MQ Martinique|MR Mauritania|MS Montserrat|MT Malta|MU Mauritius|' +
  'MV Maldives|MW Malawi|MX Mexico|MY Malaysia|MZ Mozambique|NA Namibia|NC New Caledonia|NE Niger|' +
  'NF Norfolk Island|NG Nigeria|NI Nicaragua|NL Netherlands|NO Norway|NP Nepal|NR Nauru|NU Niue|' +
  'NZ New Zealand|OM Oman|PA Panama|PE Peru|PF French Polynesia|PG Papua New Guinea|PH Philippines|' +
  'PK Pakistan|PL Poland|PM Saint Pierre and Miquelon|PN Pitcairn|PR Puerto Rico|PS Palestine|' +
  'PT Portugal|PW Palau|PY Paraguay|QA Qatar|RE Réunion|RO Romania|RS Serbia|RU Russian Federation|' +
  'RW Rwanda|SA Saudi Arabia|SB Solomon Islands|SC Seychelles|SD Sudan|SE Sweden|SG Singapore|' +
  'SH Saint Helena, Ascension and Tristan da Cunha|SI Slovenia|SJ Svalbard and Jan Mayen|SK Slovakia|' +
  'SL Sierra Leone|SM San Marino|SN Senegal|SO Somalia|SR Suriname|SS South Sudan|' +
  'ST Sao Tome and Principe|SV El Salvador|SX Sint Maarten (Dutch part)|SY Syrian Arab Republic|' +
  'SZ Eswatini|TC Turks and Caicos Islands|TD Chad|TF French Southern Territories|TG Togo|TH Thailand|' +
  'TJ Tajikistan|TK Tokelau|TL Timor-Leste|TM Turkmenistan|TN Tunisia|TO Tonga|TR Türkiye|' +
  'TT Trinidad and Tobago|TV Tuvalu|TW Taiwan|TZ Tanzania|UA Ukraine|UG Uganda|' +
  'UM United States Minor Outlying Islands|US United States of America|UY Uruguay|UZ Uzbekistan|' +
  'VA Holy See|VC Saint Vincent and the Grenadines|VE Venezuela|VG Virgin Islands (British)|' +
  'VI Virgin Islands (U.S.)|VN Viet Nam|VU Vanuatu|WF Wallis and Futuna|WS Samoa|XK Kosovo|YE Yemen|' +
  'YT Mayotte|ZA South Africa|ZM Zambia|ZW Zimbabwe';

/**
 * Joins the two sources into one table, once, when the module loads. The list of names decides
 * which countries exist: a code found only in IBAN_DATA never reaches the table, and a code listed
 * twice in the names keeps its last name. The length and the pattern are copied without
 * comparison, so the rule that the group counts plus 4 equal the length, such as 12 + 4 = 16 for
 * BE, is held only by the data and checked in the spec.
 */
function buildTable(): ReadonlyMap<string, IbanCountry> {
  const rows = new Map<string, IbanCountry>();
  // The names are one long string put together from pieces, so each piece except the last must end
  // with the separator. Without it two countries would merge into one entry and the second code
  // would be lost; a separator at the very end would add a row with an empty code.
  for (const entry of COUNTRY_NAMES.split('|')) {
    // The entry is cut at fixed positions and not split on spaces: two characters of code, one
    // space, then the name. That keeps names such as "Bonaire, Sint Eustatius and Saba" whole.
    const code = entry.slice(0, 2);
    const name = entry.slice(3);
    // The declared type promises a value for any key, but a country without IBAN, such as AF,
    // gives undefined here. The conditional below relies on that.
    const iban = IBAN_DATA[code];
    // Rows are frozen because every user of the table shares the same objects. A country without
    // IBAN gets no length or pattern key at all: US becomes just its name and ibanRegistry false,
    // while BE gets 16 and ^[0-9]{12}$ and ibanRegistry true. Code that reads the length or the
    // pattern must therefore allow for undefined.
    rows.set(
      code,
      Object.freeze(
        iban ? { ibanChars: iban[0], bbanRegexp: iban[1], name, ibanRegistry: true } : { name, ibanRegistry: false },
      ),
    );
  }
  // The return type hides the methods that change the map, but only at compile time; at run time
  // it is still an ordinary Map. Keys are case-sensitive, so looking up "be" finds nothing.
  return rows;
}

/** Country code (two upper-case letters) to the country's IBAN length and BBAN pattern. */
export const IbanCountryTable: ReadonlyMap<string, IbanCountry> = buildTable();
