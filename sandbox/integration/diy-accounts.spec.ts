// @vitest-environment jsdom
/**
 * The self-service account lists as the app fetches them: the real `DiyAccountService` and
 * product labels over the app's HTTP client and interceptors, against a live sandbox on the jsdom
 * page's own origin (the session cookie travels as in a browser). Only the popups, the user and
 * the language are stand-ins.
 */
import '@angular/compiler';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoint, buildApiEndpoints } from '../../src/app/core/http/api-endpoint';
import { ApiInterceptor } from '../../src/app/core/http/api.interceptor';
import { HttpAuthError } from '../../src/app/core/http/http-auth-error';
import { HttpErrorHandler } from '../../src/app/core/http/http-error-handler';
import { NativeHttpClient } from '../../src/app/core/http/native-http-client';
import { I18nService } from '../../src/app/core/i18n/i18n.service';
import { NativeService } from '../../src/app/core/native/native.service';
import { SHELL_PLATFORM } from '../../src/app/core/native/shell-platform';
import { UserService } from '../../src/app/core/user/user.service';
import { DiyAccountService } from '../../src/app/features/self-service/framework/accounts/diy-account.service';
import { ProductCodeLabelService } from '../../src/app/features/self-service/framework/product-codes/product-code-label.service';
import { AlertService } from '../../src/app/core/overlays/alert.service';
import { testLoginRoute } from '../test-support';
import { CONTROL_HEADER } from '../server';
import { serveAppSandbox } from './app-sandbox';

/** What a test control takes: JSON, with the control header. */
const CONTROL_HEADERS = { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' };

describe('DiyAccountService against the sandbox', () => {
  let popups: string[];
  let authErrors: unknown[];
  const user = { info: { personId: 'P0000001' } };
  const i18n = { currentLanguage: 'fr', translate: (key: string) => key };

  const sandbox = serveAppSandbox({ beforeAll, afterAll }, [testLoginRoute]);

  beforeEach(async () => {
    TestBed.resetTestingModule();
    popups = [];
    authErrors = [];
    user.info.personId = 'P0000001';
    i18n.currentLanguage = 'fr';
    const auth = new Subject<unknown>();
    auth.subscribe((error) => authErrors.push(error));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        HttpErrorHandler,
        { provide: HttpAuthError, useValue: auth },
        { provide: ApiEndpoint, useValue: buildApiEndpoints('', '') },
        // The web view's own HTTP, which carries the page's cookies; the native client is never asked.
        { provide: SHELL_PLATFORM, useValue: 'web' },
        { provide: NativeService, useValue: { online: signal(true) } },
        { provide: NativeHttpClient, useValue: {} },
        {
          provide: AlertService,
          useValue: {
            generic: async () => void popups.push('generic'),
            network: async () => void popups.push('network'),
            error: async (options: { message?: string }) => void popups.push(`error:${options.message}`),
          },
        },
        { provide: UserService, useValue: user },
        { provide: I18nService, useValue: i18n },
        DiyAccountService,
        ProductCodeLabelService,
      ],
    });
    const reset = await fetch(`${sandbox.origin}/__sandbox/reset`, {
      method: 'POST',
      body: '{}',
      headers: CONTROL_HEADERS,
    });
    expect(reset.status).toBe(200);
  });

  const service = () => TestBed.inject(DiyAccountService);
  async function logIn(personId: string): Promise<void> {
    const http = TestBed.inject(HttpClient);
    await firstValueFrom(http.post('/tessaly2-BE/test/login', { personId }));
  }

  it('gives the logged-in customer’s own accounts, built, labelled and ordered', async () => {
    await logIn('P0000001');
    const own = await firstValueFrom(service().getOwnCashAccounts());
    expect(own.every((account) => account.owningType === 'OWNR')).toBe(true);
    expect(own.find((account) => account.productCode === 'C1')).toMatchObject({
      number: 'BE68 5390 0754 7034',
      currency: 'EUR',
      productLabel: 'Compte courant',
    });
    // The accounts of the global position, each under its product's label.
    expect(own.map((account) => [account.number, account.productLabel])).toEqual(
      expect.arrayContaining([
        ['BE57 5390 0754 7135', 'Compte(s) à vue'],
        ['BE71 0961 2345 6769', expect.any(String)],
      ]),
    );
    expect((await firstValueFrom(service().getOwnCashAccountsProductCode())).map((a) => a.productCode)).toEqual(['C1']);

    const both = await firstValueFrom(service().getOwnAndCustodyAccounts());
    expect(both.some((account) => account.productFamily === '4')).toBe(false);
    expect(own.some((account) => account.productFamily === '4')).toBe(true);
    expect(both.filter((account) => account.productFamily === 'custody').map((account) => account.number)).toEqual([
      '101-0004521-88',
      '101-0004522-89',
      '101-0004524-91',
      '101-0004525-92',
    ]);
    expect(popups).toEqual([]);
  });

  it('gives demo02 no "C1" account, and Dutch agency names in English', async () => {
    user.info.personId = 'P0000002';
    i18n.currentLanguage = 'en';
    await logIn('P0000002');
    expect(await firstValueFrom(service().getOwnCashAccountsProductCode())).toEqual([]);
    const agencies = (await firstValueFrom(service().getAgencies())).map((option) => option.label);
    expect(agencies).toContain('Brussel Louiza');
    expect(agencies.at(-1)).toBe('Écaussinnes');
  });

  it('is refused for another customer’s personId, which ends the session on the app side', async () => {
    await logIn('P0000001');
    user.info.personId = 'P0000002';
    const failure = await firstValueFrom(service().getOwnCustodyAccounts()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(403);
    expect(authErrors).toHaveLength(1);
  });

  it('without a session, the bank refuses the list', async () => {
    const failure = await firstValueFrom(service().getOwnCashAccounts()).catch((error: unknown) => error);
    expect((failure as HttpErrorResponse).status).toBe(401);
    expect(authErrors).toHaveLength(1);
  });

  it('an error code in the reply shows the server message and fails the stream', async () => {
    await logIn('P0000001');
    const scenario = { path: '/diy/accountList', code: '500', message: 'Service indisponible' };
    await fetch(`${sandbox.origin}/__sandbox/scenario`, {
      method: 'POST',
      body: JSON.stringify(scenario),
      headers: CONTROL_HEADERS,
    });
    const failure = await firstValueFrom(service().getOwnAndCustodyAccounts()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(popups).toEqual(['error:Service indisponible']);
  });
});
