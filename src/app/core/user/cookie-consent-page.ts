import type { Type } from '@angular/core';
import { InjectionToken } from '@angular/core';

/**
 * Loads the cookie consent page, which is asked again after a blocked profile has been deleted
 * when no cookie choice is stored. The page belongs to the shared content; the root module binds
 * it. Unbound (null), nothing is asked here and the login page asks at its next start.
 */
export const COOKIE_CONSENT_PAGE = new InjectionToken<(() => Promise<Type<unknown>>) | null>('Cookie consent page', {
  providedIn: 'root',
  factory: () => null,
});
