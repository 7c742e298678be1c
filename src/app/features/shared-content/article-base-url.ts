import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '@core/config';

/**
 * The public website's base address (no trailing slash), put in front of article paths and
 * pictures. A build whose website is its own origin gets that origin, so that the addresses it
 * hands to the system browser are absolute.
 */
export const ArticleBaseUrl = new InjectionToken<string>('Article base URL', {
  providedIn: 'root',
  factory: () => inject(ENVIRONMENT).publicApiBase.replace(/\/+$/, '') || (inject(DOCUMENT).location?.origin ?? ''),
});
