import type { CookieConsent } from '@core/store';

export type CookieName = keyof CookieConsent;

/** One choice of the cookie page: its form control name and its three texts. */
export interface CookieConsentRow {
  name: CookieName;
  title: string;
  subtitle: string;
  text: string;
}

/** The choices, in the order the page shows them. */
export const consents: readonly CookieConsentRow[] = [
  {
    name: 'functionalCookie',
    title: 'settings.cookie-consent.functional-cookie.title',
    subtitle: 'settings.cookie-consent.cookie-type-required.text',
    text: 'settings.cookie-consent.functional-cookie-desc.text',
  },
  {
    name: 'analysisCookie',
    title: 'settings.cookie-consent.analysis-cookie.title',
    subtitle: 'settings.cookie-consent.cookie-type-recommended.text',
    text: 'settings.cookie-consent.analysis-cookie-desc.text',
  },
  {
    name: 'commercialCookie',
    title: 'settings.cookie-consent.commercial-cookie.title',
    subtitle: 'settings.cookie-consent.cookie-type-recommended.text',
    text: 'settings.cookie-consent.commercial-cookie-desc.text',
  },
];

/** What the page shows when nothing is stored: functional cookies only. */
export const DefaultCookieConsent: Readonly<CookieConsent> = Object.freeze({
  functionalCookie: true,
  analysisCookie: false,
  commercialCookie: false,
});

/** The three ways to leave the page with a choice. */
export type CookieChoice = 'acceptAll' | 'acceptLess' | 'refuseOptional';

/** What a choice stores and whether analytics are then switched off. */
export interface CookieDecision {
  consent: CookieConsent;
  disableAnalytics: boolean;
}

/**
 * The record a choice stores, from the values the user set on the form. Functional cookies are
 * always on; accepting all or refusing the optional ones overrides the two optional boxes.
 */
export function decideCookies(choice: CookieChoice, form: Partial<CookieConsent>): CookieDecision {
  const functionalCookie = true;
  switch (choice) {
    case 'acceptAll':
      return { consent: { functionalCookie, analysisCookie: true, commercialCookie: true }, disableAnalytics: false };
    case 'refuseOptional':
      return { consent: { functionalCookie, analysisCookie: false, commercialCookie: false }, disableAnalytics: true };
    case 'acceptLess': {
      const analysisCookie = form.analysisCookie === true;
      return {
        consent: { functionalCookie, analysisCookie, commercialCookie: form.commercialCookie === true },
        disableAnalytics: !analysisCookie,
      };
    }
  }
}
