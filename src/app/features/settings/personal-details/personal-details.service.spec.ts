/*
 * Checks the personal-details service against Angular's HTTP testing backend. setup subscribes
 * once, records what comes out and returns the three pending requests by endpoint name, so that
 * each test answers them in the order and manner it needs. The tests separate the replies that the
 * details depend on, contact data and names, from the username, whose failure is tolerated.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint, SkipErrorHandling } from '@core/http';
import { UserService } from '@core/user';
import { NoContactData, PersonalDetailsService } from './personal-details.service';

const ENDPOINTS = { ContactData: '/be/contactData', FirstLastNameData: '/be/partyInfo', OldPersonalIdUrl: '/be/olb' };
const ENTRIES = [{ contactDataType: 'EMAIL', emailAddress: 'a@example.be' }];

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      PersonalDetailsService,
      { provide: ApiEndpoint, useValue: ENDPOINTS },
      { provide: UserService, useValue: { info: { personId: 'P1' } } },
    ],
  });
  const service = TestBed.inject(PersonalDetailsService);
  const http = TestBed.inject(HttpTestingController);
  // Both fields stay undefined until the stream emits or fails, so a test can tell "nothing yet"
  // from either.
  const outcome: { value?: unknown; error?: unknown } = {};
  service.getContactDataAndPartyInfo().subscribe({
    next: (value) => (outcome.value = value),
    error: (error: unknown) => (outcome.error = error),
  });
  // expectOne throws unless exactly one request matches. None has been answered at this point, so
  // finding all three proves that they do not wait for one another.
  const requests = Object.fromEntries(
    Object.entries(ENDPOINTS).map(([key, url]) => [key, http.expectOne(url)]),
  ) as Record<keyof typeof ENDPOINTS, ReturnType<HttpTestingController['expectOne']>>;
  return { requests, outcome };
}

describe('PersonalDetailsService', () => {
  it('sends the three requests at once and gives the details once all have answered', () => {
    const { requests, outcome } = setup();
    expect(requests.ContactData.request.body).toEqual({ personID: 'P1' });
    expect(requests.FirstLastNameData.request.body).toEqual({ personID: 'P1' });
    expect(requests.OldPersonalIdUrl.request.body).toEqual({ header: {}, payload: { personID: 'P1' } });
    // Only the username request opts out of the central error handling, as its failure is replaced
    // by "-" and needs no popup.
    expect(requests.OldPersonalIdUrl.request.context.get(SkipErrorHandling)).toBe(true);
    expect(requests.ContactData.request.context.get(SkipErrorHandling)).toBe(false);

    requests.ContactData.flush({ items: [{ contactData: ENTRIES }] });
    requests.FirstLastNameData.flush({ firstName: 'Amélie', lastName: 'Dubois' });
    // Two answers out of three: forkJoin emits only once each request has completed.
    expect(outcome.value).toBeUndefined();
    requests.OldPersonalIdUrl.flush({ payload: { olbProfile: { id: 'demo01' } } });
    expect(outcome.value).toEqual({
      contactDetails: { email: 'a@example.be', mobile: '', fax: '', address: '', streetHouseAddress: '' },
      individualData: { firstName: 'Amélie', lastName: 'Dubois' },
      username: 'demo01',
    });
  });

  it('takes a failed username request as "-"', () => {
    const { requests, outcome } = setup();
    requests.OldPersonalIdUrl.flush({}, { status: 500, statusText: 'Down' });
    // An item with an empty contact list is enough: only a reply without an item makes the service
    // fail.
    requests.ContactData.flush({ items: [{ contactData: [] }] });
    requests.FirstLastNameData.flush({});
    expect((outcome.value as { username: string }).username).toBe('-');
  });

  it.each([
    ['the contact data fails', 'ContactData', 'error'],
    ['the names fail', 'FirstLastNameData', 'error'],
    ['the contact data has no item', 'ContactData', 'empty'],
  ] as const)('fails when %s', (_name, which, how) => {
    const { requests, outcome } = setup();
    if (how === 'empty') {
      // The missing item is noticed when the replies are combined, so all three must be answered
      // before the error comes.
      requests.ContactData.flush({ items: [] });
      requests.FirstLastNameData.flush({ firstName: 'A' });
      requests.OldPersonalIdUrl.flush({ payload: {} });
      expect(outcome.error).toBeInstanceOf(NoContactData);
    } else {
      // The other two requests stay unanswered: forkJoin fails at the first error without waiting
      // for them.
      requests[which].flush({}, { status: 500, statusText: 'Down' });
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    }
    expect(outcome.value).toBeUndefined();
  });
});
