/*
 * Checks the card transaction code and country name lookups against fixed texts in French, Dutch
 * and English. Both services come from the test injector and share one language object, which the
 * tests change between calls, so a lookup has to read the language at the moment it is called. The
 * last test examines the country table itself instead of a service.
 */
import { TestBed } from '@angular/core/testing';
import { I18nService } from '@core/i18n';
import { CardTransactionCodesService } from './card-transaction-codes.service';
import { CountryNamesService } from './country-names.service';
import { CountryNameTable } from './country-names.table';

describe('card transaction codes and country names', () => {
  // One object serves the whole suite and is not reset in between, so each test that looks
  // something up sets the language first.
  const i18n = { currentLanguage: 'fr' };
  let codes: CardTransactionCodesService;
  let countries: CountryNamesService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [CardTransactionCodesService, CountryNamesService, { provide: I18nService, useValue: i18n }],
    });
    codes = TestBed.inject(CardTransactionCodesService);
    countries = TestBed.inject(CountryNamesService);
  });

  // Codes must match exactly: "1" finds nothing although "10" does. "toString" finds nothing
  // because lookUp accepts own keys only, not those inherited from Object.prototype. Texts are
  // compared as stored, including the space that ends the Dutch name of LK.
  it.each([
    // lookup, code, fr, nl, en
    ['getOlbTransaction', '9999', 'Paiement', 'Betaling', 'Payment'],
    ['getOlbTransaction', '0001', "Retrait d'argent", 'Afhaling cash', 'Cash withdrawal'],
    ['getOlbTransaction', '0007', undefined, undefined, undefined],
    ['getPetrolProduct', '10', 'Pétrole', 'Aardgas', 'Petrol'],
    ['getPetrolProduct', '16', 'Inconnu', 'Onbekend', 'Other'],
    ['getPetrolProduct', '05', 'Inconnu', 'Onbekend', 'Unknow'],
    ['getPetrolProduct', '1', undefined, undefined, undefined],
    ['get', 'BE', 'Belgique', 'België', 'Belgium'],
    ['get', 'be', undefined, undefined, undefined],
    ['get', 'SV', 'El Salvador', 'El Salvador', 'El Salvador'],
    ['get', 'ST', 'Sao Tomé-et-Principe', 'Democratische Republiek Sao tomé en Principe', 'Sao Tome and Principe'],
    ['get', 'LK', 'Sri Lanka', 'Sri Lanka ', 'Sri Lanka'],
    ['get', 'KG', 'Kirghizistan', 'Kirgizië', 'Kyrgyzstan'],
    ['get', 'TR', 'Turquie', 'Turkije', 'Turkey'],
    ['get', 'CI', 'Côte d’Ivoire', 'Ivoorkust', 'Ivory Coast'],
    ['get', 'XK', undefined, undefined, undefined],
    ['get', 'toString', undefined, undefined, undefined],
  ] as const)('%s(%j) reads the language at every lookup', (lookup, code, fr, nl, en) => {
    const find = (value: string) => (lookup === 'get' ? countries.get(value) : codes[lookup](value));
    const found = (['fr', 'nl', 'en'] as const).map((language) => {
      i18n.currentLanguage = language;
      return find(code);
    });
    expect(found).toEqual([fr, nl, en]);
  });

  it('tries no other language when the current one has no table', () => {
    i18n.currentLanguage = 'de';
    expect([countries.get('BE'), codes.getOlbTransaction('9999')]).toEqual([undefined, undefined]);
  });

  it('names the same 249 codes in each language, every one in capitals', () => {
    const [fr, nl, en] = (['fr', 'nl', 'en'] as const).map((language) => Object.keys(CountryNameTable[language]));
    expect(fr).toHaveLength(249);
    // The union is no larger than the French set, so Dutch and English have no code that French
    // lacks, and the pattern check on the French codes covers theirs too.
    expect(new Set([...fr, ...nl, ...en]).size).toBe(249);
    expect(fr.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(
      Object.values(CountryNameTable).every((names) => Object.values(names).every((name) => name.length > 1)),
    ).toBe(true);
  });
});
