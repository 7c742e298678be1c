// @vitest-environment jsdom
/**
 * The accounts service as the app runs it: the real interceptors (`SessionRenewInterceptor`
 * outside `ApiInterceptor`) and central error handling, against a live sandbox on the jsdom
 * page's own origin, so the session cookie travels as in a browser. The customer's session is
 * opened by a test route; the stored profile names the customer, as after an enrollment.
 * Only the screens (popups, navigation) are stand-ins.
 */
import { simulator } from './simulated-phone';
import '@angular/compiler';
import { registerLocaleData } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import localeFrBe from '@angular/common/locales/fr-BE';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoint, buildApiEndpoints } from '../../src/app/core/http/api-endpoint';
import { ApiInterceptor } from '../../src/app/core/http/api.interceptor';
import { HttpAuthError } from '../../src/app/core/http/http-auth-error';
import { failureKind } from '../../src/app/core/http/failure-kind';
import { HttpErrorHandler } from '../../src/app/core/http/http-error-handler';
import { I18nService } from '../../src/app/core/i18n/i18n.service';
import { i18nStore } from '../../src/app/core/i18n/i18n.store';
import { ExternalLinkService } from '../../src/app/core/links/external-link.service';
import { NATIVE_PLUGINS, createNativePlugins } from '../../src/app/core/native/native-plugins';
import { SHELL_PLATFORM } from '../../src/app/core/native/shell-platform';
import { NavigationService } from '../../src/app/core/navigation/navigation.service';
import { SessionRenewInterceptor } from '../../src/app/core/session/session-renew.interceptor';
import { AppStore } from '../../src/app/core/store/app.store';
import { UserPromptService } from '../../src/app/core/user/user-prompt.service';
import type { Account } from '../../src/app/features/accounts/models/account';
import type { AccountTransaction } from '../../src/app/features/accounts/models/account-transaction';
import { AccountsService } from '../../src/app/features/accounts/services/accounts.service';
import { CardTransactionCodesService } from '../../src/app/features/accounts/services/card-transaction-codes.service';
import { CountryNamesService } from '../../src/app/features/accounts/services/country-names.service';
import { AlertService } from '../../src/app/core/overlays/alert.service';
import { LoaderService } from '../../src/app/core/overlays/loader.service';
import { ModalService } from '../../src/app/core/overlays/modal.service';
import { OverlayService } from '../../src/app/core/overlays/overlay.service';
import { testLoginRoute } from '../test-support';
import { CONTROL_HEADER } from '../server';
import { serveAppSandbox } from './app-sandbox';

// Angular has only en-US locale data built in. Formatting under 'fr-BE', the locale put in
// `i18nStore` before each test, throws unless its data is registered first.
registerLocaleData(localeFrBe, 'fr-BE');

/**
 * Created once and handed to every test's module as a value, so the tests share this one instance
 * although the injector is rebuilt each time.
 */
const plugins = createNativePlugins();

