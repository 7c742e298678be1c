#!/usr/bin/env node
// Writes the country-name table of the accounts area (src/app/features/accounts/services/country-names.table.ts):
// one name per officially assigned ISO 3166-1 alpha-2 code in French, Dutch and English.
//
// The names come from Node's own ICU (Intl.DisplayNames), then the bank's own wording replaces
// some of them, then two names are pinned to the wording the table was first agreed in, where
// later Unicode data changed it. The table is written once and committed: the app never asks the
// web view's Intl at run time, since each phone's web view carries its own locale data.
//
// Usage: node tools/country-names.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The path is resolved against this script's own location, so the table lands in the same place
 * whatever folder the command is run from. fileURLToPath also undoes percent-escapes, which a
 * checkout path with a space would otherwise keep. The folder itself has to exist, since writing
 * the file does not create it.
 */
const OUTPUT = fileURLToPath(new URL('../src/app/features/accounts/services/country-names.table.ts', import.meta.url));

/** The 249 officially assigned ISO 3166-1 alpha-2 codes. */
const CODES = `
AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ
CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR
GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO
JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR
MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO
RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV
TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW
`
  .trim()
  .split(/\s+/);

/** The bank's own wording, which replaces the standard name. */
const OVERRIDES = {
  fr: {
    BN: 'Brunei Darussalam',
    BO: 'Bolivie, État plurinational de',
    BQ: 'Bonaire, Saint-Eustache et Saba',
    CC: 'Îles Cocos (Keeling)',
    CD: 'Congo, République démocratique du',
    CG: 'Congo',
    CZ: 'République tchèque',
    FK: 'Îles Falkland (Malouines)',
    FM: 'Micronésie, États fédérés de',
    GS: 'Géorgie du Sud-et-les Îles Sandwich du Sud',
    GY: 'Guyane',
    HK: 'Hong Kong',
    HM: 'Îles Heard-et-MacDonald',
    IR: "Iran, République islamique d'",
    KP: 'Corée, République populaire démocratique de',
    KR: 'Corée, République de',
    LA: 'Laos, République démocratique populaire du',
    LR: 'Liberia',
    MD: 'Moldavie, République de',
    MF: 'Saint-Martin (partie française)',
    MK: 'Macédoine, Ancienne république yougoslave de',
    MM: 'Myanmar',
    MO: 'Macao',
    NG: 'Nigeria',
    PN: 'Pitcairn',
    PS: 'Palestine, État de',
    PW: 'Palau',
    RE: 'Réunion',
    RU: 'Fédération de Russie',
    SH: 'Sainte-Hélène, Ascension et Tristan da Cunha',
    SV: 'El Salvador',
    SY: 'Syrie (République arabe syrienne)',
    SZ: 'Swaziland',
    TF: 'Terres australes et antarctiques françaises',
    TL: 'Timor-Leste',
    TW: 'Taiwan',
    TZ: 'Tanzanie, République-Unie de',
    VA: 'Saint-Siège (État de la Cité du Vatican)',
    VC: 'Saint-Vincent-et-les Grenadines',
    VE: 'Venezuela, République bolivarienne du',
    VI: 'Îles Vierges, É.-U.',
    VN: 'Viêt Nam',
  },
  nl: {
    AI: 'Anguila',
    BA: 'Bosnië-Herzegovina',
    BL: 'Saint Barthélemy',
    BN: 'Brunei Darussalam',
    BO: 'Plurinationale Staat Bolivia',
    BQ: 'Bonaire, Sint Eustatius en Saba',
    BS: 'Bahamas',
    BT: 'Buhtan',
    BY: 'Wit-Rusland',
    CC: 'Cocseilanden',
    CD: 'Democratische Republiek Congo',
    CG: 'Congo',
    CX: 'Kersteiland',
    EC: 'Ecuadro',
    FM: 'Federale Staten van Micronesia',
    GQ: 'Equatoriaal-guinea',
    GS: 'Zuid-Georgië en de Zuidelijke Sandwicheilanden',
    GW: 'Republiek Guinee-Bissau',
    HK: 'Hongkong',
    IM: 'Het eiland Man',
    IN: 'Indië',
    IR: 'Islamitische Republiek Iran',
    IS: 'Ijsland',
    KI: 'Republiek Kiribati',
    KN: 'Federatie van Saint Kitts en Nevis',
    KP: 'Democratische Volksrepubliek Korea',
    KR: 'Republiek Korea',
    LA: 'Democratische Volksrepubliek Laos',
    LC: 'SaintLucia',
    LK: 'Sri Lanka ',
    LR: 'Republiek Liberia',
    MD: 'Republiek Moldavië',
    MG: 'Madagascar',
    MK: 'Republiek Macedonië',
    MM: 'Myanmar',
    MO: 'Macau',
    MR: 'Islamitische Republiek Mauritanië',
    MV: 'Malediven',
    NE: 'Republiek Niger',
    NR: 'Republiek Nauru',
    PS: 'Staat Palestina',
    PW: 'Republiek Palau',
    SB: 'Solomoneiland',
    SC: 'Republiek der Seychellen',
    SH: 'Sint-Helena, Ascension en Tristan da Cunha',
    SK: 'Slovakije',
    SM: 'Republiek San Marino',
    ST: 'Democratische Republiek Sao tomé en Principe',
    SX: 'Sint-Maarten ',
    SY: 'Arabische Republiek Syrië',
    SZ: 'Koninkrijk Swaziland',
    TD: 'Republiek Tsjaad',
    TF: 'Franse Zuidelijke en Antarctische Gebieden',
    TG: 'Republiek Togo',
    TL: 'Timor-Leste',
    TZ: 'Verenigde Republiek Tanzania',
    UG: 'Republiek Oeganda',
    UM: 'Kleine afgelegen eilanden van de Verenigde staten',
    UZ: 'Republiek Oezbekistan',
    VE: 'Bolivariaande Republiek Venezuela',
    VU: 'Republiek Vanuatu',
    WS: 'Onafhankelijke Staat Samoa',
    YE: 'Republiek Jemen',
  },
  en: {
    AG: 'Antigua and Barbuda',
    BA: 'Bosnia and Herzegovina',
    BL: 'Saint Barthelemy',
    BQ: 'Bonaire, Saint Eustatius and Saba',
    CD: 'Democratic Republic of the Congo',
    CG: 'Republic of the Congo',
    CI: 'Ivory Coast',
    CZ: 'Czech Republic',
    FK: 'Falkland Islands (Malvinas)',
    GS: 'South Georgia and the South Sandwich Islands',
    HK: 'Hong Kong',
    HM: 'Heard Island and McDonald Islands',
    KN: 'Saint Kitts and Nevis',
    KP: "North Korea (the Democratic People's Republic of Korea)",
    KR: 'South Korea (the Republic of Korea)',
    LC: 'Saint Lucia',
    MF: 'Saint Martin (French part)',
    MK: 'Republic of Macedonia',
    MM: 'Myanmar',
    MO: 'Macao',
    PM: 'Saint Pierre and Miquelon',
    PN: 'Pitcairn',
    PS: 'State of Palestine',
    SH: 'Saint Helena, Ascension and Tristan da Cunha',
    SJ: 'Svalbard and Jan Mayen',
    ST: 'Sao Tome and Principe',
    SX: 'Sint Maarten (Dutch part)',
    SY: 'Syrian Arab Republic',
    SZ: 'Swaziland',
    TC: 'Turks and Caicos Islands',
    TT: 'Trinidad and Tobago',
    UM: 'United States Minor Outlying Islands',
    US: 'United States of America',
    VA: 'Vatican',
    VC: 'Saint Vincent and the Grenadines',
    VG: 'Virgin Islands, British',
    VI: 'Virgin Islands, U.S.',
    WF: 'Wallis and Futuna',
  },
};

