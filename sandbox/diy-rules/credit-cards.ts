import type { DiyRule } from './types';

/** The bank's own rules for these request types, by form type. */
export const CREDIT_CARDS_RULES: Readonly<Record<string, DiyRule>> = {};