describe('AccountsService against the sandbox', () => {
  let shown: string[];
  let authFailures: unknown[];
  let accounts: AccountsService;
  let http: HttpClient;

  // Turns a rejection into a plain value that can be inspected. A call that unexpectedly succeeds
  // gives undefined, which then fails the assertions on the error's class or status instead of
  // passing unnoticed.
  const failureOf = (call: Promise<unknown>) =>
    call.then(
      () => undefined,
      (error: unknown) => error,
    );
  // Reads the position anew and searches the accounts of all families, so a test works on an
  // account as the service built it. The `!` checks nothing: an id the customer does not hold
  // comes back as undefined.
  const accountOf = async (id: string): Promise<Account> => {
    const position = await firstValueFrom(accounts.getGlobalPosition());
    return position.accountFamilies.flatMap((family) => family.accounts).find((account) => account.id === id)!;
  };

  const sandbox = serveAppSandbox({ beforeAll, afterAll }, [testLoginRoute], () => simulator.dispose());

  // The order matters: the old module and stored data go first, then the providers are set, the
  // sandbox is reset, the customer logged in and the profile stored. `AccountsService` is asked
  // for last, so it is created with the session and profile already in place.
  beforeEach(async () => {
    TestBed.resetTestingModule();
    localStorage.removeItem('tqbe_storage');
    shown = [];
    authFailures = [];
    // Angular runs injected interceptors in the order they are provided, so swapping the two
    // entries would put `ApiInterceptor` on the outside and change which of them sees a failed
    // answer first.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: SessionRenewInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        HttpErrorHandler,
        AccountsService,
        CardTransactionCodesService,
        CountryNamesService,
        { provide: ApiEndpoint, useValue: buildApiEndpoints('') },
        { provide: SHELL_PLATFORM, useValue: 'web' },
        { provide: NATIVE_PLUGINS, useValue: plugins },
        {
          provide: AlertService,
          useValue: {
            generic: async () => void shown.push('generic'),
            error: async (options: { message?: string }) => void shown.push(`error:${options.message}`),
            network: async () => void shown.push('network'),
          },
        },
        { provide: UserPromptService, useValue: { canDeleteProfile: async () => false } },
        { provide: NavigationService, useValue: { goto: async () => true, closeFlow: async () => true } },
        { provide: OverlayService, useValue: { dismissAll: async () => undefined } },
        { provide: LoaderService, useValue: { show: async () => undefined, hide: async () => undefined } },
        { provide: ModalService, useValue: { create: async () => ({}) } },
        { provide: I18nService, useValue: { currentLanguage: 'fr', translate: (key: string) => key } },
        { provide: ExternalLinkService, useValue: { openUrl: async () => undefined } },
      ],
    });
    i18nStore.patch({ language: 'fr', locale: 'fr-BE' });
    http = TestBed.inject(HttpClient);
    // Subscribed before the first request, because the reset and login calls below pass through
    // the same interceptors; a failure among them would be recorded as well.
    TestBed.inject(HttpAuthError).subscribe((failure) => authFailures.push(failure));
    await firstValueFrom(http.post('/__sandbox/reset', {}, { headers: { [CONTROL_HEADER]: '1' } }));
    await firstValueFrom(http.post('/tessaly2-BE/test/login', { personId: 'P0000001' }));
    // Must name the person logged in on the line above. The last test breaks this match on purpose
    // and gets a 403.
    await TestBed.inject(AppStore).setState({ language: 'fr', user: { personId: 'P0000001', profileId: 'MP1' } });
    accounts = TestBed.inject(AccountsService);
  });

  it('reads the global position, then pages 1 to 3 of an account and stops at the last', async () => {
    const position = await firstValueFrom(accounts.getGlobalPosition());
    expect(position.accountFamilies.map((family) => [family.code, family.accounts.length])).toEqual([
      ['1', 3],
      ['2', 1],
      ['3', 1],
      ['4', 1],
    ]);
    const account = await accountOf('BE68539007547034');
    expect([account.number, account.canTransfer, account.balance.currency]).toEqual([
      'BE68 5390 0754 7034',
      true,
      'EUR',
    ]);

    const rows: AccountTransaction[] = [];
    // Pages count from 1 and `offset` is raised before each call. `maxOffset` starts at Infinity
    // so that the first page is read without knowing the total; each answer then sets it. After
    // page 3 it is 3, and 3 < 3 ends the loop.
    let offset = 0;
    let maxOffset = Infinity;
    while (offset < maxOffset) {
      offset += 1;
      const page = await firstValueFrom(accounts.getStatement({ account, offset }));
      rows.push(...page.transactions);
      maxOffset = page.maxOffset;
    }
    // 25 is the sum over the three pages, so a page skipped or cut short would show here.
    expect([offset, rows.length]).toEqual([3, 25]);
    const fuel = rows.find((row) => row.card?.fuel)!;
    expect(fuel.details?.[0].descriptions).toEqual([
      'Eurosuper 95',
      '35.5 accounts.account-details.pending-transaction-volume.label',
      expect.any(String),
    ]);

    const booking = rows.find((row) => row.canShowMonthlyStatement)!;
    const statement = await firstValueFrom(accounts.getMonthlyStatement(account.id, booking));
    expect([statement.startDate, statement.endDate, statement.transactions[0].foreignAmount]).toEqual([
      '20/10',
      '19/11',
      '12,50 USD',
    ]);
    // Checked at the end, so it covers every call of the test, the position and the monthly
    // statement included.
    expect(shown).toEqual([]);
  });

  it('hands NOT_FOUND with the server’s message to the caller, without a popup', async () => {
    const account = await accountOf('BE68539007547034');
    // Offset 1 is a valid page, so the search text alone causes the failure.
    const failure = await failureOf(
      firstValueFrom(accounts.getStatement({ account, offset: 1, query: 'introuvable' })),
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toMatchObject({
      code: 'NOT_FOUND',
      message: 'Aucune opération ne correspond à votre recherche.',
    });
    expect(shown).toEqual([]);
    expect(authFailures).toEqual([]);
  });

  it('reads a request the bank refuses as invalid as a refusal: a popup, and the customer stays logged in', async () => {
    const account = await accountOf('BE68539007547034');
    // Offset 0 lies below the first page, 1, which makes the request invalid while account and
    // person are right. It is answered with 422, not the 403 of the next test, and so must not
    // count as an authentication failure.
    const refused = await failureOf(firstValueFrom(accounts.getStatement({ account, offset: 0 })));
    expect(authFailures).toEqual([]);
    expect(shown).toEqual(['generic']);
    expect(failureKind(refused)).toBe('refused');
    expect((refused as HttpErrorResponse).status).toBe(422);
    // The session holds: the next page is read as before.
    expect((await firstValueFrom(accounts.getStatement({ account, offset: 1 }))).transactions.length).toBeGreaterThan(
      0,
    );
  });

  it('is refused another customer’s account and another personID, as an authentication failure', async () => {
    const own = await accountOf('BE68539007547034');
    // Both `id` and `actualNumber` are replaced, so whichever of them the service sends names the
    // other customer's account. The rest is copied from an own account to keep the object
    // complete.
    const foreign = { ...own, id: 'BE62510007547061', actualNumber: 'BE62510007547061' } as Account;
    const refused = await failureOf(firstValueFrom(accounts.getStatement({ account: foreign, offset: 1 })));
    expect((refused as HttpErrorResponse).status).toBe(403);

    // Only the stored profile changes; the session is still that of P0000001. The account asked
    // for is the caller's own, so the refusal comes from the person named and not from the
    // account.
    await TestBed.inject(AppStore).setState({ user: { personId: 'P0000002' } });
    const otherPerson = await failureOf(firstValueFrom(accounts.getStatement({ account: own, offset: 1 })));
    expect((otherPerson as HttpErrorResponse).status).toBe(403);
    // One for each refused call: the position read by `accountOf` at the start added none.
    expect(authFailures).toHaveLength(2);
  });
});
