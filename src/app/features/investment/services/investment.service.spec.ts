/*
 * Checks the investment service from the outside: which endpoint and body each call sends, and
 * what its subscriber gets back. Each test builds a fresh injector through `setup`, subscribes to
 * a call, picks the pending request out of the HTTP testing backend and, where the result matters,
 * flushes a reply by hand. Subscription has to come before the request is looked up, because the
 * HTTP client sends nothing until then. The tests cover request bodies first, then the pure
 * mappings, then sharing, failures and the models made from replies.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import type { TestRequest } from '@angular/common/http/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Environment } from '@core/config';
import { ENVIRONMENT } from '@core/config';
import { ApiEndpointTable, SkipErrorHandling } from '@core/http';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { DataNotLoadedKey } from '../model/investment-replies';
import { ExperienceProductTypeMap, InvestmentService, advisoryFlag } from './investment.service';
import { OperationHistory } from '../model/operation-history';
import { TotalPerformance, TotalValue } from '../model/portfolio-values';
import { Positions } from '../model/positions';
import { InvestmentReplyError } from '../model/reply-fields';
import { BondDetailSheet } from '../model/bond-detail-sheet';
import {
  CanBuyOrSell,
  DateValidation,
  EsgConsent,
  EsgInvestmentObjective,
  ExperienceBuilding,
  InactiveCustodyAccount,
  InstrumentPriceList,
} from '../model/reply-models';

/**
 * The path prefix is spelled out here while `setup` provides only the host as `apiBase`, so the
 * expected addresses also check that the service puts `/tessaly2-BE` between the host and the
 * table's entry.
 */
const API = 'https://bank.test/tessaly2-BE';
/**
 * Typing the key against the table makes a misspelled endpoint a compile error. Keys must be
 * written exactly as the table has them, as with `ExperianceBuilding`.
 */
const url = (key: keyof typeof ApiEndpointTable) => API + ApiEndpointTable[key];

/**
 * The two portfolios differ in kind and in advisory outcome: `0002` gives the flag `true` and
 * `0003` gives `false`. Changing either value changes the expected bodies and which lists of a
 * positions reply are needed.
 */
const LPG = { id: 'PF-1', isLpg: true, advisoryOutcome: '0002' };
const CLASSIC = { id: 'PF-2', isLpg: false, advisoryOutcome: '0003' };
/**
 * Market and currency matter beyond the request bodies: the purchase history test relies on `XBRU`
 * and `EUR` to pick one entry out of two.
 */
const SHARE = { instrument: 'BE0974293251', currency: 'EUR', market: 'XBRU', aptProductType: 'EQTY' };

function setup() {
  const user = { info: { personId: 'P0000001' } as { personId?: string } | undefined };
  const i18n = { currentLanguage: 'nl' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { apiBase: 'https://bank.test', publicApiBase: '' } as Environment },
      { provide: UserService, useValue: user },
      { provide: I18nService, useValue: i18n },
      InvestmentService,
    ],
  });
  // Injecting creates the testing module, and `TestBed` refuses further configuration after that,
  // so a test calls `setup` once and keeps what it returns.
  return {
    service: TestBed.inject(InvestmentService),
    http: TestBed.inject(HttpTestingController),
    user,
    i18n,
  };
}

/** A reply of the bank that reports an error in its body, as the interceptor turns it into a failure. */
function failure(code = 'TECHNICAL_ERROR', body: unknown = { error: { code } }): HttpErrorResponse {
  // The status is 200 because the HTTP exchange itself succeeded and only the body reports an
  // error. The whole reply travels on under `error.body`, which is where the signing test looks
  // for the flag of a refused signature.
  return new HttpErrorResponse({ status: 200, error: { code, message: 'no', body } });
}

/**
 * Only the error's body is passed on: the testing backend needs a failing status to raise an
 * error, so the subscriber sees 500 and not the 200 set in `failure`. `setup` registers no
 * interceptor, so the tests have to deliver the already converted form themselves.
 */
