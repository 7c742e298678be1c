/*
 * Runs the accounts resolvers and the leave guard without a router, in an injection context with
 * real stores and a faked loader and services. One subject plays the backend reply of every fake
 * request, so a test decides when the answer arrives or fails. A case runs a resolver, settles the
 * subject, and then checks the emissions, the stores and the loader calls. The resolver must be
 * subscribed before the subject emits, because a plain subject does not replay values.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { TransferAccountList } from '@core/transfer-accounts';
import { TransferAccountService, TransferStore } from '@core/transfer-accounts';
import { LoaderService } from '@ui';
import type { Observable } from 'rxjs';
import { Subject, firstValueFrom, isObservable, of, toArray } from 'rxjs';
import { AccountsStore } from './accounts.store';
import {
  NoStatementSelection,
  accountsLeaveGuard,
  positionResolver,
  sourceListResolver,
  statementResolver,
} from './accounts.resolvers';
import type { Account } from './models/account';
import type { AccountTransaction } from './models/account-transaction';
import type { GlobalPosition } from './models/global-position';
import { AccountsService } from './services/accounts.service';
import { settle } from '../../../testing/settle';

/**
 * An empty position is enough, since the tests only check that the same object is passed on and
 * kept.
 */
const position = { accountFamilies: [] } as unknown as GlobalPosition;

/**
 * With loaderUp the faked show resolves to undefined, which the position resolver takes to mean
 * that another party's loader is showing. Otherwise it resolves to an element, of which only the
 * truthiness matters.
 */
function setup({ loaderUp = false } = {}) {
  const reply = new Subject<unknown>();
  const loaderElement = {} as HTMLIonModalElement;
  // The transfer fake starts with isError true, so a test can see the source list resolver reset
  // it to false.
  const fakes = {
    loader: {
      show: vi.fn(async () => (loaderUp ? undefined : loaderElement)),
      hide: vi.fn(async () => undefined),
    },
    accounts: {
      getGlobalPosition: vi.fn(() => reply as Observable<GlobalPosition>),
      getMonthlyStatement: vi.fn(() => reply as Observable<unknown>),
    },
    transfers: { isError: true, getSourceList: vi.fn(() => reply as Observable<TransferAccountList>) },
  };
  TestBed.configureTestingModule({
    providers: [
      AccountsStore,
      TransferStore,
      { provide: LoaderService, useValue: fakes.loader },
      { provide: AccountsService, useValue: fakes.accounts },
      { provide: TransferAccountService, useValue: fakes.transfers },
    ],
  });
  const injector = TestBed.inject(EnvironmentInjector);
  // Calls a resolver or guard where inject() works. They read neither route nor state, so empty
  // objects do.
  const run = <T>(resolve: (...args: never[]) => T): Observable<unknown> => {
    const result = runInInjectionContext(injector, () =>
      (resolve as unknown as (r: ActivatedRouteSnapshot, s: RouterStateSnapshot) => T)(
        {} as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
      ),
    );
    // The guard returns a plain boolean; wrapping it lets outcome treat guards and resolvers
    // alike.
    return isObservable(result) ? result : of(result);
  };
  /** Everything the resolver emits before it completes or fails. */
  const outcome = (resolver: Observable<unknown>) => firstValueFrom(resolver.pipe(toArray()));
  return {
    ...fakes,
    reply,
    run,
    outcome,
    store: TestBed.inject(AccountsStore),
    transferStore: TestBed.inject(TransferStore),
  };
}

describe('position resolver', () => {
  it('fetches under its own loader, keeps the position, and then serves it from the store with no request or loader', async () => {
    const { run, outcome, reply, store, loader, accounts } = setup();
    // Collecting the outcome subscribes at once, which starts the deferred fetch before the reply
    // is sent.
    const first = outcome(run(positionResolver));
    reply.next(position);
    reply.complete();
    expect(await first).toEqual([position]);
    expect(store.state.globalPosition).toBe(position);
    // Hiding is chained on the promise of show, so it may come after the outcome has resolved; the
    // wait lets it happen before the count is checked.
    await settle();
    expect(loader.hide).toHaveBeenCalledTimes(1);

    expect(await outcome(run(positionResolver))).toEqual([position]);
    expect(accounts.getGlobalPosition).toHaveBeenCalledTimes(1);
    expect(loader.show).toHaveBeenCalledTimes(1);
  });

  it('cancels the navigation on a failure, leaves the store empty, and leaves alone a loader that was already up', async () => {
    const { run, outcome, reply, store, loader } = setup({ loaderUp: true });
    const result = outcome(run(positionResolver));
    reply.error({ error: { code: '500' } });
    // The caught failure becomes a completion without a value, hence the empty array; the router
    // cancels a navigation whose resolver completes that way.
    expect(await result).toEqual([]);
    expect(store.state.globalPosition).toBeUndefined();
    await settle();
    expect(loader.hide).not.toHaveBeenCalled();
  });
});

