import { RETAIL_CUSTOMER, customerTypeOf } from '../customer-types';
import type { Language } from '../state';
import { CARD_ENTRIES, cardRequest as anyCardRequest, entryValue } from './entries';
import type { DiyFormEntry, DiyRule } from './types';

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

/** The region codes the bank knows; those of Asia and North America end in a blank. */
const GEO_REGIONS = ['_AFRICA_', '_ASIA_ ', '_NORTHAMERICA_ ', '_SOUTHAMERICA_', '_OCEANIA_', '_USA_', '_EUROPE_'];
const ACTIONS = ['_ACTIVATE_', '_DEACTIVATE_'];

/** A request about one of the customer's credit cards (see `cardRequest` of entries.ts). */
const cardRequest = (extra: readonly string[] = [], check?: (entries: readonly DiyFormEntry[]) => boolean) =>
  anyCardRequest(MASKED_CREDIT_CARD, extra, check);

/** A period day as the app sends it, "DD/MM/YYYY", as a comparable "YYYYMMDD"; null when it is none. */
function periodDay(text: string | undefined): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${year}${month}${day}` : null;
}

const GEO_ENTRIES = ['geoBlockingAction', 'geoBlockingRegion', 'unlimitedPeriod'];

/**
 * A region request: an action, one of the region codes, and either no end ("_YES_", no dates) or a
 * period ("_NO_") whose to day comes after its from day.
 */
const geoBlocking: DiyRule = (entries, context) => {
  const endless = entryValue(entries, 'unlimitedPeriod') === '_YES_';
  const base = cardRequest(endless ? GEO_ENTRIES : [...GEO_ENTRIES, 'fromPeriod', 'toPeriod'], (list) => {
    if (!ACTIONS.includes(list[3].value) || !GEO_REGIONS.includes(list[4].value)) {
      return false;
    }
    if (endless) {
      return true;
    }
    const from = periodDay(list[6].value);
    const to = periodDay(list[7].value);
    return list[5].value === '_NO_' && from !== null && to !== null && to > from;
  });
  return base(entries, context);
};

const NEW_CARD_ENTRIES = ['requestType', 'ibanAccountNumber', 'termsConditions', 'informationUpToDate'];

/** The entries each request type may carry, by form type. */
export const CREDIT_CARDS_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  CONTACTLESS_PAYMENT_CREDIT_CARD: [...CARD_ENTRIES, 'action'],
  CANCEL_CREDIT_CARD: CARD_ENTRIES,
  CREDIT_CARD_NEW_PIN: CARD_ENTRIES,
  CREDIT_CARD_DUPLICATE: CARD_ENTRIES,
  CREDIT_CARD_GEO_BLOCKING: [...CARD_ENTRIES, ...GEO_ENTRIES, 'fromPeriod', 'toPeriod'],
  NEW_CREDIT_CARD_QV_GOLD: NEW_CARD_ENTRIES,
  UPGRADE_QV_GOLD: [...NEW_CARD_ENTRIES, 'cardNumberLastDigits'],
  NEW_CREDIT_CARD_QV_TITANIUM: NEW_CARD_ENTRIES,
};

/** The bank's own rules for these request types, by form type. */
export const CREDIT_CARDS_RULES: Readonly<Record<string, DiyRule>> = {
  CONTACTLESS_PAYMENT_CREDIT_CARD: cardRequest(['action'], (entries) => ACTIONS.includes(entries[3].value)),
  CANCEL_CREDIT_CARD: cardRequest(),
  CREDIT_CARD_NEW_PIN: cardRequest(),
  CREDIT_CARD_DUPLICATE: cardRequest(),
  CREDIT_CARD_GEO_BLOCKING: geoBlocking,
  NEW_CREDIT_CARD_QV_GOLD: newCreditCard({ upgrade: false }),
  UPGRADE_QV_GOLD: newCreditCard({ upgrade: true }),
  NEW_CREDIT_CARD_QV_TITANIUM: newCreditCard({ upgrade: false }),
};