function fail(request: TestRequest, error: HttpErrorResponse): void {
  request.flush(error.error, { status: 500, statusText: 'Server error' });
}

// One row per call, all run through the same check. A new service call can be covered by adding a
// row with its body and its way of handling failures.
describe('InvestmentService request bodies', () => {
  type Call = (service: InvestmentService) => Observable<unknown>;
  // Each row holds the test name, the call, the endpoint key, the exact body and who deals with a
  // failure. Absent and null members are different here: a bond sheet without a position has no
  // `isin`, while portfolio-level rights send `isin: null`. In the summary row the record's `PF-7`
  // beats the argument `PF-1`, yet the outcome `0003` gives `advisoryFlag: false` over the
  // record's `true`.
  const cases: [string, Call, keyof typeof ApiEndpointTable, unknown, 'own' | 'central'][] = [
    [
      'acceptability messages: the three rule lists in order, no portfolio',
      (s) => s.getAcceptibilityMessage(),
      'AcceptabilityMessage',
      {
        header: {},
        payload: {
          parametersType: {
            parameterType: [
              { value: true, key: 'RULE_LABELS' },
              { value: true, key: 'SUITABILITY_RULES' },
              { value: true, key: 'INVESTMENT_GUIDELINES' },
            ],
          },
        },
      },
      'central',
    ],
    [
      'aggregate values',
      (s) => s.getAggregateValues(LPG),
      'AggregateValues',
      { header: {}, payload: { portfolioId: 'PF-1', pendingOrders: false, contextId: '' } },
      'own',
    ],
    [
      'bond sheet of a position',
      (s) => s.getBondDetailsSheet(SHARE),
      'BondDetailsSheet',
      { header: {}, payload: { isin: 'BE0974293251', language: 'nl' } },
      'own',
    ],
    [
      'bond sheet without a position: the language alone',
      (s) => s.getBondDetailsSheet(),
      'BondDetailsSheet',
      { header: {}, payload: { language: 'nl' } },
      'own',
    ],
    [
      'portfolio-level rights: nulls and "BUY"',
      (s) => s.getCanBuyOrSellStatus('PF-2'),
      'CanBuyOrSell',
      {
        header: {},
        payload: {
          portfolioId: 'PF-2',
          individualID: 'P0000001',
          isin: null,
          buySell: 'BUY',
          currency: null,
          market: null,
          custodyAccountId: null,
          language: 'nl',
        },
      },
      'own',
    ],
    [
      'rights to sell a position',
      (s) => s.getCanBuyOrSellStatus('PF-2', SHARE, 'SELL'),
      'CanBuyOrSell',
      {
        header: {},
        payload: {
          portfolioId: 'PF-2',
          individualID: 'P0000001',
          isin: 'BE0974293251',
          buySell: 'SELL',
          currency: 'EUR',
          market: 'XBRU',
          custodyAccountId: null,
          language: 'nl',
        },
      },
      'own',
    ],
    [
      'cancel-order pre-signing: the record alone',
      (s) => s.getCancelOrderPreSigning({ personId: 'P0000001', operationId: 'OP-1' }),
      'PreCancelOrderSignature',
      { personId: 'P0000001', operationId: 'OP-1' },
      'own',
    ],
    [
      'date validation: the record alone',
      (s) => s.getDateValidation({ proposalDate: '05/01/2027' }),
      'DateValidation',
      { proposalDate: '05/01/2027' },
      'central',
    ],
    [
      'ESG consent: the record may replace the portfolio, the language comes last',
      (s) => s.getEsg('PF-1', { portfolioId: 'PF-9', esgConsent: true }),
      'Esgconsent',
      { header: {}, payload: { portfolioId: 'PF-9', esgConsent: true, language: 'nl' } },
      'central',
    ],
    [
      'ESG objectives: no header member',
      (s) => s.getEsgInvestmentObj(LPG),
      'EsgInvestmentObjective',
      { payload: { portfolioId: 'PF-1' } },
      'central',
    ],
    [
      'experience building',
      (s) => s.getExperienceBuilding('PF-1', { ...SHARE, aptProductType: 'BDFDCX' }),
      'ExperianceBuilding',
      {
        header: {},
        payload: {
          portfolioId: 'PF-1',
          instruments: { instrumentId: ['BE0974293251'] },
          market: 'XBRU',
          currency: 'EUR',
          languagecode: 'nl',
          productType: 'CXFD',
        },
      },
      'central',
    ],
    [
      'inactive custody account',
      (s) => s.getInctiveCustodyAccountInfo('PF-1'),
      'GetInactiveCustodyAccountInfo',
      { header: {}, payload: { portfolioId: 'PF-1' } },
      'central',
    ],
    [
      'instrument prices',
      (s) => s.getInstrumentPrice('PF-1', true, ['BE0974293251', 'US0378331005']),
      'InstrumentPrice',
      {
        header: {},
        payload: {
          portfolioId: 'PF-1',
          financialInstrument: { financialInstrumentIdentifier: ['BE0974293251', 'US0378331005'] },
          withMarketNames: true,
          language: 'nl',
        },
      },
      'central',
    ],
    [
      'purchase history',
      (s) => s.getOperationHistory('PF-1', SHARE),
      'OperationHistory',
      { header: {}, payload: { portfolioId: 'PF-1', contextId: '', instrument: 'BE0974293251', language: 'nl' } },
      'own',
    ],
    [
      'order pre-signing: the record alone',
      (s) => s.getOrderPreSigning({ personId: 'P0000001', operationId: 'OP-2' }),
      'OrderPreSignature',
      { personId: 'P0000001', operationId: 'OP-2' },
      'own',
    ],
    [
      'order signing: the record alone',
      (s) => s.getOrderSigned({ sessionId: 'S-1', otp: '1234' }),
      'OrderSignature',
      { sessionId: 'S-1', otp: '1234' },
      'own',
    ],
    [
      'cancel-order signing: the record alone',
      (s) => s.getCancelOrderSigning({ sessionId: 'S-2', otp: '4321' }),
      'CancelOrderSignature',
      { sessionId: 'S-2', otp: '4321' },
      'own',
    ],
    [
      'pending orders',
      (s) => s.getPendingOrderDetails(CLASSIC),
      'PendingOrderDetails',
      { header: {}, payload: { portfolioId: 'PF-2', individualId: 'P0000001', language: 'nl' } },
      'own',
    ],
    [
      'positions',
      (s) => s.getPositions(CLASSIC),
      'Positions',
      { header: {}, payload: { portfolioId: 'PF-2', pendingOrders: false, contextId: '', language: 'nl' } },
      'central',
    ],
    [
      "summary preparation: the service's language, flag and person win over the record's",
      (s) =>
        s.getSummaryPreparation('PF-1', '0003', {
          portfolioId: 'PF-7',
          quantity: '10',
          language: 'fr',
          individualId: 'P0000009',
          advisoryFlag: true,
        }),
      'SummaryPreparation',
      {
        header: {},
        payload: {
          portfolioId: 'PF-7',
          quantity: '10',
          language: 'nl',
          individualId: 'P0000001',
          advisoryFlag: false,
        },
      },
      'central',
    ],
    [
      'total performance',
      (s) => s.getTotalPerformance('PF-1'),
      'TotalPerformance',
      { header: {}, payload: { portfolioId: 'PF-1', sessionId: '' } },
      'own',
    ],
    [
      'total value, pending orders left out by default',
      (s) => s.getTotalValue('PF-1'),
      'TotalValue',
      { header: {}, payload: { portfolioId: 'PF-1', pendingOrders: false, contextId: '' } },
      'own',
    ],
    [
      "trade initialisation: the portfolio's advisory flag",
      (s) => s.getTradeInitialization(LPG),
      'TradeInitialisation',
      { header: {}, payload: { portfolioId: 'PF-1', advisoryFlag: true } },
      'central',
    ],
  ];

  it.each(cases)('%s', (_name, call, key, body, failures) => {
    const { service, http } = setup();
    // The request is never answered, so a bare `subscribe` without an error handler is enough;
    // this test looks only at what goes out.
    call(service).subscribe();
    const request = http.expectOne(url(key));
    expect(request.request.method).toBe('POST');
    // Compared as sent: members left out are absent from the JSON text, nulls stay.
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual(body);
    // `own` means that the request carries `SkipErrorHandling` as `true`, and `central` that it is
    // left `false`. Moving a call from one group to the other changes who reacts to its failure,
    // so the row has to change with it.
    expect(request.request.context.get(SkipErrorHandling)).toBe(failures === 'own');
    // `expectOne` has already taken the matched request out of the queue, so this fails if the
    // call sent anything to another endpoint as well.
    http.verify();
  });

  // Starts from an upper-case language to show the conversion: `FR` in the language service goes
  // out as `fr`.
  it('sends the product-search criteria unchanged with the lower-case language, and nothing else of them', () => {
    const { service, http, i18n } = setup();
    i18n.currentLanguage = 'FR';
    const criteria = {
      searchCriteria: 'solvay',
      products: ['EQTY'],
      indexNumber: 1,
      maximumNumber: 20,
      esgPreferences: null,
      shareClass: [],
      markets: ['XBRU'],
      currencies: ['EUR'],
      maturities: [],
      ratings: [],
      categories: [],
      objectives: [],
      bondSelection: 'ALL',
      sortOrder: 'ASC',
    };
    service.getProductSearch(LPG, criteria).subscribe();
    // Takes `sortOrder` out of the expected body. Since `toEqual` compares the whole payload, the
    // test fails if the service spreads the criteria instead of choosing members, and also if it
    // drops one of the others, such as the null `esgPreferences` or the empty lists.
    const { sortOrder: _notSent, ...sent } = criteria;
    expect(http.expectOne(url('ProductSearch')).request.body).toEqual({
      header: {},
      payload: { portfolioId: 'PF-1', ...sent, language: 'fr' },
    });
  });

  // Guards the moment of reading: a caller may hold the observable for a while, and the request
  // must still belong to the person and language of the call.
  it('reads the person and the language when the call is made, not when it is subscribed', () => {
    const { service, http, user, i18n } = setup();
    const call = service.getPendingOrderDetails(LPG);
    // Both values change between the call and the subscription. The body must still show
    // `P0000001` and `nl`; reading them lazily would give `P0000002` and `fr`.
    user.info = { personId: 'P0000002' };
    i18n.currentLanguage = 'fr';
    call.subscribe();
    expect(http.expectOne(url('PendingOrderDetails')).request.body.payload).toEqual({
      portfolioId: 'PF-1',
      individualId: 'P0000001',
      language: 'nl',
    });
  });
});

