/*
 * Runs the transfer account service against Angular's HTTP testing backend, with plain objects
 * standing in for the endpoints, the language and the user. Each HTTP test subscribes first, then
 * takes the pending request by its path, checks its body or context, and flushes a reply that
 * passes through the service's own mapping. The remaining tests cover the shared flags and the
 * store's reset.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint } from '../http/api-endpoint';
import { SkipErrorHandling } from '../http/request-flags';
import { I18nService } from '../i18n/i18n.service';
import { UserService } from '../user/user.service';
import type { TransferAccountList } from './transfer-account';
import { TransferAccountService } from './transfer-account.service';
import { TransferInitialState, TransferStore } from './transfer.store';

describe('TransferAccountService', () => {
  let http: HttpTestingController;
  let service: TransferAccountService;

  beforeEach(() => {
    // The short paths are what expectOne matches on, and the fixed language and personId reappear
    // in the expected bodies.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        TransferStore,
        {
          provide: ApiEndpoint,
          useValue: {
            TransferSourceList: '/source',
            TransferTargetAccount: '/target',
            SepaCreditTransfer: '/sepa',
            TransferAuthorization: '/risk',
          },
        },
        { provide: I18nService, useValue: { currentLanguage: 'nl' } },
        { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TransferAccountService);
  });
  // Fails a test that leaves a request no expectOne has claimed.
  afterEach(() => http.verify());

  it.each([
    [true, true],
    [false, false],
  ])('asks for the source list of the user, silent=%s', (silent, skip) => {
    let list: TransferAccountList | undefined;
    // HttpClient sends nothing until subscribed, so this must come before expectOne; list is
    // filled only by the flush.
    service.getSourceList(silent).subscribe((value) => (list = value));
    const request = http.expectOne('/source');
    expect(request.request.body).toEqual({ header: {}, payload: { personID: 'P0000001', language: 'nl' } });
    expect(request.request.context.get(SkipErrorHandling)).toBe(skip);
    request.flush({ payload: { families: [{ code: '1', description: 'Zicht' }], current: [] } });
    // The family stays in the result with no accounts, and its description becomes the title.
    expect(list?.accountsByFamily).toEqual([{ code: '1', title: 'Zicht', accounts: [] }]);
  });

  it('asks for the targets of an originator account and passes the authorization request unchanged', () => {
    service.getTargetList('BE01').subscribe();
    const target = http.expectOne('/target');
    expect(target.request.body).toEqual({
      header: {},
      payload: { personID: 'P0000001', originatorAccount: 'BE01', language: 'nl' },
    });
    // getTargetList passes no context, so the token gives its default, false.
    expect(target.request.context.get(SkipErrorHandling)).toBe(false);
    target.flush({ payload: {} });

    const request = { header: {}, payload: { paymentReference: 'REF' } };
    let reply: unknown;
    service.transferAuthorization(request).subscribe((value) => (reply = value));
    const risk = http.expectOne('/risk');
    // toBe compares identity: the caller's own object must be the body, not a wrapped or copied
    // one.
    expect(risk.request.body).toBe(request);
    risk.flush({ status: 'OK', signatureContext: {} });
    expect(reply).toEqual({ status: 'OK', signatureContext: {} });
  });

  it('starts with its flags cleared and replays the last success to new subscribers', () => {
    expect([service.isError, service.selectedAccountData]).toEqual([false, undefined]);
    // Pushed before anyone subscribes, so the value seen below can only come from the replay.
    service.success.next(true);
    let seen: boolean | undefined;
    service.success$.subscribe((value) => (seen = value));
    expect(seen).toBe(true);
  });

  it('gives every transfer store the initial state', () => {
    const store = TestBed.inject(TransferStore);
    expect(store.state).toEqual(TransferInitialState);
    // The patch merges into a new state object, so the shared initial state keeps its empty amount
    // for reset to restore.
    store.patch({ transferAmount: '12,30' });
    store.reset();
    expect(store.state.transferAmount).toBe('');
  });
});
