import { InjectionToken } from '@angular/core';
import { environment } from '@env';
import type { Environment } from '../../../environments/environment.model';

/** The environment settings of this build; injectable so tests can swap environments. */
export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});

/** Address of the landing page. */
export const LandingPageUrl = new InjectionToken<string>('Landing page URL');
