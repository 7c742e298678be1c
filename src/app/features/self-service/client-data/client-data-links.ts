import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';

/** A page of the public website in French and in Dutch. */
export interface BilingualPage {
  fr: string;
  nl: string;
}

/** The pages of the public website that the client-data flows open. */
export interface ClientDataLinkSettings {
  /** The public website's base address, no trailing slash. */
  base: string;
  /** The agency finder of the change of agency, by language in upper case. */
  agencyFinder: Readonly<Record<'EN' | 'FR' | 'NL', string>>;
  /** The pages of the change of segment: French for "fr", Dutch for every other language. */
  segment: {
    personalBanking: BilingualPage;
    privateBanking: BilingualPage;
    agencyFinder: BilingualPage;
  };
}

const FinderFr = '/fr/particuliers/nos-agences.html';
const FinderNl = '/nl/particulieren/onze-kantoren.html';

/** The paths of the client-data pages on the public website. */
export const ClientDataLinkPaths: Omit<ClientDataLinkSettings, 'base'> = {
  agencyFinder: { EN: FinderFr, FR: FinderFr, NL: FinderNl },
  segment: {
    personalBanking: { fr: '/fr/particuliers/personal-banking.html', nl: '/nl/particulieren/personal-banking.html' },
    privateBanking: { fr: '/fr/particuliers/private-banking.html', nl: '/nl/particulieren/private-banking.html' },
    agencyFinder: { fr: FinderFr, nl: FinderNl },
  },
};

/**
 * The client-data pages: on the environment's public website, or on this app's own origin for a
 * build whose website is the same origin, so that the system browser gets an absolute address.
 */
export const ClientDataLinks = new InjectionToken<ClientDataLinkSettings>('Self-service client-data pages', {
  providedIn: 'root',
  factory: () => ({
    base: inject(ENVIRONMENT).publicApiBase.replace(/\/+$/, '') || (inject(DOCUMENT).location?.origin ?? ''),
    ...ClientDataLinkPaths,
  }),
});

/** The agency finder of the change of agency: its own page for each language ("EN" has the French one). */
export function agencyFinderAddress(settings: ClientDataLinkSettings, language: string): string {
  const key = language.toUpperCase() as keyof ClientDataLinkSettings['agencyFinder'];
  return settings.base + (settings.agencyFinder[key] ?? settings.agencyFinder.FR);
}

/** A page of the change of segment: the French page for "fr", the Dutch one for every other language. */
export function segmentPageAddress(
  settings: ClientDataLinkSettings,
  page: keyof ClientDataLinkSettings['segment'],
  language: string,
): string {
  const pair = settings.segment[page];
  return settings.base + (language === 'fr' ? pair.fr : pair.nl);
}
