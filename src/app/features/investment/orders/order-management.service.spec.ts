/*
 * Checks the order service and the route guard together, against a fake HTTP back end and the real
 * store. The service tests look at the request body, the reply's conversion to an OrderList and
 * the tabs. The guard tests follow the path from store to request and back: stored orders pass at
 * once, a good reply is stored, and a failure gives false. Each test starts a call first and then
 * answers the pending request by hand, because the result doesn't arrive until the reply is
 * flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import { ApiEndpointTable, SkipErrorHandling } from '@core/http';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { firstValueFrom, isObservable, of } from 'rxjs';
import { OrderList } from '../model';
import { InvestmentStore } from '../services';
import { orderManagementGuard } from './order-management.guard';
import { OrderManagementService, twelveMonthsBefore } from './order-management.service';
import { settle } from '../../../../testing/settle';

/**
 * The full address built from the environment's apiBase below; expectOne matches it exactly.
 */
const URL = 'https://bank.test/tessaly2-BE' + ApiEndpointTable.OrderManagement;
/**
 * Holds both lists with their keys. The keys matter even for an empty list, as a reply without
 * mandateListElement is an error.
 */
const PAYLOAD = { custodyAcounts: [{ accountOwnerName: 'X', orders: [] }], mandateListElement: [] };

function setup({ online = true } = {}) {
  // The loader hands out this overlay through a promise, and dismissing the overlay is what closes
  // it.
  const loaderOverlay = { dismiss: vi.fn(async () => true) };
  const loader = { show: vi.fn(async () => loaderOverlay), hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { apiBase: 'https://bank.test', publicApiBase: '' } as Environment },
      { provide: I18nService, useValue: { currentLanguage: 'nl' } },
      { provide: NativeService, useValue: { online: signal(online) } },
      { provide: LoaderService, useValue: loader },
      InvestmentStore,
      OrderManagementService,
    ],
  });
  const injector = TestBed.inject(EnvironmentInjector);
  // The guard calls inject(), so it needs an injection context. It returns a plain boolean or a
  // stream, and both are turned into one promise here. Subscribing happens within this call, so
  // the request can be looked up right after it. The empty snapshots do no harm because the guard
  // takes no arguments.
  const guard = (): Promise<unknown> => {
    const result = runInInjectionContext(injector, () =>
      orderManagementGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    return firstValueFrom(isObservable(result) ? (result as Observable<unknown>) : of(result));
  };
  return {
    service: TestBed.inject(OrderManagementService),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(InvestmentStore),
    loader,
    loaderOverlay,
    guard,
  };
}

describe('twelveMonthsBefore', () => {
  // Months count from 0, so the first row is 29 February 2024: a year earlier that day doesn't
  // exist and the date rolls over to 1 March 2023. The 23:59 and 0:00 rows show that the time of
  // day doesn't shift the local day.
  it.each([
    [new Date(2024, 1, 29), '2023-03-01'],
    [new Date(2025, 0, 15, 23, 59), '2024-01-15'],
    [new Date(2027, 0, 1, 0, 0), '2026-01-01'],
    [new Date(2028, 11, 31), '2027-12-31'],
  ])('%s gives %s', (today, day) => {
    expect(twelveMonthsBefore(today)).toBe(day);
  });
});

describe('OrderManagementService', () => {
  it('posts the portfolio, the day a year back and the product types, with central error handling, and builds the list', async () => {
    const { service, http } = setup();
    // The day is passed in to keep the test independent of the clock: month 5 is June, so 3 June
    // 2026 must give a fromDate of 2025-06-03.
    const list = firstValueFrom(service.get({ id: 'PF-1' }, new Date(2026, 5, 3)));
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    // The service sets no request context, so the token reads false and a failed call still gets
    // the central error popup.
    expect(request.request.context.get(SkipErrorHandling)).toBe(false);
    expect(request.request.body).toEqual({
      header: {},
      payload: {
        portfolioID: 'PF-1',
        fromDate: '2025-06-03',
        toDate: '',
        productTypes: ['SN', 'MF', 'EQ', 'EB', 'ST', 'TR', 'NEB', 'BD', 'BC', 'NQVBC', 'CE', 'WA'],
        language: 'nl',
      },
    });
    request.flush({ payload: PAYLOAD });
    expect(await list).toBeInstanceOf(OrderList);
  });

  it('fails on a reply without its lists', async () => {
    const { service, http } = setup();
    const list = firstValueFrom(service.get({ id: 'PF-1' }));
    http.expectOne(URL).flush({ payload: { custodyAcounts: [] } });
    // The error is thrown by the OrderList constructor inside map, which turns it into an error of
    // the stream.
    await expect(list).rejects.toThrow(/mandateListElement/);
  });

  it('describes the two tabs', () => {
    // The order matters: the page starts at index 0, the pending tab, and passes a tab's index on
    // as the slide's index.
    expect(setup().service.createTabs()).toEqual([
      {
        data: { id: 'pending-orders', value: '', name: 'pending-orders' },
        label: 'inv.order-management.pending-tab-header.label',
      },
      { data: { id: 'history', value: '', name: 'history' }, label: 'inv.order-management.history-tab-header.label' },
    ]);
  });
});

describe('orderManagementGuard', () => {
  it('passes at once with stored orders', async () => {
    const { store, guard, http, loader } = setup();
    store.patch({ orderManagement: new OrderList(PAYLOAD), selectedPortfolio: { id: 'PF-1' } });
    expect(await guard()).toBe(true);
    // The store is checked before anything else, so neither a request nor a loader is started.
    http.expectNone(URL);
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('fetches under the loader and stores the list', async () => {
    const { store, guard, http, loader, loaderOverlay } = setup();
    store.patch({ selectedPortfolio: { id: 'PF-1' } });
    const passed = guard();
    // Nothing is awaited before this line, so the request must go out at once and not wait for the
    // loader to appear.
    http.expectOne(URL).flush({ payload: PAYLOAD });
    expect(await passed).toBe(true);
    expect(store.state.orderManagement).toBeInstanceOf(OrderList);
    // The overlay comes from a promise, so its dismissal may follow the guard's result; the test
    // lets that work finish before it checks the loader.
    await settle();
    expect(loader.show).toHaveBeenCalled();
    expect(loaderOverlay.dismiss).toHaveBeenCalled();
  });

  // One reply fails as HTTP 500, the other arrives normally but can't become an OrderList. Both
  // end in the guard's catchError, and the store is left alone because the list is built before it
  // is patched in.
  it.each([
    ['a failed call', { error: { code: 'KO', message: 'no' } }],
    ['a reply without lists', { payload: {} }],
  ])('cancels the navigation on %s and stores nothing', async (_name, reply) => {
    const { store, guard, http } = setup();
    store.patch({ selectedPortfolio: { id: 'PF-1' } });
    const passed = guard();
    const request = http.expectOne(URL);
    if ('error' in reply) {
      request.flush(reply, { status: 500, statusText: 'Server error' });
    } else {
      request.flush(reply);
    }
    expect(await passed).toBe(false);
    expect(store.state.orderManagement).toBeUndefined();
  });

  it('shows no loader offline', async () => {
    const { store, guard, http, loader } = setup({ online: false });
    store.patch({ selectedPortfolio: { id: 'PF-1' } });
    const passed = guard();
    // The fake back end answers even though the app counts as offline. The guard sends the call in
    // both cases, and online() decides just whether the loader is used.
    http.expectOne(URL).flush({ payload: PAYLOAD });
    expect(await passed).toBe(true);
    expect(loader.show).not.toHaveBeenCalled();
  });
});