describe('source list resolver', () => {
  const list = { accountsByFamily: [] } as unknown as TransferAccountList;

  it('fetches silently once, keeping the loader up for the page, and then serves the kept list', async () => {
    const { run, outcome, reply, transfers, transferStore, loader } = setup();
    const first = outcome(run(sourceListResolver));
    // The flag is cleared as the resolver runs, before any reply has come.
    expect(transfers.isError).toBe(false);
    expect(transfers.getSourceList).toHaveBeenCalledExactlyOnceWith(true);
    reply.next(list);
    reply.complete();
    expect(await first).toEqual([list]);
    expect(transferStore.state.transferSourceList).toBe(list);
    expect(loader.show).toHaveBeenCalledTimes(1);
    // The emitted list marks the resolution as settled, so the finalizer leaves the loader to the
    // page.
    expect(loader.hide).not.toHaveBeenCalled();

    expect(await outcome(run(sourceListResolver))).toEqual([list]);
    expect(transfers.getSourceList).toHaveBeenCalledTimes(1);
  });

  it('opens the page all the same after a refusal, marked in error, and asks again next time', async () => {
    const { run, outcome, reply, transfers, transferStore } = setup();
    const result = outcome(run(sourceListResolver));
    reply.error({ error: { code: 'NO_VALID_SOURCE_ACCOUNT' } });
    expect(await result).toEqual([true]);
    expect(transfers.isError).toBe(true);
    expect(transferStore.state.transferSourceList).toBeUndefined();
    // The failure left no list in the store, so a second request goes out. The subject has already
    // failed and passes its error on to this late subscriber, where the resolver catches it again.
    void run(sourceListResolver).subscribe();
    expect(transfers.getSourceList).toHaveBeenCalledTimes(2);
  });

  it('takes its loader down when a navigation cancels it before the reply, as no page will', () => {
    const { run, loader } = setup();
    // Unsubscribing stands for a cancelled navigation: nothing was emitted, so the finalizer runs
    // unsettled and hides the loader in the same call, with no wait needed.
    run(sourceListResolver).subscribe().unsubscribe();
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('statement resolver', () => {
  // Each case fills only one half of the selection, showing that either gap alone is enough to
  // fail.
  it.each([
    ['no account', { selectedTransaction: {} as AccountTransaction }],
    ['no booking', { selected: { id: 'A1' } as Account }],
  ])('fails without a request when there is %s', async (_case, selection) => {
    const { run, store, accounts, loader } = setup();
    store.patch(selection);
    // Unlike a failed fetch, which ends empty, a missing selection surfaces as an error whose
    // message is the exported constant.
    await expect(firstValueFrom(run(statementResolver))).rejects.toThrow(NoStatementSelection);
    expect(accounts.getMonthlyStatement).not.toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('asks for the selected booking of the selected account under the loader, and cancels on a failure', async () => {
    const { run, outcome, reply, store, accounts, loader } = setup();
    const booking = { id: 'T9' } as AccountTransaction;
    store.patch({ selected: { id: 'A1' } as Account, selectedTransaction: booking });
    const result = outcome(run(statementResolver));
    expect(accounts.getMonthlyStatement).toHaveBeenCalledExactlyOnceWith('A1', booking);
    expect(loader.show).toHaveBeenCalledTimes(1);
    reply.error(new Error('unreadable'));
    expect(await result).toEqual([]);
    // Here the finalizer calls hide directly rather than after the promise of show, so awaiting
    // the outcome is enough.
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });
});

describe('leave guard', () => {
  it('empties the area store and lets the navigation go, leaving the transfer store alone', async () => {
    const { run, outcome, store, transferStore } = setup();
    const list = { accountsByFamily: [] } as unknown as TransferAccountList;
    store.patch({ globalPosition: position, selected: { id: 'A1' } as Account });
    transferStore.patch({ transferSourceList: list });
    expect(await outcome(run(accountsLeaveGuard))).toEqual([true]);
    // This comparison ignores keys whose value is undefined, so it checks that no value is left
    // rather than how the store was emptied.
    expect(store.state).toEqual({});
    expect(transferStore.state.transferSourceList).toBe(list);
  });
});
