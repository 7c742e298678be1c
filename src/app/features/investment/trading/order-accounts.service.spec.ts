/*
 * Checks the three order account services against a fake HTTP backend: what they post, how often,
 * and what a subscriber sees after a failure. Cash accounts and sell proposals share one request
 * among subscribers and turn a failure into an empty stream, while custody accounts pass the
 * failure on. Each test subscribes first, then answers or collects the pending requests, and then
 * looks at the recorded results.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import { ApiEndpointTable, SkipErrorHandling } from '@core/http';
import { I18nService } from '@core/i18n';
import { LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { CashAccountService, CustodyAccountService, SellProposalService } from './order-accounts.service';

const API = 'https://bank.test/tessaly2-BE';
/**
 * Typing the key by the endpoint table makes a misspelt endpoint a compile error instead of a
 * request that is not found.
 */
const url = (key: keyof typeof ApiEndpointTable) => API + ApiEndpointTable[key];
const PORTFOLIO = { id: 'PF-1' };
const SHARE = { instrument: 'BE0974321011', market: 'XBRU', currency: 'EUR' };

function setup() {
  const loader = { hide: vi.fn(async () => undefined), show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { apiBase: 'https://bank.test', publicApiBase: '' } as Environment },
      { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
      { provide: I18nService, useValue: { currentLanguage: 'nl' } },
      { provide: LoaderService, useValue: loader },
      CashAccountService,
      CustodyAccountService,
      SellProposalService,
    ],
  });
  return {
    cash: TestBed.inject(CashAccountService),
    custody: TestBed.inject(CustodyAccountService),
    proposal: TestBed.inject(SellProposalService),
    http: TestBed.inject(HttpTestingController),
    loader,
  };
}

describe('order account services', () => {
  it('send their payloads in the envelope, left to the central error handling', () => {
    const { cash, custody, proposal, http } = setup();
    // HttpClient sends nothing until someone subscribes, so each call needs its subscribe even
    // though the values are ignored.
    cash.get(PORTFOLIO).subscribe();
    custody.get(PORTFOLIO, SHARE, 'sell').subscribe();
    custody.get(PORTFOLIO, SHARE, 'buy').subscribe();
    proposal.get(PORTFOLIO, { custodyAccount: '101000452188', position: SHARE }).subscribe();
    proposal.get(PORTFOLIO, { custodyAccount: null, position: SHARE }).subscribe();
    // match takes every pending request for the address off the queue, so each endpoint can be
    // collected once, in the order the calls were made.
    const bodies = (key: keyof typeof ApiEndpointTable) =>
      http.match(url(key)).map((request) => {
        // false means the request did not opt out of the central error handling.
        expect(request.request.context.get(SkipErrorHandling)).toBe(false);
        return request.request.body;
      });
    expect(bodies('CashAccount')).toEqual([{ header: {}, payload: { portfolioId: 'PF-1', language: 'nl' } }]);
    // The action is sent in upper case. In the service, whatever is not a sell, including
    // undefined, becomes BUY.
    expect(bodies('CustodyAccountList').map((body) => body.payload)).toEqual([
      { portfolioId: 'PF-1', buySell: 'SELL', isin: 'BE0974321011', market: 'XBRU', currency: 'EUR' },
      { portfolioId: 'PF-1', buySell: 'BUY', isin: 'BE0974321011', market: 'XBRU', currency: 'EUR' },
    ]);
    // A missing custody account travels as an explicit null; an undefined value would disappear
    // from the JSON body altogether.
    expect(bodies('SellProposal').map((body) => body.payload)).toEqual([
      {
        portfolioId: 'PF-1',
        individualID: 'P0000001',
        isin: 'BE0974321011',
        market: 'XBRU',
        currency: 'EUR',
        custodyAccount: '101000452188',
      },
      {
        portfolioId: 'PF-1',
        individualID: 'P0000001',
        isin: 'BE0974321011',
        market: 'XBRU',
        currency: 'EUR',
        custodyAccount: null,
      },
    ]);
  });

  it('replay the cash accounts and the proposal to later subscribers with one request', () => {
    const { cash, proposal, http } = setup();
    // Each stream is kept in a variable because the replay belongs to the returned observable; a
    // second get call would build a new stream.
    const accounts = cash.get(PORTFOLIO);
    const model = proposal.get(PORTFOLIO, { custodyAccount: null, position: SHARE });
    const seen: unknown[] = [];
    accounts.subscribe((value) => seen.push(value.length));
    model.subscribe((value) => seen.push(value.limitCeiling));
    // expectOne fails on zero or several matches, so it also proves that the first subscription
    // caused exactly one request.
    http.expectOne(url('CashAccount')).flush({ payload: { cashAccount: [{ ibanid: 'BE1' }, { ibanid: 'BE2' }] } });
    http.expectOne(url('SellProposal')).flush({ payload: { aptProductType: 'EUBD' } });
    // These subscribers arrive after the reply and receive the stored value at once, without
    // anything more being flushed.
    accounts.subscribe((value) => seen.push(value.length));
    model.subscribe((value) => seen.push(value.limitCeiling));
    // Fails if the late subscriptions had left another request open.
    http.verify();
    // Two accounts and the EUBD ceiling of 7.5 appear once for the early subscribers and once for
    // the late ones.
    expect(seen).toEqual([2, '7.5', 2, '7.5']);
  });

  it('end the cash and proposal streams empty on failure and hide the loader; a custody failure reaches its caller', () => {
    const { cash, custody, proposal, http, loader } = setup();
    const events: string[] = [];
    // Records all three kinds of notification, so a stream that ends without a value can be told
    // from one that fails.
    const watch = (name: string) => ({
      next: () => events.push(`${name} value`),
      error: () => events.push(`${name} error`),
      complete: () => events.push(`${name} complete`),
    });
    cash.get(PORTFOLIO).subscribe(watch('cash'));
    proposal.get(PORTFOLIO, { custodyAccount: null, position: SHARE }).subscribe(watch('proposal'));
    custody.get(PORTFOLIO, SHARE, 'buy').subscribe(watch('custody'));
    // The flush order decides the order of the recorded events below.
    for (const key of ['CashAccount', 'SellProposal', 'CustodyAccountList'] as const) {
      http.expectOne(url(key)).flush({}, { status: 500, statusText: 'Server error' });
    }
    // Cash and proposal complete with neither a value nor an error; a caller that waits for a
    // value must cope with getting none.
    expect(events).toEqual(['cash complete', 'proposal complete', 'custody error']);
    // One hide each for cash and proposal. The custody service leaves the loader alone, so its
    // caller has to hide it.
    expect(loader.hide).toHaveBeenCalledTimes(2);
  });
});
