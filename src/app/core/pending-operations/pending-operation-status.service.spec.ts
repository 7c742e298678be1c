/*
 * Tests the badge text and the service that fetches the number of active signing sessions and the
 * flag of the last operation. Requests end in Angular's HTTP testing backend, so a reply arrives
 * only when a test flushes it, and its effect can be read straight after. Each service test starts
 * from setup, which supplies a login stream to fire by hand and a fixed person id. Fetches are
 * then started either by a login or by calling the service directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { ApiEndpoint } from '../http/api-endpoint';
import { SkipErrorHandling } from '../http/request-flags';
import { AppStore } from '../store/app.store';
import { UserService } from '../user/user.service';
import { pendingOperationBadge } from './pending-operation-badge';
import { PendingOperationStatusService } from './pending-operation-status.service';

describe('pendingOperationBadge', () => {
  // The string '3' gets no badge because only numbers are accepted, without conversion. 9 is the
  // last count shown as it is and 10 the first to read '9+'.
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['3', ''],
    [-2, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%j active sessions read %j', (count, badge) => {
    expect(pendingOperationBadge(count)).toBe(badge);
  });
});

describe('PendingOperationStatusService', () => {
  function setup() {
    // A plain Subject does not replay, so a login counts only for those already subscribed; setup
    // therefore creates the service before a test can fire one.
    const login$ = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: UserService, useValue: { login$ } }],
    });
    const store = TestBed.inject(AppStore);
    // Replaced before the service is injected, so the service never sees another state. The same
    // id is expected as personID in the request bodies.
    vi.spyOn(store, 'state', 'get').mockReturnValue({ user: { personId: 'P0000001' } });
    return {
      service: TestBed.inject(PendingOperationStatusService),
      http: TestBed.inject(HttpTestingController),
      endpoint: TestBed.inject(ApiEndpoint),
      login$,
    };
  }

  it('fetches the count, then the flag, at every login', async () => {
    const { service, http, endpoint, login$ } = setup();
    // The second round shows that the service still listens after the first login and that a count
    // of 0 removes the badge '3'.
    for (const [count, badge] of [
      [3, '3'],
      [0, ''],
    ] as const) {
      login$.next();
      // Returns the open requests in the order they were made and takes them off the open list, so
      // the second round sees only its own.
      const [first, second] = http.match(() => true);
      expect([first.request.url, second.request.url]).toEqual([
        endpoint.CountPendingOperationUrl,
        endpoint.LastPendingOperationURL,
      ]);
      first.flush({ activeSigningSessions: count });
      second.flush({ stateFlag: 'N' });
      expect(service.getMoreFeaturesCount).toBe(badge);
      expect(await firstValueFrom(service.get$)).toBe(true);
    }
    http.verify();
  });

  it('posts the plain person record, silently, to both addresses', () => {
    const { service, http, endpoint } = setup();
    service.fetchPendingOperation();
    service.fetchPendingOperationCount();
    for (const url of [endpoint.LastPendingOperationURL, endpoint.CountPendingOperationUrl]) {
      const request = http.expectOne(url);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ personID: 'P0000001' });
      // The flag is part of the request's context, which stays inside the client and is not sent,
      // so neither the body nor the headers would show it.
      expect(request.request.context.get(SkipErrorHandling)).toBe(true);
    }
  });

  it('starts with no badge, "0" on the count stream and false on the flag stream', async () => {
    const { service } = setup();
    expect(service.getMoreFeaturesCount).toBe('');
    // '0' is only a start value: pendingOperationBadge turns a fetched 0 into an empty text.
    expect(await firstValueFrom(service.getCount$)).toBe('0');
    expect(await firstValueFrom(service.get$)).toBe(false);
  });

  it('keeps each fetched badge and replays the last one to late subscribers', async () => {
    const { service, http, endpoint } = setup();
    service.fetchPendingOperationCount();
    http.expectOne(endpoint.CountPendingOperationUrl).flush({ activeSigningSessions: 4 });
    service.fetchPendingOperationCount();
    http.expectOne(endpoint.CountPendingOperationUrl).flush({ activeSigningSessions: 12 });
    expect(service.getMoreFeaturesCount).toBe('9+');
    // Subscribes after both replies, so it gets the replayed badge for 12 and not the earlier '4'.
    expect(await firstValueFrom(service.getCount$)).toBe('9+');
  });

  // A missing flag gives the same result as 'Y'. Their false equals the start value, so only the
  // 'N' row sees the stream change.
  it.each([
    ['N', true],
    ['Y', false],
    [undefined, false],
  ])('a last operation flagged %j pushes %j', async (stateFlag, expected) => {
    const { service, http, endpoint } = setup();
    service.fetchPendingOperation();
    http.expectOne(endpoint.LastPendingOperationURL).flush({ stateFlag });
    expect(await firstValueFrom(service.get$)).toBe(expected);
  });

  it('leaves the badge and the flag as they were when a request fails', async () => {
    const { service, http, endpoint } = setup();
    service.fetchPendingOperationCount();
    // The successful replies first move both values away from their start values, to '2' and true,
    // so a failure that reset them would be noticed.
    http.expectOne(endpoint.CountPendingOperationUrl).flush({ activeSigningSessions: 2 });
    service.fetchPendingOperation();
    http.expectOne(endpoint.LastPendingOperationURL).flush({ stateFlag: 'N' });

    service.fetchPendingOperationCount();
    // Status 0 is how HttpClient reports a request that got no response; the 500 below stands for
    // a server that answered with an error.
    http.expectOne(endpoint.CountPendingOperationUrl).flush(null, { status: 0, statusText: 'NO_INTERNET' });
    service.fetchPendingOperation();
    http.expectOne(endpoint.LastPendingOperationURL).flush({}, { status: 500, statusText: 'Server Error' });

    expect(service.getMoreFeaturesCount).toBe('2');
    expect(await firstValueFrom(service.getCount$)).toBe('2');
    expect(await firstValueFrom(service.get$)).toBe(true);
  });

  it('hands the session-flag reply body to direct callers', async () => {
    const { service, http, endpoint } = setup();
    // firstValueFrom subscribes at once, which sends the request. The promise must be awaited only
    // after the flush, or it would never settle.
    const reply = firstValueFrom(service.getLastPendingOperation());
    http.expectOne(endpoint.LastPendingOperationURL).flush({ stateFlag: 'Y' });
    expect(await reply).toEqual({ stateFlag: 'Y' });
  });
});
