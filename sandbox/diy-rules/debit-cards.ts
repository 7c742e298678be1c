import type { DiyFormEntry, DiyRule } from './types';

/** The masked number of a debit card as the app sends it: the four last digits typed, the rest fixed. */
const MASKED_DEBIT_CARD = /^XXXX XXXX XXXX \d{4} \(X\) NX$/;
/** What a contactless payment request may ask. */
const CONTACTLESS_ACTIONS = ['_ACTIVATE_', '_DEACTIVATE_'];

/** Whether the request carries exactly these entries, in this order. */
function hasEntries(entries: readonly DiyFormEntry[], names: readonly string[]): boolean {
  return entries.length === names.length && entries.every((entry, index) => entry.name === names[index]);
}

/**
 * A request about one of the customer's debit cards: the request type, one of the customer's own
 * current accounts (the common checks own it) and the card's masked number, then the type's own
 * entries. Anything else is refused with the common message.
 */
function cardRequest(
  extra: readonly string[] = [],
  check: (entries: readonly DiyFormEntry[]) => boolean = () => true,
): DiyRule {
  const names = ['requestType', 'ibanAccountNumber', 'cardNumberLastDigits', ...extra];
  return (entries) =>
    hasEntries(entries, names) && MASKED_DEBIT_CARD.test(entries[2].value) && check(entries) ? undefined : '';
}

/** The bank's own rules for these request types, by form type. */
export const DEBIT_CARDS_RULES: Readonly<Record<string, DiyRule>> = {
  CONTACTLESS_PAYMENT_DEBIT_CARD: cardRequest(['action'], (entries) => CONTACTLESS_ACTIONS.includes(entries[3].value)),
  UNLOCK_DEBIT_CARD: cardRequest(),
  DEBIT_CARD_NEW_PIN: cardRequest(),
  DEBIT_CARD_DUPLICATE: cardRequest(),
  // A new card names only the account it is to be linked to.
  NEW_DEBIT_CARD: (entries) => (hasEntries(entries, ['requestType', 'ibanAccountNumber']) ? undefined : ''),
};
