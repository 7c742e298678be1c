import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the cookie consent page, which the signing modal presents after it has deleted a blocked
 * profile when no cookie choice is stored. The content area that owns the page provides it; until
 * then (null) the question waits for the login page, which asks it whenever no choice is stored.
 */
export const COOKIE_CONSENT_PAGE = new InjectionToken<(() => Promise<Type<unknown>>) | null>('Cookie consent page', {
  providedIn: 'root',
  factory: () => null,
});
