import type { Event } from '@angular/router';
import { NavigationEnd } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';
import type { Observable, Subscription } from 'rxjs';
import { filter } from 'rxjs';
import type { EnrollmentStore } from './enrollment.store';

/** The steps that still need the PIN or the authenticator response: PIN, response, confirmation. */
const STEPS_WITH_SECRETS = [PageId.Enrollment.Pin, PageId.Enrollment.Signature, PageId.Enrollment.Confirmation];

/** Whether an address is one of the steps that still need the secrets. */
export function needsEnrollmentSecrets(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return STEPS_WITH_SECRETS.some((pageId) => getPageRef(pageId)?.url === path);
}

/**
 * Clears the PIN and the authenticator response from the store whenever the customer leaves the
 * steps that need them: back to the username step, out of the flow (cross, back button), or to the
 * page a failure leads to.
 */
export function clearSecretsOnLeave(events: Observable<Event>, store: EnrollmentStore): Subscription {
  return events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd)).subscribe((event) => {
    if (!needsEnrollmentSecrets(event.urlAfterRedirects)) {
      store.clearSecrets();
    }
  });
}
