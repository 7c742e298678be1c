/*
 * Checks which texts each validator mode accepts, and that the country table agrees with itself.
 * Samples run through a bare form control, so no form is needed. The table checks matter to the
 * validator cases because a wrong length or pattern would refuse genuine account numbers of that
 * country.
 */
import { FormControl } from '@angular/forms';
import { IbanCountryTable } from './iban-country-table';
import { ibanValidator } from './iban-validator';

/**
 * An Angular validator returns null when it finds no error, so null is what counts as valid here.
 */
const passes = (mode: string, value: unknown) => ibanValidator(mode)(new FormControl(value)) === null;

const BE = 'be68 5390 0754 7034';
const FR = 'FR14 2004 1010 0505 0001 3M02 606';
const LC = 'LC55 HEMM 0001 0001 0012 0012 0002 3015';
const MT = 'MT84 MALT 0110 0001 2345 MTLC AST0 01S';
const SC = 'SC18 SSCB 1101 0000 0000 0000 1497 USD';
const GF = 'GF41 2004 1010 0505 0001 3M02 606';
const RE = 'RE42 2004 1010 0505 0001 3M02 606';
/**
 * VA has a name in the country table but no length or pattern, and the case below expects it to be
 * refused.
 */
const VA = 'VA59 0011 2300 0012 3456 78';
const XK = 'XK05 1212 0123 4567 8906';

describe('ibanValidator', () => {
  it.each([
    // mode, value, valid
    ['newBen', BE, true],
    ['newBen', 'BE68-5390-0754-7034', false],
    ['newBen', 'BE68 5390 0754 7035', false],
    ['newBen', FR, true],
    ['IBAN', FR, false],
    ['IBAN', BE, true],
    ['newBen', LC, false],
    ['newBen', MT, true],
    ['newBen', SC, true],
    ['newBen', GF, true],
    ['newBen', RE, true],
    ['newBen', XK, true],
    ['newBen', VA, false],
    ['newBen', 'ZZ68 5390 0754 7034', false],
    ['STREURO', 'RF18 5390 0754 7034', true],
    ['STREURO', 'rf18539007547034', true],
    ['STREURO', 'RF18-5390-0754-7034', true],
    ['STREURO', 'RF19 5390 0754 7034', false],
    ['STREURO', 'RF18-5390-0754-7034-----0', false],
    ['STREURO', BE, true],
    ['BE_IBAN_OR_BBAN', '539-0075470-34', true],
    ['BE_IBAN_OR_BBAN', '539007547035', true],
    ['BE_IBAN_OR_BBAN', BE, true],
    ['BE_IBAN_OR_BBAN', FR, false],
    ['BE_IBAN_OR_BBAN', 'BE1234567890', false],
    ['BBAN', '539-0075470-34', true],
    ['BBAN', BE, false],
    ['an unknown mode', BE, true],
    ['an unknown mode', FR, false],
  ])('%s: %j is valid: %s', (mode, value, valid) => {
    expect(passes(mode, value)).toBe(valid);
  });

  it.each(['IBAN', 'BE_IBAN_OR_BBAN', 'BBAN', 'newBen', 'STREURO'])('%s refuses an empty or absent value', (mode) => {
    // A text of spaces alone must count as empty, and each mode has to report the same error key.
    for (const value of ['', null, undefined, '   ']) {
      expect(ibanValidator(mode)(new FormControl(value))).toEqual({ ibanNumber: true });
    }
  });
});

describe('IbanCountryTable', () => {
  it('holds every country code, 88 of them with IBAN data whose pattern fits the length', () => {
    expect(IbanCountryTable.size).toBe(250);
    const ibanRows = [...IbanCountryTable.entries()].filter(([, row]) => row.ibanRegistry);
    expect(ibanRows).toHaveLength(88);
    for (const [code, row] of ibanRows) {
      // Adds up the counts in braces: FR gives 10 + 11 + 2 = 23, and the country code and check
      // digits bring it to 27.
      const counted = [...row.bbanRegexp!.matchAll(/\{(\d+)\}/g)].reduce((sum, [, n]) => sum + Number(n), 0);
      expect(counted + 4, code).toBe(row.ibanChars);
    }
    expect(IbanCountryTable.get('US')).toEqual({ name: 'United States of America', ibanRegistry: false });
    expect(IbanCountryTable.get('BE')).toMatchObject({ ibanChars: 16, bbanRegexp: '^[0-9]{12}$' });
  });
});
