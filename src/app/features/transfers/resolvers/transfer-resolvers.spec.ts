/*
 * Runs the two transfer resolvers and the exit guard against a real TransferStore, with the
 * loader, the alerts and the account calls replaced by fakes. A resolver is called in an injection
 * context and its observable is either collected until it completes or cancelled midway; the
 * store, the fakes' call counts and `isError` then tell what happened. The fakes are shared by the
 * tests, so their recorded calls are cleared and the module is set up again before each one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NonClearingMap } from '@core/format';
import type { TransferAccountList, TransferData } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { AlertService, LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { Subject, firstValueFrom, isObservable, of, throwError, toArray } from 'rxjs';
import { transferExitGuard } from '../transfer-exit.guard';
import { transferSourceListResolver } from './transfer-source-list.resolver';
import { transferSummaryResolver } from './transfer-summary.resolver';

const list: TransferAccountList = { accountsByFamily: [], accountsByNumber: new NonClearingMap() };
/**
 * The code and message sit in `error`, where `transferFailure` looks for them; the HTTP status
 * plays no part in the resolvers' choice.
 */
const failure = (code: string, message: string) => new HttpErrorResponse({ status: 200, error: { code, message } });

describe('transfer resolvers', () => {
  let store: TransferStore;
  const loader = { show: vi.fn(() => Promise.resolve(undefined)), hide: vi.fn(() => Promise.resolve()) };
  const alert = { info: vi.fn(() => Promise.resolve()), generic: vi.fn(() => Promise.resolve()) };
  const accounts = {
    isError: true,
    getSourceList: vi.fn<(silent?: boolean) => Observable<TransferAccountList>>(),
    sepaCreditTransfer: vi.fn<(data: TransferData) => Observable<unknown>>(),
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to `vi.fn`: the resolvers
    // chain `.catch` on what `loader.show` returns, so it must still give a promise.
    vi.clearAllMocks();
    // Starts as true so that the false expected after a good fetch can only come from the
    // resolver.
    accounts.isError = true;
    TestBed.configureTestingModule({
      providers: [
        TransferStore,
        { provide: LoaderService, useValue: loader },
        { provide: AlertService, useValue: alert },
        { provide: TransferAccountService, useValue: accounts },
      ],
    });
    store = TestBed.inject(TransferStore);
  });

  /** The values the resolver gives before it completes. */
  function resolve<T>(resolver: (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => unknown): Promise<T[]> {
    // The resolvers call `inject` while they build the observable, so only this call needs the
    // context; the subscription below can happen outside it.
    const result = TestBed.runInInjectionContext(() =>
      resolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<T>;
    expect(isObservable(result)).toBe(true);
    // `toArray` turns a resolver that completes without a value into `[]`; `firstValueFrom` alone
    // would reject on it.
    return firstValueFrom(result.pipe(toArray()));
  }

  it('fetches the source list behind the loader once, then serves it from the store', async () => {
    accounts.getSourceList.mockReturnValue(of(list));
    expect(await resolve(transferSourceListResolver)).toEqual([list]);
    expect(accounts.getSourceList).toHaveBeenCalledWith();
    expect([accounts.isError, store.state.transferSourceList]).toEqual([false, list]);
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);

    // The first visit left the list in the store, so this one returns before the loader or the
    // service is touched and both counts stay at 1.
    expect(await resolve(transferSourceListResolver)).toEqual([list]);
    expect(accounts.getSourceList).toHaveBeenCalledTimes(1);
    expect(loader.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['NO_VALID_SOURCE_ACCOUNT', true, [[{ iconName: 'tqi-warning', message: 'Aucun compte' }]]],
    ['NOT_FOUND', false, []],
  ])('on %s cancels the landing; isError %s; its own alerts %j', async (code, isError, alerts) => {
    store.patch({ transferSourceList: undefined });
    accounts.getSourceList.mockReturnValue(throwError(() => failure(code, 'Aucun compte')));
    // The resolver ends in `EMPTY`, and the router cancels a navigation whose resolver completes
    // without a value.
    expect(await resolve(transferSourceListResolver)).toEqual([]);
    // The resolver sets `isError` to false before the fetch, so true here was set again while
    // handling the failure, which it does for the one code NO_VALID_SOURCE_ACCOUNT.
    expect(accounts.isError).toBe(isError);
    expect(alert.info.mock.calls).toEqual(alerts);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(store.state.transferSourceList).toBeUndefined();
  });

  it('initiates the stored transfer on every visit and keeps the latest reference and warning', async () => {
    const data = { amount: 10 } as TransferData;
    store.patch({ transferData: data });
    accounts.sepaCreditTransfer.mockReturnValueOnce(of({ paymentReference: 'PR1', duplicateWarning: 'Déjà envoyé' }));
    expect(await resolve(transferSummaryResolver)).toEqual([
      { paymentReference: 'PR1', duplicateWarning: 'Déjà envoyé' },
    ]);
    // This reply has no warning, so the patch must write undefined over 'Déjà envoyé'; otherwise
    // the second visit would still show the first one's warning.
    accounts.sepaCreditTransfer.mockReturnValueOnce(of({ paymentReference: 'PR2' }));
    await resolve(transferSummaryResolver);
    expect(accounts.sepaCreditTransfer).toHaveBeenNthCalledWith(2, data);
    expect([store.state.paymentReference, store.state.duplicateWarning]).toEqual(['PR2', undefined]);
  });

  it('keeps the form when the initiation fails, with the generic alert', async () => {
    const data = { amount: 10 } as TransferData;
    store.patch({ transferData: data, paymentReference: 'PR1' });
    // A subject keeps the request pending, so the failure arrives after the resolver has been
    // subscribed to.
    const reply = new Subject<unknown>();
    accounts.sepaCreditTransfer.mockReturnValue(reply);
    const result = resolve(transferSummaryResolver);
    reply.error(failure('500', 'Down'));
    expect(await result).toEqual([]);
    expect(alert.generic).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(store.state.transferData).toBe(data);
  });

  it.each([
    ['the source list', transferSourceListResolver, () => accounts.getSourceList],
    ['the summary', transferSummaryResolver, () => accounts.sepaCreditTransfer],
  ] as const)('%s takes its loader down when a navigation cancels it before the reply', (_name, resolver, call) => {
    // Both resolvers need their slow path: without `transferData` the summary would end at once
    // with an alert, and with a kept list the source list would never fetch.
    store.patch({ transferData: { amount: 10 } as TransferData, transferSourceList: undefined });
    // Never emits nor ends, which leaves the unsubscription as the only thing that can run
    // `finalize`.
    call().mockReturnValue(new Subject<never>());
    const result = TestBed.runInInjectionContext(() =>
      resolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<unknown>;
    // What the router does with a resolution that a newer navigation (a logout) overtakes.
    result.subscribe().unsubscribe();
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it('empties the store when the area is left, and lets the navigation go', () => {
    store.patch({ transferAmount: '12,00', transferSourceList: list });
    const allowed = TestBed.runInInjectionContext(() =>
      transferExitGuard(null, {} as ActivatedRouteSnapshot, {} as RouterStateSnapshot, {} as RouterStateSnapshot),
    );
    expect(allowed).toBe(true);
    expect([store.state.transferAmount, store.state.transferSourceList]).toEqual(['', undefined]);
  });
});
