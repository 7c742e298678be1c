import type { DiyRule } from './types';

/** The bank's own rules for these request types, by form type. */
export const DIGIPASS_RULES: Readonly<Record<string, DiyRule>> = {};
