/*
 * Runs the investment route guards against a real InvestmentStore and checks both their answer and
 * what they leave in the store. For the three guards that fetch, `setup` replaces the loader, the
 * HTTP client, the service and the modals with fakes, and a test starts the guard, answers through
 * the shared `reply` subject and then awaits the outcome. The reset guard is instead tried through
 * real router navigations, because what counts there is whether the leave succeeds.
 */
import type { HttpHeaders, HttpParams } from '@angular/common/http';
import { HttpClient } from '@angular/common/http';
import { Component, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Router, provideRouter } from '@angular/router';
import type { Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import { I18nService } from '@core/i18n';
import { SHELL_PLATFORM } from '@core/native';
import { LoaderService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Observable } from 'rxjs';
import { Subject, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import {
  AccountConfirmationSelector,
  investmentStoreResetGuard,
  productDetailsSheetGuard,
  productInfoGuard,
  productSearchGuard,
} from './investment.guards';
import { BondDetailSheet } from './model';
import { InvestmentService, InvestmentStore } from './services';
import { settle } from '../../../testing/settle';

/**
 * The tracker is built on the fund and keeps its `isFundsOrTrackers` flag; `isTracker` is what
 * sets the two apart in the address and query expected below.
 */
const FUND = { isFundsOrTrackers: true, isin: 'LU0000000001', currency: 'EUR', marketAcronym: 'XLUX' };
const TRACKER = { ...FUND, isTracker: true, isin: 'IE0000000002', marketAcronym: 'XAMS', currency: 'USD' };

function setup({ shell = 'android', loaderUp = false } = {}) {
  // One subject answers the HTTP call and both service calls. It does not replay, so a test has to
  // start the guard before it sends the reply, or the guard would miss it.
  const reply = new Subject<unknown>();
  const overlay = { dismiss: vi.fn(async () => true) };
  // Finds nothing unless a test says otherwise, so by default the top modal does not pass for the
  // account confirmation.
  const topModal = {
    querySelector: vi.fn((_selector: string): Element | null => null),
    dismiss: vi.fn(async () => true),
  };
  // `show` hands back the overlay it put up, or undefined when `loaderUp` says that one is already
  // showing. Tests tell by this whose loader a guard may take down.
  const fakes = {
    loader: { show: vi.fn(async () => (loaderUp ? undefined : overlay)), hide: vi.fn(async () => undefined) },
    http: { get: vi.fn((_url: string, _options: { params: HttpParams; headers: HttpHeaders }) => reply) },
    investment: {
      getBondDetailsSheet: vi.fn(() => reply),
      getEsgInvestmentObj: vi.fn(() => reply),
    },
    modals: { getTop: vi.fn(async () => topModal) },
  };
  // The store is the real one, so the tests read what a guard wrote from its state and not from a
  // mock's calls.
  TestBed.configureTestingModule({
    providers: [
      InvestmentStore,
      { provide: LoaderService, useValue: fakes.loader },
      { provide: HttpClient, useValue: fakes.http },
      { provide: InvestmentService, useValue: fakes.investment },
      { provide: ModalController, useValue: fakes.modals },
      { provide: ENVIRONMENT, useValue: { appType: 'PROD' } as Environment },
      { provide: I18nService, useValue: { currentLanguage: 'NL' } },
      { provide: SHELL_PLATFORM, useValue: shell },
    ],
  });
  const injector = TestBed.inject(EnvironmentInjector);
  // Calls the guard in an injection context, as the router does, with empty route and state
  // objects. A plain answer is wrapped and an observable is subscribed at once, so a request made
  // on subscription is already recorded when `run` returns its promise. An observable that
  // completes without a value makes that promise reject.
  const run = (guard: (...args: never[]) => unknown): Promise<unknown> => {
    const result = runInInjectionContext(injector, () =>
      (guard as (r: ActivatedRouteSnapshot, s: RouterStateSnapshot) => unknown)(
        {} as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
      ),
    );
    return firstValueFrom(isObservable(result) ? (result as Observable<unknown>) : of(result));
  };
  return { ...fakes, reply, overlay, topModal, run, store: TestBed.inject(InvestmentStore) };
}

describe('productInfoGuard', () => {
  it.each([
    ['an equity', { isEquities: true }, undefined],
    ['a fund whose page is stored', FUND, '<p>fund</p>'],
  ])('lets %s through at once, with no request and no loader', async (_name, position, stored) => {
    // The reply is never sent here, so a guard that waited for it would not answer and the test
    // would time out.
    const { run, store, http, loader } = setup();
    store.patch({ position, fundsAndTrackerPageContent: stored });
    expect(await run(productInfoGuard)).toBe(true);
    expect(http.get).not.toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a fund: LANG and ISIN',
      FUND,
      'https://funds.marketdata.vossmere.be/mobile/funds/overview.html',
      'LANG=nl&ISIN=LU0000000001',
    ],
    [
      'a tracker: also MARKET and ISO_CURRENCY, in this order',
      TRACKER,
      'https://funds.marketdata.vossmere.be/mobile/trackers/overview.html',
      'LANG=nl&ISIN=IE0000000002&MARKET=XAMS&ISO_CURRENCY=USD',
    ],
  ])('fetches the overview page of %s as text and keeps it', async (_name, position, address, query) => {
    const { run, store, http, reply } = setup();
    store.patch({ position });
    const outcome = run(productInfoGuard);
    // Read before the reply is sent, since the request goes out as soon as the guard runs. The
    // query is compared as one string, which pins the order of the parameters as well as their
    // values, and the lower-case `nl` made from the language `NL`.
    const [url, options] = http.get.mock.calls[0];
    expect([url, options.params.toString()]).toEqual([address, query]);
    expect(options).toMatchObject({ responseType: 'text' });
    expect([options.headers.get('x-page-request'), options.headers.get('REFERER')]).toEqual([
      'true',
      'https://online.vossmere.be/',
    ]);
    reply.next('<p>page</p>');
    reply.complete();
    expect(await outcome).toBe(true);
    expect(store.state.fundsAndTrackerPageContent).toBe('<p>page</p>');
  });

  it('sends no referer from a desktop browser, which would refuse it', async () => {
    const { run, store, http } = setup({ shell: 'web' });
    store.patch({ position: FUND });
    // Left unanswered on purpose: only the headers of the request matter, and the outcome would
    // stay pending.
    void run(productInfoGuard);
    expect(http.get.mock.calls[0][1].headers.has('REFERER')).toBe(false);
  });

  it.each([
    ['an empty page', (reply: Subject<unknown>) => (reply.next(''), reply.complete())],
    ['a failure', (reply: Subject<unknown>) => reply.error(new Error('down'))],
  ])('cancels on %s, keeps the store as it was and takes down its own loader', async (_name, answer) => {
    const { run, store, reply, overlay, loader } = setup();
    store.patch({ position: FUND, fundsAndTrackerPageContent: '' });
    const outcome = run(productInfoGuard);
    answer(reply);
    expect(await outcome).toBe(false);
    expect(store.state.fundsAndTrackerPageContent).toBe('');
    // The loader's dismissal may come after the guard's answer, so pending work is let through
    // before the calls are counted.
    await settle();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // The guard has to dismiss the very overlay that `show` gave it; the general `hide` is not
    // tied to that one loader.
    expect(loader.hide).not.toHaveBeenCalled();
  });
});

describe('productDetailsSheetGuard', () => {
  it('opens at once with a stored sheet, else fetches it under the loader for the stored position', async () => {
    const { run, store, investment, reply, overlay } = setup();
    store.patch({ bondDetailsSheet: new BondDetailSheet({ bondDetails: { isin: 'BE0000000003' } }) });
    expect(await run(productDetailsSheetGuard)).toBe(true);
    expect(investment.getBondDetailsSheet).not.toHaveBeenCalled();

    // Clearing the sheet in the same store makes the second run fetch, and the stored position is
    // what the service must be asked with.
    store.patch({ bondDetailsSheet: undefined, position: { instrument: 'BE0000000004' } });
    const outcome = run(productDetailsSheetGuard);
    expect(investment.getBondDetailsSheet).toHaveBeenCalledWith({ instrument: 'BE0000000004' });
    const sheet = new BondDetailSheet({ bondDetails: { isin: 'BE0000000004' } });
    reply.next(sheet);
    reply.complete();
    expect(await outcome).toBe(true);
    // `toBe` compares identity: the store has to hold the very sheet the service sent, not a
    // rebuilt one.
    expect(store.state.bondDetailsSheet).toBe(sheet);
    await settle();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('opens the page without a sheet after a failure, leaving a loader it did not put up alone', async () => {
    const { run, store, reply, loader, overlay } = setup({ loaderUp: true });
    store.patch({ position: { instrument: 'BE0000000004' } });
    const outcome = run(productDetailsSheetGuard);
    reply.error(new Error('down'));
    // A failure still lets the customer in here, whereas productInfoGuard and productSearchGuard
    // answer false.
    expect(await outcome).toBe(true);
    expect(store.state.bondDetailsSheet).toBeUndefined();
    await settle();
    // `show` gave undefined, so there is no overlay of the guard's own to dismiss, and `hide`
    // would take down somebody else's loader.
    expect([loader.hide.mock.calls.length, overlay.dismiss.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('productSearchGuard', () => {
  // Fake timers would otherwise stay on for the tests that follow, and their real waits would
  // hang.
  afterEach(() => vi.useRealTimers());

  it('passes at once while the answer is stored, and asks for the selected portfolio otherwise', async () => {
    const { run, store, investment, reply } = setup();
    store.patch({ hasESGInvestmentObjectives: 'NO' });
    expect(await run(productSearchGuard)).toBe(true);
    expect(investment.getEsgInvestmentObj).not.toHaveBeenCalled();

    // Forgetting the answer makes the guard ask again, now with the stored portfolio as the
    // argument.
    store.patch({ hasESGInvestmentObjectives: undefined, selectedPortfolio: { id: 'PF-1' } });
    const outcome = run(productSearchGuard);
    expect(investment.getEsgInvestmentObj).toHaveBeenCalledWith({ id: 'PF-1' });
    reply.next({ hasESGInvestmentObjectives: 'YES' });
    reply.complete();
    expect(await outcome).toBe(true);
    expect(store.state.hasESGInvestmentObjectives).toBe('YES');
  });

  it('cancels on a failure', async () => {
    const { run, reply } = setup();
    const outcome = run(productSearchGuard);
    reply.error(new Error('down'));
    expect(await outcome).toBe(false);
  });

  it.each([
    ['the account-confirmation modal', true, 1],
    ['any other modal (the session countdown)', false, 0],
  ])('200 ms after its loader is down, closes %s', async (_name, isConfirmation, closed) => {
    // Switched on before the guard runs, so that the timer it sets is a fake one which the test
    // can advance.
    vi.useFakeTimers();
    const { run, reply, topModal, overlay } = setup();
    topModal.querySelector.mockImplementation((selector: string) =>
      isConfirmation && selector === AccountConfirmationSelector ? ({} as Element) : null,
    );
    const outcome = run(productSearchGuard);
    reply.next({ hasESGInvestmentObjectives: 'YES' });
    reply.complete();
    await outcome;
    // Advancing by 0 lets pending promises and zero-delay timers finish, so the loader is down and
    // the wait for the modal has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.dismiss).toHaveBeenCalled();
    // Pins the delay from both sides: nothing is closed at 199 ms, and the one further millisecond
    // reaches 200. For any other modal the count stays 0 even then.
    await vi.advanceTimersByTimeAsync(199);
    expect(topModal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(topModal.dismiss).toHaveBeenCalledTimes(closed);
  });
});

describe('investmentStoreResetGuard', () => {
  @Component({ template: '' })
  class Blank {}

  /** An investment page under the guarded wrapper, and two pages elsewhere, one of which refuses to open. */
  async function routed() {
    // The guard sits on the parent route, so it runs when the whole investment area is left, not
    // on a move between its two child pages.
    TestBed.configureTestingModule({
      providers: [
        InvestmentStore,
        provideRouter([
          {
            path: 'investment',
            canDeactivate: [investmentStoreResetGuard],
            children: [
              { path: 'lpg-portfolio', component: Blank },
              { path: 'order-management', component: Blank },
            ],
          },
          { path: 'accounts', component: Blank },
          { path: 'refusing', component: Blank, canActivate: [() => false] },
          { path: 'failing', component: Blank, resolve: { data: () => throwError(() => new Error('offline')) } },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const store = TestBed.inject(InvestmentStore);
    // The page is opened first and the store filled afterwards, so every test starts on an
    // investment page with data that can be lost.
    await router.navigateByUrl('/investment/lpg-portfolio');
    store.patch({ selectedPortfolio: { id: 'PF-1' }, hasESGInvestmentObjectives: 'YES' });
    return { router, store };
  }

  it.each([
    ['whose target refuses to open', '/refusing'],
    ['whose target fails to resolve', '/failing'],
  ])('keeps the store on a leave %s, and the customer where they were', async (_name, target) => {
    const { router, store } = await routed();
    // A refused navigation resolves to false while a failed resolver rejects; the catch gives both
    // cases the same course, so the checks below serve either.
    await router.navigateByUrl(target).catch(() => false);
    expect(router.url).toBe('/investment/lpg-portfolio');
    expect(store.state.selectedPortfolio).toEqual({ id: 'PF-1' });
    // A further successful move inside the area shows that the abandoned leave left nothing
    // waiting that would empty the store at the next navigation.
    await router.navigateByUrl('/investment/order-management');
    expect(store.state.selectedPortfolio).toEqual({ id: 'PF-1' });
  });

  it('empties the store once the leave has happened, and only then', async () => {
    const { router, store } = await routed();
    // The refused leave comes first in the same session, so the test shows that the guard having
    // run is not enough: the store is emptied only by the navigation that reaches `/accounts`.
    await router.navigateByUrl('/refusing');
    expect(store.state.hasESGInvestmentObjectives).toBe('YES');
    await router.navigateByUrl('/accounts');
    expect([router.url, store.state.selectedPortfolio, store.state.hasESGInvestmentObjectives]).toEqual([
      '/accounts',
      undefined,
      undefined,
    ]);
  });
});
