import { InjectionToken } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The app-wide stream of authentication failures. Each event is the failure's error object; the
 * user service logs the user out on every one.
 */
export const HttpAuthError = new InjectionToken<Subject<unknown>>('Http Auth Error', {
  providedIn: 'root',
  factory: () => new Subject<unknown>(),
});
