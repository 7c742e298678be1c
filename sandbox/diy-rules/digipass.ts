import { entryValue } from './entries';
import type { DiyFormEntry, DiyRule } from './types';

/** A Belgian identity-card number: twelve digits (hyphens aside), the last two the first ten modulo 97. */
export function isIdentityCardNumber(text: string): boolean {
  const digits = text.replace(/-/g, '');
  if (!/^[0-9]{12}$/.test(digits)) {
    return false;
  }
  const rest = Number(digits.slice(0, 10)) % 97;
  return (rest === 0 ? 97 : rest) === Number(digits.slice(10));
}

/** An authenticator serial number: ten digits, grouped 2-7-1 or not at all. */
const SERIAL_NUMBER = /^[0-9]{2}-[0-9]{7}-[0-9]$|^[0-9]{10}$/;

/**
 * A replacement authenticator goes to the holder of a current account (the common checks make
 * sure it is the customer's own), who proves who they are with a valid identity-card number. A
 * worn one is renewed by its serial number; a lost one is blocked, so none is sent for it.
 */
function replaceDigipass(withSerial: boolean): DiyRule {
  return (entries: readonly DiyFormEntry[]) => {
    if (!entryValue(entries, 'ibanAccountNumber')) {
      return '';
    }
    if (!isIdentityCardNumber(entryValue(entries, 'idCardNumber') ?? '')) {
      return '';
    }
    const serial = entryValue(entries, 'serialNumber');
    if (withSerial ? !SERIAL_NUMBER.test(serial ?? '') : serial !== undefined) {
      return '';
    }
    return undefined;
  };
}

const REPLACEMENT_ENTRIES = [
  'requestType',
  'ibanAccountNumber',
  'birthDate',
  'placeOfBirth',
  'idCardNumber',
  'postalCode',
];

/** The entries each request type may carry, by form type. */
export const DIGIPASS_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  REPLACE_LOW_BATTERY_DIGIPASS: [...REPLACEMENT_ENTRIES, 'serialNumber'],
  REPLACE_LOST_DIGIPASS: REPLACEMENT_ENTRIES,
};

/** The bank's own rules for these request types, by form type. */
export const DIGIPASS_RULES: Readonly<Record<string, DiyRule>> = {
  REPLACE_LOW_BATTERY_DIGIPASS: replaceDigipass(true),
  REPLACE_LOST_DIGIPASS: replaceDigipass(false),
};