describe('advisory flag and product types', () => {
  // The flag has three results, not two. Only the full four-character codes count, so `2` gives
  // `null` just like a missing outcome, and code that tests the flag for falsiness would mix up
  // `false` and `null`.
  it.each([
    ['0002', true],
    ['0003', false],
    ['0001', null],
    [undefined, null],
    ['2', null],
  ])('advisory outcome %s gives the flag %s', (outcome, flag) => {
    expect(advisoryFlag(outcome)).toBe(flag);
  });

  // Shows three behaviours: some codes are translated, such as `EQFDNCX` to `MUFD`, some pass
  // through unchanged, such as `EQTY`, and `CSBD`, `SPST` or a missing code become an empty string
  // instead of failing.
  it.each([
    ['EQFDNCX', 'MUFD'],
    ['TROTNCX', 'MUFD'],
    ['EQFDCX', 'CXFD'],
    ['TROTCX', 'CXFD'],
    ['MMFD', 'HGFD'],
    ['EQTY', 'EQTY'],
    ['HYBD', 'HYBD'],
    ['ESBD', 'ESBD'],
    ['CSBD', ''],
    ['SPST', ''],
    [undefined, ''],
  ])('experience building sends %s as "%s"', (code, sent) => {
    expect(ExperienceProductTypeMap.for(code)).toBe(sent);
  });

  it('gives the two overview pills, portfolio first, as a new list each time', () => {
    const { service } = setup();
    const pills = service.getPills();
    expect(pills).toEqual([
      { data: { id: 'portfolio' }, label: 'lpg.overview.details.view-portfolio.label' },
      { data: { id: 'custody' }, label: 'lpg.overview.details.security-account.label' },
    ]);
    // Compares identity, not content: a page that reorders or extends its list must not change
    // what the next caller gets.
    expect(service.getPills()).not.toBe(pills);
  });
});

