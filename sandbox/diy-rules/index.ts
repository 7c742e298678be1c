import { ACCOUNTS_ENTRIES, ACCOUNTS_OWN_ACCOUNT_CHECKS, ACCOUNTS_RULES } from './accounts';
import { CLIENT_DATA_ENTRIES, CLIENT_DATA_RULES } from './client-data';
import { CREDIT_CARDS_ENTRIES, CREDIT_CARDS_RULES } from './credit-cards';
import { DEBIT_CARDS_ENTRIES, DEBIT_CARDS_RULES } from './debit-cards';
import { DIGIPASS_ENTRIES, DIGIPASS_RULES } from './digipass';
import type { DiyRule } from './types';

export type { DiyFormEntry, DiyRule, DiyRuleContext } from './types';
export { entryValue, hasOnlyEntries, ownCashAccounts } from './entries';

/** Each request type's own rule, one file per self-service area. */
export const DIY_RULES: Readonly<Record<string, DiyRule>> = {
  ...DEBIT_CARDS_RULES,
  ...CREDIT_CARDS_RULES,
  ...ACCOUNTS_RULES,
  ...CLIENT_DATA_RULES,
  ...DIGIPASS_RULES,
};

/** The entries each request type may carry (each at most once), by form type: every known type has its list. */
export const REQUEST_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  ...DEBIT_CARDS_ENTRIES,
  ...CREDIT_CARDS_ENTRIES,
  ...ACCOUNTS_ENTRIES,
  ...CLIENT_DATA_ENTRIES,
  ...DIGIPASS_ENTRIES,
};

/** The request types whose own rule checks their "ibanAccountNumber" in place of the common check. */
export const OWN_ACCOUNT_CHECKS: ReadonlySet<string> = new Set([...ACCOUNTS_OWN_ACCOUNT_CHECKS]);
