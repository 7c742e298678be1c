/*
 * Checks the requests the payment service sends and what it makes of the replies, with
 * HttpTestingController answering instead of a server. Each HTTP test follows the same order:
 * firstValueFrom subscribes, which sends the request, expectOne picks it up, flush answers it, and
 * only then is the promise awaited. Awaiting before the flush would hang. The last two tests need
 * no request and look at the refresh flag and the store's initial state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint, SkipErrorHandling } from '@core/http';
import { I18nService } from '@core/i18n';
import { AppStore } from '@core/store';
import { firstValueFrom } from 'rxjs';
import { PaymentOperationsService } from './payment-operations.service';
import { PaymentStore } from './payment.store';

function setup() {
  // The testing provider must follow provideHttpClient, since it replaces the backend that one
  // registers.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: I18nService, useValue: { currentLanguage: 'nl' } },
    ],
  });
  // Replaces the state getter before the service is created, so the person id is there whenever
  // the service reads it.
  vi.spyOn(TestBed.inject(AppStore), 'state', 'get').mockReturnValue({ user: { personId: 'P0000002' } });
  return {
    service: TestBed.inject(PaymentOperationsService),
    http: TestBed.inject(HttpTestingController),
    endpoint: TestBed.inject(ApiEndpoint),
  };
}

/**
 * The id travels as the creditor name, which lets a test read the resulting order back from the
 * items.
 */
const row = (id: string, lastUpdateTimestamp?: string) => ({
  creditorName: id,
  lastUpdateTimestamp,
  operationType: 'SEPA_CREDIT_TRANSFER',
});

describe('PaymentOperationsService', () => {
  it('posts the plain person record for the pending list and builds one operation per item', async () => {
    const { service, http, endpoint } = setup();
    const reply = firstValueFrom(service.getPendingTransaction());
    const request = http.expectOne(endpoint.PendingTransactions);
    expect(request.request.body).toEqual({ personID: 'P0000002' });
    // The flag stays false here, in contrast to the last active operation, which is asked with it
    // set to true.
    expect(request.request.context.get(SkipErrorHandling)).toBe(false);
    request.flush({
      items: [
        { id: 'SS-2', operationVOs: [{ operationType: 'VIEW_ACCOUNT' }] },
        { id: 'SS-1', operationVOs: [{ operationType: 'SEPA_CREDIT_TRANSFER' }] },
      ],
    });
    const operations = await reply;
    // The operations keep the reply's order: SS-2 stays ahead of SS-1.
    expect(operations.map((operation) => [operation.id, operation.isConsentSummary])).toEqual([
      ['SS-2', true],
      ['SS-1', false],
    ]);

    const empty = firstValueFrom(service.getPendingTransaction());
    http.expectOne(endpoint.PendingTransactions).flush({ items: [] });
    expect(await empty).toEqual([]);
  });

  it('asks the history from page 1 by default, with the language, and sorts a page newest first, stably', async () => {
    const { service, http, endpoint } = setup();
    const page = firstValueFrom(service.getPaymentHistory());
    const request = http.expectOne(endpoint.PaymentHistory);
    expect(request.request.body).toEqual({ personID: 'P0000002', offset: 1, limit: true, language: 'nl' });
    request.flush({
      maximumOffsetValue: 3,
      items: [
        row('b', '2026-12-01T09:00:00Z'),
        row('c', '2026-12-05T09:00:00Z'),
        row('d', '2026-12-01T09:00:00Z'),
        row('e'),
        row('f', '2026-12-01T09:00:00Z'),
        row('a', '2026-12-05T09:00:00Z'),
      ],
    });
    const { maximumOffsetValue, items } = await page;
    expect(maximumOffsetValue).toBe(3);
    // c and a share 5 December and b, d and f share 1 December, so each group keeps its received
    // order; e has no timestamp and goes last.
    expect(items.map((item) => item.creditorName)).toEqual(['c', 'a', 'b', 'd', 'f', 'e']);

    const third = firstValueFrom(service.getPaymentHistory(3));
    // The first request was already taken by its own expectOne, so exactly one is open again here.
    const later = http.expectOne(endpoint.PaymentHistory);
    expect(later.request.body).toMatchObject({ offset: 3 });
    later.flush({ items: [] });
    http.verify();
    // A reply without a maximum offset passes on undefined rather than a made-up page count.
    await expect(third).resolves.toEqual({ maximumOffsetValue: undefined, items: [] });
  });

  it('asks the last active operation silently and fails on a reply that is no operation', async () => {
    const { service, http, endpoint } = setup();
    const last = firstValueFrom(service.getLastActivePendingOperation());
    const request = http.expectOne(endpoint.LastActivePendingOperationURL);
    expect(request.request.body).toEqual({ personID: 'P0000002' });
    expect(request.request.context.get(SkipErrorHandling)).toBe(true);
    request.flush({ id: 'SS-3', operationVOs: [{ operationType: 'SEPA_STANDING_ORDER_DELETION' }] });
    expect((await last).isSepaOrderDeletion).toBe(true);

    const none = firstValueFrom(service.getLastActivePendingOperation());
    // A null body still arrives as a successful response, so the rejection has to come from
    // reading the reply, not from an HTTP error.
    http.expectOne(endpoint.LastActivePendingOperationURL).flush(null);
    await expect(none).rejects.toThrow();
  });

  it('the refresh trigger starts false and gives each subscriber the current flag', async () => {
    const { service } = setup();
    expect(await firstValueFrom(service.getPendingList$)).toBe(false);
    // Nobody is subscribed at this moment, so the next subscriber gets true only because the
    // subject holds its latest value.
    service._getPendingList.next(true);
    expect(await firstValueFrom(service.getPendingList$)).toBe(true);
  });

  it('the payment store is one for the app and starts with nothing selected', () => {
    setup();
    // The store is not among the providers in setup, so injecting it works only because it
    // provides itself.
    expect(TestBed.inject(PaymentStore).state).toEqual({ selectedTransaction: undefined, paymentSignedStatus: false });
  });
});
