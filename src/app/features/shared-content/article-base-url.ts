import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '@core';

/** The public website's base address (no trailing slash), put in front of article paths and pictures. */
export const ArticleBaseUrl = new InjectionToken<string>('Article base URL', {
  providedIn: 'root',
  factory: () => inject(ENVIRONMENT).publicApiBase.replace(/\/+$/, ''),
});
