/*
 * Checks DiyAccountService against a fake HTTP backend: which requests it sends, and which rows it
 * keeps and in what order. Shared rows mix product families, currencies and relations, so each
 * operation has something to leave out. A test subscribes through collect, answers the pending
 * request with flush, then reads what was emitted. The label service is the real one, so the sort
 * order depends on the language passed to setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import type { Observable } from 'rxjs';
import { ProductCodeLabelService } from '../product-codes/product-code-label.service';
import { DiyAccountService } from './diy-account.service';
import type { DiyCashAccountRow, DiyPortfolioRelation } from './diy-account';

const ENDPOINTS = { DiyCashAccounts: '/cash', DiyCustodyAccounts: '/custody', DiyAgenciesUrl: '/agencies.json' };

/**
 * Counts over the whole file and is not reset between tests, so no two rows built by cashRow share
 * an account number.
 */
let serial = 0;
/** A reply row with a valid Belgian national number of its own. */
function cashRow(
  code: string,
  family: string,
  relation = 'OWNR',
  name = 'Amélie Dubois',
  currency = 'EUR',
): DiyCashAccountRow {
  const first = String(5390075470 + serial++);
  // The last two digits are the first ten modulo 97, with 97 in place of 0. The first row gives
  // 5390075470 % 97 = 34, so its number is 539007547034; with serial at 63 the remainder would be
  // 0 and the check digits 97.
  const check = Number(first) % 97 || 97;
  return {
    accountNumber: { value: `${first}${String(check).padStart(2, '0')} ${currency}` },
    person: { name, typeOfRelation: relation },
    product: { productCode: code, productFamily: family },
  };
}

/**
 * Seven rows belong to the customer and the last to a proxy. Its code and family equal those of
 * the first row, so only the relation can exclude it. Codes 01 and 02 share one French label,
 * which lets the currency decide their order.
 */
const CASH_ROWS: DiyCashAccountRow[] = [
  cashRow('01', '1'),
  cashRow('02', '1', 'OWNR', 'Amélie Dubois', 'USD'),
  cashRow('94', '1'),
  cashRow('C1', '1'),
  cashRow('S1', '2'),
  cashRow('03', '3'),
  cashRow('19', '4'),
  cashRow('01', '1', 'PRXY', 'Jean Dubois'),
];
/**
 * The proxy's account has the normal type 0001 and the owner has one of another type, so the
 * filter on ownership and the filter on type can be told apart.
 */
const CUSTODY: DiyPortfolioRelation[] = [
  {
    relationName: 'Amélie Dubois',
    owningType: 'OWNER',
    custodyAccountsList: [
      { accountNumber: '123456789012ABC', type: '0001' },
      { accountNumber: '123456789013ABC', type: '0002' },
    ],
  },
  {
    relationName: 'Jean Dubois',
    owningType: 'PROXY',
    custodyAccountsList: [{ accountNumber: '223456789012ABC', type: '0001' }],
  },
];

/**
 * The services under test are the real ones; only the endpoints, the language and the user are
 * replaced. The person id given here is the one the request bodies must carry.
 */
function setup(language = 'fr') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      DiyAccountService,
      ProductCodeLabelService,
      { provide: ApiEndpoint, useValue: ENDPOINTS },
      { provide: I18nService, useValue: { currentLanguage: language } },
      { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), service: TestBed.inject(DiyAccountService) };
}

/**
 * Subscribing sends the request, and flush answers it synchronously, so the returned object can be
 * read right after the flush. It is filled in place: keep the object and don't copy its fields
 * early.
 */
