import { CARD_ENTRIES, cardRequest, hasEntries } from './entries';
import type { DiyRule } from './types';

/** The masked number of a debit card as the app sends it: the four last digits typed, the rest fixed. */
const MASKED_DEBIT_CARD = /^XXXX XXXX XXXX \d{4} \(X\) NX$/;
/** What a contactless payment request may ask. */
const CONTACTLESS_ACTIONS = ['_ACTIVATE_', '_DEACTIVATE_'];
const NEW_CARD_ENTRIES = ['requestType', 'ibanAccountNumber'];

/** The entries each request type may carry, by form type. */
export const DEBIT_CARDS_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  CANCEL_DEBIT_CARD: CARD_ENTRIES,
  CONTACTLESS_PAYMENT_DEBIT_CARD: [...CARD_ENTRIES, 'action'],
  UNLOCK_DEBIT_CARD: CARD_ENTRIES,
  DEBIT_CARD_NEW_PIN: CARD_ENTRIES,
  DEBIT_CARD_DUPLICATE: CARD_ENTRIES,
  NEW_DEBIT_CARD: NEW_CARD_ENTRIES,
};

/** The bank's own rules for these request types, by form type. */
export const DEBIT_CARDS_RULES: Readonly<Record<string, DiyRule>> = {
  CONTACTLESS_PAYMENT_DEBIT_CARD: cardRequest(MASKED_DEBIT_CARD, ['action'], (entries) =>
    CONTACTLESS_ACTIONS.includes(entries[3].value),
  ),
  UNLOCK_DEBIT_CARD: cardRequest(MASKED_DEBIT_CARD),
  DEBIT_CARD_NEW_PIN: cardRequest(MASKED_DEBIT_CARD),
  DEBIT_CARD_DUPLICATE: cardRequest(MASKED_DEBIT_CARD),
  // A new card names only the account it is to be linked to.
  NEW_DEBIT_CARD: (entries) => (hasEntries(entries, NEW_CARD_ENTRIES) ? undefined : ''),
};
