/*
 * Supplies the address of the public website's news document, joined from the environment's base
 * address when the token is first injected.
 */
import { InjectionToken } from '@angular/core';
import { environment } from '@env';

/** The public website's documents the app reads. */
export interface PublicApiEndpointTable {
  readonly NewAndArticles: string;
}

export const PublicApiEndpoint = new InjectionToken<PublicApiEndpointTable>('Public API Endpoint', {
  providedIn: 'root',
  factory: () => ({ NewAndArticles: environment.publicApiBase + '/data/newsAndAdvices-api.json' }),
});
