/**
 * The title each self-service request carries as its first entry ("requestType"): the flow's
 * title in the language the customer used, as the app's own texts give it. A request's title must
 * be its own type's, in one of the app's languages: a request of one type cannot pass itself off as
 * another.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The text key of each request type's title. */
export const REQUEST_TITLE_KEYS: Readonly<Record<string, string>> = {
  CANCEL_DEBIT_CARD: 'selfService.cancel-debit-card-IBAN.sub-header.title',
  CONTACTLESS_PAYMENT_DEBIT_CARD: 'selfService-contactless-payment.summary.sub-header.title',
  UNLOCK_DEBIT_CARD: 'selfService-unblock-debit-card-IBAN.sub-header.title',
  DEBIT_CARD_NEW_PIN: 'selfService-new-pin-debit-card-IBAN.sub-header.title',
  DEBIT_CARD_DUPLICATE: 'selfService.duplicate-debit-card-IBAN.sub-header.title',
  NEW_DEBIT_CARD: 'selfService-new-debit-card-IBAN.sub-header.title',
  CONTACTLESS_PAYMENT_CREDIT_CARD: 'selfService.creditCard.contactless-payment.account-selection.sub-header.title',
  CREDIT_CARD_NEW_PIN: 'selfService-new-pin-credit-card-IBAN.sub-header.title',
  CANCEL_CREDIT_CARD: 'selfService.cancel-credit-card-IBAN.sub-header.title',
  CREDIT_CARD_DUPLICATE: 'selfService.duplicate-credit-card-number.sub-header.title',
  CREDIT_CARD_GEO_BLOCKING: 'selfService.region-selection.subheader.title',
  NEW_CREDIT_CARD_QV_GOLD: 'selfService.creditCard.apply.gold.subheader.label',
  UPGRADE_QV_GOLD: 'selfService.creditCard.apply.upgrade-gold.subheader.label',
  NEW_CREDIT_CARD_QV_TITANIUM: 'selfService.creditCard.apply.titanium.accounts.sub-header.title',
  CLOSE_ACCOUNT: 'selfService.close-account.flow.sub-header.title',
  CHANGE_ACCOUNT_CURRENCY: 'selfService.dashboard.accounts.changeCurrency',
  CHANGE_AGENCY: 'selfService.client-data.change-agency',
  CHANGE_SEGMENT: 'selfService.client-data-change-segment.sub-header.title',
  REPLACE_LOW_BATTERY_DIGIPASS: 'selfService-replace-digipass.option1',
  REPLACE_LOST_DIGIPASS: 'selfService-replace-digipass.option2',
};

const LOCALE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'locale');

type Language = 'fr' | 'nl' | 'en';
const LANGUAGES: readonly Language[] = ['fr', 'nl', 'en'];

let titles: Map<string, Partial<Record<Language, string>>> | undefined;

/** The titles of each request type, in French, Dutch and English. */
function requestTitles(): Map<string, Partial<Record<Language, string>>> {
  if (!titles) {
    const tables = LANGUAGES.map(
      (language) =>
        [language, JSON.parse(readFileSync(join(LOCALE_DIR, `${language}.json`), 'utf8'))] as [
          Language,
          Record<string, unknown>,
        ],
    );
    titles = new Map(
      Object.entries(REQUEST_TITLE_KEYS).map(([formType, key]) => [
        formType,
        Object.fromEntries(tables.filter(([, table]) => typeof table[key] === 'string').map(([l, t]) => [l, t[key]])),
      ]),
    );
  }
  return titles;
}

/** Whether `title` is the title of the request type `formType` in one of the app's languages. */
export function isOwnRequestTitle(formType: string, title: string): boolean {
  return Object.values(requestTitles().get(formType) ?? {}).includes(title);
}

/** The title of the request type `formType` in `language` (French by default), if it has one. */
export function requestTitle(formType: string, language: Language = 'fr'): string | undefined {
  return requestTitles().get(formType)?.[language];
}