describe('InvestmentService replies', () => {
  // Contrasts a call that shares its reply with one that does not. The difference matters to
  // callers, since subscribing twice to the second kind costs two requests.
  it('replays one request to every subscriber of a replayed call, and asks again for the others', async () => {
    const { service, http } = setup();
    const search = service.getProductSearch(LPG, {});
    // Two subscriptions are open before the reply arrives and a third follows after it, so both
    // sharing a running request and replaying a finished one are covered. `expectOne` fails if the
    // second subscription sent its own request.
    const first = firstValueFrom(search);
    const second = firstValueFrom(search);
    http.expectOne(url('ProductSearch')).flush({ payload: { totalResultsCount: 2 } });
    expect([await first, await second, await firstValueFrom(search)].map((r) => r.totalResultsCount)).toEqual([
      2, 2, 2,
    ]);

    const positions = service.getPositions(LPG);
    positions.subscribe();
    positions.subscribe();
    // `match` returns the requests and removes them from the queue, which lets the following
    // `verify` pass although neither is answered.
    expect(http.match(url('Positions'))).toHaveLength(2);
    http.verify();
  });

  // A replayed call remembers its failure for as long as the observable is kept, so trying again
  // takes a new service call and not a new subscription.
  it('replays a failure too, without asking again', async () => {
    const { service, http } = setup();
    const rights = service.getCanBuyOrSellStatus('PF-1');
    // The `catch` is attached before the request fails and turns the rejection into a plain value,
    // so that the two errors can be compared and no rejection goes unhandled.
    const first = firstValueFrom(rights).catch((error: unknown) => error);
    fail(http.expectOne(url('CanBuyOrSell')), failure());
    const again = await firstValueFrom(rights).catch((error: unknown) => error);
    // The same error object must come back, which shows a replay; a second attempt would create
    // another one.
    expect(again).toBe(await first);
    expect(again).toBeInstanceOf(HttpErrorResponse);
    http.verify();
  });

  // These calls swallow the failure and complete with a value, so a page has to look at the result
  // to notice it. Totals come back as empty models, prices as an empty list with
  // `DataNotLoadedKey`, and the history as a model marked as failed. `toEqual` ignores classes,
  // which is why a plain object can stand for the price list.
  it.each([
    ['total value', (s: InvestmentService) => s.getTotalValue('PF-1'), 'TotalValue', new TotalValue()],
    [
      'total performance',
      (s: InvestmentService) => s.getTotalPerformance('PF-1'),
      'TotalPerformance',
      new TotalPerformance(),
    ],
    [
      'instrument prices',
      (s: InvestmentService) => s.getInstrumentPrice('PF-1', false, []),
      'InstrumentPrice',
      { instruments: [], error: DataNotLoadedKey },
    ],
    [
      'purchase history',
      (s: InvestmentService) => s.getOperationHistory('PF-1', SHARE),
      'OperationHistory',
      new OperationHistory().markAsFailed(),
    ],
  ] as [string, (s: InvestmentService) => Observable<unknown>, keyof typeof ApiEndpointTable, unknown][])(
    'a failed %s call gives its empty or failed result',
    async (_name, call, key, result) => {
      const { service, http } = setup();
      const outcome = firstValueFrom(call(service));
      fail(http.expectOne(url(key)), failure());
      expect(await outcome).toEqual(result);
    },
  );

  // These calls pass the failure on, so their subscribers need an error handler, unlike those of
  // the table above.
  it.each([
    ['aggregate values', (s: InvestmentService) => s.getAggregateValues(LPG), 'AggregateValues'],
    ['pending orders', (s: InvestmentService) => s.getPendingOrderDetails(LPG), 'PendingOrderDetails'],
    ['positions', (s: InvestmentService) => s.getPositions(LPG), 'Positions'],
    ['ESG objectives', (s: InvestmentService) => s.getEsgInvestmentObj(LPG), 'EsgInvestmentObjective'],
    ['date validation', (s: InvestmentService) => s.getDateValidation({}), 'DateValidation'],
  ] as [string, (s: InvestmentService) => Observable<unknown>, keyof typeof ApiEndpointTable][])(
    'a failed %s call reaches the subscriber as it came',
    async (_name, call, key) => {
      const { service, http } = setup();
      // The success branch returns a text of its own, so a call that starts swallowing its failure
      // shows up as `no failure` in the comparison.
      const outcome = firstValueFrom(call(service)).then(
        () => 'no failure',
        (error: HttpErrorResponse) => error.error.code,
      );
      // Uses a code other than the default of `failure`, so the expected text can only come from
      // this reply.
      fail(http.expectOne(url(key)), failure('BUSINESS_ERROR'));
      expect(await outcome).toBe('BUSINESS_ERROR');
    },
  );

  // Signing results arrive as values in both cases, so callers decide by `signatureFlag` and
  // `error.code` and not in an error handler.
  it("never fails a signing: a refused one keeps the failed reply's flag, an offline one has none", async () => {
    const { service, http } = setup();
    const refused = firstValueFrom(service.getOrderSigned({}));
    const body = {
      signatureFlag: '02',
      error: { code: 'OTP_INVALID' },
      payload: { failedAttempts: 1, maximumAttempts: 3 },
    };
    // The body goes in one level down, as `error.body`, and its `signatureFlag` of `02` has to end
    // up at the top of the result while the error itself is kept.
    fail(http.expectOne(url('OrderSignature')), failure('OTP_INVALID', body));
    expect(await refused).toMatchObject({ signatureFlag: '02', error: { code: 'OTP_INVALID', body } });

    const offline = firstValueFrom(service.getCancelOrderSigning({}));
    // A status of 0 is how the HTTP client reports that no reply was received. There is no `body`
    // in this error, so the flag stays undefined and only the code tells what happened.
    http.expectOne(url('CancelOrderSignature')).flush(
      { code: 'NO_INTERNET', message: 'No internet' },
      {
        status: 0,
        statusText: 'NO_INTERNET',
      },
    );
    const result = await offline;
    expect([result.signatureFlag, result.error.code]).toEqual([undefined, 'NO_INTERNET']);
  });

  // The same reply gives one row or three depending on the argument. With market names a row stays
  // only if `tradable` is `true`, so the third row, which lacks the member, is dropped like the
  // one with `false`.
  it.each([
    [true, ['BE0974293251']],
    [false, ['BE0974293251', 'US0378331005', 'NL0000009165']],
  ])('instrument prices with market names %s keep the rows %j', async (withMarketNames, kept) => {
    const { service, http } = setup();
    // The list of requested instruments is empty, yet rows are kept, so the selection rests on the
    // reply and not on what was asked for.
    const prices = firstValueFrom(service.getInstrumentPrice('PF-1', withMarketNames, []));
    http.expectOne(url('InstrumentPrice')).flush({
      payload: {
        instrument: [
          { isin: 'BE0974293251', tradable: true },
          { isin: 'US0378331005', tradable: false },
          { isin: 'NL0000009165' },
        ],
      },
    });
    expect((await prices).instruments.map((row) => row.isin)).toEqual(kept);
  });

  // Covers replies whose data lies deeper in the payload, and the formatting that follows:
  // `1234.56` is rounded to a whole number ending in 235, with the thousands set apart.
  it("reads the totals from the payload's portfolio and the history from its position list", async () => {
    const { service, http } = setup();
    const total = firstValueFrom(service.getTotalValue('PF-1', true));
    const history = firstValueFrom(service.getOperationHistory('PF-1', SHARE));
    const totalRequest = http.expectOne(url('TotalValue'));
    expect(totalRequest.request.body.payload.pendingOrders).toBe(true);
    totalRequest.flush({ payload: { portfolio: { marketValueTotalPortfolio: '1234.56', referenceCurrency: 'EUR' } } });
    // A buy that counts as open, with its date both in ISO form and ready for display; the display
    // form is the one expected in the result.
    const buy = {
      filterBuy: true,
      filterOpenPosition: true,
      operationDate: '2026-03-02',
      strOperationDate: '02/03/2026',
    };
    // The entry for `XAMS` comes first and holds two buys, so code that simply took the first
    // entry would work from the wrong movements. Only the second matches the `XBRU` and `EUR` of
    // the position.
    http.expectOne(url('OperationHistory')).flush({
      payload: {
        position: [
          { market: 'XAMS', currency: 'EUR', movement: [buy, buy] },
          { market: 'XBRU', currency: 'EUR', movement: [buy] },
        ],
      },
    });
    expect(await total).toMatchObject({ integer: '1  235', currency: 'EUR' });
    // The entry of the position's own market and currency: one open buy gives its price and date.
    expect(await history).toMatchObject({
      label: 'inv.product-details.buying-price.text',
      date: '02/03/2026',
      error: '',
    });
  });

  // Starts three calls before answering any, as a page would. The replies are matched by endpoint,
  // so their order does not matter.
  it("makes the models of the product page's replies: rights, experience and prices for its own market", async () => {
    const { service, http } = setup();
    const rights = firstValueFrom(service.getCanBuyOrSellStatus('PF-1', SHARE, 'SELL'));
    const experience = firstValueFrom(service.getExperienceBuilding('PF-1', SHARE));
    const prices = firstValueFrom(service.getInstrumentPrice('PF-1', false, ['BE0974293251']));
    http
      .expectOne(url('CanBuyOrSell'))
      .flush({ payload: { buyorsellStatus: [{ status: 'MESSAGE', messages: [{ title: 'T' }] }] } });
    http.expectOne(url('ExperianceBuilding')).flush({ payload: { targetMarketStatus: 'APRO' } });
    // The row has no `tradable` member and is kept only because the call passes `false` for market
    // names. The price `57.2` is split into `57` and `,20 EUR`: the decimals are padded to two,
    // and `EUR` appears although the row names no currency.
    http
      .expectOne(url('InstrumentPrice'))
      .flush({ payload: { instrument: [{ isin: 'BE0974293251', price: '57.2' }] } });
    expect(await rights).toBeInstanceOf(CanBuyOrSell);
    expect(await rights).toMatchObject({ status: 'MESSAGE', canBuySell: true, canShowMessage: true });
    // Assigning onto a new model states that `status` is the only member the reply sets and that
    // everything else keeps its initial value.
    expect(await experience).toEqual(Object.assign(new ExperienceBuilding(), { status: 'APRO' }));
    expect(await prices).toBeInstanceOf(InstrumentPriceList);
    expect((await prices).instruments[0].price).toMatchObject({ integer: '57', sub: ',20 EUR' });
  });

  it('makes the bond sheet, the inactive custody account, the date check and the ESG replies as models', async () => {
    const { service, http } = setup();
    const sheet = firstValueFrom(service.getBondDetailsSheet(SHARE));
    const custody = firstValueFrom(service.getInctiveCustodyAccountInfo('PF-1'));
    const date = firstValueFrom(service.getDateValidation({ proposalDate: '15/01/2027' }));
    const objective = firstValueFrom(service.getEsgInvestmentObj(LPG));
    const consent = firstValueFrom(service.getEsg('PF-1', {}));
    // Adds 86,400,000 milliseconds, one day, and keeps the first ten characters of the ISO text,
    // the date alone. Counting from the current time keeps the issue date ahead of the test run; a
    // fixed date would pass one day and leave `isPrimary` without its future issue date.
    const later = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    http.expectOne(url('BondDetailsSheet')).flush({
      payload: {
        isin: 'XS2987654311',
        instrumentName: 'Lumen 4% 2031',
        bondDetails: { productName: 'Lumen 4% 2031', isin: 'XS2987654311', issueDate: later, issuePricePrimary: 100 },
      },
    });
    // The twelve digits are shown in groups of three, seven and two, so `101000461201` becomes
    // `101-0004612-01`. `creationRequired` is what comes out as `isInactiveCustodyAccount`, and
    // `holderName` as `clientName`.
    http.expectOne(url('GetInactiveCustodyAccountInfo')).flush({
      payload: { custodyAccountBBAN: '101000461201', holderName: 'AMÉLIE DUBOIS', creationRequired: true },
    });
    // The opening day is read at the reply's root, not in its payload.
    http.expectOne(url('DateValidation')).flush({ openingDay: true, payload: { openingDay: false } });
    http.expectOne(url('EsgInvestmentObjective')).flush({ payload: { hasESGInvestmentObjectives: 'YES' } });
    // The payload holds a member that the model does not take over: the result must equal a newly
    // made `EsgConsent`.
    http.expectOne(url('Esgconsent')).flush({ payload: { esgData: 'kept by the bank' } });

    const bond = await sheet;
    expect(bond).toBeInstanceOf(BondDetailSheet);
    expect(bond).toMatchObject({
      isPrimary: true,
      productName: 'Lumen 4% 2031',
      isin: 'XS2987654311',
      issuePricePrimary: 100,
    });
    // Bond prices are percentages with three decimals, so 100 gives `100` and `,000 %`, unlike the
    // two decimals and currency of a share price.
    expect(bond.primaryBondPrice).toMatchObject({ integer: '100', sub: ',000 %' });
    const account = await custody;
    expect(account).toBeInstanceOf(InactiveCustodyAccount);
    expect(account).toMatchObject({
      formatted: '101-0004612-01',
      clientName: 'AMÉLIE DUBOIS',
      isInactiveCustodyAccount: true,
    });
    // The two places in the reply disagree on purpose, so the expected `true` can only come from
    // the root.
    expect(await date).toEqual(Object.assign(new DateValidation(), { openingDay: true }));
    expect(await objective).toEqual(Object.assign(new EsgInvestmentObjective(), { hasESGInvestmentObjectives: 'YES' }));
    expect(await consent).toEqual(new EsgConsent());
  });

  // The portfolio passed to the call decides which part of the reply is read, so the same reply
  // can be valid for one kind and a failure for the other.
  it("makes the positions of the portfolio's kind, and fails a reply without its kind's lists", async () => {
    const { service, http } = setup();
    const lpg = firstValueFrom(service.getPositions(LPG));
    http.expectOne(url('Positions')).flush({
      payload: {
        lpgPositions: { growth: [{ instrument: 'BE0974293251', l2AssetTypeRank: 20, marketValueInEUR: '10.00' }] },
        account: [],
      },
    });
    const positions = await lpg;
    expect(positions).toBeInstanceOf(Positions);
    // One position in the `growth` list makes one category, whose value `10.00` is shown as `10,00
    // EUR`.
    expect(positions.lpgPositions?.growth.map((category) => category.value.value)).toEqual(['10,00 EUR']);

    const classic = firstValueFrom(service.getPositions(CLASSIC)).catch((error: unknown) => error);
    // The reply arrives with a normal status, so the failure comes from making the model. The
    // empty `account` list is not enough for a classic portfolio: the result is an error and not
    // an empty set of positions, which would look like a portfolio that holds nothing.
    http.expectOne(url('Positions')).flush({ payload: { lpgPositions: {}, account: [] } });
    expect(await classic).toBeInstanceOf(InvestmentReplyError);
  });
});
