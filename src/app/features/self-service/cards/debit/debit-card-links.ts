import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';
import type { I18nService } from '@core/i18n';
import type { ExternalLinkService } from '@core/links';

/** The language codes of the card documents' addresses. */
export type CardLinkLanguage = 'FR' | 'NL' | 'EN';

/** An address of the bank's public website for each language of the app. */
export type CardLinkTable = Readonly<Record<CardLinkLanguage, string>>;

/** Where the card tariffs page is on the public website, per language. */
export const CardTariffPaths: CardLinkTable = {
  FR: '/fr/particuliers/tarifs/cartes.html',
  NL: '/nl/particulieren/tarieven/kaarten.html',
  EN: '/en/private/rates/cards.html',
};

/** Where the card regulations document is on the public website, per language. */
export const CardRegulationPaths: CardLinkTable = {
  FR: '/content/dam/documents/fr/reglement-cartes-de-debit.pdf',
  NL: '/content/dam/documents/nl/reglement-debetkaarten.pdf',
  EN: '/content/dam/documents/en/debit-card-regulations.pdf',
};

/**
 * The public website of this build, or the app's own origin for a build whose website is the same
 * origin, so that the system browser gets an absolute address.
 */
function publicSite(): string {
  return inject(ENVIRONMENT).publicApiBase.replace(/\/+$/, '') || (inject(DOCUMENT).location?.origin ?? '');
}

function onPublicSite(paths: CardLinkTable): CardLinkTable {
  const base = publicSite();
  return { FR: base + paths.FR, NL: base + paths.NL, EN: base + paths.EN };
}

/** The addresses of the card tariffs page, by upper-case language code. */
export const CardTariffLinks = new InjectionToken<CardLinkTable>('Card tariffs page', {
  providedIn: 'root',
  factory: () => onPublicSite(CardTariffPaths),
});

/** The addresses of the card regulations document, by upper-case language code. */
export const CardRegulationLinks = new InjectionToken<CardLinkTable>('Card regulations document', {
  providedIn: 'root',
  factory: () => onPublicSite(CardRegulationPaths),
});

/** The address of a table in a language of the app ("fr", "nl", "en"); nothing for another one. */
export function cardLinkFor(table: CardLinkTable, language: string): string | undefined {
  const code = language.toUpperCase();
  return Object.hasOwn(table, code) ? table[code as CardLinkLanguage] : undefined;
}

/**
 * Opens a card document in the system browser, in the app's language (the network popup when the
 * phone is offline).
 */
export function openCardLink(table: CardLinkTable, i18n: I18nService, links: ExternalLinkService): void {
  const address = cardLinkFor(table, i18n.currentLanguage);
  if (address) {
    void links.openUrl(address);
  }
}
