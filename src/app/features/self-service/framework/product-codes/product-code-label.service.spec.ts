/*
 * Checks the label lookup through the service, with a fake that supplies only the current
 * language, then the catalogue itself. The catalogue is the real JSON, so an edited row can break
 * the labels or the counts expected here.
 */
import { TestBed } from '@angular/core/testing';
import { I18nService } from '@core/i18n';
import { ProductCodeLabelService, ProductCodeLabels } from './product-code-label.service';

function labelIn(language: string, code: string): string {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [ProductCodeLabelService, { provide: I18nService, useValue: { currentLanguage: language } }],
  });
  return TestBed.inject(ProductCodeLabelService).toLabel(code);
}

describe('product-code labels', () => {
  // The match is exact: "1" is not padded to "01" and "c1" does not find "C1". Both give "", as
  // English does for a known code.
  it.each([
    ['fr', '01', 'Compte(s) à vue'],
    ['nl', '01', 'Zichtrekening(en)'],
    ['en', '01', ''],
    ['fr', '1', ''],
    ['nl', 'c1', ''],
    ['fr', 'T1', 'Compte à Terme'],
    ['nl', '19', 'Termijnrekening'],
    ['fr', 'PD', 'Compte-titres'],
    ['nl', 'EF', 'Effectenrekening'],
    ['fr', '42', 'Interne rekening 42 (fr)'],
  ])('in %s, %j is %j', (language, code, label) => {
    expect(labelIn(language, code)).toBe(label);
  });

  it('holds the 125 codes of the catalogue', () => {
    // 99 numbers, C1, EF, 9 F codes, PD, 6 S codes, 3 T codes and 5 V codes make 125.
    const expected = [
      ...Array.from({ length: 99 }, (_, index) => String(index + 1).padStart(2, '0')),
      'C1',
      'EF',
      ...'123456789'.split('').map((digit) => `F${digit}`),
      'PD',
      ...'123456'.split('').map((digit) => `S${digit}`),
      'T1',
      'T2',
      'T5',
      ...'12345'.split('').map((digit) => `V${digit}`),
    ];
    expect([...ProductCodeLabels.keys()].sort()).toEqual(expected.sort());
    const rows = [...ProductCodeLabels.values()];
    // No row can be in both counts, so 92 + 12 = 104 rows leave 21 whose two labels differ in
    // another way.
    expect(rows.filter((row) => row.fr === `${row.nl} (fr)`)).toHaveLength(92);
    expect(rows.filter((row) => row.fr === row.nl)).toHaveLength(12);
    expect(rows.every((row) => row.fr && row.nl)).toBe(true);
  });
});
