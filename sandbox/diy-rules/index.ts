import { ACCOUNTS_OWN_ACCOUNT_CHECKS, ACCOUNTS_RULES } from './accounts';
import { CLIENT_DATA_RULES } from './client-data';
import { CREDIT_CARDS_RULES } from './credit-cards';
import { DEBIT_CARDS_RULES } from './debit-cards';
import { DIGIPASS_RULES } from './digipass';
import type { DiyRule } from './types';

export type { DiyFormEntry, DiyRule, DiyRuleContext } from './types';
export { entryValue } from './types';

/** Each request type's own rule, one file per self-service area. */
export const DIY_RULES: Readonly<Record<string, DiyRule>> = {
  ...DEBIT_CARDS_RULES,
  ...CREDIT_CARDS_RULES,
  ...ACCOUNTS_RULES,
  ...CLIENT_DATA_RULES,
  ...DIGIPASS_RULES,
};

/** The request types whose own rule checks their "ibanAccountNumber" in place of the common check. */
export const OWN_ACCOUNT_CHECKS: ReadonlySet<string> = new Set([...ACCOUNTS_OWN_ACCOUNT_CHECKS]);
