import { RETAIL_CUSTOMER, customerTypeOf } from '../customer-types';
import type { Language } from '../state';
import { entryValue, type DiyRule } from './types';

/** The masked number of a credit card: the printed start and the four digits the customer typed. */
const MASKED_CREDIT_CARD = /^XXXX XXXX XXXX \d{4}$/;

const PHONE_ONLY: Record<Language, string> = {
  fr: 'Cette demande de carte de crédit ne peut être introduite que par téléphone. Appelez notre service des cartes de crédit.',
  nl: 'Deze kredietkaartaanvraag kan alleen telefonisch ingediend worden. Bel onze kredietkaartendienst.',
  en: 'This credit card request can only be made by phone. Please call our credit card service.',
};

/**
 * A new credit card: an own current account (the common checks vouch for it once it is named),
 * both consents given, and for the upgrade the masked number of the titanium card to replace. A
 * retail customer files only the upgrade.
 */
function newCreditCard(options: { upgrade: boolean }): DiyRule {
  return (entries, { state, customer }) => {
    if (!entryValue(entries, 'ibanAccountNumber')) {
      return '';
    }
    if (entryValue(entries, 'termsConditions') !== 'true' || entryValue(entries, 'informationUpToDate') !== 'true') {
      return '';
    }
    if (options.upgrade) {
      return MASKED_CREDIT_CARD.test(entryValue(entries, 'cardNumberLastDigits') ?? '') ? undefined : '';
    }
    if (customerTypeOf(state, customer.personId) === RETAIL_CUSTOMER) {
      return PHONE_ONLY[customer.language] ?? PHONE_ONLY.fr;
    }
    return undefined;
  };
}

/** The bank's own rules for these request types, by form type. */
export const CREDIT_CARDS_RULES: Readonly<Record<string, DiyRule>> = {
  NEW_CREDIT_CARD_QV_GOLD: newCreditCard({ upgrade: false }),
  UPGRADE_QV_GOLD: newCreditCard({ upgrade: true }),
  NEW_CREDIT_CARD_QV_TITANIUM: newCreditCard({ upgrade: false }),
};
