import type { MaskitoOptions } from '@maskito/core';

const DIGIT = /\d/;

/** The identity-card number: 3 digits, a hyphen, 7 digits, a hyphen, 2 digits. */
export function identityCardMask(): MaskitoOptions {
  return { mask: [DIGIT, DIGIT, DIGIT, '-', ...Array<RegExp>(7).fill(DIGIT), '-', DIGIT, DIGIT] };
}

/** The authenticator serial number: 2 digits, a hyphen, 7 digits, a hyphen, 1 digit. */
export function serialNumberMask(): MaskitoOptions {
  return { mask: [DIGIT, DIGIT, '-', ...Array<RegExp>(7).fill(DIGIT), '-', DIGIT] };
}

/** The serial numbers the bank takes: grouped as the mask groups them, or ten plain digits. */
export const SerialNumberPattern = '^[0-9]{2}-[0-9]{7}-[0-9]{1}$|^[0-9]{10}$';
