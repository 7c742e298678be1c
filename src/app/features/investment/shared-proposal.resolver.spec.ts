/*
 * Runs the shared-proposal resolver against a real store, with fakes for the loader and the
 * proposal service. The store is given the id SP-1 first, because the resolver takes the id from
 * there and not from the route. The tests then drive the reply stream and watch three things: what
 * the resolver emits, what ends up in the store, and that the loader's overlay is dismissed once.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { Subject, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { settle } from '../../../testing/settle';
import type { SharedProposalDocument } from './services';
import { InvestmentStore, SharedProposalService } from './services';
import { sharedProposalDisplayResolver } from './shared-proposal.resolver';

function setup(reply: Observable<SharedProposalDocument>) {
  const overlay = { dismiss: vi.fn(async () => true) };
  const loader = { show: vi.fn(async () => overlay) };
  const proposals = { getSharedProposalPdf: vi.fn(() => reply) };
  const injector = Injector.create({
    providers: [
      { provide: InvestmentStore, useClass: InvestmentStore, deps: [] },
      { provide: LoaderService, useValue: loader },
      { provide: SharedProposalService, useValue: proposals },
    ],
  });
  const store = injector.get(InvestmentStore);
  store.patch({ sharedProposalId: 'SP-1' });
  // The resolver reads neither of its arguments, so empty snapshots will do. The cast is needed
  // because a ResolveFn may also return a promise or a plain value.
  const resolve = () =>
    runInInjectionContext(injector, () =>
      sharedProposalDisplayResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<SharedProposalDocument>;
  return { store, loader, overlay, proposals, resolve };
}

describe('sharedProposalDisplayResolver', () => {
  it('fetches the stored proposal’s document under the loader and keeps it', async () => {
    // A Subject keeps the reply pending, so the test can look at the overlay while the request is
    // still running.
    const reply = new Subject<SharedProposalDocument>();
    const { store, overlay, proposals, resolve } = setup(reply);
    const values = lastValueFrom(resolve().pipe(toArray()));
    expect(proposals.getSharedProposalPdf).toHaveBeenCalledWith('SP-1');
    await settle();
    expect(overlay.dismiss).not.toHaveBeenCalled();
    reply.next({ proposalId: 'SP-1', report: 'JVBERi0=' });
    reply.complete();
    expect(await values).toEqual([{ proposalId: 'SP-1', report: 'JVBERi0=' }]);
    expect([store.state.proposalId, store.state.report]).toEqual(['SP-1', 'JVBERi0=']);
    await settle();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('resolves nothing after a failure, which keeps the customer where they were', async () => {
    const { store, overlay, resolve } = setup(throwError(() => new Error('down')));
    // The stream completes without a value. lastValueFrom alone would reject that with an
    // EmptyError; toArray turns it into an empty list that can be compared.
    expect(await lastValueFrom(resolve().pipe(toArray()))).toEqual([]);
    expect(store.state.report).toBeUndefined();
    await settle();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for a reply without a document', async () => {
    // The reply still resolves, so the page may open, but the resolver skips the whole patch when
    // `report` is missing.
    const { store, resolve } = setup(of({ proposalId: 'SP-1' }));
    expect(await lastValueFrom(resolve().pipe(toArray()))).toEqual([{ proposalId: 'SP-1' }]);
    expect(store.state.report).toBeUndefined();
  });
});