/** Names of the agreed locale data (CLDR 37) where the ICU of current Node versions words them otherwise. */
const PINNED = {
  fr: { KG: 'Kirghizistan' },
  en: { TR: 'Turkey' },
};

/**
 * The order here is the order of the blocks in the written table. Each language needs an entry in
 * OVERRIDES, even an empty one, because tableOf indexes it directly; PINNED may leave a language
 * out, as it does for Dutch.
 */
const LANGUAGES = ['fr', 'nl', 'en'];

// Both tests are needed: a code typed twice in place of another keeps the length at 249 but brings
// the set down to 248. This runs before any name is looked up, so a slip in the list stops the
// script with the existing table untouched.
if (CODES.length !== 249 || new Set(CODES).size !== 249) {
  throw new Error(`Expected 249 distinct codes, found ${CODES.length}`);
}

/**
 * Builds one language's names as an object keyed by code. The keys keep the order of CODES, which
 * the loop at the end relies on for a stable line order, so that regenerating the table changes
 * only the lines whose names differ.
 */
function tableOf(language) {
  // With fallback 'none', a region without a name gives undefined. The default would hand back the
  // code itself, as if it were a name.
  const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  return Object.fromEntries(
    CODES.map((code) => {
      // The first source that has the code wins. In French, CZ stops at OVERRIDES with 'République
      // tchèque', and KG is not there but is in PINNED, giving 'Kirghizistan'. In Dutch, KG is in
      // neither, and the optional chaining lets the missing Dutch block fall through to ICU.
      const name = OVERRIDES[language][code] ?? PINNED[language]?.[code] ?? names.of(code);
      // Catches undefined from ICU, an empty string, which ?? lets through, and a name that merely
      // repeats its code. One such code ends the whole run, so a partly filled table is never
      // written.
      if (!name || name === code) {
        throw new Error(`No ${language} name for ${code}`);
      }
      return [code, name];
    }),
  );
}

/** A text literal as the code formatter writes it: single quotes unless the text holds one. */
function literal(text) {
  // "Iran, République islamique d'" holds an apostrophe and no double quote, so it is written in
  // double quotes by JSON.stringify. Other texts get single quotes. There backslashes are doubled
  // before apostrophes are escaped: in the reverse order, the backslash just added before an
  // apostrophe would be doubled too, and the apostrophe would end the literal early.
  return text.includes("'") && !text.includes('"')
    ? JSON.stringify(text)
    : `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/**
 * The file is gathered in memory and written in one go after the last language, so an error thrown
 * on the way leaves the previous table in place.
 */
const lines = [
  '// Written by tools/country-names.mjs (node tools/country-names.mjs); not edited by hand.',
  '',
  '/** Country names by language, then by ISO 3166-1 alpha-2 code (249 codes in each language). */',
  'export const CountryNameTable: Readonly<Record<string, Readonly<Record<string, string>>>> = {',
];
for (const language of LANGUAGES) {
  lines.push(`  ${language}: {`);
  for (const [code, name] of Object.entries(tableOf(language))) {
    // The codes can stand as unquoted keys because each is two plain letters. A finished line
    // reads CZ: 'République tchèque', indented by four spaces.
    lines.push(`    ${code}: ${literal(name)},`);
  }
  lines.push('  },');
}
// The empty last item makes the join end the file with a line break.
lines.push('};', '');
writeFileSync(OUTPUT, lines.join('\n'));
console.log(`Wrote ${OUTPUT}`);