function collect<T>(stream: Observable<T>) {
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  stream.subscribe({
    next: (value) => (seen.value = value),
    error: (error) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('DiyAccountService', () => {
  // Fails a test that leaves a request nobody expected, such as a second call to an endpoint.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, keyof DiyAccountService, string[]]>([
    ['own cash accounts: every family, no proxy', 'getOwnCashAccounts', ['01', '02', '94', 'C1', 'S1', '03', '19']],
    ['own current accounts', 'getOwnCurrentCashAccounts', ['01', '02', '94', 'C1']],
    ['own "C1" accounts', 'getOwnCashAccountsProductCode', ['C1']],
  ])('%s', (_case, operation, codes) => {
    const { http, service } = setup();
    // The method is looked up by name, so call(service) is needed to keep "this" and with it the
    // injected fields.
    const seen = collect((service[operation] as () => Observable<{ productCode: string }[]>).call(service));
    const request = http.expectOne('/cash');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ personId: 'P0000001', requestType: 'current' });
    request.flush({ diyAccountListResponse: CASH_ROWS });
    // Both sides are sorted because this test is about which accounts remain; the order has its
    // own test.
    expect(seen.value!.map((account) => account.productCode).sort()).toEqual([...codes].sort());
    expect(seen.done).toBe(true);
  });

  it('sorts by name, label and currency: the EUR account before the USD one of the same product', () => {
    const { http, service } = setup('fr');
    const seen = collect(service.getOwnCurrentCashAccounts());
    http.expectOne('/cash').flush({ diyAccountListResponse: CASH_ROWS });
    expect(seen.value!.map((account) => [account.productLabel, account.currency])).toEqual([
      // Code-unit order: "c" comes before "à", and a blank before "(".
      ['Compte courant', 'EUR'],
      ['Compte à vue Private', 'EUR'],
      ['Compte(s) à vue', 'EUR'],
      ['Compte(s) à vue', 'USD'],
    ]);
  });

  it.each([[null], [[]]])('gives an empty list for every cash operation when the list is %j', (rows) => {
    const { http, service } = setup();
    // Each subscription sends its own POST, so three requests are pending here. That is why the
    // next step uses match, as expectOne would fail on more than one.
    const lists = [
      service.getOwnCashAccounts(),
      service.getOwnCurrentCashAccounts(),
      service.getOwnCashAccountsProductCode(),
    ].map(collect);
    http.match('/cash').forEach((request) => request.flush({ diyAccountListResponse: rows }));
    expect(lists.map((seen) => seen.value)).toEqual([[], [], []]);
  });

  it('leaves out a row without a Belgian account number, and keeps its number out of the log', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http, service } = setup();
    const seen = collect(service.getOwnCashAccounts());
    // The first row has a number too short to be a Belgian one and the second is valid, which
    // shows that a bad row is skipped without losing the rest of the list.
    http.expectOne('/cash').flush({
      diyAccountListResponse: [{ ...cashRow('01', '1'), accountNumber: { value: '98765 EUR' } }, cashRow('02', '1')],
    });
    expect(seen.value!.map((account) => account.productCode)).toEqual(['02']);
    expect(warn).toHaveBeenCalledTimes(1);
    // All arguments of the warning are searched, so the number can't slip in through a second
    // argument either.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('98765');
    warn.mockRestore();
  });

  it('gives the own custody accounts, sorted, without the proxy relation', () => {
    const { http, service } = setup();
    const seen = collect(service.getOwnCustodyAccounts());
    const request = http.expectOne('/custody');
    expect(request.request.body).toEqual({ personId: 'P0000001', requestType: 'current' });
    request.flush({ portfolioAccountsList: CUSTODY });
    // The twelve digits of 123456789012ABC appear as 123-4567890-12 without the letters. Type 0002
    // stays, since this operation filters on ownership alone.
    expect(seen.value!.map((account) => [account.number, account.custodyType])).toEqual([
      ['123-4567890-12', '0001'],
      ['123-4567890-13', '0002'],
    ]);
  });

  it('own and custody accounts: the cash list first, then the custody list; no term account, only normal custody', () => {
    const { http, service } = setup('nl');
    const seen = collect(service.getOwnAndCustodyAccounts());
    // The custody request is made only after the cash list has arrived, so none may exist yet.
    http.expectNone('/custody');
    // The extra row carries its family as the number 4, where the shared rows use strings. The
    // service compares through String(), so this row and the one with code 19 must both disappear;
    // the cast lets the number past the declared type.
    http.expectOne('/cash').flush({
      diyAccountListResponse: [
        ...CASH_ROWS,
        { ...cashRow('T1', '4'), product: { productCode: 'T1', productFamily: 4 } },
      ],
    } as unknown as object);
    // The cash list alone emits nothing: the stream gives one combined list once both replies are
    // in.
    expect(seen.value).toBeUndefined();
    http.expectOne('/custody').flush({ portfolioAccountsList: CUSTODY });
    const list = seen.value!;
    // Cash sorted by the Dutch labels (Beleggers-, Lopende, Spaar-, Zicht- Private, Zicht-(en)), then custody.
    expect(list.map((account) => ('productCode' in account ? account.productCode : account.productFamily))).toEqual([
      '03',
      'C1',
      'S1',
      '94',
      '01',
      '02',
      'custody',
    ]);
    expect(list.at(-1)).toMatchObject({ number: '123-4567890-12', custodyType: '0001' });
    expect(list.some((account) => account.owningType === 'PRXY' || account.owningType === 'PROXY')).toBe(false);
  });

  it('own and custody accounts: a failed cash request fails the stream and sends no custody request', () => {
    const { http, service } = setup();
    const seen = collect(service.getOwnAndCustodyAccounts());
    http.expectOne('/cash').flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    // The error skips the step that would start the custody request, so the caller gets no partial
    // list.
    http.expectNone('/custody');
    expect(seen.error).toBeDefined();
    expect(seen.value).toBeUndefined();
  });

  // Code-unit order puts capitals before small letters and accented letters after both, hence
  // "Liège", "anvers", "Écaussinnes". English uses the Dutch names.
  it.each([
    ['fr', ['Bruxelles', 'Liège', 'anvers', 'Écaussinnes']],
    ['nl', ['Antwerpen', 'Brussel', 'Luik', 'Écaussinnes']],
    ['en', ['Antwerpen', 'Brussel', 'Luik', 'Écaussinnes']],
  ])('agencies in %s: names of the language, in code-unit order', (language, names) => {
    const { http, service } = setup(language);
    const seen = collect(service.getAgencies());
    const request = http.expectOne('/agencies.json');
    expect(request.request.method).toBe('GET');
    request.flush({
      agencies: [
        { name_text: { fr: 'Liège', nl: 'Luik' } },
        { name_text: { fr: 'Écaussinnes', nl: 'Écaussinnes' } },
        { name_text: { fr: 'anvers', nl: 'Antwerpen' } },
        { name_text: { fr: 'Bruxelles', nl: 'Brussel' } },
      ],
    });
    expect(seen.value!.map((option) => option.label)).toEqual(names);
    // The option's value is the agency name itself, so what a flow stores as the chosen agency
    // depends on the language.
    expect(seen.value!.every((option) => option.value === option.label)).toBe(true);
  });
});
