/*
 * Drives the real service and models against a fake HTTP back end, with stubs for the endpoints,
 * the language and the user. A test subscribes first, since that is what sends the request, then
 * takes the request by its URL, checks the body and flushes a reply. Flushing delivers
 * synchronously, so results are read on the very next line.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeFrBe from '@angular/common/locales/fr-BE';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint, SkipErrorHandling } from '@core/http';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import type { Account } from '../models/account';
import type { AccountTransaction } from '../models/account-transaction';
import type { CreditCardStatement } from '../models/credit-card-statement';
import { GlobalPosition } from '../models/global-position';
import { AccountReplyError } from '../models/reply-shape';
import type { StatementPage } from './accounts.service';
import { AccountsService } from './accounts.service';
import { CardTransactionCodesService } from './card-transaction-codes.service';
import { CountryNamesService } from './country-names.service';

// Angular has only en-US locale data built in; formatting for fr-BE fails until its data is
// registered.
registerLocaleData(localeFrBe, 'fr-BE');

const statementRow = {
  id: 'T1',
  amount: -310.25,
  amountCurrency: 'EUR',
  operationDate: '2024-03-26T00:00:00',
  strOperationDate: '26 mars 2024',
  title: 'Mastercard',
  transactionStatus: 'BOOKED',
  type: '0319',
};

describe('AccountsService', () => {
  // Shared by the whole suite and not reset between tests: a language set in one test stays for
  // the next.
  const i18n = { currentLanguage: 'nl', translate: (key: string) => key };
  let http: HttpTestingController;
  let service: AccountsService;
  let account: Account;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        AccountsService,
        CardTransactionCodesService,
        CountryNamesService,
        {
          provide: ApiEndpoint,
          useValue: { GlobalPosition: '/gp', AccountStatement: '/st', BookedTransactions: '/bt' },
        },
        { provide: I18nService, useValue: i18n },
        { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AccountsService);
    // Built through the real model, so the number and currency in requests come from its mapping.
    // The row's `familyCode` must equal the listed family's code, or the row is dropped and
    // `accounts[0]` is undefined.
    account = new GlobalPosition({
      families: [{ code: '1' }],
      result: [{ id: 'INT-7', number: 'BE68 5390 0754 7034', familyCode: '1', balance: 12, balanceCurrency: 'USD' }],
    }).accountFamilies[0].accounts[0];
  });
  // Fails a test that leaves a request it never expected.
  afterEach(() => http.verify());

  it('asks for the global position with an empty payload and no flags, once per subscription', () => {
    const position$ = service.getGlobalPosition();
    // The call alone sends nothing; the request leaves on subscription.
    http.expectNone('/gp');
    let position: GlobalPosition | undefined;
    position$.subscribe((value) => (position = value));
    const request = http.expectOne('/gp');
    expect(request.request.body).toEqual({ header: {}, payload: {} });
    expect(request.request.context.get(SkipErrorHandling)).toBe(false);
    request.flush({ families: [{ code: '1' }], result: [] });
    expect(position?.accountFamilies.map((family) => family.code)).toEqual(['1']);
  });

  // A missing query is sent as an empty text, and surrounding spaces are kept rather than trimmed.
  it.each([
    [undefined, 'nl', ''],
    ['loyer', 'fr', 'loyer'],
    ['  ab ', 'en', '  ab '],
  ])('asks for a statement page with the search text %j in %s', (query, language, sent) => {
    i18n.currentLanguage = language;
    let page: StatementPage | undefined;
    service.getStatement({ account, offset: 1, query }).subscribe((value) => (page = value));
    const request = http.expectOne('/st');
    // Comparing JSON text also pins the order of the properties, which `toEqual` would ignore.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        header: {},
        payload: {
          internalAccountID: 'INT-7',
          accountIBAN: { accountNumber: 'BE68 5390 0754 7034', currency: 'USD' },
          language: language.toUpperCase(),
          offset: 1,
          personID: 'P0000001',
          withPartOfDescription: sent,
        },
      }),
    );
    request.flush({ result: [statementRow], maximumOffsetValue: 3 });
    expect(page?.maxOffset).toBe(3);
    expect(page?.transactions.map((transaction) => transaction.id)).toEqual(['T1']);
  });

  it('asks for the monthly statement with the booking’s date as received in both invoice dates', () => {
    // The booking comes from a statement reply, so its date has passed through the transaction
    // model before it is sent back.
    let booking: AccountTransaction | undefined;
    service.getStatement({ account, offset: 2 }).subscribe((page) => (booking = page.transactions[0]));
    http.expectOne('/st').flush({ result: [statementRow], maximumOffsetValue: 2 });

    let statement: CreditCardStatement | undefined;
    service.getMonthlyStatement('INT-7', booking!).subscribe((value) => (statement = value));
    const request = http.expectOne('/bt');
    expect(request.request.body).toEqual({
      header: {},
      payload: {
        account: { internalAccountID: 'INT-7' },
        fromInvoiceDate: '2024-03-26T00:00:00',
        toInvoiceDate: '2024-03-26T00:00:00',
      },
    });
    request.flush({ payload: { creditCardTransactionList: { creditCardTransaction: [] } } });
    // 26 March less 19 days is 7 March, so the period ends on 19 March and starts on 20 February.
    expect([statement?.startDate, statement?.endDate, statement?.amount]).toEqual(['20/02', '19/03', '-310,25']);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` assigns
  // `service` and `account`. The first reply lacks `families`, the second `result`.
  it.each<[string, () => Observable<unknown>, string, object]>([
    ['global position', () => service.getGlobalPosition(), '/gp', { result: [] }],
    ['statement', () => service.getStatement({ account, offset: 1 }), '/st', { maximumOffsetValue: 1 }],
  ])('fails the %s stream, without a code, when the reply lacks what the models need', (_name, call, url, reply) => {
    let failure: unknown;
    call().subscribe({ error: (error: unknown) => (failure = error) });
    http.expectOne(url).flush(reply);
    // The model throws inside `map`, which RxJS turns into an error notification.
    expect(failure).toBeInstanceOf(AccountReplyError);
    expect(failure).not.toHaveProperty('code');
  });

  it('passes a failed call on to the subscriber', () => {
    let failure: { status?: number } | undefined;
    service.getStatement({ account, offset: 1 }).subscribe({ error: (error) => (failure = error) });
    http.expectOne('/st').flush({ error: { code: '500' } }, { status: 500, statusText: 'Server Error' });
    // The HTTP status sits on the error itself, whereas the flushed body, with its own code, is
    // nested under `error`.
    expect(failure?.status).toBe(500);
  });
});
