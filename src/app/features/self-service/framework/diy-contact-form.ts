import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';

/** Where the bank's contact form is on its public website, per language. */
export interface DiyContactFormSettings {
  /** The public website's base address, no trailing slash. */
  base: string;
  fr: string;
  nl: string;
}

/** The paths of the contact form (French, and Dutch for every other language). */
export const DiyContactFormPaths = { fr: '/fr/contact/par-email.html', nl: '/nl/contact/per-email.html' } as const;

/**
 * The contact form's settings: the environment's public website, or this app's own origin for a
 * build whose website is the same origin, so that the system browser gets an absolute address.
 */
export const DiyContactForm = new InjectionToken<DiyContactFormSettings>('Self-service contact form', {
  providedIn: 'root',
  factory: () => ({
    base: inject(ENVIRONMENT).publicApiBase.replace(/\/+$/, '') || (inject(DOCUMENT).location?.origin ?? ''),
    ...DiyContactFormPaths,
  }),
});

/** The contact form's address in a language. */
export function contactFormAddress(settings: DiyContactFormSettings, language: string): string {
  return settings.base + (language === 'fr' ? settings.fr : settings.nl);
}
