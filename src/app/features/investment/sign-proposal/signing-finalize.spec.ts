/*
 * Tests the finalize step at two levels, each with its own setup helper. The service tests run the
 * real SigningFinalizeService over a stubbed HttpClient and inspect the posted body. The guard
 * tests replace that service with a queue of prepared replies but keep a real InvestmentStore, so
 * they can check what a navigation leaves in the state, what it answers to the router and which
 * clean-up and analytics calls it makes.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import type { EnvironmentInjector } from '@angular/core';
import { Injector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { firstValueFrom, isObservable, of, throwError } from 'rxjs';
import type { InvestmentState } from '../services';
import { InvestmentStore } from '../services';
import { FinalizeRequestService } from './finalize-request.service';
import { signProposalGuard } from './sign-proposal.guard';
import { SigningFinalizeService } from './signing-finalize.service';
import { SigningFinalize } from '../model';

const endpoints = { FinalizeSigned: '/be/secure/customer/invest/signing/finalize' };

/**
 * The service is injectable without a root scope, so it has to be listed among the providers here.
 * The http stub is returned as well, because the tests read the request from its recorded calls.
 */
function finalizeService(reply: unknown = { payload: { orderPDF: 'JVBERi0=' } }) {
  const http = { post: vi.fn(() => of(reply)) };
  const injector = Injector.create({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: ApiEndpoint, useValue: endpoints },
      { provide: I18nService, useValue: { currentLanguage: 'nl' } },
      SigningFinalizeService,
    ],
  });
  return { service: injector.get(SigningFinalizeService), http };
}

describe('SigningFinalizeService', () => {
  // Two outcomes map to true and false; an unlisted code and a missing one both give null, so the
  // flag is still present in the payload when there is no answer.
  it.each([
    ['0002', true],
    ['0003', false],
    ['0001', null],
    [undefined, null],
  ])('sends the record between the portfolio and the language, with outcome %s as flag %s', async (outcome, flag) => {
    const { service, http } = finalizeService();
    const reply = await firstValueFrom(service.get({ id: 'PF1', advisoryOutcome: outcome }, { proposalId: 'PR-1' }));
    expect(reply.orderPdf).toBe('JVBERi0=');
    // The stub is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast through unknown.
    const [url, body, options] = http.post.mock.calls[0] as unknown as [string, { payload: object }, unknown];
    expect(url).toBe(endpoints.FinalizeSigned);
    // toEqual ignores the order of keys, so the order is checked separately: the record's fields
    // are spread after portfolioId and before language and advisoryFlag.
    expect(Object.keys(body.payload)).toEqual(['portfolioId', 'proposalId', 'language', 'advisoryFlag']);
    expect(body).toEqual({
      header: {},
      payload: { portfolioId: 'PF1', proposalId: 'PR-1', language: 'nl', advisoryFlag: flag },
    });
    // The central error handling stays on.
    expect(options).toBeUndefined();
  });

  // A missing payload must not throw, and an orderPDF that is not a string, such as 12, counts as
  // no document.
  it('has no transaction document when the reply sends none', () => {
    expect(new SigningFinalize(undefined).orderPdf).toBeUndefined();
    expect(new SigningFinalize({ orderPDF: 12 }).orderPdf).toBeUndefined();
  });
});

/**
 * Each call of get takes the next reply off the passed array, which is emptied along the way; once
 * it is used up, an empty SigningFinalize is returned.
 */
function guardSetup(state: InvestmentState, replies: Observable<SigningFinalize>[]) {
  const store = new InvestmentStore();
  store.patch(state);
  const get = vi.fn(() => replies.shift() ?? of(new SigningFinalize({})));
  const finalize = { createFinalizeRequestParam: vi.fn(() => ({ proposalId: 'PR-1' })), close: vi.fn() };
  const loader = { hide: vi.fn(async () => undefined) };
  const analytics = { registerEventEntry: vi.fn() };
  const injector = createEnvironmentInjector(
    [
      { provide: InvestmentStore, useValue: store },
      { provide: SigningFinalizeService, useValue: { get } },
      { provide: FinalizeRequestService, useValue: finalize },
      { provide: LoaderService, useValue: loader },
      { provide: WebTrekkPluginHandlerService, useValue: analytics },
    ],
    Injector.create({ providers: [] }) as EnvironmentInjector,
  );
  // The guard injects its dependencies, so it must run inside an injection context. Its answer may
  // be a plain value or an observable, and both are brought to one awaited result.
  const navigate = async () => {
    const answer = runInInjectionContext(injector, () =>
      signProposalGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    return isObservable(answer) ? firstValueFrom(answer) : answer;
  };
  return { store, get, finalize, loader, analytics, navigate };
}

/**
 * The error is built in a factory, so it is raised on subscription and not when the table of cases
 * is set up.
 */
const failure = (status: number, error: unknown) => throwError(() => new HttpErrorResponse({ status, error }));
const state: InvestmentState = {
  selectedPortfolio: { id: 'PF1', advisoryOutcome: '0002' },
  selectedAction: 'buy',
  position: { isin: 'BE0974321011' },
};

describe('signProposalGuard', () => {
  // Both navigations share one store, so the second reply has to replace the first; a guard that
  // reused the stored reply would fail on the identity check and on the call count. Closing and
  // hiding are counted per navigation, giving 2 each.
  it('sends a new finalize request on each navigation and keeps the last reply', async () => {
    const first = new SigningFinalize({ orderPDF: 'first' });
    const second = new SigningFinalize({ orderPDF: 'second' });
    const { store, get, finalize, loader, navigate } = guardSetup(state, [of(first), of(second)]);
    expect(await navigate()).toBe(true);
    expect(store.state.signingFinalize).toBe(first);
    expect(await navigate()).toBe(true);
    expect(store.state.signingFinalize).toBe(second);
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenCalledWith(state.selectedPortfolio, { proposalId: 'PR-1' });
    expect(finalize.close).toHaveBeenCalledTimes(2);
    expect(loader.hide).toHaveBeenCalledTimes(2);
  });

  // The first two bodies carry a top-level code, which is reported in place of the statuses 200
  // and 0. The third has none at that level, so "503" is expected.
  it.each([
    ['the bank’s code', failure(200, { code: 'KO', message: 'refused' }), 'KO'],
    ['the offline code', failure(0, { code: 'NO_INTERNET', message: 'No internet' }), 'NO_INTERNET'],
    ['the HTTP status without a code', failure(503, { error: { code: '503' } }), '503'],
  ])('refuses after a failure, closes the progress and reports %s', async (_case, reply, code) => {
    const { store, finalize, loader, analytics, navigate } = guardSetup(state, [reply as Observable<SigningFinalize>]);
    // The failure has to come out as false and not as a rejected promise, with nothing stored and
    // the progress still closed. The analytics label joins action, isin and code, for example
    // "buy/BE0974321011/KO".
    expect(await navigate()).toBe(false);
    expect(store.state.signingFinalize).toBeUndefined();
    expect(finalize.close).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    expect(analytics.registerEventEntry).toHaveBeenCalledWith(
      'investments/technical-error',
      `buy/BE0974321011/${code}`,
    );
  });
});
