import type { DiyRule } from './types';

/** The bank's own rules for these request types, by form type. */
export const DEBIT_CARDS_RULES: Readonly<Record<string, DiyRule>> = {};
